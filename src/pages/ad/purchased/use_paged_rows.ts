import { useCallback, useEffect, useRef, useState } from 'react';

import { applyRows, giveBack, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from '../../message/paging';

/** Pulls show their indicator for this long before the request starts. */
export const PULL_MS = 1000;

/** One page's reply: rows (none when unreadable) and, on page 1, the page count (none keeps the last one). */
export type PageReply<T> =
  | { kind: 'ok'; rows: T[] | undefined; totalPage: number | undefined }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed' };

/** Whether a load-more may ask for a page: one given back, or one below the last page count. */
export function hasMorePages(p: Paging, totalPage: number): boolean {
  return p.returned.length > 0 || p.page < totalPage;
}

/**
 * Paged rows of one list. Only the reply of the latest page-1 request and the
 * load-mores after it apply; one load-more runs at a time and none while page
 * 1 is under way, so rows of different pages or queries never mix. A page
 * whose load fails is asked for again. `onCurrent` sees every reply that applies.
 */
export function usePagedRows<T, R extends PageReply<T>>(
  fetchPage: (page: number) => Promise<R>,
  onCurrent: (reply: R) => void,
  onRefused: (msg: string) => void,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMore, setNoMore] = useState(false);
  // The latest page 1 was lost, refused or unreadable: the list shows the error view, not "no rows".
  const [failed, setFailed] = useState(false);
  const paging = useRef<Paging>(INITIAL_PAGING);
  const totalPage = useRef(0);
  const firstPending = useRef(false);
  const morePending = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const calls = useRef({ fetchPage, onCurrent, onRefused });
  useEffect(() => {
    calls.current = { fetchPage, onCurrent, onRefused };
  });

  const load = useCallback(async (ticket: Ticket) => {
    const o = await calls.current.fetchPage(ticket.page);
    if (!mounted.current || !isCurrent(paging.current, ticket)) return false;
    calls.current.onCurrent(o);
    if (o.kind === 'ok' && o.rows !== undefined) {
      const received = o.rows;
      setRows((old) => applyRows(old, ticket, received));
      if (ticket.page === 1) {
        if (o.totalPage !== undefined) totalPage.current = o.totalPage;
        setFailed(false);
      }
      return true;
    }
    if (o.kind === 'refused') calls.current.onRefused(o.msg);
    // Without page 1 of this query, a later page would join rows of the old one.
    if (ticket.page === 1) {
      totalPage.current = 0;
      setFailed(true);
    }
    paging.current = giveBack(paging.current, ticket);
    return false;
  }, []);

  /** Asks for page 1; with `clear` the rows go at once. */
  const refreshData = useCallback(
    (clear = false) => {
      const [next, ticket] = requestFirst(paging.current);
      paging.current = next;
      firstPending.current = true;
      if (clear) setRows([]);
      void load(ticket).finally(() => {
        if (isCurrent(paging.current, ticket)) firstPending.current = false;
      });
    },
    [load],
  );

  const later = (run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), PULL_MS));
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    later(() => {
      setRefreshing(false);
      refreshData();
      setNoMore(false);
    });
  };

  const onLoadMore = () => {
    if (morePending.current || rows.length === 0) return;
    morePending.current = true;
    setLoadingMore(true);
    later(() => {
      const done = () => {
        morePending.current = false;
        if (mounted.current) setLoadingMore(false);
      };
      if (firstPending.current || !hasMorePages(paging.current, totalPage.current)) {
        if (!firstPending.current) setNoMore(true);
        done();
        return;
      }
      const [next, ticket] = requestMore(paging.current);
      paging.current = next;
      void load(ticket).finally(done);
    });
  };

  return { rows, failed, refreshing, loadingMore, noMore, refreshData, onRefresh, onLoadMore };
}
