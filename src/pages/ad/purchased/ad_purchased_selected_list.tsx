/*
 * Shows the rows of one design state under three tabs, with a count badge on a tab when there is
 * something to count. The route supplies the first tab and the three counts; `usePagedRows` then
 * owns the rows and calls `fetchPage`, which reads the tab from `typeRef`. Choosing a tab or
 * coming back from a detail starts again at page 1 with the rows cleared, and coming back also
 * reads the counts anew. `selectedPicture` and `selectedTag` turn each row into what the shared
 * card draws.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lists } from '../../../model/ad_purchased_selected';
import type { RouteParams } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { pushAndWait } from '../../../utils/page_result';
import { ToastUtil } from '../../../utils/toast_util';
import { EmptyView, ErrorView } from '../../../widget/page_states';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { RefreshFooterView } from '../../../widget/zy_classical';
import { badgeText, Counts, pageForm, pageOutcome } from './ad_purchased_rules';
import { DESIGN_STATES, selectedOutcome, selectedPicture, selectedTag, stateTitle } from './ad_purchased_selected_rules';
import { PageReply, usePagedRows } from './use_paged_rows';
import { PurchasedCard } from './purchased_card';

type Props = NativeStackScreenProps<RouteParams, 'AdPurchasedSelectedListPage'>;

const BACK = require('../../../../assets/ic_back_black.png');

const toast = (msg: string) => ToastUtil.toast(msg);
/**
 * Replies here carry only rows and a page count, which `usePagedRows` applies itself, so there is
 * nothing left to do per reply.
 */
const ignore = () => undefined;

/** The purchased places waiting for one design step, a tab per design state. */
export function AdPurchasedSelectedListPage({ route, navigation }: Props) {
  const { type: opened, waitSetNum, notPassNum, waitConfirmNum } = route.params;
  const [type, setType] = useState(opened);
  // Starts with the numbers passed by the route and changes only when `readCounts` gets an "ok"
  // reply; switching tabs leaves it alone.
  const [counts, setCounts] = useState<Counts>({ waitSetNum, notPassNum, waitConfirmNum });
  // Same value as `type`, but readable from `fetchPage`, whose empty dependency list would
  // otherwise freeze it at the tab first opened.
  const typeRef = useRef(opened);
  const mounted = useRef(true);

  // Page and state travel as decimal text: the second page of the third tab is sent as page "2",
  // type "3". The identity stays fixed because nothing from the render is captured.
  const fetchPage = useCallback(
    async (page: number) => selectedOutcome(await DioUtil.getInstance().get(Apis.alertList, { page: String(page), type: String(typeRef.current) })),
    [],
  );
  const pages = usePagedRows<Lists, PageReply<Lists>>(fetchPage, ignore, toast);
  const { refreshData } = pages;

  // The counts of the purchased list, read again after a detail may have changed a design.
  const readCounts = useCallback(async () => {
    // Asks for page 1 without filters, since only the counts of this reply are used; its rows are
    // ignored.
    const o = pageOutcome(await DioUtil.getInstance().post(Apis.myAd, pageForm({}, 1)));
    // A refused or lost reply leaves the old badges standing, and a reply that arrives after the
    // screen is gone is dropped.
    if (mounted.current && o.kind === 'ok') setCounts(o.counts);
  }, []);

  // `refreshData` keeps its identity between renders, so this loads once per mount; an unstable
  // one would clear the rows and ask again on each render. The flag is set here as well as in
  // `useRef`, so that a second run after the cleanup does not leave it false.
  useEffect(() => {
    mounted.current = true;
    refreshData(true);
    return () => {
      mounted.current = false;
    };
  }, [refreshData]);

  // The ref must be written before `refreshData`, because the request is built within that call
  // and reads the ref at once. Clearing the rows keeps those of the old tab from standing under
  // the new title, and a late reply for the old tab no longer matches the current ticket. Tapping
  // the selected tab simply reloads it.
  const onTab = (next: number) => {
    typeRef.current = next;
    setType(next);
    refreshData(true);
  };

  // Opens the detail and, once the wait ends, reloads both rows and counts, since a design changed
  // there can move the row to another state.
  const openRow = (row: Lists) => {
    // The route takes the order id as text, so 7 becomes "7" and a missing id becomes an empty
    // string rather than "undefined".
    void pushAndWait(navigation, 'AdDetailPage', {
      orderId: row.orderId === undefined ? '' : String(row.orderId),
      subcode: row.subcode,
      props: row.props,
    }).then(() => {
      // The wait can outlast this screen; without the check a request would start for a list
      // nobody sees.
      if (!mounted.current) return;
      refreshData(true);
      void readCounts();
    });
  };

  return (
    <View style={styles.page} testID="AdPurchasedSelectedListPage">
      <View style={styles.bar}>
        <Pressable style={styles.barSide} onPress={() => navigation.goBack()} testID="selected-back" accessibilityLabel="返回">
          <Image source={BACK} style={styles.icon} contentFit="contain" />
        </Pressable>
        <Text style={styles.barTitle} testID="selected-title">
          {stateTitle(type)}
        </Text>
      </View>
      <View style={styles.tabs}>
        {DESIGN_STATES.map((s, i) => {
          // The array must stay in the order of `DESIGN_STATES`, as it is read by tab index: the
          // tab of type 3 has i = 2 and so shows `waitConfirmNum`. An undefined text means no
          // badge is drawn.
          const badge = badgeText([counts.waitSetNum, counts.notPassNum, counts.waitConfirmNum][i]);
          return (
            <Pressable key={s.type} style={[styles.tab, i > 0 && styles.tabLine]} onPress={() => onTab(s.type)} testID={`selected-tab-${s.type}`} accessibilityState={{ selected: s.type === type }}>
              <Text style={[styles.tabText, s.type === type && styles.tabOn]}>{s.label}</Text>
              {badge !== undefined ? (
                <View style={styles.badge} testID={`selected-badge-${s.type}`}>
                  <Text style={styles.badgeText} allowFontScaling={false}>
                    {badge}
                  </Text>
                </View>
              ) : null}
              {s.type === type ? <View style={styles.underline} testID="selected-underline" /> : null}
            </Pressable>
          );
        })}
      </View>
      {pages.failed ? (
        <ErrorView retry={() => refreshData(true)} />
      ) : (
      <PullToRefresh refreshing={pages.refreshing} onRefresh={pages.onRefresh} onLoadMore={pages.onLoadMore}>
      {pages.rows.length === 0 ? (
        <EmptyView />
      ) : (
        <FlashList
          data={pages.rows}
          keyExtractor={(row, i) => `${i}-${row.orderId ?? ''}`}
          renderItem={({ item, index }) => <SelectedRow row={item} index={index} onPress={() => openRow(item)} />}
          ListFooterComponent={<RefreshFooterView state={pages.loadingMore ? 'loading' : 'inactive'} pulledExtent={0} triggerDistance={70} noMore={pages.noMore} />}
          contentContainerStyle={styles.content}
        />
      )}
      </PullToRefresh>
      )}
    </View>
  );
}

/**
 * Adapts a row to the card's property names: `siteName` becomes the place name and `startDate` the
 * begin date. The prefix yields test ids such as "selected-row-0".
 */
function SelectedRow({ row, index, onPress }: { row: Lists; index: number; onPress: () => void }) {
  return (
    <PurchasedCard
      testPrefix="selected"
      index={index}
      picture={selectedPicture(row)}
      tag={selectedTag(row)}
      preferenceName={row.preferenceName}
      placeName={row.siteName}
      beginDate={row.startDate}
      endDate={row.endDate}
      payTime={row.payTime}
      onPress={onPress}
    />
  );
}

/**
 * Inside the tab loop the parameter `s` hides this alias and means a design state.
 */
const s = ScreenAdapter;
const ORANGE = '#FD8100';
/**
 * Built once when the module loads, so the scaled sizes are fixed from then on. The title is laid
 * over the whole bar with 48 on both sides, the width of the back button, which centres it on the
 * screen; it ignores touches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  barSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { position: 'absolute', left: 48, right: 48, textAlign: 'center', fontSize: 17, color: '#222222', pointerEvents: 'none' },
  icon: { width: 20, height: 20 },
  tabs: { height: s.w(92), flexDirection: 'row', backgroundColor: '#FFFFFF', marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLine: { borderLeftWidth: 1, borderLeftColor: '#EEEEEE' },
  tabText: { textAlign: 'center', fontSize: s.sp(24), color: '#333333' },
  tabOn: { color: ORANGE },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 3, borderRadius: 2, backgroundColor: ORANGE },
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
