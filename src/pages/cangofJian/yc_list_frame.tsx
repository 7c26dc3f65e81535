import { ReactElement, ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { isJsonObject, type JsonObject } from '../../model/json';
import { DioUtil, type Query } from '../../utils/dio_util';
import { useNewest } from '../../utils/use_newest';
import { EmptyView } from '../../widget/page_states';
import { LoadMoreFooter } from '../../widget/zy_classical';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { LoadStates } from '../home/client_widgets';
import { type LoadState, PULL_MS } from '../message/use_message_pages';

/** One page as read from a reply: its rows and what else the list keeps of the reply. */
export interface YcPage<T, X> {
  rows: T[];
  extra: X;
}

/** Loads one page with the filter as it stands; undefined when the load failed. */
export type YcFetch<T, X, F> = (page: number, filter: F) => Promise<YcPage<T, X> | undefined>;

/**
 * GET of a warehouse list or record. A failed transport, a refusal and a body
 * that does not decode all give undefined: the caller shows its error view.
 */
export async function ycGet<M>(path: string, query: Query, decodeBody: (body: JsonObject) => M): Promise<M | undefined> {
  const r = await DioUtil.getInstance().get(path, query);
  if (!r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return undefined;
  try {
    return decodeBody(r.data);
  } catch (e) {
    console.warn(`${path}: reply does not decode`, e instanceof Error ? e.message : e);
    return undefined;
  }
}

/**
 * The pages of one warehouse list. Only the reply of the latest request
 * applies; page 1 replaces the rows, later pages append. There is no end of
 * the list: each load-more asks for the next page, and a page without rows
 * changes nothing. The filter lives here, so a change and the reload it
 * starts cannot drift apart.
 */
export function useYcList<T, X = undefined, F = undefined>(fetchPage: YcFetch<T, X, F>, initialFilter: F) {
  const [rows, setRows] = useState<T[]>([]);
  const [extra, setExtra] = useState<X | undefined>(undefined);
  const [loadState, setLoadState] = useState<LoadState>(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [filter, setFilterState] = useState<F>(initialFilter);
  const filterRef = useRef<F>(initialFilter);
  const page = useRef(1);
  const inFlight = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const fetchRef = useRef(fetchPage);
  const begin = useNewest();
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  const getData = useCallback(async () => {
    const isNewest = begin();
    const asked = page.current;
    inFlight.current = true;
    let reply: YcPage<T, X> | undefined;
    try {
      reply = await fetchRef.current(asked, filterRef.current);
    } catch (e) {
      console.warn('warehouse list load failed', e instanceof Error ? e.message : e);
      reply = undefined;
    }
    if (!isNewest()) return;
    inFlight.current = false;
    if (reply === undefined) {
      setLoadState(2);
      return;
    }
    const received = reply.rows;
    setRows((old) => (asked === 1 ? received : received.length === 0 ? old : [...old, ...received]));
    setExtra(reply.extra);
    setLoadState(1);
  }, [begin]);

  /** Page 1 with the filter as it stands: start, pull, filter change, the error view's retry. */
  const refreshData = useCallback(() => {
    page.current = 1;
    void getData();
  }, [getData]);

  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, PULL_MS));
  };

  useEffect(() => {
    // The states change only after the awaited reply.
    refreshData();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [refreshData]);

  const setFilter = (next: F) => {
    filterRef.current = next;
    setFilterState(next);
    refreshData();
  };

  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    later(() => {
      setRefreshing(false);
      refreshData();
    });
  };

  const onLoadMore = () => {
    if (loadingMore || rows.length === 0 || inFlight.current) return;
    setLoadingMore(true);
    later(() => {
      setLoadingMore(false);
      // A pull or filter change in the meantime asks for page 1; the next page waits for it.
      if (inFlight.current) return;
      page.current += 1;
      void getData();
    });
  };

  return { rows, extra, loadState, refreshing, loadingMore, filter, setFilter, refreshData, onRefresh, onLoadMore };
}

export type YcList<T, X = undefined, F = undefined> = ReturnType<typeof useYcList<T, X, F>>;

/**
 * A warehouse list by its load state: the loading view, the error view in
 * place of the whole tab (filter bar included), or the filter bar over the
 * pull-to-refresh list with the empty view standing in for no rows.
 */
export function YcListView<T, X, F>({
  list,
  renderRow,
  filterBar,
  testID,
}: {
  list: YcList<T, X, F>;
  renderRow: (item: T, index: number) => ReactElement;
  filterBar?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <LoadStates state={list.loadState} retry={list.refreshData}>
        {filterBar}
        <View style={styles.area}>
          <PullToRefresh refreshing={list.refreshing} onRefresh={list.onRefresh} onLoadMore={list.onLoadMore}>
            <FlashList
              testID={`${testID}-list`}
              data={list.rows}
              keyExtractor={(_r, i) => String(i)}
              renderItem={({ item, index }) => renderRow(item, index)}
              ListEmptyComponent={
                <View style={styles.empty}>
                  <EmptyView />
                </View>
              }
              ListFooterComponent={list.rows.length > 0 ? <LoadMoreFooter loading={list.loadingMore} /> : null}
            />
          </PullToRefresh>
        </View>
      </LoadStates>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  area: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { height: 300 },
});
