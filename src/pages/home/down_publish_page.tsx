/*
 * Shows two cards of statistics above a paged log with two tabs. The two parts load independently:
 * the statistics are requested once on mount, while `usePagedRecords` runs the log, and its load
 * state alone decides between loading, error and content. Both tabs share one set of pages, so
 * switching means reloading, with the tab index handed to the fetcher through a ref.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DownupDict, Products } from '../../model/downPublish_mode';
import { ScreenAdapter } from '../../style/screen_adapter';
import { fetchLogs, fetchStatistics } from './client_requests';
import { actionBadge, dateText, relativeTimeText, statText } from './client_rules';
import { ClientBar, clientStyles, LoadStates, RecordList, RecordRow, TitleTabs } from './client_widgets';
import { usePagedRecords } from './use_paged_records';

const HEAD = require('../../../assets/ic_headerImg.png');
/**
 * The order matters: the index of a tab is what `fetchLogs` receives as its first argument.
 */
const TABS = [{ title: '发布记录' }, { title: '下载记录' }];

/** "下载发布": what buyers did with the seller's goods, counted and listed. */
export function DownPublishPage() {
  const [tab, setTab] = useState(0);
  const [stats, setStats] = useState<DownupDict | undefined>(undefined);
  // Mirrors `tab` for the fetcher. That callback is memoised without dependencies, so a captured
  // `tab` would stay 0 for good.
  const tabRef = useRef(0);
  const mounted = useRef(true);
  // The tab is read when a page is requested, so loading more after a switch asks for the tab now
  // shown, and the function itself keeps its identity.
  const pages = usePagedRecords(useCallback((page: number) => fetchLogs(tabRef.current, page), []));

  useEffect(() => {
    mounted.current = true;
    // A failure becomes `undefined` and leaves `stats` unset without touching the log. Neither a
    // pull nor the retry repeats this request.
    void fetchStatistics()
      .catch(() => undefined)
      .then((d) => {
        if (d !== undefined && mounted.current) setStats(d);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref must change before `reload`, or the fetcher could still ask for the old tab. The state
  // is there for the drawing.
  const onTab = (i: number) => {
    tabRef.current = i;
    setTab(i);
    pages.reload();
  };

  // Undefined until the statistics arrive; the casts let `statText` look values up by name, and it
  // receives the undefined case as well.
  const all = stats?.all as Record<string, unknown> | undefined;
  const current = stats?.current as Record<string, unknown> | undefined;

  // More is loaded while the page number is below `extra`: page 2 of 3 goes on, page 3 of 3 stops,
  // and without `extra` the limit is 0, so page 1 stops too. Record times are measured against
  // `receivedAt`, not against the clock at drawing, whereas the date in the bar is taken anew on
  // each render.
  return (
    <View style={clientStyles.page} testID="DownPublishPage">
      <ClientBar title="下载发布" right={dateText(new Date())} />
      <LoadStates state={pages.loadState} retry={pages.reload}>
        <View style={styles.band}>
          <View style={styles.card} testID="stat-all">
            <Text style={styles.caption}>全站（近7日）</Text>
            <Text style={styles.big}>{statText(all, 'all_count')}</Text>
            <Text style={styles.caption}>
              发布<Text style={styles.blue}>{statText(all, 'publish_count')}</Text> 下载<Text style={styles.blue}>{statText(all, 'download_count')}</Text>
            </Text>
          </View>
          <View style={styles.card} testID="stat-current">
            <Text style={styles.caption}>本店（近30日）</Text>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.big}>{statText(current, 'publish_count')}</Text>
                <Text style={styles.caption}>发布</Text>
              </View>
              <View style={styles.column}>
                <Text style={styles.big}>{statText(current, 'download_count')}</Text>
                <Text style={styles.caption}>下载</Text>
              </View>
            </View>
          </View>
        </View>
        <TitleTabs tabs={TABS} current={tab} onTap={onTab} selectedColor="#448AFF" />
        <Text style={styles.hint}>默认保留最近一个月的记录</Text>
        <RecordList
          testID="log-list"
          rows={pages.rows}
          renderRow={(r: Products) => (
            <RecordRow image={r.index_image} time={relativeTimeText(r.create_time, pages.receivedAt)} badge={actionBadge(r.publish_way)}>
              <Text style={clientStyles.grey} numberOfLines={1}>{`${r.article_number ?? ''} ¥${r.price}`}</Text>
              <View style={styles.buyer}>
                <Image source={HEAD} style={styles.head} />
                <Text style={styles.username} numberOfLines={1}>
                  {r.username ?? ''}
                </Text>
              </View>
            </RecordRow>
          )}
          refreshing={pages.refreshing}
          onRefresh={pages.onRefresh}
          onLoadMore={() => pages.onLoadMore(() => pages.page() < (pages.extra ?? 0))}
          loadingMore={pages.loadingMore}
          noMore={pages.noMore}
        />
      </LoadStates>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * The band's 120 less its padding of 8 at top and bottom leaves 104 for the cards, so a further
 * line or larger text in a card needs a taller band.
 */
const styles = StyleSheet.create({
  band: { height: 120, backgroundColor: '#EEEEEE', flexDirection: 'row', padding: 8 },
  card: { flex: 1, borderWidth: 1, borderColor: '#999999', borderRadius: 10, marginHorizontal: 4, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 6 },
  caption: { color: '#999999', fontSize: s.sp(24) },
  big: { color: '#333333', fontSize: s.sp(40), fontWeight: '700' },
  blue: { color: '#448AFF' },
  columns: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  hint: { color: '#999999', fontSize: s.sp(24), paddingHorizontal: 12, paddingVertical: 6 },
  buyer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  head: { width: 14, height: 14, marginRight: 4 },
  username: { color: '#333333', fontSize: s.sp(26) },
});
