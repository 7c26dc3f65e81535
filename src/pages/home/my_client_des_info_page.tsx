/*
 * Shows one client's records and lets the user change the remark and the focus mark.
 * `usePagedRecords` loads page 1 on mount, and its replies bring the rows, the counts for the tab
 * badges and the time from which the rows' ages are reckoned. A tab tap starts again at page 1. A
 * setting goes to the server first and reaches the header only after an ok reply.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Listinfo } from '../../model/custmer_desinfo';
import { textFormOf } from '../../model/decode';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { ToastUtil } from '../../utils/toast_util';
import { LetterAvatar } from './client_avatar';
import { RemarkText, showRemarkDialog } from './client_remark_dialog';
import { fetchClientRecords, sendSetting } from './client_requests';
import { applySetting, countBadge, DETAIL_TABS, recordLabel, relativeTimeText, remarkLine, settingFields } from './client_rules';
import { ClientBar, clientStyles, LoadStates, RecordList, RecordRow, TitleTabs } from './client_widgets';
import { usePagedRecords } from './use_paged_records';

type Props = NativeStackScreenProps<RouteParams, 'MyClientdes_infoPage'>;

/** One client: avatar, name and remark name, the remark and focus settings, and the client's records in four tabs. */
export function MyClientdes_infoPage({ route }: Props) {
  const { client } = route.params;
  const [tab, setTab] = useState(0);
  // The record is shared with the opener's list: a setting changes it in place, then this page redraws.
  const [, redraw] = useState(0);
  // Requests read the tab from this ref, drawing reads it from the state. `reload` calls the fetch
  // before the next render, so a fetch that read `tab` would still ask for the previous one.
  const tabRef = useRef(0);
  const [remark] = useState(() => new RemarkText());
  // The ref is read at the moment of the request, so a load-more or a pull to refresh also asks
  // for the tab chosen last.
  const pages = usePagedRecords(useCallback((page: number) => fetchClientRecords(client.user_id, page, tabRef.current), [client]));

  // The ref has to change before `reload`, which sends its request at once. The old tab's rows
  // stay in the list until the new reply replaces them.
  const onTab = (i: number) => {
    tabRef.current = i;
    setTab(i);
    pages.reload();
  };

  // Serves both the remark dialog, which supplies the nickname, and the focus button, which
  // supplies '0' or '1'. The client is changed only when the reply is ok, so a refused setting
  // leaves the header as it was.
  const setting = async (nickname: string, focus: string) => {
    // A rejected request ends here with no toast. A reply that did arrive shows its message,
    // whether it was ok or not.
    const reply = await sendSetting(settingFields(client.user_id, nickname, focus)).catch(() => undefined);
    if (reply === undefined) return;
    if (reply.ok) {
      applySetting(client, nickname, focus);
      redraw((n) => n + 1);
    }
    ToastUtil.toast(reply.msg);
  };

  // An absent `is_focus` counts as not focused, and the button then sends '1'.
  const focused = client.is_focus === true;
  // Undefined until the first good reply, so `countBadge` is also called without counts. Later
  // good replies replace them, whichever page they were for.
  const counts = pages.extra?.counts as Record<string, unknown> | undefined;
  const tabs = DETAIL_TABS.map((t) => ({ title: t.title, badge: countBadge(counts, t.count) }));
  const line = remarkLine(client.nickname);

  // `onLoadMore` is wrapped so that nothing the list passes can be taken for the `hasMore`
  // argument. With no page count given, the footer never reaches its end state.
  return (
    <View style={clientStyles.page} testID="MyClientdes_infoPage">
      <ClientBar title="我的客户" />
      <LoadStates state={pages.loadState} retry={pages.reload}>
        <View style={styles.header} testID="client-header">
          <View style={styles.actions}>
            <Pressable style={styles.remarkButton} onPress={() => showRemarkDialog(remark, (t) => void setting(t, ''))} accessibilityRole="button">
              <Text style={styles.remarkText}>{'  备注  '}</Text>
            </Pressable>
            <Pressable
              style={[styles.focusButton, { backgroundColor: focused ? '#81838E' : '#FF6E40' }]}
              onPress={() => void setting('', focused ? '0' : '1')}
              accessibilityRole="button"
              testID="client-focus-button"
            >
              <Text style={styles.focusText}>{focused ? '  已设重点关注  ' : ' 设为重点关注 '}</Text>
            </Pressable>
          </View>
          <LetterAvatar username={client.username} focus={focused} size={50} star="left" />
          <Text style={styles.name}>{client.username ?? ''}</Text>
          {line !== undefined ? (
            <Text style={styles.remarkLine} testID="client-remark-line">
              {line}
            </Text>
          ) : null}
        </View>
        <TitleTabs tabs={tabs} current={tab} onTap={onTab} />
        <RecordList
          testID="client-records"
          rows={pages.rows}
          renderRow={(r: Listinfo) => (
            <RecordRow image={r.index_image} time={relativeTimeText(r.create_time, pages.receivedAt)} badge={recordLabel(r.last_type)}>
              <Text style={styles.article} numberOfLines={1}>
                {textFormOf(r.article_number)}
              </Text>
              <Text style={clientStyles.grey} numberOfLines={1}>{`¥${textFormOf(r.price)}`}</Text>
            </RecordRow>
          )}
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
 * The action buttons are positioned absolutely and take no room in the header, so the avatar, name
 * and remark stay centred in its fixed height.
 */
const styles = StyleSheet.create({
  header: { height: 115, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginBottom: 1 },
  actions: { position: 'absolute', top: 8, right: 8, flexDirection: 'row' },
  remarkButton: { backgroundColor: '#EEEEEE', borderRadius: 4, paddingVertical: 3, marginRight: 6 },
  remarkText: { color: '#333333', fontSize: s.sp(24) },
  focusButton: { borderRadius: 4, paddingVertical: 3 },
  focusText: { color: '#FFFFFF', fontSize: s.sp(24) },
  name: { color: '#333333', fontSize: s.sp(30), marginTop: 4 },
  remarkLine: { color: '#666666', fontSize: s.sp(24) },
  article: { color: '#333333', fontSize: s.sp(28) },
});
