// The cloud warehouse: the seller's goods in the platform's warehouse by shelf state, one goods by colour
// and size, the goods flagged for low stock, and a goods' description. All read-only, so each request reads
// the fixture afresh.
import { isJsonObject, type Json, type JsonObject } from '../json';
import { readFixture, type Account } from '../state';
import type { RouteCtx, RouteDef } from './types';

interface CloudData {
  stockWarn: JsonObject;
  goods: JsonObject[];
  warnings: JsonObject[];
  descs: Record<string, string>;
}

/**
 * Lets the handlers read lists and descriptions without null checks when a seller has no entry. It
 * is one shared object, so nothing may modify it.
 */
const EMPTY: CloudData = { stockWarn: {}, goods: [], warnings: [], descs: {} };

/**
 * Only the entry itself is checked to be an object; the cast vouches for the rest. A seller's
 * entry in the fixture therefore has to bring its own `goods`, `warnings` and `descs`, or the
 * handlers throw when they use them.
 */
function cloudOf(ctx: RouteCtx<Account>): CloudData {
  const all = readFixture('cloud.json');
  const mine = isJsonObject(all) ? all[String(ctx.account.login.userId)] : undefined;
  return isJsonObject(mine) ? (mine as unknown as CloudData) : EMPTY;
}

/** "page" and "pageSize" as positive integers, or undefined when either is not one. */
function paging(q: Record<string, string>): { page: number; pageSize: number } | undefined {
  const page = Number(q.page);
  const pageSize = Number(q.pageSize);
  // The digit test is needed beside `Number`, which would also accept "1e2" or "2.0". "0" passes
  // the digits and is caught by the lower bound.
  return /^\d+$/.test(q.page ?? '') && /^\d+$/.test(q.pageSize ?? '') && page >= 1 && pageSize >= 1 ? { page, pageSize } : undefined;
}

/** The keys the warehouse replies carry beside "data". */
function head(ctx: RouteCtx<Account>, total: number, p: { page: number; pageSize: number }) {
  // 41 rows at size 20 give 3 pages. An empty result still reports 1 page, not 0.
  const pagination = { total, page: p.page, pageSize: p.pageSize, totalPage: Math.max(1, Math.ceil(total / p.pageSize)) };
  return { user_id: String(ctx.account.login.userId), isErpUser: 1, source: 'app', status: 200, pagination };
}

function pageReply(ctx: RouteCtx<Account>, rows: Json[], p: { page: number; pageSize: number }, extra: Record<string, unknown> = {}) {
  // `head` gets the length of all rows, not of the slice. `extra` is spread last, so a key in it
  // would replace one of the same name from `head`.
  return ctx.okWith(rows.slice((p.page - 1) * p.pageSize, p.page * p.pageSize), { ...head(ctx, rows.length, p), ...extra });
}

const STATES = ['1', '0', '-1'];

export const cloudRoutes: RouteDef[] = [
  {
    path: 'cloud-storage/cloud-list',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const p = paging(ctx.query);
      const { state } = ctx.query;
      // The state may be left out, which lists every goods, but an empty one is refused because it
      // is not in `STATES`.
      if (!p || (state !== undefined && !STATES.includes(state))) return ctx.refuse('参数错误');
      const c = cloudOf(ctx);
      const rows = state === undefined ? c.goods : c.goods.filter((g) => String(g.state) === state);
      return pageReply(ctx, rows, p, { stockWarn: c.stockWarn });
    },
  },
  {
    path: 'cloud-storage/stock-warning',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const p = paging(ctx.query);
      if (!p) return ctx.refuse('参数错误');
      return pageReply(ctx, cloudOf(ctx).warnings, p);
    },
  },
  {
    path: 'cloud-storage/cloud-info',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const c = cloudOf(ctx);
      // Ids are compared as text, so a number in the fixture matches too. A request without
      // `productId` finds nothing.
      const goods = c.goods.find((g) => String(g.product_id) === ctx.query.productId);
      if (!goods) return ctx.refuse('商品不存在');
      // A single goods is sent under the same head as a list, as one row on page 1.
      return ctx.okWith(goods, { ...head(ctx, 1, { page: 1, pageSize: 20 }), stockWarn: c.stockWarn });
    },
  },
  {
    path: 'product/product-desc',
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Only a goods without an entry is refused; an empty description is still answered.
      const html = cloudOf(ctx).descs[ctx.fields.product_id ?? ''];
      return html === undefined ? ctx.refuse('商品不存在') : ctx.ok(html);
    },
  },
];
