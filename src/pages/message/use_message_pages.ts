/*
 * Loads the messages of one type page by page and gives a screen its rows, its load state and its
 * pull handlers. Each request first stores the next paging value in a ref and then sends its
 * ticket, so a load-more started before the reply asks for another page. The reply is checked
 * against that ref: an accepted one changes the rows, a failed one gives its page back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isJsonObject } from '../../model/json';
import { MessageDetailsInfo } from '../../model/message_details_info';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { applyRows, giveBack, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from './paging';

/** Pulls show their indicator for this long, whatever the reply does. */
export const PULL_MS = 1000;

/** 0 loading, 1 loaded, 2 failed. */
export type LoadState = 0 | 1 | 2;

/** The pages of "message/list" for one type, with pull-down and load-more. */
export function useMessagePages(type: string) {
  const [rows, setRows] = useState<MessageDetailsInfo[]>([]);
  const [loadState, setLoadState] = useState<LoadState>(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref, not state: a reply has to see the paging of now, not that of the render that sent it.
  const paging = useRef<Paging>(INITIAL_PAGING);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const load = useCallback(
    async (ticket: Ticket) => {
      try {
        const r = await DioUtil.getInstance().get(Apis.messageList, { type, page: ticket.page });
        if (!mounted.current || !isCurrent(paging.current, ticket)) return;
        if (r.isSuccess && isJsonObject(r.data) && r.data.code === 0) {
          const received = MessageDetailsInfo.listFromJson(r.data.data);
          // Decoding is finished before this, so a list that throws leaves the old rows in place.
          setRows((old) => applyRows(old, ticket, received));
          setLoadState(1);
          return;
        }
      } catch {
        // A reply that does not decode counts as a failed load.
      }
      // Reached by a refused reply and by a throw alike; the throw has skipped the check above.
      if (!mounted.current || !isCurrent(paging.current, ticket)) return;
      paging.current = giveBack(paging.current, ticket);
      setLoadState(2);
    },
    [type],
  );

  const first = useCallback(() => {
    const [next, ticket] = requestFirst(paging.current);
    paging.current = next;
    void load(ticket);
  }, [load]);

  const more = useCallback(() => {
    const [next, ticket] = requestMore(paging.current);
    paging.current = next;
    void load(ticket);
  }, [load]);

  const later = (run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), PULL_MS));
  };

  // A new `type` makes a new `first`, so this runs again; the higher generation drops replies
  // still on their way for the old type.
  useEffect(() => {
    mounted.current = true;
    first();
    // The array is only pushed to and never replaced, so the cleanup also clears timers added
    // later.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [first]);

  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    later(() => {
      setRefreshing(false);
      first();
    });
  };

  const onLoadMore = () => {
    // With no rows there is no list to continue, so page 2 is not asked for before page 1 has
    // brought something.
    if (loadingMore || rows.length === 0) return;
    setLoadingMore(true);
    later(() => {
      setLoadingMore(false);
      more();
    });
  };

  /** The error view's retry: a page given back is asked for again, else the first. */
  const retry = () => (paging.current.returned.length > 0 ? more() : first());

  return { rows, loadState, refreshing, loadingMore, onRefresh, onLoadMore, retry };
}
