// The seller's clients and the buyers' download and publish records.
import { Json, isJsonObject, JsonObject, scalarText } from '../json';
import { fillPlaceholders } from './ad_fill';
import type { RouteCtx, RouteDef } from './types';
import type { Account } from '../state';

/** Actions that count as publishing a client's goods. */
const PUBLISHED = new Set(['publish', 'weixin', 'taobao', 'vdian', 'ali', 'jd', 'weixin_sns', 'mogujie']);

/**
 * Gives undefined for a seller without client data; the handlers turn that into empty lists or an
 * empty object instead of refusing.
 */
function area(ctx: RouteCtx<Account>): JsonObject | undefined {
  return ctx.state.clients[String(ctx.account.login.userId)];
}

/**
 * A missing or non-array value gives an empty list, and entries that are no objects are dropped.
 * The array is new but its objects are those held in the state, which "seller/customer-setting"
 * relies on to change a client.
 */
const list = (o: JsonObject | undefined, key: string): JsonObject[] => (Array.isArray(o?.[key]) ? (o[key] as Json[]).filter(isJsonObject) : []);

/** "page" (from 1) and "pageSize" of a form, or undefined when they are no positive integers. */
function paging(ctx: RouteCtx<Account>): { page: number; size: number } | undefined {
  // A missing field becomes NaN and an empty one 0, so both fail the test below.
  const page = Number(ctx.fields.page);
  const size = Number(ctx.fields.pageSize);
  return Number.isInteger(page) && page >= 1 && Number.isInteger(size) && size >= 1 ? { page, size } : undefined;
}

/**
 * Page 2 of size 10 takes the rows at index 10 to 19. A page past the end is empty, not an error.
 */
const slice = <T>(rows: T[], p: { page: number; size: number }) => rows.slice((p.page - 1) * p.size, p.page * p.size);

function fill(ctx: RouteCtx<Account>, rows: JsonObject[]): Json {
  // A time set in `adNow` takes the place of the clock, so the time handed to `fillPlaceholders`
  // can be pinned.
  const now = ctx.state.adNow ?? Date.now();
  return fillPlaceholders(rows, { nowMs: now, userId: ctx.account.login.userId, origin: `http://${ctx.headers.host ?? '127.0.0.1'}`, auctionEnded: false });
}

/**
 * Both counts have to read as numbers, since a NaN sum would leave the "count" sort without a
 * defined order.
 */
const count = (c: JsonObject) => Number(scalarText(c.download_count)) + Number(scalarText(c.publish_count));

/**
 * Builds both log routes. The key picks the path as well as the list read from the seller's data,
 * so the two routes page and answer alike.
 */
function logs(key: 'publishLogs' | 'downloadLogs'): RouteDef {
  return {
    path: key === 'publishLogs' ? 'seller/publish-logs' : 'seller/download-logs',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const p = paging(ctx);
      if (!p) return ctx.refuse('参数错误');
      const rows = list(area(ctx), key);
      // 21 rows at size 10 give 3 pages, and no rows give 0. The value is sent twice, in the data
      // and in `pagination`.
      const totalPage = Math.ceil(rows.length / p.size);
      return ctx.okWith(
        { products: fill(ctx, slice(rows, p)), page: p.page, pageSize: p.size, total: rows.length, totalPage, keyword: '' },
        { pagination: { totalPage } },
      );
    },
  };
}

export const clientRoutes: RouteDef[] = [
  {
    path: 'seller/customer',
    method: 'POST',
    auth: true,
    handle(ctx) {
      return ctx.ok(area(ctx)?.counters ?? {});
    },
  },
  {
    path: 'seller/customer-list',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const p = paging(ctx);
      if (!p) return ctx.refuse('参数错误');
      const a = area(ctx);
      let rows = list(a, 'clients');
      const { keyword, type, focus } = ctx.fields;
      // A keyword, even an empty one, takes over the request: `type` and `focus` are then ignored.
      // Without a keyword `type` is required, and a missing one is refused.
      if (keyword !== undefined) {
        rows = rows.filter((c) => scalarText(c.username).includes(keyword) || scalarText(c.nickname).includes(keyword));
      } else {
        if (type === 'new') {
          // `newClients` lists user ids as text, hence the conversion of each client's id before
          // the lookup.
          const fresh = Array.isArray(a?.newClients) ? a.newClients : [];
          rows = rows.filter((c) => fresh.includes(scalarText(c.user_id)));
        } else if (type === 'count') rows = [...rows].sort((x, y) => count(y) - count(x));
        else if (type !== 'all') return ctx.refuse('参数错误');
        // Narrows whatever the type chose. Any value other than "1" keeps all rows.
        if (focus === '1') rows = rows.filter((c) => c.is_focus === true);
      }
      // The total counts the filtered rows before paging, not the rows on this page.
      return ctx.ok({ list: slice(rows, p), page: p.page, pageSize: p.size, total: rows.length });
    },
  },
  {
    path: 'seller/customer-detail',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const p = paging(ctx);
      const a = area(ctx);
      const userId = ctx.fields.user_id ?? '';
      // The user must be one of the seller's clients. The comparison is strict, so ids have to be
      // stored as strings.
      if (!p || !list(a, 'clients').some((c) => c.user_id === userId)) return ctx.refuse('参数错误');
      // Records are keyed by the client's user id. A client without any gets empty lists and zero
      // counts, not a refusal.
      const all = isJsonObject(a?.records) ? list(a.records, userId) : [];
      // "publish" gathers several kinds of action, so a record whose `last_type` is "taobao"
      // counts as published, while the other types must match exactly.
      const of = (t: string) => all.filter((r) => (t === 'publish' ? PUBLISHED.has(scalarText(r.last_type)) : r.last_type === t));
      const type = ctx.fields.type;
      const rows = type === 'all' ? all : type === 'download' || type === 'publish' || type === 'collection' ? of(type) : undefined;
      if (rows === undefined) return ctx.refuse('参数错误');
      // The counts are taken from all of the client's records, so they stay the same whichever
      // type is being listed.
      return ctx.ok({
        counts: { download_count: of('download').length, publish_count: of('publish').length, collection_count: of('collection').length },
        list: { total: rows.length, list: fill(ctx, slice(rows, p)), page: p.page, pageSize: p.size, pageTotal: Math.ceil(rows.length / p.size) },
      });
    },
  },
  {
    path: 'seller/customer-setting',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { user_id: userId, nickname, focus } = ctx.fields;
      const client = list(area(ctx), 'clients').find((c) => c.user_id === userId);
      if (!client) return ctx.refuse('客户不存在');
      if (nickname === undefined && focus === undefined) return ctx.refuse('参数错误');
      // Every check comes before the first write, so a refused request leaves both the nickname
      // and the focus as they were.
      if (focus !== undefined && focus !== '0' && focus !== '1') return ctx.refuse('参数错误');
      if (nickname !== undefined) client.nickname = nickname;
      // Stored as a boolean, because the focus filter of "seller/customer-list" compares with
      // `true`.
      if (focus !== undefined) client.is_focus = focus === '1';
      return ctx.ok(null, '设置成功');
    },
  },
  logs('publishLogs'),
  logs('downloadLogs'),
  {
    path: 'seller/pub-down-statistics',
    method: 'POST',
    auth: true,
    handle(ctx) {
      return ctx.ok(area(ctx)?.statistics ?? {});
    },
  },
];
