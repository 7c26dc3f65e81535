import { useCallback, useEffect, useRef, useState } from 'react';

import { asObject } from '../../../model/decode';
import type { JsonObject } from '../../../model/json';
import type { ResultData } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { giveBack, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from '../../message/paging';
import { PULL_MS, type LoadState } from './beihuo_page_state';

export interface RecordPagesSource<R, T> {
  fetch(page: number): Promise<ResultData>;
  /** Decodes a whole "code" 0 body; throws when it does not decode. */
  read(body: JsonObject): { reply: R; items: T[] };
  /** The list after a later page's items arrived. */
  append(old: T[], received: T[]): T[];
  /** A failed load-more: the error view, or the list kept and the page asked for again next time. */
  failedMore: 'error' | 'keep';
}

/**
 * The pages of a stocked or outbound list: pull-to-refresh, load-more, the
 * latest reply (for the summary) and the load state. A refusal toasts its
 * "msg"; a failure shows the error view, whose retry loads page 1.
 */
export function useRecordPages<R, T>(source: RecordPagesSource<R, T>) {
  const [loadState, setLoadState] = useState<LoadState>(0);
  const [reply, setReply] = useState<R | undefined>(undefined);
  const [items, setItems] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef<Paging>(INITIAL_PAGING);
  const inFlight = useRef(0);
  const mounted = useRef(true);
  const waits = useRef<ReturnType<typeof setTimeout>[]>([]);

  const load = useCallback(async (ticket: Ticket) => {
    inFlight.current += 1;
    const r = await source.fetch(ticket.page).finally(() => (inFlight.current -= 1));
    if (!mounted.current || !isCurrent(paging.current, ticket)) return;
    try {
      const body = r.isSuccess ? asObject(r.data, 'reply') : undefined;
      if (body && body.code === 0) {
        const read = source.read(body);
        setReply(read.reply);
        setItems((old) => (ticket.page === 1 ? read.items : source.append(old, read.items)));
        setLoadState(1);
        return;
      }
      if (body && typeof body.msg === 'string' && body.msg !== '') ToastUtil.toast(body.msg);
    } catch (e) {
      console.warn('record list unreadable:', e instanceof Error ? e.message : String(e));
    }
    if (ticket.page > 1 && source.failedMore === 'keep') paging.current = giveBack(paging.current, ticket);
    else setLoadState(2);
  }, [source]);

  const first = useCallback(() => {
    const [next, ticket] = requestFirst(paging.current);
    paging.current = next;
    void load(ticket);
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    first();
    const pending = waits.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [first]);

  const later = (run: () => void) => {
    waits.current.push(setTimeout(() => mounted.current && run(), PULL_MS));
  };

  return {
    loadState,
    reply,
    items,
    refreshing,
    loadingMore,
    retry: first,
    onRefresh() {
      if (refreshing) return;
      setRefreshing(true);
      later(() => {
        setRefreshing(false);
        first();
      });
    },
    onLoadMore() {
      // Pages arrive in order: none while one is under way, and none past an empty list.
      if (loadingMore || inFlight.current > 0 || items.length === 0) return;
      setLoadingMore(true);
      later(() => {
        setLoadingMore(false);
        const [next, ticket] = requestMore(paging.current);
        paging.current = next;
        void load(ticket);
      });
    },
  };
}
