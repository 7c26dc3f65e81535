/*
 * Loads the dashboard record, draws it, and starts the follow-up work that depends on it.
 * `getIndex` serves the first load, the retry, the pull and the event alike: it checks and decodes
 * the reply, stores the raw data, sets the state and then lets `questionnaireTrigger` decide on a
 * questionnaire. `getUserData` waits until the first content is drawn, stores the account data and
 * asks for platform notices. Both go on after an await only if `mounted` still holds, and delayed
 * work goes through `later`, whose timers are cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EventBlankMsg } from '../../event/event_blank_msg';
import { asObject } from '../../model/decode';
import { isJsonObject, stringifyJson } from '../../model/json';
import { MineBaseinfo } from '../../model/mine_baseinfo';
import { BaseselfMode } from '../../model/baseself_mode';
import type { Question } from '../../model/question';
import { showQuestionnaire } from '../../pop/questionnaire_pop';
import { AppNavigation, PlainRoute, pushPlain } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil, type ResultData } from '../../utils/dio_util';
import { takeEarly } from '../../utils/early_reply';
import { afterFirstContent } from '../../utils/first_draw';
import { kvStore } from '../../utils/kv_store';
import { usePageNavigation } from '../../utils/page_navigation';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { URLCALL } from '../../utils/url_call_launcher';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { ErrorView, LoadingView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { balanceText, counterText, localDay, QUESTIONNAIRE_DELAY_MS, questionnaireDayChanged } from './home_page_rules';
import type { NoticeInfo } from '../../model/notice_info';
import { getPlatformMsg, noticeUrl } from './platform_notice';

const TOP_BG = require('../../../assets/ic_home_top_bg.png');
const ARROW = require('../../../assets/ic_ad_select_goods_right.png');
/**
 * Drawn in this order; the title serves as the React key, so it must be unique.
 */
const TILES: { title: string; picture: number; route: PlainRoute; colour: string }[] = [
  { title: '商品管理', picture: require('../../../assets/ic_home_product_manager.png'), route: 'GoodsManagerPage', colour: '#FF7A2E' },
  { title: '店铺公告', picture: require('../../../assets/ic_home_store_notice.png'), route: 'NoticeListPage', colour: '#4778FF' },
  { title: '免费刷排名', picture: require('../../../assets/ic_home_refresh_rank.png'), route: 'GoodsRankingPage', colour: '#2BB673' },
];

/**
 * 0 is loading, 1 loaded and 2 failed.
 */
type LoadState = 0 | 1 | 2;

/** The "工作台" tab: yesterday's counters, the balance and the shortcuts. `onShown`: its content (or error) has drawn. */
export function HomePage({ onShown }: { onShown?: () => void } = {}) {
  const navigation = usePageNavigation<AppNavigation>();
  const [state, setState] = useState<LoadState>(0);
  const [record, setRecord] = useState<BaseselfMode | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, since nothing drawn here depends on it and `questionnaireTrigger` must see the newest
  // list without being rebuilt.
  const questions = useRef<Question[]>([]);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The timer is recorded for the cleanup, and `mounted` is checked once more when it fires.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, ms),
    );
  }, []);

  const questionnaireTrigger = useCallback(async () => {
    const stored = await SPUtil.getSpString(SPKeys.questionDay);
    const today = localDay(new Date());
    if (!questionnaireDayChanged(questions.current.length, stored, today)) return;
    // Written before the switch below is read, so the day is recorded even if the switch is off
    // and nothing is shown.
    await kvStore.setText(SPKeys.questionDay, today);
    if (!(await SPUtil.getSpBool(SPKeys.question))) return;
    // Taken now: a reload during the delay puts a new array into the ref and does not change the
    // questionnaire already on its way.
    const list = questions.current;
    later(QUESTIONNAIRE_DELAY_MS, () => showQuestionnaire(list));
  }, [later]);

  const getIndex = useCallback(async () => {
    // The first load takes the reply asked for at start-up, if there is one.
    const r = await (takeEarly<ResultData>(Apis.welcomeIndex) ?? DioUtil.getInstance().get(Apis.welcomeIndex));
    if (!mounted.current) return;
    // Transport failure and a body that is no object both become `undefined`, so one test covers
    // them. The code must be the number 0; the string '0' counts as failure.
    const body = r.isSuccess && isJsonObject(r.data) ? r.data : undefined;
    if (!body || body.code !== 0) {
      // This also applies to a pull or an event: a failed reload replaces the dashboard with the
      // error view.
      setState(2);
      return;
    }
    let next: BaseselfMode;
    // The data may be no object or may not fit the model; either throws, and the catch turns it
    // into the error view instead of an unhandled rejection.
    try {
      next = BaseselfMode.fromJson(asObject(body.data, 'welcome/index data'));
    } catch (e) {
      console.warn('welcome record unreadable:', e instanceof Error ? e.message : e);
      setState(2);
      return;
    }
    // Stored only once it decodes: one bad reply must not break every later reader.
    await kvStore.setText(SPKeys.userData, stringifyJson(body.data));
    // Storing was another await, so the page may have gone in the meantime.
    if (!mounted.current) return;
    setRecord(next);
    // These two values leave the page: the phone goes into a static field, the switch is stored as
    // text, so its readers get a string.
    URLCALL.servicePhone = next.servicePhone;
    SPUtil.setSPString(SPKeys.whiteSwitch, String(next.debitSwitch));
    // A reply without questions keeps the earlier list. The ref has to be set before the trigger
    // below, which reads it.
    if (next.questions) questions.current = next.questions;
    setState(1);
    // Not awaited: the dashboard is already set to be drawn, and a failure here is merely logged.
    questionnaireTrigger().catch((e) => console.warn('questionnaire:', e));
  }, [questionnaireTrigger]);

  const openUrl = useCallback((url: string) => navigation.push('WebViewPage', { url }), [navigation]);

  // Failures end this quietly, because nothing on the page depends on the reply.
  const getUserData = useCallback(async () => {
    const r = await DioUtil.getInstance().get(Apis.accountIndex);
    if (!mounted.current || !r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
    try {
      // The decoded object is thrown away; decoding just proves that the text stored below can be
      // read back.
      MineBaseinfo.fromJson(asObject(r.data.data));
    } catch {
      return;
    }
    await kvStore.setText(SPKeys.baseInfo, stringifyJson(r.data.data));
    if (!mounted.current) return;
    // A notice without a usable address opens nothing.
    const open = (n: NoticeInfo) => {
      const url = noticeUrl(n);
      if (url !== undefined) openUrl(url);
    };
    // Passes a function rather than a value, so the callee can ask again later whether the page is
    // still there.
    getPlatformMsg('home', open, () => mounted.current).catch(() => undefined);
  }, [openUrl]);

  // Runs again if a callback changes identity. `getUserData` depends on `navigation` through
  // `openUrl`, so a new navigation object would load everything again.
  useEffect(() => {
    mounted.current = true;
    // The same array that `later` pushes to, so the cleanup also sees timers added after this
    // line.
    const pending = timers.current;
    // The state changes only after the awaited reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getIndex();
    // Not before the dashboard's own reply is drawn: building this request would hold it up.
    afterFirstContent(() => {
      if (mounted.current) getUserData();
    });
    return () => {
      mounted.current = false;
      // Clearing a timer that has already fired does nothing, so fired ones can stay in the array.
      pending.forEach(clearTimeout);
    };
  }, [getIndex, getUserData]);

  // A boolean, so a change between loaded and failed does not report again. A retry passes through
  // 0, though, so 2, 0, 1 calls `onShown` a second time.
  const shown = state !== 0;
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);

  // Reloads without returning to the loading view; the present content stays until the reply
  // arrives.
  useEventBus(EventBlankMsg, () => {
    getIndex();
  });

  // The request starts after a second, and the indicator goes away at that moment, not when the
  // reply comes.
  const onRefresh = () => {
    setRefreshing(true);
    later(1000, () => {
      getIndex();
      setRefreshing(false);
    });
  };

  // The early returns must stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (state === 0) return <LoadingView />;
  if (state === 2)
    return (
      <ErrorView
        retry={() => {
          // Going back to 0 first replaces the error view with the loading view while the new
          // request runs.
          setState(0);
          getIndex();
        }}
      />
    );

  const open = (route: PlainRoute) => pushPlain(navigation, route);
  // The counters lie outside the pull-to-refresh area and stay in place while the part below
  // scrolls.
  return (
    <View style={styles.page} testID="HomePage">
      <Image source={TOP_BG} style={styles.top} resizeMode="cover" />
      <View style={styles.counters}>
        <Pressable style={styles.counter} onPress={() => open('MyclientPage')}>
          <Text style={styles.number}>{counterText(record?.customer?.yestoday)}</Text>
          <Text style={styles.caption}>昨日新增客户</Text>
        </Pressable>
        <Pressable style={styles.counter} onPress={() => open('DownPublishPage')}>
          <Text style={styles.number}>{counterText(record?.pub_and_down?.yestoday)}</Text>
          <Text style={styles.caption}>昨日下载发布</Text>
        </Pressable>
      </View>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Pressable style={styles.card} onPress={() => open('BalanceOfMinePage')} accessibilityRole="button">
            <Text style={styles.cardTitle}>我的余额</Text>
            <View style={styles.cardRight}>
              <Text style={styles.amount} testID="home-balance">
                {balanceText(record?.balance)}
              </Text>
              <Image source={ARROW} style={styles.arrow} />
            </View>
          </Pressable>
          <View style={styles.tiles}>
            {TILES.map((t) => (
              <Pressable key={t.title} style={styles.tile} onPress={() => open(t.route)} accessibilityRole="button">
                <Image source={t.picture} style={styles.tilePicture} />
                <Text style={[styles.tileTitle, { color: t.colour }]}>{t.title}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * The picture is positioned absolutely and is taller than the counters (381 against 300), so it
 * continues behind the top of the scrolling part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: s.w(381) },
  counters: { flexDirection: 'row', paddingTop: s.w(110), height: s.w(300) },
  counter: { flex: 1, alignItems: 'center' },
  number: { color: '#FFFFFF', fontSize: s.sp(56), fontWeight: '700' },
  caption: { color: '#FFFFFF', fontSize: s.sp(24), marginTop: 4 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: s.w(24), paddingBottom: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s.w(30), height: s.w(120) },
  cardTitle: { fontSize: s.sp(30), color: '#262626', fontWeight: '600' },
  cardRight: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: s.sp(32), color: '#FF4D1A', fontWeight: '600' },
  arrow: { width: s.w(32), height: s.w(32), marginLeft: 4 },
  tiles: { flexDirection: 'row', marginTop: s.w(20), gap: s.w(20) },
  tile: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, alignItems: 'center', paddingVertical: s.w(30) },
  tilePicture: { width: s.w(88), height: s.w(88) },
  tileTitle: { fontSize: s.sp(26), marginTop: s.w(12) },
});
