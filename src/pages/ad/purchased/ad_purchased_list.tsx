/*
 * Shows purchased advertising as a paged list, with three design counters on top and a filter
 * drawer that slides over it on demand. Filter values live in a ref handed to the paging hook,
 * while chip highlights and typed inputs are state, so editing the drawer redraws it without
 * sending a request. Mounting starts the list load and both menu requests together. "完成" merges
 * the inputs into the ref and reloads; coming back from a detail page reloads the list, and coming
 * back from a counter's sub-list re-reads the counts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdCodeInfo } from '../../../model/adcode_info';
import { Common } from '../../../model/adlist_preference';
import type { Lists } from '../../../model/ad_purchased';
import { recordList } from '../../../model/decode';
import { isJsonObject } from '../../../model/json';
import type { RouteParams } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { pushAndWait } from '../../../utils/page_result';
import { showCoTimeDatePicker } from '../../../widget/co_time_date_picker';
import { EmptyView, ErrorView } from '../../../widget/page_states';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { RefreshFooterView } from '../../../widget/zy_classical';
import {
  applyInputs,
  badgeText,
  ChipGroup,
  ChipOption,
  codeHighlight,
  codeOptions,
  COUNTERS,
  dateText,
  DrawerInputs,
  EMPTY_INPUTS,
  FilterMap,
  initialFilters,
  NO_HIGHLIGHTS,
  preferenceOptions,
  REVIEW_STATE_OPTIONS,
  rowPicture,
  SET_STATE_OPTIONS,
  stateTag,
  tapChip,
} from './ad_purchased_rules';
import { DrawerSection, PurchasedFilterDrawer } from './purchased_filter_drawer';
import { usePurchasedPages } from './use_purchased_pages';
import { PurchasedCard } from './purchased_card';

type Props = NativeStackScreenProps<RouteParams, 'AdPurchasedListPage'>;

const BACK = require('../../../../assets/ic_back_black.png');
const SEARCH = require('../../../../assets/ic_search_grey.png');

/** The seller's purchased advertising, with the design counters and the filter drawer. */
export function AdPurchasedListPage({ route, navigation }: Props) {
  // May be undefined when the page is opened without params; the filter map then starts as {} and
  // no code chip gets highlighted.
  const type = route.params?.type;
  // A ref rather than state: writing it neither redraws nor requests, and the paging hook holds
  // the same ref. The value from initialFilters counts on the first render alone, so a later
  // change of type does not rewrite the filters.
  const filters = useRef<FilterMap>(initialFilters(type));
  // Index of the chosen chip per group, kept apart from the filter values. A code from the route
  // is in the filters at once, but its highlight has to wait until the code menu has loaded.
  const [highlights, setHighlights] = useState(NO_HIGHLIGHTS);
  // Drafts of the order number and both dates. They reach the filters through onDone; closing the
  // drawer another way keeps them here for the next opening.
  const [inputs, setInputs] = useState<DrawerInputs>(EMPTY_INPUTS);
  const [prefs, setPrefs] = useState<ChipOption[]>([]);
  const [codes, setCodes] = useState<ChipOption[]>([]);
  const [drawer, setDrawer] = useState(false);
  // Guards the async callbacks below, which can resolve after the page is gone.
  const mounted = useRef(true);
  const pages = usePurchasedPages(filters);
  // Taken out of the pages object because the mount effect depends on it. It has to keep its
  // identity between renders, or the effect would run again and repeat all three requests.
  const { refreshData } = pages;

  // Fills the "classify" chips. A failed request, a reply that is no JSON object or a code other
  // than 0 returns quietly, and a decoding error is logged; in each case the earlier options stay,
  // at first an empty list.
  const _getPreference = useCallback(async () => {
    const r = await DioUtil.getInstance().get(Apis.adPreference);
    if (!mounted.current || !r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
    try {
      setPrefs(preferenceOptions(recordList(r.data.data, Common.fromJson)));
    } catch (e) {
      console.warn('preferences unreadable:', e instanceof Error ? e.message : e);
    }
  }, []);

  const _getAdCode = useCallback(async () => {
    const r = await DioUtil.getInstance().get(Apis.adCategory, { timestamp: String(Date.now()), all: '1' });
    if (!mounted.current || !r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
    try {
      const list = recordList(r.data.data, AdCodeInfo.fromJson);
      setCodes(codeOptions(list));
      // The menu index of the route's code, or undefined if it is not listed. The functional
      // update merges into the latest highlights, so chips tapped in other groups while the
      // request was running are kept.
      const at = codeHighlight(list, type);
      if (at !== undefined) setHighlights((h) => ({ ...h, type: at }));
    } catch (e) {
      console.warn('ad codes unreadable:', e instanceof Error ? e.message : e);
    }
  }, [type]);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and a re-run of the
    // effect would otherwise leave every later reply ignored.
    mounted.current = true;
    // The three start requests run side by side; their replies set the state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getPreference();
    refreshData();
    void _getAdCode();
    return () => {
      mounted.current = false;
    };
  }, [_getPreference, refreshData, _getAdCode]);

  // Each group name is at once the filter key and the highlight key, and a chip's position in
  // options is the index passed to onChip. Reordering options therefore changes which value a
  // stored highlight points at.
  const sections: DrawerSection[] = [
    { title: '推广范围', group: 'classify', options: prefs },
    { title: '推广名称', group: 'type', options: codes },
    { title: '推广对象设置状态', group: 'isSet', options: SET_STATE_OPTIONS },
    { title: '审核状态', group: 'state', options: REVIEW_STATE_OPTIONS },
  ];

  // Finds the group's options and lets tapChip compute filters and highlights together, so the two
  // stay in step. Tapping "审核通过" (index 1) stores state "1"; tapping it again stores undefined,
  // which pageForm leaves out. Nothing is requested until "完成".
  const onChip = (group: ChipGroup, index: number) => {
    const options = sections.find((s) => s.group === group)?.options ?? [];
    const next = tapChip(filters.current, highlights, group, index, options);
    filters.current = next.filters;
    setHighlights(next.highlights);
  };

  const onDone = () => {
    // Must come before refreshData, so that the reload finds the new values in the ref. Empty
    // inputs keep earlier values: an applied order number survives a later "完成" with a blank field
    // and goes away through onReset.
    filters.current = applyInputs(filters.current, inputs);
    refreshData();
    setInputs(EMPTY_INPUTS);
    setDrawer(false);
  };

  // Empties the whole map, including the code the page was opened with. The drawer stays open and
  // the list keeps its rows until a reload is asked for.
  const onReset = () => {
    setHighlights(NO_HIGHLIGHTS);
    setInputs(EMPTY_INPUTS);
    filters.current = {};
  };

  const showPickerDate = (which: 'startDate' | 'endDate') => {
    void showCoTimeDatePicker(new Date()).then((d) => {
      if (d === undefined || !mounted.current) return;
      // toISOString prints UTC while dateText uses local time, so the two can differ by a day:
      // local midnight of 5 March 2026 at UTC+8 logs as 2026-03-04T16:00, yet the field receives
      // "2026-3-5".
      console.log('picked date', d.toISOString());
      setInputs((old) => ({ ...old, [which]: dateText(d) }));
    });
  };

  // The detail page takes the order id as text: 7 becomes "7", a missing id becomes "". The list
  // reloads once the pushed page is done, provided this page is still mounted.
  const openRow = (row: Lists) => {
    void pushAndWait(navigation, 'AdDetailPage', {
      orderId: row.id === undefined ? '' : String(row.id),
      subcode: row.subcode,
      props: row.props,
    }).then(() => mounted.current && refreshData());
  };

  // Sub-lists are numbered from 1, so the second counter (index 1) opens type 2. The current
  // counts travel along as the sub-list's starting badges. On return just the counts are read
  // again; the rows stay as they are.
  const openCounter = (index: number) => {
    void pushAndWait(navigation, 'AdPurchasedSelectedListPage', { type: index + 1, ...pages.counts }).then(() => {
      if (mounted.current) void pages.readCounts();
    });
  };

  // A failure replaces the whole list with the retry view, whereas an empty list sits inside
  // PullToRefresh and can still be pulled. Row keys contain the index, so rows with equal or
  // missing ids do not collide. The drawer is mounted only while open, which is why its highlights
  // and inputs are held by the page.
  return (
    <View style={styles.page} testID="AdPurchasedListPage">
      <View style={styles.bar}>
        <Pressable style={styles.barSide} onPress={() => navigation.goBack()} testID="purchased-back" accessibilityLabel="返回">
          <Image source={BACK} style={styles.icon} contentFit="contain" />
        </Pressable>
        <Text style={styles.barTitle}>已购推广</Text>
        <Pressable style={[styles.barSide, styles.barRight]} onPress={() => setDrawer(true)} testID="purchased-search" accessibilityLabel="筛选">
          <Image source={SEARCH} style={styles.icon} contentFit="contain" />
        </Pressable>
      </View>
      <View style={styles.counters}>
        {COUNTERS.map((c, i) => {
          // Undefined for a count below 1, and then no badge is drawn at all.
          const badge = badgeText(pages.counts[c.key]);
          return (
            <Pressable key={c.key} style={[styles.counter, i > 0 && styles.counterLine]} onPress={() => openCounter(i)} testID={`counter-${i}`}>
              <Text style={styles.counterText}>{c.label}</Text>
              {badge !== undefined ? (
                <View style={styles.badge} testID={`counter-badge-${i}`}>
                  <Text style={styles.badgeText} allowFontScaling={false}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {pages.failed ? (
        <ErrorView retry={refreshData} />
      ) : (
      <PullToRefresh refreshing={pages.refreshing} onRefresh={pages.onRefresh} onLoadMore={pages.onLoadMore}>
      {pages.rows.length === 0 ? (
        <EmptyView />
      ) : (
        <FlashList
          data={pages.rows}
          keyExtractor={(row, i) => `${i}-${row.id ?? ''}`}
          renderItem={({ item, index }) => <PurchasedRow row={item} index={index} onPress={() => openRow(item)} />}
          ListFooterComponent={
            <RefreshFooterView state={pages.loadingMore ? 'loading' : 'inactive'} pulledExtent={0} triggerDistance={70} noMore={pages.noMore} />
          }
          contentContainerStyle={styles.content}
        />
      )}
      </PullToRefresh>
      )}
      {drawer ? (
        <PurchasedFilterDrawer
          sections={sections}
          highlights={highlights}
          inputs={inputs}
          onOrderNo={(orderNo) => setInputs((old) => ({ ...old, orderNo }))}
          onChip={onChip}
          onPickDate={showPickerDate}
          onReset={onReset}
          onDone={onDone}
          onClose={() => setDrawer(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Derives the picture and the state tag from the row and passes the rest through. A row with
 * stateName "待投放中" and reserve 1 gets the tag "待投放中(一口价)" and counts as pending.
 */
function PurchasedRow({ row, index, onPress }: { row: Lists; index: number; onPress: () => void }) {
  return (
    <PurchasedCard
      testPrefix="purchased"
      index={index}
      picture={rowPicture(row)}
      tag={stateTag(row)}
      preferenceName={row.preferenceName}
      placeName={row.adCodeName}
      beginDate={row.beginDate}
      endDate={row.endDate}
      payTime={row.payTime}
      onPress={onPress}
    />
  );
}

const s = ScreenAdapter;
const ORANGE = '#FD8100';
/**
 * Evaluated once when the module loads, so the ScreenAdapter sizes are fixed from then on. The bar
 * title is positioned absolutely, 48 from either side, to stay centred between the two 48-wide
 * buttons; pointerEvents keeps it from taking touches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  barSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barRight: { marginLeft: 'auto' },
  barTitle: { position: 'absolute', left: 48, right: 48, textAlign: 'center', fontSize: 17, color: '#222222', pointerEvents: 'none' },
  icon: { width: 20, height: 20 },
  counters: { height: s.w(92), flexDirection: 'row', backgroundColor: '#FFFFFF', marginBottom: 8 },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterLine: { borderLeftWidth: 1, borderLeftColor: '#EEEEEE' },
  counterText: { textAlign: 'center', fontSize: s.sp(24), color: '#333333' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 12,
    minWidth: 15,
    height: 15,
    paddingHorizontal: 2,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: ORANGE,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ORANGE, fontSize: 9 },
  content: { paddingBottom: 10 },
});
