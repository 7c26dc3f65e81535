/*
 * Loads a seller's snap-ups, news, ad places, page title and any order waiting for payment, and
 * turns them into one scrolling list with a bar that appears over it on scroll. useOverview owns
 * the requests and merges their replies into a single state object; the page component derives the
 * count, plan and blocks from that state at each render. The bid list comes first, because the
 * request for places depends on how many snap-ups it holds. Taps either open a web address that
 * passed the host check or record an ad code and push the home list, and returning from most of
 * these pages reloads the bids.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Platform, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PreferenceSelectModel } from '../../event/preference_select_model';
import { UpdateAdListModel } from '../../event/update_ad_list_model';
import { NewListJMode, type SiteList } from '../../model/ad_newList';
import { type BidList, NewTuiGuangMode } from '../../model/ad_newTuiGuangList';
import { AppTextInfo } from '../../model/app_text_info';
import { asObject, decode, textFormOf } from '../../model/decode';
import { isJsonObject, type JsonObject } from '../../model/json';
import { WaitPayInfo } from '../../model/wait_pay_info';
import type { AppNavigation, RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil, type ResultData } from '../../utils/dio_util';
import { pushAndWait } from '../../utils/page_result';
import { InstanceDataSave } from '../../utils/single_instance';
import { SPUtil } from '../../utils/sp_util';
import { UmengEvent } from '../../utils/umeng_event';
import { originOf } from '../../utils/request_address';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { useCountdown } from '../../widget/count_down';
import { ErrorView, LoadingView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import {
  applyNews,
  FIRST_NEWS,
  listInfoQuery,
  msToNextMidnight,
  nextPinned,
  type NewsState,
  overviewBlocks,
  overviewTarget,
  ownWebTarget,
  parseNewsReply,
  pieceCells,
  pieceTarget,
  pinThresholdOf,
  planEventId,
  planOf,
  propsQuery,
  snapUpCount,
  snapUpHead,
  splitEndedBids,
  type OverviewBlock,
  type PieceCell,
} from './ad_new_qiang_show_rules';
import { setCurrentAdCode } from './current_ad_code';
import { CardSegment, HotPlacesHead, LimitedOffer, LinkRow, NewsStrip, ORANGE, PlaceGridRow, SnapUpRowView, SnapUpsHead } from './item/overview_place_cards';
import { PreferenceMenubtnWidget } from './preference_menubtn_widget';
import { WaitPayWidget } from './wait_pay_widget';

const HEADER = require('../../../assets/ic_putong_header.png');
const BACK = require('../../../assets/ic_back_black.png');
const PAGE_TITLE = require('../../../assets/ic_page_title.png');
const DAOJI = require('../../../assets/ic_daoji_blue.png');

const s = ScreenAdapter;
const BLUE = '#5670FD';
const TITLE_BAR = '#FD7816';
/**
 * Wait between a pull and its reload; the refresh spinner shows for this long, whatever time the
 * requests take.
 */
const PULL_MS = 1000;

interface OverviewState {
  /**
   * 0 shows the loading view, 1 the overview and 2 the error view with its retry. Only the bid
   * list moves this value; the other requests fail without changing it.
   */
  loadState: 0 | 1 | 2;
  snapUps?: NewTuiGuangMode;
  /**
   * Bids taken out of snapUps.bidList by the same load. They still count as snap-ups, so code that
   * counts or lists them needs both fields.
   */
  ended: BidList[];
  lists?: NewListJMode;
  news: NewsState;
  /**
   * While this is set, the wait-pay widget is drawn in place of the whole overview; undefined
   * means there is no such order.
   */
  waitPay?: WaitPayInfo;
  pageTitle?: string;
  pageTitleUrl?: string;
}

const FIRST: OverviewState = { loadState: 0, ended: [], news: FIRST_NEWS };

/**
 * A function rather than a constant, so each request and link reads the preference's props as they
 * are at that moment.
 */
const props = () => InstanceDataSave.shared().common.props;
// The cards' busy look follows the clock at every build.
const clock = () => Date.now();
/**
 * Gives the body only when the request succeeded and its code is the number 0; callers treat
 * undefined as "no usable reply".
 */
const okBody = (r: ResultData): JsonObject | undefined => (r.isSuccess && isJsonObject(r.data) && r.data.code === 0 ? r.data : undefined);
/**
 * Takes a label and returns a catch handler, so a failed background load ends as a console warning
 * instead of an unhandled rejection.
 */
const quietly = (what: string) => (e: unknown) => console.warn(`${what}:`, e instanceof Error ? e.message : e);

/** The overview's loads; each applies its reply only while the page is shown. */
function useOverview() {
  const [state, setState] = useState<OverviewState>(FIRST);
  const shown = useRef(true);
  // The empty dependency list keeps the loaders the same across renders. The reload callbacks
  // depend on them, and the mount effect depends on those callbacks, so new loaders at each render
  // would start the requests again and again.
  const loaders = useMemo(() => {
    // Merges a partial state into the newest one. The function form is for updates that build on
    // earlier values, since the replies can arrive in any order.
    const apply = (p: Partial<OverviewState> | ((s: OverviewState) => Partial<OverviewState>)) => {
      if (shown.current) setState((prev) => ({ ...prev, ...(typeof p === 'function' ? p(prev) : p) }));
    };
    const dio = () => DioUtil.getInstance();

    const getWaitPay = async () => {
      const b = okBody(await dio().get(Apis.adWaitPayOrder));
      if (!b) return;
      // A reply with no data writes undefined over an earlier order, which brings the overview
      // back once nothing is waiting. A failed reply has already returned and leaves the old order
      // in place.
      apply({ waitPay: b.data === null || b.data === undefined ? undefined : WaitPayInfo.fromJson(asObject(b.data, 'wait-pay-order data')) });
    };
    const getPageTitle = async () => {
      const b = okBody(await dio().get(Apis.adPageTitle));
      if (!b) return;
      const d = asObject(b.data, 'page-title data');
      apply({ pageTitle: decode.text(d, 'title'), pageTitleUrl: decode.text(d, 'url') });
    };
    const getBannerList = async () => {
      const b = okBody(await dio().get('/ad/order-news', propsQuery(props())));
      if (!b) return;
      const reply = parseNewsReply(b);
      // applyNews carries parts of the old news over, for instance when the strip is hidden, so it
      // has to start from the latest state and not from one captured before the request.
      apply((prev) => ({ news: applyNews(prev.news, reply) }));
    };
    // The snap-up count selects the rule sent with the query: 0 asks for rule B, 1 or more for
    // rule C.
    const getADList = async (count: number) => {
      const b = okBody(await dio().get('/ad/list-info', listInfoQuery(count, props())));
      if (!b) return;
      apply({ lists: NewListJMode.fromJson(asObject(b.data, 'list-info data')) });
    };
    // Starts the news without awaiting it, so a slow or failed news request neither delays the
    // lists nor puts the page into its error state.
    const getBidList = async () => {
      getBannerList().catch(quietly('order news'));
      try {
        const r = await dio().get('/ad/bid-list', propsQuery(props()));
        const b = okBody(r);
        // Throwing sends a refused code down the same path as a decoding error, so both end in the
        // error view. The message carries the code if the request itself succeeded, otherwise the
        // transport's own data.
        if (!b) throw new Error(r.isSuccess ? `code ${textFormOf(isJsonObject(r.data) ? r.data.code : undefined)}` : String(r.data));
        const snapUps = NewTuiGuangMode.fromJson(asObject(b.data, 'bid-list data'));
        const split = splitEndedBids(snapUps.bidList, Date.now());
        // The shortened list must be in place before apply; otherwise an ended bid would sit in
        // both lists and be counted twice.
        snapUps.bidList = split.bidList;
        // The ended ones are replaced together with the lists, so a reload does not flicker.
        apply({ snapUps, ended: split.ended, loadState: 1 });
        // Runs after loadState is 1, so the snap-ups appear without waiting for the places. If
        // this request fails, the places from an earlier load stay on screen.
        getADList(snapUpCount(snapUps, split.ended)).catch(quietly('list-info'));
      } catch (e) {
        quietly('bid-list')(e);
        apply({ ended: [], loadState: 2 });
      }
    };
    return { getWaitPay, getPageTitle, getBidList };
  }, []);

  const reloadBids = useCallback(() => void loaders.getBidList().catch(quietly('bid-list')), [loaders]);
  const reloadWaitPay = useCallback(() => void loaders.getWaitPay().catch(quietly('wait-pay-order')), [loaders]);
  const reloadPageTitle = useCallback(() => void loaders.getPageTitle().catch(quietly('page-title')), [loaders]);

  // The flag is set again on each run because the cleanup clears it, and React may run an effect,
  // its cleanup and the effect again on the same component, as Strict Mode does in development.
  useEffect(() => {
    shown.current = true;
    reloadWaitPay();
    reloadBids();
    reloadPageTitle();
    return () => {
      shown.current = false;
    };
  }, [reloadBids, reloadWaitPay, reloadPageTitle]);

  // An ad list change can also affect the order waiting for payment, so both are fetched again;
  // the page title is left alone.
  useEventBus(UpdateAdListModel, () => {
    if (!shown.current) return;
    reloadWaitPay();
    reloadBids();
  });
  // The current ad code is reset before the reload, so a code picked under the previous preference
  // does not carry over.
  useEventBus(PreferenceSelectModel, () => {
    if (!shown.current) return;
    setCurrentAdCode('');
    reloadBids();
  });

  return { state, shown, reloadBids, reloadPageTitle };
}

/** "抢购总览": the seller's snap-ups, the places of the current preference and the limited offer. */
export function ADNewQiangShowListPage({ navigation: nav }: NativeStackScreenProps<RouteParams, 'ADNewQiangShowListPage'>) {
  const navigation = nav as unknown as AppNavigation;
  const insets = useSafeAreaInsets();
  const { state, shown, reloadBids, reloadPageTitle } = useOverview();
  // The preference name is read from a shared object that React does not watch. Bumping this
  // counter forces a render, which reads the new name.
  const [, initRefreshPreference] = useReducer((n: number) => n + 1, 0);
  const [pinned, setPinned] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pull = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending pull when the page goes away, so its timer cannot start a reload afterwards.
  useEffect(() => () => clearTimeout(pull.current), []);

  // Serves both as the scroll offset at which the bar is pinned and as the height of that bar.
  const threshold = pinThresholdOf(insets.top);
  // Counts markup bids, auctions, snap-ups still to come and ended bids together. Above 0 it
  // brings in the overview link, and it also decides the plan used for the cards and their event
  // names.
  const count = snapUpCount(state.snapUps, state.ended);
  const plan = planOf(count);
  const preferenceName = InstanceDataSave.shared().common.name ?? '';

  // Coming back from a page opened here reloads the lists.
  const openAndReload = (opened: Promise<void>) => {
    // The promise settles when the opened page closes, which may be after this page has gone too,
    // hence the check before reloading.
    opened.then(() => shown.current && reloadBids()).catch(quietly('page'));
  };
  // An undefined url means the target was refused or absent, and nothing opens. With reload set,
  // the bids are fetched again on return.
  const openWeb = (url: string | undefined, reload: boolean) => {
    if (url === undefined) return;
    if (reload) openAndReload(pushAndWait(navigation, 'WebViewPage', { url }));
    else navigation.push('WebViewPage', { url });
  };
  // Logs just the origin of the address, which keeps its path and query out of the console. An
  // absent address is passed over silently.
  const refused = (what: string, url: string | undefined) => {
    if (url) console.warn(`${what} not opened: ${originOf(url) ?? 'no web address'} is not a platform host`);
  };
  // The news reply's overview address gets the current props appended, so the web page opens for
  // the same preference.
  const openOverview = () => {
    const target = overviewTarget(state.news.overviewUrl, props());
    if (target === undefined) refused('overview', state.news.overviewUrl);
    openWeb(target, true);
  };
  const openPageTitle = () => {
    const target = ownWebTarget(state.pageTitleUrl);
    if (target === undefined) refused('page title', state.pageTitleUrl);
    openWeb(target, false);
  };
  const openEntry = () => {
    UmengEvent.onEvent('Promote-Home-Default', 'notice');
    const target = ownWebTarget(state.news.entryUrl);
    if (target === undefined) refused('news entry', state.news.entryUrl);
    openWeb(target, true);
  };
  const openHomeList = (index?: number) => openAndReload(pushAndWait(navigation, 'ADHomeList', index === undefined ? undefined : { index }));
  // The ad code is recorded before the push because the home list receives no parameter for it
  // here.
  const onCard = (site: SiteList, i: number) => {
    UmengEvent.onEvent(planEventId(plan), `位置${i}`);
    setCurrentAdCode(site.adCode);
    openHomeList();
  };
  const onLink = () => {
    UmengEvent.onEvent(planEventId(plan), 'all');
    openHomeList();
  };
  // The tap is reported even on a sold-out cell, which then does nothing more. A code such as
  // quvo_nsb_1 opens the tab at index 1 and leaves the current ad code untouched; other codes are
  // recorded first and open the list without an index.
  const onPiece = (cell: PieceCell, i: number) => {
    UmengEvent.onEvent('Promote-Home-Fragments', `位置${i}`);
    if (cell.kind === 'soldOut') return;
    const target = pieceTarget(cell.piece.adCode);
    if (target.kind === 'tab') {
      openHomeList(target.index);
      return;
    }
    setCurrentAdCode(target.adCode);
    openHomeList();
  };
  const onLimitedHead = () => {
    UmengEvent.onEvent('Promote-Home-Fragments', 'all');
    openHomeList(1);
  };

  // A second pull within the wait drops the first timer, so one reload follows instead of two. The
  // spinner is switched off just before the requests go out.
  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(pull.current);
    pull.current = setTimeout(() => {
      setRefreshing(false);
      reloadBids();
      reloadPageTitle();
    }, PULL_MS);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    // Exactly at the threshold the previous value stands, so the bar does not flip back and forth
    // there. With a threshold of 40, an offset of 41 pins it, 40 keeps it as it was and 39
    // releases it.
    setPinned((p) => nextPinned(offset, threshold, p));
  };

  // These early returns must stay below all the hooks, since React needs the same hooks to run at
  // each render. Their order matters too: a waiting order is considered once the bid list has
  // loaded.
  if (state.loadState === 0) return <LoadingView />;
  if (state.loadState === 2) return <ErrorView retry={reloadBids} />;
  if (state.waitPay) return <WaitPayWidget order={state.waitPay} />;

  // Read once per render, so the cards and the countdown in one pass are judged against the same
  // moment.
  const now = clock();
  // The link and the back button can be on screen twice, in the header and in the pinned bar, so
  // the test ID comes from the caller.
  const overviewLink = (testID: string) =>
    count > 0 ? (
      <Pressable testID={testID} accessibilityRole="link" onPress={openOverview} hitSlop={8}>
        <Text style={styles.overviewLink}>抢购总览</Text>
      </Pressable>
    ) : (
      <View />
    );
  const back = (testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
      <Image source={BACK} style={styles.backIcon} tintColor="#FFFFFF" contentFit="contain" />
    </Pressable>
  );

  // The header's contents are positioned absolutely and give it no height, so it is set by hand:
  // the top inset plus 225 scaled units, or 325 when a page title needs room for its band.
  const renderBlock = ({ item }: { item: OverviewBlock }) => {
    switch (item.kind) {
      case 'header':
        return (
          <View style={{ height: insets.top + s.h(state.pageTitle ? 325 : 225) }}>
            <Image source={HEADER} style={[styles.headerPicture, { height: s.w(450) }]} contentFit="fill" />
            <View style={[styles.headerColumn, { top: insets.top + s.h(50) }]}>
              {state.pageTitle ? <PageTitleNotice text={state.pageTitle} onPress={openPageTitle} /> : null}
              <Text style={styles.heading}>{AppTextInfo.textOf('ad_Order_page')}</Text>
              <View style={styles.menuBox}>
                <PreferenceMenubtnWidget onRefresh={initRefreshPreference} />
              </View>
            </View>
            <View style={[styles.headerRow, { top: insets.top }]}>
              {back('back-button')}
              {overviewLink('overview-link')}
            </View>
          </View>
        );
      case 'news':
        return <NewsStrip news={state.news} onNotice={() => UmengEvent.onEvent('Promote-Home-Default', 'notice')} onEntry={openEntry} />;
      case 'grid':
        return <PlaceGridRow sites={item.sites} start={item.start} plan={plan} now={now} onCard={onCard} />;
      case 'link':
        return <LinkRow preferenceName={preferenceName} onPress={onLink} />;
      case 'snapHead': {
        const head = snapUpHead(state.snapUps, state.ended);
        return <SnapUpsHead today={head.today} coming={head.coming} onPress={() => openAndReload(pushAndWait(navigation, 'AdSnapUpListPage'))} />;
      }
      case 'snapRow':
        return <SnapUpRowView row={item.row} index={item.index} />;
      case 'snapEnd':
        return <CardSegment edge="bottom" style={styles.snapEnd} />;
      case 'gap':
        return <View style={styles.gap} />;
      case 'hotHead':
        return <HotPlacesHead preferenceName={preferenceName} />;
      case 'limited':
        return (
          <LimitedOffer
            preferenceName={preferenceName}
            cells={pieceCells(state.lists?.pieceList)}
            countdown={<CountDownWidget milliseconds={msToNextMidnight(now)} />}
            onHead={onLimitedHead}
            onCell={onPiece}
          />
        );
    }
  };

  // The pinned bar is absolutely positioned and comes after the list, so it lies over the
  // scrolling content without pushing it down.
  return (
    <View style={styles.page} testID="ADNewQiangShowListPage">
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        <FlatList
          testID="overview-list"
          data={overviewBlocks({ snapUps: state.snapUps, ended: state.ended, siteList: state.lists?.siteList, pieceList: state.lists?.pieceList })}
          extraData={state}
          keyExtractor={(b) => b.key}
          renderItem={renderBlock}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
        />
      </PullToRefresh>
      {pinned ? (
        <View testID="pinned-bar" style={[styles.pinned, { height: threshold, paddingTop: insets.top }]}>
          {back('pinned-back')}
          <View style={styles.pinnedMenu}>
            <PreferenceMenubtnWidget onRefresh={initRefreshPreference} titleColor="#FFFFFF" />
          </View>
          {overviewLink('pinned-overview-link')}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Reports the visit when the countdown starts, provided a saved user is found. A failed read of
 * the saved login leaves a warning and does not disturb the countdown.
 */
function onCountdownStart(ms: number) {
  console.log(`totalTime-------${ms}`);
  SPUtil.getSPUser()
    .then((user) => {
      if (user) UmengEvent.onEvent('Promote-Home', user.username);
    })
    .catch(quietly('saved login'));
}

/** The limited offer's countdown: fixed when first shown, "00" until its first tick. */
export function CountDownWidget({ milliseconds }: { milliseconds: number }) {
  const t = useCountdown(milliseconds, onCountdownStart);
  const num = (text: string, testID: string) => (
    <View style={styles.numBox}>
      <Text testID={testID} style={styles.countText}>
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.countdown} testID="countdown">
      <Image source={DAOJI} style={styles.daoji} contentFit="contain" />
      <Text style={styles.countText}>限时购</Text>
      {num(t.hours, 'countdown-hours')}
      <Text style={styles.countText}>时</Text>
      {num(t.minutes, 'countdown-minutes')}
      <Text style={styles.countText}>分</Text>
      {num(t.seconds, 'countdown-seconds')}
      <Text style={styles.countText}>秒</Text>
    </View>
  );
}

/** The page-title notice: its text runs across the band. */
function PageTitleNotice({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable testID="page-title" accessibilityRole="link" onPress={onPress} style={styles.notice}>
      <Image source={PAGE_TITLE} style={styles.noticeIcon} contentFit="contain" />
      <MarqueeText text={text} />
    </Pressable>
  );
}

// Core Animated is enough for one running line; the marquee library would bring in reanimated and a gesture root.
function MarqueeText({ text }: { text: string }) {
  // Widths of the visible band and of the text, filled in by onLayout; 0 means not measured yet.
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  // The state initializer creates one animated value and keeps it for the component's life; a new
  // one at each render would lose the running position.
  const [x] = useState(() => new Animated.Value(0));
  // Restarts the loop when either width changes, for example after a new title, and stops the old
  // loop first through the cleanup.
  useEffect(() => {
    if (box === 0 || width === 0) return undefined;
    x.setValue(box);
    // The time for one run grows with both widths: a 300-point band and a 200-point text give 500
    // × 25 = 12,500 ms. The native driver is left off on the web.
    const loop = Animated.loop(
      Animated.timing(x, { toValue: -width, duration: (box + width) * 25, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [box, width, x]);
  // The track is far wider than the band, so the text stays on one line and reports its natural
  // width; the band clips what lies outside it.
  return (
    <View style={styles.marquee} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.marqueeTrack, { transform: [{ translateX: x }] }]}>
        <Text style={styles.noticeText} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Sizes scaled here are worked out once, when the module loads, while those in the header block
 * are computed again at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 20 },
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  headerRow: { position: 'absolute', left: 0, right: 15, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerColumn: { position: 'absolute', left: 10, right: 10, alignItems: 'center' },
  back: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  overviewLink: { color: '#FFFFFF', fontSize: 14 },
  heading: { color: '#FFFFFF', fontWeight: '700', fontSize: 18, marginVertical: 6 },
  menuBox: { width: s.w(300), height: s.h(60), borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  notice: { alignSelf: 'stretch', height: s.h(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#FFF8E1' },
  noticeIcon: { width: 16, height: 16, marginRight: 6 },
  noticeText: { color: ORANGE, fontSize: 14 },
  marquee: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  marqueeTrack: { flexDirection: 'row', width: 10000 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingRight: 15, backgroundColor: TITLE_BAR },
  pinnedMenu: { flex: 1, alignItems: 'center' },
  snapEnd: { height: 10 },
  gap: { height: 10 },
  grow: { flex: 1 },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  daoji: { width: 16, height: 16, marginRight: 4 },
  countText: { color: BLUE, fontSize: s.sp(26) },
  numBox: { marginHorizontal: 3, paddingHorizontal: 3, borderRadius: 3, backgroundColor: 'rgba(86,112,253,0.2)' },
});
