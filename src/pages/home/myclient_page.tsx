/*
 * Lists clients under tabs and a focus filter, with counters and the way to the search above them.
 * Two independent loads start on mount, the rows through `usePagedRecords` and the counters
 * through `loadCounters`, and neither waits for the other. Tab and filter are held twice, in state
 * for drawing and in one ref for requests. A change must write the ref before it calls `reload`.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustmerModel } from '../../model/custmer_cell';
import type { JsonObject } from '../../model/json';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { ZyCheckBox } from '../../widget/zy_check_box';
import { fetchClients, fetchCounters } from './client_requests';
import { ClientRow } from './client_row';
import { CLIENT_TABS, counterText } from './client_rules';
import { ClientBar, clientStyles, LoadStates, RecordList, TitleTabs } from './client_widgets';
import { usePagedRecords } from './use_paged_records';

/**
 * The bundler resolves these images at build time, so the paths must be literal strings.
 */
const SEARCH = require('../../../assets/ic_search_blue.png');
const CHECKED = require('../../../assets/ic_regist_checkd.png');
const UNCHECKED = require('../../../assets/ic_regist_uncheckd.png');

/**
 * Pairs a key of the counters reply with its caption. The array order is the display order, and
 * every entry after the first gets a dividing line.
 */
const COUNTERS = [
  ['count_1', '昨日新增'],
  ['count_7', '七日新增'],
  ['count_30', '30日新增'],
  ['count_total', '全部客户'],
] as const;

/** "我的客户": counters of new clients, the search, three tabs with a focus filter, and the clients. */
export function MyclientPage() {
  const navigation = useNavigation<AppNavigation>();
  const [tab, setTab] = useState(0);
  const [focus, setFocus] = useState(false);
  // Undefined until a counters request succeeds, so `counterText` is also called without an
  // object.
  const [counters, setCounters] = useState<JsonObject | undefined>(undefined);
  // What the next request asks for, already when the state has not re-rendered yet.
  const query = useRef({ tab: 0, focus: false });
  const mounted = useRef(true);
  // The callback never changes, yet it follows the ref: with tab 2 and the filter on, page 3 is
  // asked for as `fetchClients(3, 2, true)`.
  const pages = usePagedRecords(useCallback((page: number) => fetchClients(page, query.current.tab, query.current.focus), []));

  // A failure is swallowed and leaves the numbers already shown. Pulling the list reloads the rows
  // alone, so the counters change only on mount or retry.
  const loadCounters = useCallback(async () => {
    const c = await fetchCounters().catch(() => undefined);
    if (c !== undefined && mounted.current) setCounters(c);
  }, []);

  // The flag is set again on each run because React's StrictMode runs effects twice in
  // development. Left false by the first cleanup, it would discard the counters.
  useEffect(() => {
    mounted.current = true;
    void loadCounters();
    return () => {
      mounted.current = false;
    };
  }, [loadCounters]);

  // The copy keeps the filter, so switching tabs does not clear it.
  const onTab = (i: number) => {
    query.current = { ...query.current, tab: i };
    setTab(i);
    pages.reload();
  };
  // Toggles the ref, not the rendered state: two taps before a render go false, true, false, while
  // reading `focus` would give true both times.
  const onFocus = () => {
    query.current = { ...query.current, focus: !query.current.focus };
    setFocus(query.current.focus);
    pages.reload();
  };
  // `LoadStates` wraps the counters as well as the list, so its retry repeats both loads. Tab and
  // filter stay as chosen.
  const retry = () => {
    pages.reload();
    void loadCounters();
  };
  // `push` leaves this page mounted underneath, so its rows, tab and filter are still there on
  // return.
  const open = (client: CustmerModel) => navigation.push('MyClientdes_infoPage', { client });

  // The bar stands outside `LoadStates` and is therefore drawn in every load state.
  return (
    <View style={clientStyles.page} testID="MyclientPage">
      <ClientBar title="我的客户" />
      <LoadStates state={pages.loadState} retry={retry}>
        <View style={styles.counters} testID="client-counters">
          {COUNTERS.map(([key, caption], i) => (
            <View key={key} style={[styles.counter, i > 0 && styles.divided]}>
              <Text style={styles.value}>{counterText(counters, key)}</Text>
              <Text style={styles.caption}>{caption}</Text>
            </View>
          ))}
        </View>
        <Pressable style={styles.searchBox} onPress={() => navigation.push('ClientSearchPage', undefined)} accessibilityRole="search" testID="client-search">
          <Image source={SEARCH} style={styles.searchIcon} />
          <Text style={styles.searchWord}>搜索</Text>
        </Pressable>
        <View style={styles.tabRow}>
          <TitleTabs tabs={CLIENT_TABS} current={tab} onTap={onTab} scrollable />
          <View style={styles.filter}>
            <ZyCheckBox testID="client-focus" checked={focus} label="重点关注" checkedImage={CHECKED} uncheckedImage={UNCHECKED} onTap={onFocus} />
          </View>
        </View>
        <RecordList
          testID="client-list"
          rows={pages.rows}
          renderRow={(c) => <ClientRow client={c} countColor="#FFAB40" onPress={() => open(c)} />}
          refreshing={pages.refreshing}
          onRefresh={pages.onRefresh}
          onLoadMore={() => pages.onLoadMore()}
          loadingMore={pages.loadingMore}
          noMore={false}
        />
      </LoadStates>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * The search box's radius of 17 is half its height of 34, which gives round ends. The automatic
 * left margin pushes the filter to the far end of the tab row.
 */
const styles = StyleSheet.create({
  counters: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 14 },
  counter: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#EEEEEE' },
  value: { color: '#333333', fontSize: s.sp(36), fontWeight: '700' },
  caption: { color: '#999999', fontSize: s.sp(24), marginTop: 4 },
  searchBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', margin: 10, height: 34, borderRadius: 17, backgroundColor: '#DDDDDD' },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchWord: { color: '#666666', fontSize: s.sp(26) },
  tabRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  filter: { marginLeft: 'auto', paddingLeft: 8, backgroundColor: '#FFFFFF' },
});
