import { useCallback, useEffect, useRef, useState } from 'react';

import { NETWORK_TROUBLE } from '../../../utils/callback_request';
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
 * whose load fails is asked for again. A failed page 1 shows the error view
 * only while there are no rows: over rows it keeps them and tells why (the
 * refusal's "msg", else the network text). `onCurrent` sees every reply that
 * applies. When to ask for the next page is the list's gesture; this only
 * decides whether one may be asked.
 */
export function usePagedRows<T, R extends PageReply<T>>(
  fetchPage: (page: number) => Promise<R>,
  onCurrent: (reply: R) => void,
  /** Shows a failure's text to the user (a toast). */
  tell: (msg: string) => void,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMore, setNoMore] = useState(false);
  // The latest page 1 was lost, refused or unreadable: the list shows the error view, not "no rows".
  const [failed, setFailed] = useState(false);
  // The rows as last set, read by a reply before the list has drawn them.
  const rowsNow = useRef<T[]>([]);
  const putRows = useCallback((next: (old: T[]) => T[]) => {
    rowsNow.current = next(rowsNow.current);
    setRows(rowsNow.current);
  }, []);
  const paging = useRef<Paging>(INITIAL_PAGING);
  const totalPage = useRef(0);
  const firstPending = useRef(false);
  const morePending = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const calls = useRef({ fetchPage, onCurrent, tell });
  useEffect(() => {
    calls.current = { fetchPage, onCurrent, tell };
  });

  const load = useCallback(async (ticket: Ticket) => {
    const o = await calls.current.fetchPage(ticket.page);
    if (!mounted.current || !isCurrent(paging.current, ticket)) return false;
    calls.current.onCurrent(o);
    if (o.kind === 'ok' && o.rows !== undefined) {
      const received = o.rows;
      putRows((old) => applyRows(old, ticket, received));
      if (ticket.page === 1) {
        if (o.totalPage !== undefined) totalPage.current = o.totalPage;
        setFailed(false);
      }
      return true;
    }
    const overRows = ticket.page === 1 && rowsNow.current.length > 0;
    if (overRows) calls.current.tell(o.kind === 'refused' && o.msg !== '' ? o.msg : NETWORK_TROUBLE);
    else if (o.kind === 'refused') calls.current.tell(o.msg);
    // Without page 1 of this query, a later page would join rows of the old one.
    if (ticket.page === 1) {
      totalPage.current = 0;
      if (!overRows) setFailed(true);
    }
    paging.current = giveBack(paging.current, ticket);
    return false;
  }, [putRows]);

  /** Asks for page 1; with `clear` the rows go at once. */
  const refreshData = useCallback(
    (clear = false) => {
      const [next, ticket] = requestFirst(paging.current);
      paging.current = next;
      firstPending.current = true;
      if (clear) putRows(() => []);
      void load(ticket).finally(() => {
        if (isCurrent(paging.current, ticket)) firstPending.current = false;
      });
    },
    [load, putRows],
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
