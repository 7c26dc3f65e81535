import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { DialogLoading } from '../../utils/dialog_loading';
import { applyRows, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from '../message/paging';
import { type LoadState, PULL_MS } from '../message/use_message_pages';

/** One page as read from a reply; undefined when the reply failed or could not be read. */
export type PageFetch<T, X> = (page: number) => Promise<{ rows: T[]; extra: X } | undefined>;

/**
 * Pages of one record list, under the loading box unless `loadingBox` is false.
 * A short page ends nothing: the next load-more asks for the page after it
 * (the list's gesture decides when, a page count passed to `onLoadMore` whether).
 * A reply from before the latest first-page request (another tab or filter) is
 * dropped; each request closes the box it opened.
 */
export function usePagedRecords<T, X>(fetchPage: PageFetch<T, X>, { loadingBox = true }: { loadingBox?: boolean } = {}) {
  const [rows, setRows] = useState<T[]>([]);
  const [extra, setExtra] = useState<X | undefined>(undefined);
  const [loadState, setLoadState] = useState<LoadState>(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const paging = useRef<Paging>(INITIAL_PAGING);
  const inFlight = useRef(0);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const fetchRef = useRef(fetchPage);
  const [receivedAt, setReceivedAt] = useState(0);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  const load = useCallback(async (ticket: Ticket) => {
    const box = loadingBox ? DialogLoading.show() : undefined;
    inFlight.current += 1;
    let reply: Awaited<ReturnType<PageFetch<T, X>>>;
    try {
      reply = await fetchRef.current(ticket.page);
    } catch {
      reply = undefined;
    } finally {
      inFlight.current -= 1;
      box?.dimss();
    }
    if (!mounted.current || !isCurrent(paging.current, ticket)) return;
    if (reply === undefined) {
      setLoadState(2);
      return;
    }
    const { rows: received, extra: x } = reply;
    // A later page without rows leaves the list as it is (the same rows, so the list's end is not met again).
    setRows((old) => (ticket.page > 1 && received.length === 0 ? old : applyRows(old, ticket, received)));
    setExtra(x);
    setReceivedAt(Date.now());
    setLoadState(1);
  }, [loadingBox]);

  /** Page 1 again: the first load, a tab or filter change, the retry. */
  const reload = useCallback(() => {
    const [next, ticket] = requestFirst(paging.current);
    paging.current = next;
    setNoMore(false);
    void load(ticket);
  }, [load]);

  const later = (run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), PULL_MS));
  };

  useEffect(() => {
    mounted.current = true;
    // The rows and states change only after the awaited reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [reload]);

  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    later(() => {
      setRefreshing(false);
      reload();
    });
  };

  /** `hasMore` tells, once the wait is over, whether a next page exists; without it one is always asked for. */
  const onLoadMore = (hasMore?: () => boolean) => {
    // Pages arrive in order: no next page while one is under way.
    if (loadingMore || noMore || rows.length === 0 || inFlight.current > 0) return;
    setLoadingMore(true);
    later(() => {
      setLoadingMore(false);
      if (hasMore && !hasMore()) {
        setNoMore(true);
        return;
      }
      const [next, ticket] = requestMore(paging.current);
      paging.current = next;
      void load(ticket);
    });
  };

  /** The page number asked for last; `receivedAt` is when the latest reply came (relative times count from it). */
  const page = () => paging.current.page;

  /** Changes rows in place (a row's own action); the next reply replaces them as usual. */
  const updateRows = useCallback((update: (old: T[]) => T[]) => {
    if (mounted.current) setRows(update);
  }, []);

  return { rows, extra, receivedAt, loadState, refreshing, loadingMore, noMore, reload, onRefresh, onLoadMore, page, updateRows };
}
