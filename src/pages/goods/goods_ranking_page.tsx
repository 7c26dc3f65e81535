/*
 * Lists the seller's goods with their ranking and lets each row be refreshed on the server, under
 * a band that tells how many refreshes are left or invites to upgrade. Sort and keyword live in a
 * ref that `fetchPage` reads, so a change is written there first and `pages.reload()` comes after
 * it. `usePagedRecords` hands back the rows and the `extra` of a reply; a successful refresh then
 * replaces one row and lowers the shown count locally, without loading the list again. Several
 * values are held twice: in a ref for async handlers and in state for rendering.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogUtils } from '../../base-package/dialog_utils';
import { config } from '../../config';
import type { Baseinfo } from '../../model/baseinfo';
import { textFormOf } from '../../model/decode';
import { isJsonObject, type JsonObject } from '../../model/json';
import { type Lists, rankPageOf } from '../../model/rank';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { SPUtil } from '../../utils/sp_util';
import { URLCALL } from '../../utils/url_call_launcher';
import { ImageWidget } from '../../widget/image_widget';
import { LoadStates, RecordList } from '../home/client_widgets';
import { usePagedRecords } from '../home/use_paged_records';
import { loginFields, reportLostReply, toastMsg } from './goods_requests';
import {
  allowanceText,
  bandDate,
  marketerPhone,
  mayRefresh,
  RANK_SORTS,
  REFRESHING_TEXT,
  rowPart,
  UPGRADE_CONTENT,
  UPGRADE_TITLE,
} from './goods_ranking_rules';
import { GoodsAppBar, GoodsSearchBar } from './goods_widgets';

/**
 * Shared by the app bar and the band below it, so the two read as one block; the price, refresh
 * button and spinner take it too.
 */
const BAR_ORANGE = '#FD8100';
const HELP = require('../../../assets/ic_wenhao.png');
const REFRESHED = require('../../../assets/ic_refreshed.png');
const PLACEHOLDER = require('../../../assets/public_loading_image.png');

type Props = NativeStackScreenProps<RouteParams, 'GoodsRankingPage'>;
/** `pageTotal` comes with page-1 replies only. */
type Extra = { rankProducts: number; pageTotal?: number };

/** The text form of a reply value; absent shows nothing. */
function shownText(v: unknown): string {
  // Only null and undefined become blank here; values such as 0 or false still go through
  // `textFormOf`.
  return v === undefined || v === null ? '' : textFormOf(v);
}

/** "刷排名": the seller's goods by their ranking, each with its free refresh. */
export function GoodsRankingPage({ navigation }: Props) {
  // State draws the band, while the ref beside it lets handlers that run later read the newest
  // value. Until the cache is read both are undefined, which `mayRefresh` treats as not entitled.
  const [baseInfo, setBaseInfo] = useState<Baseinfo | undefined>(undefined);
  const baseInfoRef = useRef<Baseinfo | undefined>(undefined);
  // Starts at "time", the value of `RANK_SORTS[0]`, and so agrees with `sortIndex` starting at 0;
  // `chooseSort` has to move both together. No keyword field is sent until the search text has
  // been set once.
  const params = useRef<{ sort: string; keyword?: string }>({ sort: 'time' });
  // The search field shows the keyword the requests send, also after the error view.
  const [keyword, setKeywordText] = useState('');
  const [sortIndex, setSortIndex] = useState(0);
  // Product ids whose refresh is under way: each row has its own, so none is sent twice.
  const busyIds = useRef(new Set<string>());
  // A rendered copy of `busyIds`. The ref decides whether a request may start, this set only what
  // the rows show.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Refreshes that succeeded since the reply whose count is shown.
  const [spent, setSpent] = useState<{ of?: Extra; n: number }>({ n: 0 });
  // Stays 0 until a page-1 reply brings a count, so the load-more test `pageTotal.current >
  // pages.page()` cannot hold before that. With a count of 3 it holds on page 2 and fails on page
  // 3.
  const pageTotal = useRef(0);
  const shownExtra = useRef<Extra | undefined>(undefined);

  // The empty dependency list keeps this function's identity stable across renders, which works
  // because sort and keyword come from the ref and not from a closure.
  const fetchPage = useCallback(async (page: number) => {
    // The spread copies sort and keyword before `loginFields()` is awaited, so a change made
    // during the encryption does not alter this request.
    const fields = { page: String(page), ...params.current, ...(await loginFields()) };
    const r = await DioUtil.getInstance().post(Apis.productRank, fields);
    // A failed request or a body that is no JSON object yields undefined without a toast from
    // here; a non-zero `code` yields undefined too, after its `msg` was toasted.
    if (!r.isSuccess || !isJsonObject(r.data)) return undefined;
    if (r.data.code !== 0) {
      toastMsg(r.data.msg);
      return undefined;
    }
    try {
      const got = rankPageOf(r.data.data, page);
      return { rows: got.list, extra: { rankProducts: got.rankProducts, pageTotal: got.pageTotal } };
    } catch (e) {
      // An error while decoding ends like a failed request: undefined goes back to the pager and
      // the reason only to the console.
      console.warn('ranking page unreadable:', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }, []);
  // The page count comes from the page-1 reply; load-more asks it, so no page is short of a full one.
  const pages = usePagedRecords<Lists, Extra>(fetchPage, { loadingBox: false });
  // Copies the shown reply into refs after the render, for callbacks that outlive it. A reply
  // without `pageTotal` leaves the known count alone: if page 1 said 3, it is still 3 after page
  // 2.
  useEffect(() => {
    shownExtra.current = pages.extra;
    if (pages.extra?.pageTotal !== undefined) pageTotal.current = pages.extra.pageTotal;
  }, [pages.extra]);
  // The subtraction applies only while `spent` belongs to the very reply on screen, compared by
  // object identity. With `rankProducts` 5 and two refreshes counted it gives 3; once another
  // `extra` object arrives, the server's own number is shown unreduced. Without any reply it is 0.
  const remaining = (pages.extra?.rankProducts ?? 0) - (spent.of !== undefined && spent.of === pages.extra ? spent.n : 0);

  useEffect(() => {
    let live = true;
    void SPUtil.getSPBaseInfo().then((info) => {
      // The ref is written even after the page has gone, as that triggers no render; `live` holds
      // back only the state update.
      baseInfoRef.current = info;
      if (live) setBaseInfo(info);
    });
    return () => {
      live = false;
    };
  }, []);

  // The ref changes at once and the state with the next render, so a reload called right after
  // this already sends the new text.
  const setKeyword = (text: string) => {
    params.current = { ...params.current, keyword: text };
    setKeywordText(text);
  };

  const chooseSort = (index: number) => {
    // The sort has to be in the ref before `reload()`, since `fetchPage` reads it there. Index 1,
    // for example, sends "num".
    params.current = { ...params.current, sort: RANK_SORTS[index].sort };
    setSortIndex(index);
    pages.reload();
  };

  // Shown in place of a refresh when `mayRefresh` refuses. The number is worked out for the text
  // and again on the press, both times from the ref, with `config.servicePhone` as the fallback.
  const openUpgrade = () => {
    DialogUtils.showTwoButtonDialog({
      title: UPGRADE_TITLE,
      content: UPGRADE_CONTENT + marketerPhone(baseInfoRef.current, config.servicePhone),
      cancelText: '知道了',
      positiveText: '拨打电话',
      positiveAction: (handle) => {
        handle.close();
        // A rejected call attempt is swallowed, so the seller sees no message; the dialog is
        // closed by then.
        URLCALL.lauchcall(`tel:${marketerPhone(baseInfoRef.current, config.servicePhone)}`).catch(() => undefined);
      },
    });
  };

  const setRowBusy = (id: string, on: boolean) => {
    if (on) busyIds.current.add(id);
    else busyIds.current.delete(id);
    // React compares state by identity, so the mutated set must be copied; passing the same `Set`
    // again would not redraw the rows.
    setBusy(new Set(busyIds.current));
  };

  // Runs in fixed order: entitlement, the busy check, the request, then the row and the count.
  // Nothing on screen changes before the server answers with `code` 0, apart from the busy mark.
  const refresh = async (row: Lists) => {
    if (!mayRefresh(baseInfoRef.current)) {
      openUpgrade();
      return;
    }
    // The list looks up the busy mark with the same `?? ''`, so both places must build the key
    // alike.
    const id = row.id ?? '';
    // Asks the ref, because a second press can come before the busy state is rendered. A row
    // already refreshed today keeps its pressable part while busy (see `rowPart`), so there this
    // check is what drops the repeated press. No await may come between it and `setRowBusy`.
    if (busyIds.current.has(id)) return;
    setRowBusy(id, true);
    try {
      const r = await DioUtil.getInstance().post(Apis.updateRank, { ...(await loginFields()), productId: row.id });
      if (!r.isSuccess || !isJsonObject(r.data)) {
        await reportLostReply(r);
        return;
      }
      if (r.data.code !== 0) {
        toastMsg(r.data.msg);
        return;
      }
      // A reply without a `data` object still counts as a success: nothing is toasted, and both
      // texts passed to `refreshed` are empty.
      const data: JsonObject = isJsonObject(r.data.data) ? r.data.data : {};
      toastMsg(data.msg);
      // Only the row the refresh was started for: a list loaded since keeps its rows as the server sent them.
      const updated = row.refreshed(shownText(data.increase), shownText(data.current));
      pages.updateRows((rows) => rows.map((x) => (x === row ? updated : x)));
      // Read after the await, so the refresh is counted against the reply on screen now, not the
      // one at the time of the press.
      const of = shownExtra.current;
      // The functional form keeps overlapping refreshes from losing a count. If `spent` still
      // belongs to an older reply, counting restarts at 1.
      setSpent((s) => ({ of, n: (s.of === of ? s.n : 0) + 1 }));
    } catch (e) {
      console.warn('ranking refresh failed:', e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after the early returns and after errors as well, so the row does not stay locked.
      setRowBusy(id, false);
    }
  };

  const allowance = allowanceText(baseInfo, remaining);
  const helpEntry = (
    <Pressable style={styles.help} onPress={() => navigation.push('HelpPage', { title: '刷排名' })} accessibilityRole="button" testID="rank-help">
      <Image source={HELP} style={styles.helpIcon} tintColor="#FFFFFF" />
      <Text style={styles.helpText}> 攻略</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="GoodsRankingPage">
      <GoodsAppBar title="刷排名" orange colour={BAR_ORANGE} right={helpEntry} />
      <LoadStates state={pages.loadState} retry={pages.reload}>
        <View style={styles.loaded}>
          <View style={styles.band} testID="rank-band">
            <Text style={styles.bandText}>{bandDate(new Date())}</Text>
            {allowance.kind === 'count' ? (
              <Text style={styles.bandText}>
                {allowance.before}
                <Text style={styles.bandCount}>{allowance.count}</Text>
                {allowance.after}
              </Text>
            ) : (
              <Text style={styles.bandText}>{allowance.text}</Text>
            )}
          </View>
          <GoodsSearchBar
            text={keyword}
            onChange={setKeyword}
            onSubmit={(text) => {
              // Writes the submitted text into the ref before the reload; in the opposite order
              // the request could carry the previous keyword.
              setKeyword(text);
              pages.reload();
            }}
            onSearch={pages.reload}
            onClear={() => setKeyword('')}
          />
          <View style={styles.sorts}>
            {RANK_SORTS.map((s, i) => (
              <Pressable key={s.sort} style={styles.sort} onPress={() => chooseSort(i)} accessibilityRole="button" accessibilityState={{ selected: i === sortIndex }}>
                <Text style={[styles.sortText, i === sortIndex ? styles.sortChosen : null]}>{s.label}</Text>
              </Pressable>
            ))}
          </View>
          <RecordList
            testID="rank-list"
            rows={pages.rows}
            renderRow={(row) => <RankRow row={row} busy={busy.has(row.id ?? '')} onRefresh={() => void refresh(row)} />}
            refreshing={pages.refreshing}
            onRefresh={pages.onRefresh}
            onLoadMore={() => pages.onLoadMore(() => pageTotal.current > pages.page())}
            loadingMore={pages.loadingMore}
            noMore={pages.noMore}
          />
        </View>
      </LoadStates>
    </View>
  );
}

/** One goods of the ranking: picture, article number, price, counts, last refresh and its refresh part. */
function RankRow({ row, busy, onRefresh }: { row: Lists; busy: boolean; onRefresh: () => void }) {
  // Both pressable parts call the same `onRefresh`; the busy part has no button. With `is_updated`
  // true the row shows its result even while `busy` is true.
  const part = rowPart(row, busy);
  // The picture is keyed by its address, so a row that comes to show another picture mounts a
  // fresh `ImageWidget`.
  return (
    <View style={styles.row} testID="rank-row">
      <ImageWidget key={row.index_image ?? ''} uri={row.index_image} width={70} height={70} placeholder={PLACEHOLDER} contentFit="cover" />
      <View style={styles.middle}>
        <Text style={styles.article} numberOfLines={1}>
          {row.article_number ?? ''}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {row.price ?? ''}
        </Text>
        <Text style={styles.counts}>{`浏览:${row.pv_num ?? ''}  分销: ${row.distribe_num ?? ''}`}</Text>
        <Text style={styles.last}>{`最后刷新:${row.last_update_time ?? ''}`}</Text>
      </View>
      <View style={styles.right}>
        {part === 'refresh' ? (
          <>
            <Text style={styles.grey}>{`排名${row.current ?? ''}`}</Text>
            <Pressable style={styles.button} onPress={onRefresh} accessibilityRole="button" testID="rank-refresh">
              <Text style={styles.buttonText}>刷排名</Text>
            </Pressable>
          </>
        ) : part === 'busy' ? (
          <>
            <Text style={styles.grey}>{REFRESHING_TEXT}</Text>
            <ActivityIndicator size="small" color={BAR_ORANGE} style={styles.spinner} />
          </>
        ) : (
          <>
            <Text style={styles.grey}>
              提升了<Text style={styles.orange}>{row.ranking_promotion ?? ''}</Text>位，当前 <Text style={styles.orange}>{row.current ?? ''}</Text>
            </Text>
            <Pressable style={styles.pill} onPress={onRefresh} accessibilityRole="button" testID="rank-refreshed">
              <Image source={REFRESHED} style={styles.pillIcon} />
              <Text style={styles.pillText}> 今日已刷</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The `sp` sizes below are computed once, when the module loads. Inside the component `s` also
 * names a sort entry and the previous `spent` value, which shadow this alias.
 */
const s = ScreenAdapter;
/**
 * The right column has a fixed width and the row a fixed height, so switching between the three
 * parts moves neither the text column nor the rows below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDEDED' },
  loaded: { flex: 1, backgroundColor: '#EDEDED' },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpIcon: { width: 16, height: 16 },
  helpText: { color: '#FFFFFF', fontSize: 14 },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, height: 44, backgroundColor: BAR_ORANGE },
  bandText: { color: '#FFFFFF', fontSize: s.sp(26) },
  bandCount: { fontSize: s.sp(44), fontWeight: '700' },
  sorts: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: 40 },
  sort: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sortText: { color: '#8B8B8B', fontSize: s.sp(28) },
  sortChosen: { color: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 100,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  middle: { flex: 1, height: 80, marginHorizontal: 10, justifyContent: 'space-between' },
  article: { color: '#000000', fontSize: s.sp(28) },
  price: { color: BAR_ORANGE, fontSize: s.sp(26) },
  counts: { color: '#8B8B8B', fontSize: s.sp(22) },
  last: { alignSelf: 'flex-end', color: '#000000', fontSize: s.sp(22) },
  right: { width: 120, alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#8B8B8B', fontSize: s.sp(22), textAlign: 'center' },
  orange: { color: BAR_ORANGE },
  button: { marginTop: 8, height: 28, paddingHorizontal: 14, borderRadius: 14, backgroundColor: BAR_ORANGE, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: s.sp(24) },
  spinner: { marginTop: 8 },
  pill: { marginTop: 8, flexDirection: 'row', alignItems: 'center', height: 26, paddingHorizontal: 10, borderRadius: 13, backgroundColor: '#FFF1E6' },
  pillIcon: { width: 14, height: 14 },
  pillText: { color: '#E53935', fontSize: s.sp(22) },
});
