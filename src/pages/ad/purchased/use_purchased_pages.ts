import { MutableRefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { Lists } from '../../../model/ad_purchased';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { applyRows, giveBack, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from '../../message/paging';
import { Counts, FilterMap, NO_COUNTS, pageForm, pageOutcome } from './ad_purchased_rules';

/** Pulls show their indicator for this long before the request starts. */
export const PULL_MS = 1000;

/** Whether a load-more may ask for a page: one given back, or one below the last page count. */
export function hasMorePages(p: Paging, totalPage: number): boolean {
  return p.returned.length > 0 || p.page < totalPage;
}

/**
 * The pages of "ad/my-ad" under the screen's filter map. Only the reply of the
 * latest page-1 request and the load-mores after it apply; one load-more runs
 * at a time and none while page 1 is under way, so rows of different pages or
 * filters never mix. A page whose load fails is asked for again.
 */
export function usePurchasedPages(filters: MutableRefObject<FilterMap>) {
  const [rows, setRows] = useState<Lists[]>([]);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const paging = useRef<Paging>(INITIAL_PAGING);
  const totalPage = useRef(0);
  const firstPending = useRef(false);
  const morePending = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const load = useCallback(
    async (ticket: Ticket) => {
      const r = await DioUtil.getInstance().post(Apis.myAd, pageForm(filters.current, ticket.page));
      if (!mounted.current || !isCurrent(paging.current, ticket)) return false;
      const o = pageOutcome(r);
      if (o.kind === 'ok') setCounts(o.counts);
      if (o.kind === 'ok' && o.rows !== undefined) {
        const received = o.rows;
        setRows((old) => applyRows(old, ticket, received));
        if (ticket.page === 1) totalPage.current = o.totalPage ?? 0;
        return true;
      }
      if (o.kind === 'refused') ToastUtil.toast(o.msg);
      // Without page 1 of these filters, a later page would join rows of the old ones.
      if (ticket.page === 1) totalPage.current = 0;
      paging.current = giveBack(paging.current, ticket);
      return false;
    },
    [filters],
  );

  const refreshData = useCallback(() => {
    const [next, ticket] = requestFirst(paging.current);
    paging.current = next;
    firstPending.current = true;
    void load(ticket).finally(() => {
      if (isCurrent(paging.current, ticket)) firstPending.current = false;
    });
  }, [load]);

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

  return { rows, counts, refreshing, loadingMore, noMore, refreshData, onRefresh, onLoadMore };
}
