/*
 * Shows the IOU credit and a paged list of records, with filters for type and dates. The view
 * model holds the records, filters and load state, and BaseView draws the body from it; the page
 * keeps the labels, indicators and scroll measurements. A filter choice goes from a panel through
 * its listener into the model, closes the panel and reloads. The filter bar exists twice, once in
 * the list header and once pinned on top, and the scroll offset decides when the pinned one shows.
 * Delayed work passes through one helper so that nothing runs after the page has closed.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '../../base/base_view';
import { ViewState } from '../../base/view_state';
import { EventBlankMsg } from '../../event/event_blank_msg';
import { AppTextInfo } from '../../model/app_text_info';
import type { RouteParams } from '../../route_params';
import { BaseLoading } from '../../utils/base_loading';
import { URLCALL } from '../../utils/url_call_launcher';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { LoadingView, ErrorView } from '../../widget/page_states';
import { Popup, PopRoute } from '../../widget/pop_route';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { RefreshFooterView } from '../../widget/zy_classical';
import type { ScreenDateListener, ScreenTypeListener } from './blankNote/listener/screen_listeners';
import type { WhiteBarInfo } from './blankNote/model/whitebar_info';
import { NormalViewModel } from './blankNote/viewmodels/normal_model';
import { RedGradient } from './blankNote/widget/red_gradient';
import { DataScreenWidget } from './blankNote/widget/screen_time_widget';
import { ScreenTypeWidget } from './blankNote/widget/screen_type_widget';
import { TypeWidget, type TypeWidgetState } from './blankNote/widget/type_widget';
import { showWhiteBarTips } from '../../pop/whitebar_tips_pop';
import {
  balanceText,
  dateLabel as joinDates,
  DEFAULT_DATE_LABEL,
  DEFAULT_TYPE_LABEL,
  rowAmount,
  rowTimeText,
  TYPE_NAMES,
  typeIndexOf,
} from './ledger_rules';

const BACK = require('../../../assets/ic_back_white.png');
const WENHAO = require('../../../assets/ic_ious_wenhao.png');
const SCAN = require('../../../assets/ic_scan.png');
const PAY_CODE = require('../../../assets/ic_play_scan.png');
const NO_DATA = require('../../../assets/ic_myious_nodata.png');
const USER = require('../../../assets/ic_login_user.png');

/** Pulls and load-more show their indicator this long before they ask. */
const PULL_MS = 1000;
/**
 * Equal to the height of the filter bar, so a panel starts at the bar's lower edge.
 */
const PANEL_BELOW_BAR = 40;

type Props = NativeStackScreenProps<RouteParams, 'MyIousPage'>;

/**
 * Stands in for the scanner and the receiving code while the IOU switch is not on; confirming
 * starts a phone call.
 */
function showWhitebarAlert() {
  BaseLoading.show({
    title: '提示',
    cancelText: '我知道了',
    confirmText: '立即联系',
    onConfirm: () => void URLCALL.callPhone(),
    content: (
      <Text numberOfLines={6}>
        <Text style={{ color: '#FF6C0A' }}>{`${AppTextInfo.textOf('blank_alertTitle')}\n`}</Text>
        <Text style={{ color: '#333333' }}>{AppTextInfo.textOf('blank_alertContent')}</Text>
      </Text>
    ),
  });
}

/** "我的白条": the IOU credit and the records, filtered by type and dates. */
export function MyIousPage({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Kept in a ref so that timers and promises started in an earlier render read the current value,
  // not the one they captured.
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Delayed work belongs here and not in a bare setTimeout: the timer is recorded for clearing on
  // unmount, and the flag is checked again when it fires.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  };

  // The initializer form creates one model for the life of the page; building it in the render
  // body would lose records and filters on each render.
  const [model] = useState(() => new NormalViewModel(() => showWhiteBarTips(false)));

  const [typeIndex, setTypeIndex] = useState(0);
  const [typeLabel, setTypeLabel] = useState(DEFAULT_TYPE_LABEL);
  const [dateLabel, setDateLabel] = useState(DEFAULT_DATE_LABEL);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const openPanel = useRef<Popup | undefined>(undefined);
  const pinned = useRef<TypeWidgetState>(null);
  // A ref beside the bar's own state, so the scroll handler can tell whether the bar is already
  // shown and call it just on a change.
  const pinnedShown = useRef(false);
  const appBarHeight = useRef(0);
  const inListBarY = useRef(0);
  const offset = useRef(0);
  // Marks that the scanner or receiving code was opened from here. Opening a record's detail
  // leaves it unset, so returning from there keeps the list as it was.
  const childOpen = useRef(false);
  // A ref, because two calls in the same frame would both still see the old loadingMore state and
  // ask for the same page twice.
  const moreBusy = useRef(false);

  // The switch and the first page load side by side, and neither waits for the other. Until the
  // switch arrives as "1", the two icons lead to the alert.
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the flag would otherwise stay false and block delayed work.
    alive.current = true;
    void model.getswitch();
    void model.refresh();
    // This is the same array that later() pushes into, not a copy, so the cleanup also reaches
    // timers added after this point. The array must therefore not be replaced during the page's
    // life.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      // The panel is pushed as a route of its own, so it is closed explicitly when the page goes
      // away.
      openPanel.current?.closePop();
    };
  }, [model]);

  useEventBus(EventBlankMsg, () => void model.refresh());

  // Coming back from the scanner or the receiving code reloads the first page.
  useFocusEffect(
    useCallback(() => {
      // The effect also runs on the first focus, when the mount effect is already loading; this
      // check prevents a second request.
      if (!childOpen.current) return;
      childOpen.current = false;
      void model.refresh();
    }, [model]),
  );

  // The flag has to be set before navigating, as the focus effect reads it on return. A refused
  // opening leaves it unset.
  const openChild = (go: () => void) => {
    if (model.whiteSwitch !== '1') return showWhitebarAlert();
    childOpen.current = true;
    go();
  };

  // A panel keeps the listener from the render in which it was opened. That is harmless as long as
  // the listeners use just setters, refs and the model, which stay the same across renders;
  // reading state such as typeIndex in here would give an old value.
  const typeListener: ScreenTypeListener = {
    onType(value, name) {
      // "2" gives index 2, while an unknown value gives -1, which is raised to 0 and marks "全部".
      setTypeIndex(Math.max(0, typeIndexOf(value)));
      model.setFilters({ type: value });
      setTypeLabel(name);
      openPanel.current?.closePop();
      model.notifyListeners();
      // The new filter may have more pages. Left true, the flag would make onLoadMore return early
      // for the new list.
      setNoMore(false);
      void model.refresh();
    },
  };
  // The panel has already checked the range, so both dates are filled and in order here. The label
  // joins them as "2021-03-01 - 2021-03-07", which also turns it orange in the bar.
  const dateListener: ScreenDateListener = {
    onDate(start, end) {
      setDateLabel(joinDates(start, end));
      model.setFilters({ startTime: start, endTime: end });
      openPanel.current?.closePop();
      setNoMore(false);
      void model.refresh();
    },
  };

  // The child is an element built at the moment of the tap, so it shows the filters in force then.
  // The popup is kept in a ref to let the listeners and the unmount cleanup close it.
  const showPanel = (child: ReactNode, barTop: number) => {
    const popup = new Popup(child, barTop + PANEL_BELOW_BAR, () => {});
    openPanel.current = popup;
    PopRoute.push(popup, 300);
  };
  const typePanel = () => <ScreenTypeWidget list={TYPE_NAMES} listener={typeListener} index={typeIndex} />;
  const datePanel = () => (
    <DataScreenWidget listener={dateListener} start={model.filters.startTime} end={model.filters.endTime} />
  );
  const pinnedTop = () => appBarHeight.current;
  // The bar's place on screen follows the scroll. With an app bar 90 high, the bar at 200 in the
  // list and an offset of 50, its top is 90 + 200 - 50 = 240, and the panel opens at 280. For the
  // pinned bar the same app bar gives 90 and 130.
  const inListTop = () => appBarHeight.current + inListBarY.current - offset.current;

  // The edge is the bar's layout position inside the credit block. That block comes first in the
  // list header, so the value can be compared directly with the scroll offset; anything placed
  // above the block would break this.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    const edge = inListBarY.current;
    // Past the edge the pinned bar takes over, and before it the one in the list does. An offset
    // exactly on the edge changes nothing.
    if (offset.current > edge && !pinnedShown.current) {
      pinnedShown.current = true;
      pinned.current?.onPressed(true);
    } else if (offset.current < edge && pinnedShown.current) {
      pinnedShown.current = false;
      pinned.current?.onPressed(false);
    }
  };

  // The indicator shows for the full delay and goes away just before the request starts; from then
  // on the model's view state tells the progress.
  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    later(PULL_MS, () => {
      setRefreshing(false);
      setNoMore(false);
      void model.refresh();
    });
  };

  const onLoadMore = () => {
    // Being at the end of the list is not enough: an empty list has nothing to continue, and a
    // first page that is loading or has failed must not be followed by a second.
    if (moreBusy.current || noMore || model.records.length === 0 || model.viewState !== ViewState.SUCCESS) return;
    moreBusy.current = true;
    setLoadingMore(true);
    // Releases the lock even if the page has closed, but touches state only while it is mounted.
    const done = () => {
      moreBusy.current = false;
      if (alive.current) setLoadingMore(false);
    };
    later(PULL_MS, () => {
      // Asked after the delay, so the answer reflects the page count at that time. finally
      // releases the lock after a failed request as well, which allows another try; with no pages
      // left, the footer switches to its end state.
      if (model.canLoadMore()) return void model.loadMore().finally(done);
      done();
      setNoMore(true);
    });
  };

  // The header remains part of the list when there are no records, so the credit and the filters
  // stay within reach and the empty notice appears below them.
  const header = (m: NormalViewModel) => (
    <View>
      <View style={styles.credit}>
        <RedGradient id="ledger-credit" />
        <Text style={styles.creditHint}>（可用额度）</Text>
        <Text style={styles.balance} testID="ledger-balance">
          {balanceText(m.balance)}
        </Text>
        <Text style={styles.quota} testID="ledger-quota">{`授信额度：${m.quota}`}</Text>
        <View style={styles.icons}>
          <Pressable
            onPress={() => openChild(() => navigation.push('ScanPage', { type: 'WHITEBAR' }))}
            accessibilityRole="button"
            accessibilityLabel="扫一扫"
            testID="ledger-scan"
          >
            <Image source={SCAN} style={styles.icon} />
          </Pressable>
          <Pressable
            onPress={() => openChild(() => navigation.push('QRCodePage', undefined))}
            accessibilityRole="button"
            accessibilityLabel="收款码"
            testID="ledger-code"
          >
            <Image source={PAY_CODE} style={styles.icon} />
          </Pressable>
        </View>
        <View onLayout={(e) => (inListBarY.current = e.nativeEvent.layout.y)}>
          <TypeWidget
            typeTap={() => showPanel(typePanel(), inListTop())}
            dateTap={() => showPanel(datePanel(), inListTop())}
            typeLabel={typeLabel}
            dateLabel={dateLabel}
            shown
            testID="ledger-bar"
          />
        </View>
      </View>
      <View style={styles.divider} />
      {m.records.length === 0 ? (
        <View style={styles.noData} testID="ledger-empty">
          <Image source={NO_DATA} style={styles.noDataPicture} contentFit="contain" />
          <Text style={styles.noDataText}>暂无白条记录</Text>
          <Text style={styles.noDataText}>拿货/退货时，可用白条支付货款</Text>
        </View>
      ) : null}
    </View>
  );

  // Loading and error replace the whole list, header included, so the list and both filter bars
  // mount anew once records arrive. The app bar lies outside and stays usable throughout.
  const body = (m: NormalViewModel) => {
    if (m.viewState === ViewState.LOADING) return <LoadingView />;
    if (m.viewState === ViewState.ERROR) return <ErrorView retry={() => void m.refresh()} />;
    return (
      <View style={styles.flex}>
        <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} onLoadMore={onLoadMore}>
          <FlashList
            data={m.records}
            keyExtractor={(r, i) => `${r.id}-${i}`}
            renderItem={({ item }) => <ListItem item={item} onPress={() => navigation.push('DesinfoForPage', { id: item.id })} />}
            ListHeaderComponent={header(m)}
            ListFooterComponent={
              m.records.length > 0 ? (
                <RefreshFooterView state={loadingMore ? 'loading' : 'inactive'} pulledExtent={0} triggerDistance={70} noMore={noMore} />
              ) : null
            }
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        </PullToRefresh>
        <View style={styles.pinned} pointerEvents="box-none">
          <TypeWidget
            ref={pinned}
            typeTap={() => showPanel(typePanel(), pinnedTop())}
            dateTap={() => showPanel(datePanel(), pinnedTop())}
            typeLabel={typeLabel}
            dateLabel={dateLabel}
            shown={pinnedShown.current}
            testID="ledger-pinned"
          />
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page} testID="MyIousPage">
      <View style={[styles.appBar, { paddingTop: insets.top }]} onLayout={(e) => (appBarHeight.current = e.nativeEvent.layout.height)}>
        <RedGradient id="ledger-bar-bg" />
        <Pressable style={styles.side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.barIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          我的白条
        </Text>
        <Pressable style={styles.side} onPress={() => showWhiteBarTips(true)} accessibilityRole="button" accessibilityLabel="白条说明" testID="ledger-tips">
          <Image source={WENHAO} style={styles.barIcon} />
        </Pressable>
      </View>
      <BaseView model={model} builder={body} />
    </View>
  );
}

/** One record: its title and time, and the amount on the right. */
function ListItem({ item, onPress }: { item: WhiteBarInfo; onPress: () => void }) {
  // An unreadable amount is shown as it came and coloured orange, like zero and negative amounts.
  const amount = rowAmount(item.payAmount);
  return (
    <Pressable style={styles.row} onPress={onPress} testID="ledger-row">
      <Image source={USER} style={styles.user} tintColor="#BFBFBF" />
      <View style={styles.flex}>
        <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
          {item.takeContent ?? ''}
        </Text>
        <Text style={styles.rowTime}>{rowTimeText(item.createTime)}</Text>
      </View>
      <Text style={[styles.amount, { color: amount.income ? '#262626' : '#FF5F00' }]} testID="ledger-row-amount">
        {amount.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18 },
  credit: { alignItems: 'stretch', paddingTop: 10 },
  creditHint: { color: '#FFFFFF', textAlign: 'center', fontSize: 13 },
  balance: { color: '#FFFFFF', textAlign: 'center', fontSize: 34, fontWeight: '700', marginTop: 6 },
  quota: { color: '#FFFFFF', textAlign: 'center', fontSize: 13, marginTop: 6 },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: 60, marginVertical: 16 },
  icon: { width: 44, height: 44 },
  divider: { height: 0.5, backgroundColor: '#F0F0F0' },
  noData: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 40 },
  noDataPicture: { width: 120, height: 100, marginBottom: 10 },
  noDataText: { color: '#8C8C8C', fontSize: 13, textAlign: 'center', marginTop: 4 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: '#F0F0F0' },
  user: { width: 36, height: 36, marginRight: 10 },
  rowTitle: { color: '#262626', fontSize: 14 },
  rowTime: { color: '#8C8C8C', fontSize: 12, marginTop: 4 },
  amount: { fontSize: 16, marginLeft: 10 },
});
