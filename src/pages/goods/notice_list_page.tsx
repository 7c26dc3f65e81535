/*
 * Shows the shop's announcements page by page and lets a row be withdrawn or published again.
 * `fetchNotices` turns a reply into rows for `usePagedRecords`, or into undefined when it is
 * unusable, and the hook's state feeds `LoadStates` and `RecordList`. A tap goes to `act`, which
 * works out the validity afresh and then either calls `revoke` or opens the editor. The list is
 * reloaded after a successful delete and whenever the editor returns. `deleteNotice` is exported
 * because the editor removes a replaced announcement with it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isJsonObject } from '../../model/json';
import { type Data, Notice } from '../../model/shop_notice_info';
import type { AppNavigation, RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { NETWORK_TROUBLE } from '../../utils/callback_request';
import { DioUtil } from '../../utils/dio_util';
import { pushAndWait } from '../../utils/page_result';
import { ToastUtil } from '../../utils/toast_util';
import { LoadStates, RecordList } from '../home/client_widgets';
import { usePagedRecords } from '../home/use_paged_records';
import { lostWhileLoggedIn, toastMsg } from './goods_requests';
import { GoodsAppBar } from './goods_widgets';
import { deletePath, noticeValidity, REVOKE } from './notice_rules';

const PUBLISH = require('../../../assets/ic_publish.png');
const HEAD = require('../../../assets/ic_defalut_head.png');
const NOTICE_ORANGE = '#ED863E';
const LAPSED_BROWN = 'rgba(175,146,106,0.667)';

type Props = NativeStackScreenProps<RouteParams, 'NoticeListPage'>;

/**
 * Sends the delete of one announcement. A refusal is toasted here; a lost reply is left
 * to the caller to tell, since the list and the editor say different things.
 */
export async function deleteNotice(id: string | undefined): Promise<'deleted' | 'refused' | 'lost'> {
  // An id that is not all digits, such as "80/01", causes no request: it is logged and ends as
  // "refused" without a toast.
  const path = deletePath(id);
  if (path === undefined) {
    console.warn(`announcement id is not a number: ${String(id)}`);
    return 'refused';
  }
  const r = await DioUtil.getInstance().get(path);
  if (!r.isSuccess) {
    console.warn(`announcement delete failed: ${String(r.data)}`);
    // Without a login the failure is passed on as "refused", which both callers leave without a
    // message of their own.
    return (await lostWhileLoggedIn(r)) ? 'lost' : 'refused';
  }
  // The request succeeded but its body is no JSON object, so nobody can tell whether the
  // announcement was deleted; that counts as lost.
  if (!isJsonObject(r.data)) return 'lost';
  // The comparison is strict: a `code` of "0" sent as text would be taken for a refusal.
  if (r.data.code === 0) return 'deleted';
  toastMsg(r.data.msg);
  return 'refused';
}

/**
 * Loads one page. Undefined means the page failed, which the caller must keep apart from an empty
 * `rows`: the first leads to the error view, the second to the empty view. A refusal is toasted
 * here, while a lost or unreadable reply is not.
 */
async function fetchNotices(page: number) {
  const r = await DioUtil.getInstance().get(Apis.kwpMessages, { page });
  if (!r.isSuccess || !isJsonObject(r.data)) return undefined;
  if (r.data.code !== 0) {
    toastMsg(r.data.msg);
    return undefined;
  }
  // Parsing can throw on a field of the wrong type, for example a `title` of 1. One such row makes
  // the whole page fail; the readable rows beside it are not shown.
  try {
    return { rows: Notice.fromJson(r.data).data ?? [], extra: undefined };
  } catch (e) {
    console.warn('announcements unreadable:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** "店铺公告": the shop's announcements with their validity, revoked or published again from their rows. */
export function NoticeListPage({ navigation }: Props) {
  const nav = navigation as unknown as AppNavigation;
  const insets = useSafeAreaInsets();
  // The list has no last page: load-more always asks for the next one.
  const pages = usePagedRecords<Data, undefined>(fetchNotices, { loadingBox: false });
  // Ids whose delete is under way. A ref changes at once, so a second tap is stopped even before
  // the next render, and a set lets different rows be revoked side by side.
  const revoking = useRef(new Set<string>());

  // Reloads however the editor was left, because this page is not told whether something was
  // published or removed.
  const openEditor = async (params: { content?: string; id?: string }) => {
    await pushAndWait(nav, 'ShopNotice', params);
    pages.reload();
  };

  const revoke = async (row: Data) => {
    // Rows without an id share the key ''. `deleteNotice` turns them down before a request is
    // made.
    const id = row.id ?? '';
    if (revoking.current.has(id)) return;
    revoking.current.add(id);
    try {
      // "refused" needs no branch here: `deleteNotice` has already shown the server's message
      // where there was one, and the row stays as it is.
      const outcome = await deleteNotice(row.id);
      if (outcome === 'lost') ToastUtil.toast(NETWORK_TROUBLE);
      if (outcome === 'deleted') {
        ToastUtil.toast('撤销成功！');
        pages.reload();
      }
    } finally {
      // Runs even if the delete throws; otherwise the id would stay in the set and further taps on
      // this row would be ignored for as long as the page lives.
      revoking.current.delete(id);
    }
  };

  // Decided again at the tap: a row that lapsed since it was drawn is published again.
  const act = (row: Data) => {
    // Leaving out `now` makes `noticeValidity` use the current time, while the row was drawn with
    // `pages.receivedAt`. A 7-day row drawn on its last day can therefore still read "撤销" and yet
    // open the editor.
    if (noticeValidity(row).action === REVOKE) void revoke(row);
    else void openEditor({ content: row.content, id: row.id });
  };

  return (
    <View style={styles.page} testID="NoticeListPage">
      <GoodsAppBar title="店铺公告" />
      <LoadStates state={pages.loadState} retry={pages.reload}>
        <RecordList
          testID="notice-list"
          rows={pages.rows}
          renderRow={(row) => <NoticeRow row={row} now={pages.receivedAt} onAction={() => act(row)} />}
          refreshing={pages.refreshing}
          onRefresh={pages.onRefresh}
          onLoadMore={() => pages.onLoadMore()}
          loadingMore={pages.loadingMore}
          noMore={false}
        />
      </LoadStates>
      <Pressable
        style={[styles.fab, { bottom: 24 + insets.bottom }]}
        onPress={() => void openEditor({})}
        accessibilityRole="button"
        accessibilityLabel="发布公告"
        testID="notice-publish"
      >
        <Image source={PUBLISH} style={styles.fabIcon} />
      </Pressable>
    </View>
  );
}

/** The round picture of a row: the default head while it loads, and for an empty or failing address. */
function NoticeAvatar({ uri }: { uri?: string }) {
  // The initial value is taken at mount, and `failed` never returns to false. `NoticeRow`
  // therefore keys this component by the address, so that a changed address starts with a fresh
  // attempt.
  const [failed, setFailed] = useState(uri === undefined || uri === '');
  return (
    <Image
      source={failed ? HEAD : { uri }}
      placeholder={HEAD}
      placeholderContentFit="cover"
      contentFit="cover"
      style={styles.avatar}
      onError={() => setFailed(true)}
      testID="notice-avatar"
    />
  );
}

/** One announcement: avatar, title and time, validity (at `now`, when the list arrived) and action, and the text as plain text. */
function NoticeRow({ row, now, onAction }: { row: Data; now: number; onAction: () => void }) {
  // Text, button label and button colour all come from this one result, so they cannot contradict
  // each other within a row.
  const validity = noticeValidity(row, now);
  const revoke = validity.action === REVOKE;
  return (
    <View style={styles.card} testID="notice-row">
      <View style={styles.head}>
        <NoticeAvatar key={row.avatar ?? ''} uri={row.avatar} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {row.title ?? ''}
          </Text>
          <Text style={styles.time}>{row.create_time ?? ''}</Text>
        </View>
        <Text style={styles.validity} testID="notice-validity">
          {validity.text}
        </Text>
        <Pressable style={[styles.action, revoke ? styles.revoke : styles.republish]} onPress={onAction} accessibilityRole="button" testID="notice-action">
          <Text style={styles.actionText}>{validity.action}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {/* The seller's own words: plain text, never read as markup. */}
      <Text style={styles.content} testID="notice-content">
        {row.content ?? ''}
      </Text>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * The `ScreenAdapter` sizes are computed once, when the module is loaded, and not again on later
 * renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s.w(50), height: s.w(50), borderRadius: s.w(25) },
  titles: { flex: 1, marginHorizontal: 10 },
  title: { color: '#262626', fontSize: s.sp(28) },
  time: { marginTop: 4, color: '#8C8C8C', fontSize: s.sp(22) },
  validity: { color: NOTICE_ORANGE, fontSize: s.sp(24), marginRight: 8 },
  action: { paddingHorizontal: 10, height: 24, borderRadius: 12, justifyContent: 'center' },
  revoke: { backgroundColor: NOTICE_ORANGE },
  republish: { backgroundColor: LAPSED_BROWN },
  actionText: { color: '#FFFFFF', fontSize: s.sp(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8', marginVertical: 10 },
  content: { color: '#262626', fontSize: s.sp(26), lineHeight: 20 },
  fab: { position: 'absolute', right: 20, width: 56, height: 56 },
  fabIcon: { width: 56, height: 56 },
});
