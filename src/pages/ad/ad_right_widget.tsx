/*
 * Shows the ad places of one code, or a notice in their stead, while a host switches the code
 * through a ref handle. Each switch, pull or retry starts a numbered load that reads the seller's
 * stored records, then fetches the places and after them the tips; for a keyword code it stops
 * after the records. The chosen code sits in a ref, which a load reads at its start, while what is
 * drawn comes from state. Mounting loads nothing, so the pane stays blank until the host has
 * called the handle and the records are read.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ComponentType, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AdInfo } from '../../model/ad_info';
import type { Baseinfo } from '../../model/baseinfo';
import type { BaseselfMode } from '../../model/baseself_mode';
import { asObject, recordList } from '../../model/decode';
import { ImgTipsHelpInfo } from '../../model/img_tips_help_info';
import { isJsonObject, isJsonReal } from '../../model/json';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil, type Query } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { SPUtil } from '../../utils/sp_util';
import { useCountdown } from '../../widget/count_down';
import { ErrorView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { countdownBarMs, isKeywordCode, paneKind, rowKind } from './ad_list_rules';
import { DisableOrderWidget } from './disable_order_widget';
import { Rule } from './help/rule';
import { BiddingAdWidget } from './item/bidding_ad_widget';
import { KeyWordWidget } from './item/keyword_widget';
import { PriceMarkupAdWidget } from './item/price_markup_ad_widget';
import { ServiceFWidget } from './service_f_widget';
import { StrengthZWidget } from './strength_z_widget';

const BAR_PICTURE = require('../../../assets/ic_daojiBei.png');

const ORANGE = '#FD8100';
const PULL_MS = 1000;

/** How the host hands the pane the code its menu chose. */
export interface RightWidgetHandle {
  /**
   * Calling this with the code already shown still starts a new load, so a second press on the
   * same menu entry refreshes the list.
   */
  onPressed(code: string, isShow: number): void;
}

/** What tells the marketplace pane and the app-place pane apart. */
export interface PaneFlavour {
  /** The "ad/info" query of a code. */
  tipsQuery(code: string): Query;
  /** The countdown view inside the countdown bar, given the milliseconds left. */
  CountdownView: ComponentType<{ ms: number }>;
}

/** The marketplace's countdown view: hours:minutes:seconds in orange. */
export function BidCountDownWidget({ ms }: { ms: number }) {
  const t = useCountdown(ms);
  return <Text style={styles.barText} testID="countdown-bar-time">{`${t.hours}:${t.minutes}:${t.seconds}`}</Text>;
}

/**
 * Kept at module level so its identity never changes: the flavour is a dependency of the tips
 * callback and, through it, of the load and the handle. A host that builds a new flavour on each
 * render would rebuild all three each time.
 */
export const MARKET_PANE: PaneFlavour = {
  // The preference is read when the request is made, so a later change is picked up. Unset, it
  // goes out as an empty text, whereas the place list query leaves the key out.
  tipsQuery: (code) => ({ ad_code: code, props: InstanceDataSave.shared().common.props ?? '' }),
  CountdownView: BidCountDownWidget,
};

interface PaneState {
  /** False until the first load has read the seller's records (the notices depend on them). */
  ready: boolean;
  code: string;
  isShow: number;
  welcome?: BaseselfMode;
  base?: Baseinfo;
  places: AdInfo[];
  /**
   * From the place reply, handed to the bidding rows only. A new load does not clear it, but it
   * empties the places, so no row is left to show the former value.
   */
  endTime?: number;
  /** Milliseconds of the countdown bar, fixed when the places arrived; none: no bar. */
  barMs?: number;
  /** The last place load failed: the error view stands in for the list. */
  failed: boolean;
  /** Which load the places came from; a new load starts a new countdown. */
  load: number;
}

/**
 * Load 0 stands for no load yet; the first real one is numbered 1.
 */
const START: PaneState = { ready: false, code: '', isShow: 1, places: [], failed: false, load: 0 };

/**
 * Takes a plain number or a JSON real; anything else, numeric text included, gives undefined.
 * Nothing is rounded: 1.5 stays 1.5.
 */
function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (isJsonReal(v)) return v.toNumber();
  return undefined;
}

/** The places of the chosen code, or the notice that stands in for them. */
export function RightWidget({ ref, flavour = MARKET_PANE }: { ref?: Ref<RightWidgetHandle>; flavour?: PaneFlavour }) {
  const navigation = useNavigation<AppNavigation>();
  const [pane, setPane] = useState<PaneState>(START);
  const [tips, setTips] = useState<ImgTipsHelpInfo | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Set again inside the effect, not just here, because React may run an effect's cleanup and
  // setup again on the same refs, as Strict Mode does in development.
  const mounted = useRef(true);
  // Every load is numbered; a reply applies only while its load is the newest,
  // so places of a code that is no longer chosen are never shown.
  const latest = useRef(0);
  const chosen = useRef({ code: '', isShow: 1 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Works under the number of the load that called it instead of taking its own, so tips that
  // arrive after another code was chosen are dropped along with that load.
  const _getImgTipsHelp = useCallback(
    async (code: string, ticket: number) => {
      const r = await DioUtil.getInstance().get(Apis.adInfo, flavour.tipsQuery(code));
      if (!mounted.current || ticket !== latest.current) return;
      // A transport failure keeps the tips; a refusal or an unreadable record removes them.
      if (!r.isSuccess) return;
      if (!isJsonObject(r.data) || r.data.code !== 0) {
        setTips(undefined);
        return;
      }
      try {
        setTips(ImgTipsHelpInfo.fromJson(asObject(r.data.data)));
      } catch {
        setTips(undefined);
      }
    },
    [flavour],
  );

  const _getAds = useCallback(async () => {
    // Taken before the first await, so overlapping loads are ordered by when they started. If load
    // 3 is still waiting when a press starts load 4, load 3 finds 4 in `latest` and stops without
    // touching the state.
    const ticket = ++latest.current;
    const { code, isShow } = chosen.current;
    // A failed read of either record counts as an absent one, so the load goes on and `paneKind`
    // decides with undefined.
    const welcome = await SPUtil.getSPUserData().catch(() => undefined);
    const base = await SPUtil.getSPBaseInfo().catch(() => undefined);
    if (!mounted.current || ticket !== latest.current) return;
    // The records are shown before the places are asked for, so a notice need not wait for the
    // network. Storing the number as `load` also changes the keys of the countdown and the rows,
    // which makes them start afresh.
    setPane((p) => ({ ...p, ready: true, code, isShow, welcome, base, places: [], barMs: undefined, failed: false, load: ticket }));
    // The keyword list loads its own places.
    if (isKeywordCode(code)) return;
    const query: Query = { adCode: code };
    const props = InstanceDataSave.shared().common.props;
    if (props !== undefined && props !== '') query.props = props;
    const r = await DioUtil.getInstance().get(Apis.adList, query);
    if (!mounted.current || ticket !== latest.current) return;
    let places: AdInfo[] = [];
    let endTime: number | undefined;
    try {
      // Thrown only to reach the catch below, so a transport failure, a refusal and an unreadable
      // record all end in the same error view.
      if (!r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) throw new Error('place list refused');
      endTime = wholeNumber(r.data.endTime);
      // A reply with code 0 but absent or null data is an empty list, not a failure.
      if (r.data.data !== undefined && r.data.data !== null) places = recordList(r.data.data, AdInfo.fromJson);
    } catch {
      // No further check of the load number is needed here, since nothing has been awaited since
      // the last one. Tips are not requested after a failure.
      setPane((p) => ({ ...p, failed: true }));
      return;
    }
    // Worked out once, on arrival, and kept in state: computing it during render would hand the
    // countdown a different length on each redraw.
    const barMs = countdownBarMs(code, places, Date.now());
    setPane((p) => ({ ...p, places, endTime, barMs }));
    void _getImgTipsHelp(code, ticket);
  }, [_getImgTipsHelp]);

  const onPressed = useCallback(
    (code: string, isShow: number) => {
      const before = chosen.current.code;
      // Must be written before `_getAds` runs, because the load copies its code from this ref in
      // its first synchronous steps.
      chosen.current = { code, isShow };
      if (code !== before) {
        // Nothing of the former code may stay visible while the new one loads.
        setTips(undefined);
        // Before the first load has read the records the state is left alone, so the pane stays
        // blank instead of choosing a notice without them.
        setPane((p) => (p.ready ? { ...p, code, isShow, places: [], barMs: undefined, failed: false } : p));
      }
      void _getAds();
    },
    [_getAds],
  );

  useImperativeHandle(ref, () => ({ onPressed }), [onPressed]);

  // The indicator turns for PULL_MS and the load starts only after it has gone. Further pulls
  // during that second are ignored, and the load uses whatever code is chosen when the timer
  // fires.
  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!mounted.current) return;
      setRefreshing(false);
      void _getAds();
    }, PULL_MS);
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!pane.ready) return <View style={styles.pane} testID="ad-pane" />;
  // Decided on each render from code and records, so `_getAds` requests the places of a code that
  // is not a keyword one even when a notice ends up in their place.
  const kind = paneKind(pane.code, pane.isShow, pane.welcome, pane.base);
  return (
    <View style={styles.pane} testID="ad-pane">
      {kind === 'disabled' ? <DisableOrderWidget /> : null}
      {kind === 'goldOnly' ? <StrengthZWidget /> : null}
      {kind === 'serviceOnly' ? <ServiceFWidget /> : null}
      {kind === 'keyword' ? <KeyWordWidget key={pane.code} adCode={pane.code} /> : null}
      {kind === 'places' && pane.failed ? <ErrorView retry={() => void _getAds()} /> : null}
      {kind === 'places' && !pane.failed ? (
        <Places
          pane={pane}
          tips={tips}
          CountdownView={flavour.CountdownView}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onRule={() => Rule.getAdRule(tips, navigation)}
        />
      ) : null}
    </View>
  );
}

function Places({
  pane,
  tips,
  CountdownView,
  refreshing,
  onRefresh,
  onRule,
}: {
  pane: PaneState;
  tips: ImgTipsHelpInfo | undefined;
  CountdownView: ComponentType<{ ms: number }>;
  refreshing: boolean;
  onRefresh: () => void;
  onRule: () => void;
}) {
  // Compared with undefined further down, so a value of 0 would still draw the bar.
  const ms = pane.barMs;
  // The row kind follows from the code, so one list never mixes the two row widgets.
  const bidding = rowKind(pane.code) === 'bidding';
  return (
    <>
      {ms !== undefined ? (
        <View style={styles.bar} testID="countdown-bar">
          <Image source={BAR_PICTURE} style={styles.barPicture} contentFit="contain" />
          <Text style={styles.barText}> 出价倒计时：</Text>
          <CountdownView key={pane.load} ms={ms} />
        </View>
      ) : null}
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        <FlatList
          testID="ad-places"
          style={styles.list}
          data={pane.places}
          bounces
          keyExtractor={(_p, i) => `${pane.load}-${i}`}
          renderItem={({ item, index }) =>
            bidding ? (
              <BiddingAdWidget adInfo={item} endTime={pane.endTime} testID={`place-row-${index}`} />
            ) : (
              <PriceMarkupAdWidget adInfo={item} testID={`place-row-${index}`} />
            )
          }
        />
      </PullToRefresh>
      {tips ? (
        <Text style={styles.tips} testID="ad-tips">
          {tips.text ? <Text style={styles.tipsText}>{`${tips.text}   `}</Text> : null}
          <Text style={styles.rule} onPress={onRule} testID="ad-rule-link" accessibilityRole="link">
            查看规则
          </Text>
        </Text>
      ) : null}
    </>
  );
}

const s = ScreenAdapter;
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF1E0', paddingVertical: 6 },
  barPicture: { width: 16, height: 16 },
  barText: { color: ORANGE, fontSize: s.sp(26) },
  list: { flex: 1 },
  tips: { textAlign: 'center', paddingVertical: 8, paddingHorizontal: 6, fontSize: s.sp(24) },
  tipsText: { color: ORANGE },
  rule: { color: '#4778FF', textDecorationLine: 'underline' },
});
