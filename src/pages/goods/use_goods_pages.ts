import { useCallback, useEffect, useRef, useState } from 'react';

import { isJsonObject } from '../../model/json';
import { Products, productsOfReply } from '../../model/products_info';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { ToastUtil } from '../../utils/toast_util';
import { savedLoginFields } from './goods_requests';
import { applyRows, giveBack, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from '../message/paging';

/** Pulls and load-mores wait this long before they ask. */
export const GOODS_PULL_MS = 1000;
export const GOODS_PAGE_SIZE = '20';

/** 0 loading, 1 loaded, 2 failed. */
export type GoodsLoadState = 0 | 1 | 2;
/** The load-more footer: ready for more, asking, its last page failed, or an empty page ended the list. */
export type GoodsFooter = 'idle' | 'loading' | 'failed' | 'end';

/** What a goods list asks "product/products" for besides "page" and "pageSize". */
export interface GoodsRequest {
  /** "channel" at start; absent sends none. */
  channel?: string;
  /** Further fields at start ("sort"). */
  fields?: Readonly<Record<string, string>>;
  /** The saved login goes along as encrypted "userId" and "token"; without one the load fails. */
  signed?: boolean;
}

function startFields({ channel, fields }: GoodsRequest): Record<string, string> {
  return { ...(channel === undefined ? {} : { channel }), ...fields };
}

/**
 * The pages of "product/products" of one channel, 20 a page, with the search
 * keyword. Page 1 replaces the rows, later pages append; a reply from before
 * the latest page-1 request is dropped; a failed later page keeps the rows and
 * is asked for again; an empty later page ends the list.
 */
export function useGoodsPages(request: string | GoodsRequest) {
  const start = typeof request === 'string' ? { channel: request } : request;
  const signed = start.signed === true;
  const [rows, setRows] = useState<Products[]>([]);
  const [loadState, setLoadState] = useState<GoodsLoadState>(0);
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState<GoodsFooter>('idle');
  const paging = useRef<Paging>(INITIAL_PAGING);
  // The request fields live as long as the screen; the search bar, sort and filters write into them.
  const fields = useRef<Record<string, string>>(startFields(start));
  // What the search field shows: the stored keyword, kept with the fields for the screen's life.
  const [keyword, setKeywordText] = useState('');
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const load = useCallback(
    async (ticket: Ticket) => {
      const login = signed ? await savedLoginFields() : {};
      const r =
        login === undefined
          ? undefined
          : await DioUtil.getInstance().post(Apis.products, { ...fields.current, page: String(ticket.page), pageSize: GOODS_PAGE_SIZE, ...login });
      if (!mounted.current || !isCurrent(paging.current, ticket)) return;
      let received: Products[] | undefined;
      if (r !== undefined && r.isSuccess && isJsonObject(r.data)) {
        if (r.data.code === 0) {
          try {
            received = productsOfReply(r.data.data);
          } catch (e) {
            console.warn('goods page unreadable:', e instanceof Error ? e.message : String(e));
          }
        } else if (typeof r.data.msg === 'string' && r.data.msg !== '') {
          ToastUtil.toast(r.data.msg);
        }
      }
      if (received === undefined) {
        if (ticket.page === 1) {
          setLoadState(2);
        } else {
          // The rows stay; the footer offers the same page again.
          paging.current = giveBack(paging.current, ticket);
          setFooter('failed');
        }
        return;
      }
      const got = received;
      setRows((old) => applyRows(old, ticket, got));
      setLoadState(1);
      setFooter(ticket.page > 1 && got.length === 0 ? 'end' : 'idle');
    },
    [signed],
  );

  const first = useCallback(() => {
    const [next, ticket] = requestFirst(paging.current);
    paging.current = next;
    void load(ticket);
  }, [load]);

  /** Page 1 again, with the stored keyword. */
  const refreshData = useCallback(() => {
    setFooter('idle');
    first();
  }, [first]);

  const more = useCallback(() => {
    const [next, ticket] = requestMore(paging.current);
    paging.current = next;
    setFooter('loading');
    void load(ticket);
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    first();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [first]);

  const later = (run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), GOODS_PULL_MS));
  };

  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    later(() => {
      setRefreshing(false);
      refreshData();
    });
  };

  /** One load-more at a time, and none once the list has ended or while its last page failed. */
  const onLoadMore = () => {
    if (footer !== 'idle' || rows.length === 0) return;
    setFooter('loading');
    const asked = paging.current.generation;
    later(() => {
      // A search or refresh during the wait: its page 1 decides the list, and this page would carry its fields.
      if (paging.current.generation !== asked) return;
      more();
    });
  };

  return {
    rows,
    loadState,
    refreshing,
    footer,
    onRefresh,
    onLoadMore,
    /** The footer's retry after a failed page. */
    retryMore: more,
    refreshData,
    /** The keyword the search field shows ("" until one is typed). */
    keyword,
    /** Stores the keyword that every later load sends and the field shows; loads nothing. */
    setKeyword: (text: string) => {
      fields.current.keyword = text;
      setKeywordText(text);
    },
    /** Sets a request field for every later load, or removes it; loads nothing. */
    setField: (key: string, value: string | undefined) => {
      if (value === undefined) delete fields.current[key];
      else fields.current[key] = value;
    },
    /** Changes the shown rows in place (a move, a switch); the next page 1 replaces them. */
    updateRows: setRows,
  };
}
