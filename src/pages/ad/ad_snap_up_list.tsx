/*
 * Loads three lists of snap-ups, turns them into one flat column of items and draws that column as
 * rounded cards. A load starts on mount, on an UpdateAdListModel event, on a retry or after a
 * pull, and runs through snapUpOutcome, which sorts the reply into lists or a failure. Successful
 * lists go into a module-level slot rather than React state, so the page has to be told to redraw
 * after writing it. A ticket counter settles overlapping loads in favour of the one started last.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpdateAdListModel } from '../../event/update_ad_list_model';
import { BidList, JpList, NewTuiGuangMode } from '../../model/ad_newTuiGuangList';
import { isJsonObject } from '../../model/json';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { DioUtil, Query, ResultData } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { ToastUtil } from '../../utils/toast_util';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { EmptyView, ErrorView, LoadingView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { QimNewjiaAdWidget } from './item/qim_NewJia_widget';
import { BiddingAdWidget as JpSnapUpWidget } from './item/qim_NewJing_widget';

const BACK = require('../../../assets/ic_back_black.png');

export const BID_LIST_PATH = '/ad/bid-list';
/**
 * Milliseconds between a pull and its reload; the indicator shows for this time.
 */
export const PULL_WAIT_MS = 1000;

// The seller's last snap-up lists, kept for the life of the process.
let lastSnapUps: NewTuiGuangMode | undefined;

/**
 * Hands out the stored object itself, not a copy, so a change made to it is seen by other readers.
 */
export function getLastSnapUps(): NewTuiGuangMode | undefined {
  return lastSnapUps;
}

/**
 * Replaces the whole value; undefined empties the slot.
 */
export function setLastSnapUps(m: NewTuiGuangMode | undefined): void {
  lastSnapUps = m;
}

/** 0 loading, 1 loaded, 2 failed. */
export type LoadState = 0 | 1 | 2;

/** The query of "/ad/bid-list": "props" only when the current preference has one. */
export function bidListQuery(props: string | undefined): Query | undefined {
  return props === undefined || props === null || props === '' ? undefined : { props };
}

/**
 * Lists exist only with state 1 and a toast only with state 2, so checking state is enough to know
 * which field can be read.
 */
export type SnapUpOutcome = { state: 1; lists: NewTuiGuangMode } | { state: 2; toast?: string };

/** A refusal is toasted; a transport failure or a reply that does not decode is not. */
export function snapUpOutcome(r: ResultData): SnapUpOutcome {
  if (!r.isSuccess || !isJsonObject(r.data)) return { state: 2 };
  // A refusal without a text msg yields an empty toast, which the page treats as nothing to show.
  if (r.data.code !== 0) return { state: 2, toast: typeof r.data.msg === 'string' ? r.data.msg : '' };
  // Code 0 with null or non-object data is a failure, while an empty object passes and gives an
  // empty page.
  if (!isJsonObject(r.data.data)) return { state: 2 };
  try {
    // fromJson can throw on a field of the wrong type; the catch turns that into an ordinary
    // failed load.
    return { state: 1, lists: NewTuiGuangMode.fromJson(r.data.data) };
  } catch (e) {
    console.warn('snap-up lists unreadable:', e instanceof Error ? e.message : e);
    return { state: 2 };
  }
}

/**
 * The index counts within the record's own list, while first and last describe the place in the
 * card, which markup and auction rows share. They decide the rounded corners and the line between
 * rows.
 */
export type SnapUpItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'bid' | 'wait'; key: string; index: number; record: BidList; first: boolean; last: boolean }
  | { kind: 'jp'; key: string; index: number; record: JpList; first: boolean; last: boolean }
  | { kind: 'emptyCard'; key: string };

/**
 * The page's column: today's heading and card (markup rows, then auction rows),
 * then the coming snap-ups under their own heading. Empty when all three lists
 * are empty. Keys carry the record, so a reload that changes a row makes it anew.
 */
export function snapUpItems(m: NewTuiGuangMode | undefined): SnapUpItem[] {
  const bids = m?.bidList ?? [];
  const jps = m?.jpList ?? [];
  const waits = m?.waitList ?? [];
  if (bids.length + jps.length + waits.length === 0) return [];
  const items: SnapUpItem[] = [];
  const today = bids.length + jps.length;
  // With nothing for today but something to come, a blank card takes the place of the heading and
  // rows.
  if (today > 0) items.push({ kind: 'heading', key: 'today', text: `今日抢（${today}个）` });
  else items.push({ kind: 'emptyCard', key: 'today-card' });
  // With two markup rows and one auction row, today is 3, so the second markup row (i = 1) is not
  // last and the card stays open for the auction row.
  bids.forEach((record, i) =>
    items.push({ kind: 'bid', key: `bid-${i}-${recordKey(record)}`, index: i, record, first: i === 0, last: i === today - 1 }),
  );
  jps.forEach((record, i) => {
    // Position in the shared card. With two markup rows the first auction row gets at = 2: not
    // first, but last when today is 3.
    const at = bids.length + i;
    items.push({ kind: 'jp', key: `jp-${i}-${recordKey(record)}`, index: i, record, first: at === 0, last: at === today - 1 });
  });
  // The coming rows form a card of their own, so first and last are counted from this list alone.
  if (waits.length > 0) {
    items.push({ kind: 'heading', key: 'wait', text: `将抢购（${waits.length}个）` });
    waits.forEach((record, i) =>
      items.push({ kind: 'wait', key: `wait-${i}-${recordKey(record)}`, index: i, record, first: i === 0, last: i === waits.length - 1 }),
    );
  }
  return items;
}

/**
 * Joins the fields that tell one record from another at the same index. The index in front of it
 * in the item key keeps two equal records in one list apart.
 */
function recordKey(r: BidList | JpList): string {
  return `${r.adCode ?? ''}|${r.startDate}|${r.bidEndTime ?? ''}`;
}

/** The seller's snap-ups of today and those still to come. */
export function AdSnapUpListPage() {
  const navigation = useNavigation<AppNavigation>();
  const [loadState, setLoadState] = useState<LoadState>(0);
  // Bumped to draw the lists of the slot anew.
  const [, setDrawn] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Read after an await and in the pull timer, where the page may already be gone.
  const mounted = useRef(true);
  // Only the latest load may apply its reply: an older one arriving late would show lists the server has moved past.
  const latest = useRef(0);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const _getNoticeList = useCallback(async () => {
    // Taken before the first await, so tickets follow the order in which loads were started.
    const ticket = ++latest.current;
    // Read on each load, so a changed preference takes effect with the next reload.
    const query = bidListQuery(InstanceDataSave.shared().common.props);
    let outcome: SnapUpOutcome;
    try {
      outcome = snapUpOutcome(await DioUtil.getInstance().get(BID_LIST_PATH, query));
    } catch (e) {
      console.warn('snap-up lists not loaded:', e instanceof Error ? e.message : e);
      outcome = { state: 2 };
    }
    // Comes before the slot and the toast, so an outdated load leaves no trace, not even an error
    // message.
    if (ticket !== latest.current) return;
    if (outcome.state === 1) setLastSnapUps(outcome.lists);
    else if (outcome.toast) ToastUtil.toast(outcome.toast);
    // Placed after the slot is written, so a reply that arrives once the page is left still
    // updates the remembered lists.
    if (!mounted.current) return;
    setLoadState(outcome.state);
    // When a reload succeeds, the state was often 1 already and setting it again would not redraw.
    // The counter always changes, and the render then reads the new lists from the slot.
    setDrawn((n) => n + 1);
  }, []);

  // Its identity is stable, so the mount effect below does not run again on later renders.
  const refreshData = useCallback(() => {
    void _getNoticeList();
  }, [_getNoticeList]);

  useEffect(() => {
    mounted.current = true;
    refreshData();
    return () => {
      mounted.current = false;
      // Drops a pull that is still waiting; clearing an undefined handle does nothing.
      clearTimeout(pullTimer.current);
    };
  }, [refreshData]);

  useEventBus(UpdateAdListModel, refreshData);

  const onRefresh = () => {
    // Ignores a pull during the wait, so there is one timer at a time and pullTimer holds its
    // handle.
    if (refreshing) return;
    setRefreshing(true);
    pullTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      // The indicator ends with the wait; the current view stays until the reply arrives.
      setRefreshing(false);
      refreshData();
    }, PULL_WAIT_MS);
  };

  // The title bar stands outside the state switch, so going back and opening the purchased ads
  // work during loading and after a failure. A retry leaves the error view in place until its
  // reply, because nothing sets the state back to 0.
  return (
    <View style={styles.page} testID="AdSnapUpListPage">
      <TitleBar onPurchased={() => navigation.push('AdPurchasedListPage')} onBack={() => navigation.goBack()} />
      {loadState === 0 ? (
        <LoadingView />
      ) : loadState === 2 ? (
        <ErrorView retry={refreshData} />
      ) : (
        <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
          <FlatList
            testID="snap-up-list"
            style={styles.list}
            contentContainerStyle={styles.content}
            data={snapUpItems(getLastSnapUps())}
            keyExtractor={(item) => item.key}
            renderItem={({ item }) => <SnapUpRow item={item} />}
            ListEmptyComponent={<EmptyView />}
          />
        </PullToRefresh>
      )}
    </View>
  );
}

function SnapUpRow({ item }: { item: SnapUpItem }) {
  if (item.kind === 'heading') {
    return (
      <Text testID={`snap-up-heading-${item.key}`} style={styles.heading}>
        {item.text}
      </Text>
    );
  }
  // Carries both the first and last styles, so the blank card is rounded at all four corners.
  if (item.kind === 'emptyCard') return <View testID="snap-up-empty-card" style={[styles.cardPart, styles.cardFirst, styles.cardLast, styles.emptyCard]} />;
  // Gives ids such as snap-up-wait-3, with the index from the record's own list.
  const testID = `snap-up-${item.kind}-${item.index}`;
  // Markup rows and coming rows share one widget, since both hold a BidList; auction rows have
  // their own. The separator is left out after the last row of a card.
  return (
    <View style={[styles.cardPart, item.first && styles.cardFirst, item.last && styles.cardLast]}>
      {item.kind === 'jp' ? <JpSnapUpWidget jpList={item.record} testID={testID} /> : <QimNewjiaAdWidget bidList={item.record} testID={testID} />}
      {!item.last ? <View style={styles.rowLine} /> : null}
    </View>
  );
}

/**
 * The top inset is added as padding, so the buttons stay below the status bar while the bar's
 * colour runs behind it.
 */
function TitleBar({ onBack, onPurchased }: { onBack: () => void; onPurchased: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable style={styles.side} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        我的抢购
      </Text>
      <Pressable testID="snap-up-purchased" style={styles.action} onPress={onPurchased} accessibilityRole="button">
        <Text style={styles.actionText}>已购推广</Text>
      </Pressable>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * flexGrow on content lets the empty view take the full height of the list. The rowLine colour
 * equals the page background, so the separator looks like a gap between rows of a card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FD8100' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#000000', fontSize: 18 },
  action: { minWidth: 48, height: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#333333', fontSize: 14 },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 12 },
  heading: { fontWeight: '700', color: '#333333', fontSize: s.sp(30), marginTop: 12, marginBottom: 8 },
  cardPart: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cardFirst: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardLast: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  emptyCard: { marginTop: 12, minHeight: 10 },
  rowLine: { height: 6, backgroundColor: '#F5F5F5' },
});
