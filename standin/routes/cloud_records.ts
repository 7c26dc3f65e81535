// The warehouse's records: applications to put goods in, sales and returns, and stock movements.
// Read-only, so each request reads the fixture afresh.
import { isJsonObject, type JsonObject, scalarText } from '../json';
import { readFixture, type Account } from '../state';
import type { RouteCtx, RouteDef } from './types';

interface Records {
  applies: JsonObject[];
  sales: JsonObject[];
  movements: JsonObject[];
}

function recordsOf(ctx: RouteCtx<Account>): Records {
  const all = readFixture('cloud_records.json');
  const mine = isJsonObject(all) ? all[String(ctx.account.login.userId)] : undefined;
  // As in an ordinary lookup by user id, only the entry being an object is checked, so it must
  // contain all three lists. A seller without an entry gets empty ones.
  return isJsonObject(mine) ? (mine as unknown as Records) : { applies: [], sales: [], movements: [] };
}

function paging(q: Record<string, string>): { page: number; pageSize: number } | undefined {
  // Digits are required before converting, because `Number` would also take "1e2" or "2.0".
  if (!/^\d+$/.test(q.page ?? '') || !/^\d+$/.test(q.pageSize ?? '')) return undefined;
  const page = Number(q.page);
  const pageSize = Number(q.pageSize);
  return page >= 1 && pageSize >= 1 ? { page, pageSize } : undefined;
}

/** A day as y-m-d (leading zeros optional) to a comparable number; undefined when it is none. */
function dayOf(text: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  // "2024-3-5" and "2024-03-05" both become 20240305. The pattern is not anchored at the end, so
  // "2024-03-05 10:20:00" reads as the same day.
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined;
}

/**
 * The rows whose day lies in the range of "startTime" and "endTime" (either may be absent);
 * undefined when a bound given is no date or the range runs backwards.
 */
function inRange(rows: JsonObject[], key: string, q: Record<string, string>): JsonObject[] | undefined {
  // An absent bound becomes 0 here or 99999999 below, which is the highest value `dayOf` can give,
  // so that side stays open. An empty bound is not absent: it is no date and makes the range
  // undefined.
  const from = q.startTime === undefined ? 0 : dayOf(q.startTime);
  const to = q.endTime === undefined ? 99999999 : dayOf(q.endTime);
  if (from === undefined || to === undefined || from > to) return undefined;
  return rows.filter((r) => {
    const d = dayOf(scalarText(r[key]));
    // Both ends are inclusive, and the time of day plays no part, so a row from the evening of the
    // end day is kept. Rows without a readable day are dropped even when no bounds were given.
    return d !== undefined && d >= from && d <= to;
  });
}

/**
 * Answers just the rows of the page, without a total; a page past the end is an empty list.
 */
const page = (ctx: RouteCtx<Account>, rows: JsonObject[], p: { page: number; pageSize: number }) =>
  ctx.ok(rows.slice((p.page - 1) * p.pageSize, p.page * p.pageSize));

/**
 * Sorts newest first by comparing text, which follows time only while the values share one
 * zero-padded format.
 */
const latest = (key: string) => (a: JsonObject, b: JsonObject) => scalarText(b[key]).localeCompare(scalarText(a[key]));

export const cloudRecordRoutes: RouteDef[] = [
  {
    path: 'cloud-storage/apply-list',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const p = paging(ctx.query);
      const { state, sort } = ctx.query;
      // A missing parameter is replaced by "x", which neither list contains, so both must be sent.
      // Empty means no state filter and the fixture's own order.
      if (!p || !['', '0', '1', '2'].includes(state ?? 'x') || !['', 'byApply', 'byAudit'].includes(sort ?? 'x')) return ctx.refuse('参数错误');
      let rows = recordsOf(ctx).applies;
      if (state !== '') rows = rows.filter((r) => String(r.state) === state);
      // `sort` works in place, so a copy is sorted and the list read from the fixture keeps its
      // order.
      if (sort === 'byApply') rows = [...rows].sort(latest('create_time'));
      if (sort === 'byAudit') rows = [...rows].sort(latest('check_time'));
      return page(ctx, rows, p);
    },
  },
  {
    path: 'cloud-storage/sale-detail',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const p = paging(ctx.query);
      const { type, settleType } = ctx.query;
      if (!p || !['', '1', '2'].includes(type ?? 'x') || !['', '1', '2'].includes(settleType ?? 'x')) return ctx.refuse('参数错误');
      let rows = inRange(recordsOf(ctx).sales, 'statDay', ctx.query);
      // Undefined means bad dates. An empty array is truthy, so a valid range without sales passes
      // on and is answered as an empty page.
      if (!rows) return ctx.refuse('日期错误');
      if (type !== '') rows = rows.filter((r) => String(r.type) === type);
      // Settled rows are those whose state is the number 1. Type "2" below is the exact
      // complement, so it also takes rows without a state.
      if (settleType === '1') rows = rows.filter((r) => r.state === 1);
      if (settleType === '2') rows = rows.filter((r) => r.state !== 1);
      return page(ctx, rows, p);
    },
  },
  {
    path: 'cloud-storage/stock-detail',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const p = paging(ctx.query);
      const { type } = ctx.query;
      // Here "0" stands for every type, unlike the empty value in the other two lists, and an
      // empty type is refused.
      if (!p || !['0', '1', '2', '3'].includes(type ?? 'x')) return ctx.refuse('参数错误');
      let rows = inRange(recordsOf(ctx).movements, 'createTime', ctx.query);
      if (!rows) return ctx.refuse('日期错误');
      if (type !== '0') rows = rows.filter((r) => String(r.type) === type);
      return page(ctx, rows, p);
    },
  },
];
