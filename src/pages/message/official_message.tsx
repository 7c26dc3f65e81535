/*
 * Shows the platform's news as a pullable list of preview cards, with a loading or an error view
 * in its place while the paging hook reports that state. The hook owns the rows and the requests;
 * this page only picks a view from its state. A card's button passes the title and HTML it already
 * holds to a bottom dialog, so reading an item in full sends no request from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageDetailsInfo } from '../../model/message_details_info';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { showDialog } from '../../widget/dialog_host';
import { EmptyView, ErrorView, LoadingView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { RefreshFooterView } from '../../widget/zy_classical';
import { MessageBar } from './message_bar';
import { OfficialWidget } from './OfficialPageRoute';
import { useMessagePages } from './use_message_pages';

/** Opens one news item in full; a tap outside closes it like "收起". */
export function _show1(title: string | undefined, content: string | undefined) {
  // The dialog's handle is wired to the widget's close button. An absent title or content becomes
  // an empty string, because the widget requires both.
  return showDialog((handle) => <OfficialWidget content={content ?? ''} title={title ?? ''} onClose={() => handle.close()} />, {
    position: 'bottom',
    testID: 'official-news-dialog',
  });
}

/** "官方动态": the platform's news as short cards, one opened in full on "查看更多". */
export function OfficialMessagePage({ route }: NativeStackScreenProps<RouteParams, 'OfficialMessagePage'>) {
  // State 0 shows the loading view and 2 the error view; other values show the list. The state is
  // tested before the rows, so a failed later page hides rows already loaded until a retry
  // succeeds. An empty result is drawn inside the pull wrapper and can therefore still be
  // refreshed.
  const pages = useMessagePages(route.params.type);
  return (
    <View style={styles.page} testID="OfficialMessagePage">
      <MessageBar title="官方动态" />
      {pages.loadState === 0 ? (
        <LoadingView />
      ) : pages.loadState === 2 ? (
        <ErrorView retry={pages.retry} />
      ) : (
        <PullToRefresh refreshing={pages.refreshing} onRefresh={pages.onRefresh} onLoadMore={pages.onLoadMore}>
          <FlashList
            data={pages.rows}
            keyExtractor={(_m, i) => String(i)}
            renderItem={({ item }) => <NewsItem item={item} />}
            ListEmptyComponent={<EmptyView />}
            ListFooterComponent={
              pages.rows.length > 0 ? (
                <RefreshFooterView state={pages.loadingMore ? 'loading' : 'inactive'} pulledExtent={0} triggerDistance={70} noMore={false} />
              ) : null
            }
          />
        </PullToRefresh>
      )}
    </View>
  );
}

/**
 * The preview is `msg`, cut at five lines, while the dialog gets `content`, a separate HTML field;
 * a longer preview is not what the button reveals.
 */
function NewsItem({ item }: { item: MessageDetailsInfo }) {
  return (
    <View style={styles.item} testID="official-news-item">
      <Text style={styles.time}>{item.createTime ?? ''}</Text>
      <View style={styles.card}>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Text style={styles.msg} numberOfLines={5}>
          {item.msg ?? ''}
        </Text>
        <View style={styles.divider} />
        <Pressable style={styles.more} onPress={() => _show1(item.title, item.content)} accessibilityRole="button">
          <Text style={styles.moreText}>查看更多</Text>
        </Pressable>
      </View>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * The `s.sp` sizes are computed once at module load and do not change on later renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  item: { paddingHorizontal: 12, paddingTop: 12 },
  time: { textAlign: 'center', color: '#BFBFBF', fontSize: s.sp(22), marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 12, paddingTop: 12 },
  title: { color: '#262626', fontSize: 15 },
  msg: { color: '#8C8C8C', fontSize: 14, marginTop: 6, marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8' },
  more: { height: 40, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FF7A2E', fontSize: s.sp(26) },
});
