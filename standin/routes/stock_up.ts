// The stock-up endpoints: the rows still to stock (by day, article or quantity), stocking one row or a batch,
// the stocked lines and the outbound records. Remaining times run from the moment the state was seeded.
import { Decimal } from 'decimal.js';

import { Json, JsonObject, scalarText } from '../json';
import type { State } from '../state';
import type { RouteDef } from './types';
import type { StockUpState } from '../area_states';


/**
 * The cast makes no copy: what stock() changes on the result stays in the state for later
 * requests.
 */
export function stockUpOf(state: State): StockUpState {
  return state.stockUp as StockUpState;
}

const num = (v: Json | undefined) => Number(v ?? 0);
/**
 * Rounds half up and pads to two places: 12.345 becomes "12.35" and 3 becomes "3.00".
 */
const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
/**
 * Price times the pieces still to stock, summed as Decimal so cents do not drift: two at 9.9 and
 * one at 5 give 24.8.
 */
const valueOf = (rows: JsonObject[]) => rows.reduce((sum, r) => sum.plus(new Decimal(scalarText(r.price)).times(num(r.unStorageNum))), new Decimal(0));

/** A row as sent now: its remaining time lowered by the time since seeding. */
function rowNow(row: JsonObject, seededAt: number): JsonObject {
  const left = num(row.leftTime);
  // A positive time may run below zero: 60000 sent 90 seconds after seeding is -30000. The row is
  // copied because lowering the stored one would subtract the elapsed time again on each request.
  return { ...row, leftTime: left > 0 ? left - (Date.now() - seededAt) : left };
}

function pageOf<T>(list: T[], page: number, pageSize: number) {
  // Pages count from 1, so page 2 of size 10 takes indexes 10 to 19. A page past the end is empty,
  // and an empty list still reports one page.
  return {
    items: list.slice((page - 1) * pageSize, page * pageSize),
    pagination: { total: list.length, page, pageSize, totalPage: Math.max(1, Math.ceil(list.length / pageSize)) },
  };
}

function paging(values: Record<string, string>): { page: number; pageSize: number } | undefined {
  const page = Number(values.page);
  const pageSize = Number(values.pageSize);
  // An absent value becomes NaN and fails the integer test, as do "1.5" and, by the lower bound,
  // "0".
  return Number.isInteger(page) && page >= 1 && Number.isInteger(pageSize) && pageSize >= 1 ? { page, pageSize } : undefined;
}

/**
 * The ids by which both stocking routes find a row. Without the array a row gives an empty list
 * and matches neither.
 */
function takesOf(row: JsonObject): number[] {
  return Array.isArray(row.takes) ? row.takes.map(Number) : [];
}

/** Marks pieces of a row stocked: they join the stocked lines, and a row with none left goes. */
function stock(s: StockUpState, row: JsonObject, pieces: number) {
  // Without this, stocking zero pieces would add an empty line to the stocked list.
  if (pieces === 0) return;
  // Callers keep pieces within what is left: stock-operate refuses more, the batch passes exactly
  // the rest. The count must fall before the filter below reads it.
  row.unStorageNum = num(row.unStorageNum) - pieces;
  s.storeNum += pieces;
  // Covers just these pieces, so a row stocked in two goes leaves two lines.
  s.stocked.push({
    merchantCode: row.merchantCode,
    itemImg: row.itemImg,
    amount: money(new Decimal(scalarText(row.price)).times(pieces)),
    quantity: pieces,
    color: row.color,
    size: row.size,
    storeOptTime: '2026-12-27 10:00:00',
    price: row.price,
  });
  // The row is compared by identity, so it must be the stored object, not a copy from rowNow. A
  // day may stay behind with no rows, which is why the list skips empty days.
  for (const d of s.days) d.rows = d.rows.filter((r) => r !== row || num(r.unStorageNum) > 0);
}

/**
 * Digits parted by single commas: "12,15" passes, "12," and an empty text do not, so each part
 * converts to a number.
 */
const IDS = /^\d+(,\d+)*$/;

export const stockUpRoutes: RouteDef[] = [
  {
    path: 'kwp/order/store-list-new',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const p = paging(ctx.query);
      const { type, bestType } = ctx.query;
      if (!p || !['0', '1', '2'].includes(type ?? '') || !['0', '1'].includes(bestType ?? '')) return ctx.refuse('参数错误');
      const s = stockUpOf(ctx.state);
      const all = s.days.flatMap((d) => d.rows);
      // The totals cover all the rows before paging, so they are the same on every page. Two rows
      // with one merchantCode count once in skuNum and twice in itemNum.
      const head = {
        statisData: { totalAmount: money(valueOf(all)), totalNum: all.reduce((n, r) => n + num(r.unStorageNum), 0), skuNum: new Set(all.map((r) => r.merchantCode)).size },
        statisStore: { storeNum: s.storeNum },
        statisDataStock: { itemNum: all.length, amount: money(valueOf(all)), itemUntakeNum: 0 },
      };
      // Type 0 pages over days, not rows: a page size of 10 is ten days with all their rows.
      if (type === '0') {
        const days = s.days
          .filter((d) => d.rows.length > 0)
          .map((d) => ({
            statistics: { quantity: d.rows.reduce((n, r) => n + num(r.unStorageNum), 0), amount: money(valueOf(d.rows)), day: d.day, sku: d.rows.length },
            list: d.rows.map((r) => rowNow(r, s.seededAt)),
          }));
        const { items, pagination } = pageOf(days, p.page, p.pageSize);
        return ctx.okWith(items, { ...head, pagination });
      }
      const rows = all.map((r) => rowNow(r, s.seededAt));
      // The sort works on the new array from map, so the stored order stays. Type 1 brings rows of
      // one merchantCode together; type 2 puts the largest quantity left first.
      if (type === '1') rows.sort((a, b) => scalarText(a.merchantCode).localeCompare(scalarText(b.merchantCode)));
      else rows.sort((a, b) => num(b.unStorageNum) - num(a.unStorageNum));
      const { items, pagination } = pageOf(rows, p.page, p.pageSize);
      return ctx.okWith(items, { ...head, pagination });
    },
  },
  {
    path: 'kwp/order/stock-operate',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { takeIds = '', storeNum = '' } = ctx.fields;
      if (!IDS.test(takeIds) || !/^\d+$/.test(storeNum)) return ctx.refuse('参数错误');
      const s = stockUpOf(ctx.state);
      const ids = takeIds.split(',').map(Number);
      // The whole id list must match in the same order: "3,4" finds takes [3, 4] but neither [4,
      // 3] nor [3].
      const row = s.days.flatMap((d) => d.rows).find((r) => takesOf(r).join() === ids.join());
      if (!row) return ctx.refuse('备货商品不存在');
      if (Number(storeNum) > num(row.unStorageNum)) return ctx.refuse(`备货数量不能大于${num(row.unStorageNum)}`);
      stock(s, row, Number(storeNum));
      return ctx.ok(null, '备货成功');
    },
  },
  {
    path: 'kwp/order/stock-operate-batch',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { takeIds = '', state } = ctx.fields;
      if (state !== '1') return ctx.refuse('参数错误');
      if (!IDS.test(takeIds)) return ctx.refuse('请选择备货商品');
      const s = stockUpOf(ctx.state);
      const ids = new Set(takeIds.split(',').map(Number));
      // Here one shared id is enough: "3,9" picks a row with takes [3, 4] and stocks all of it.
      const rows = s.days.flatMap((d) => d.rows).filter((r) => takesOf(r).some((id) => ids.has(id)));
      if (rows.length === 0) return ctx.refuse('备货商品不存在');
      for (const row of rows) stock(s, row, num(row.unStorageNum));
      return ctx.ok(null, '备货成功');
    },
  },
  {
    path: 'kwp/order/supplier-store-list',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const p = paging(ctx.fields);
      if (!p) return ctx.refuse('参数错误');
      const s = stockUpOf(ctx.state);
      // Adds the amounts already rounded per line, so the total agrees with the lines shown.
      const amount = s.stocked.reduce((sum, l) => sum.plus(new Decimal(scalarText(l.amount))), new Decimal(0));
      const { items, pagination } = pageOf(s.stocked, p.page, p.pageSize);
      return ctx.okWith(items, { frontData: { amount: money(amount), quantity: s.stocked.reduce((n, l) => n + num(l.quantity), 0) }, pagination });
    },
  },
  {
    path: 'kwp/order/stock-out-list-new',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const p = paging(ctx.query);
      if (!p || ctx.query.state !== 'TAKED') return ctx.refuse('参数错误');
      const { outbound } = stockUpOf(ctx.state);
      // The state holds one record and a count for each day; a count of 3 becomes three entries,
      // so that paging can cut within a day.
      const records = outbound.days.flatMap((d) => Array.from({ length: d.count }, () => ({ time: d.time, record: d.record })));
      const { items, pagination } = pageOf(records, p.page, p.pageSize);
      // The records of one page, grouped again by day.
      const days: { time: string; data: JsonObject[] }[] = [];
      for (const { time, record } of items) {
        const last = days[days.length - 1];
        // Looking at the last group is enough, because entries of a day are adjacent. Days of 3
        // and 4 records at page size 5 give groups of 3 and 2, then a page with the other 2.
        if (last?.time === time) last.data.push(record);
        else days.push({ time, data: [record] });
      }
      return ctx.okWith(days, { takedNum: outbound.takedNum, takedAmount: outbound.takedAmount, stockOutNum: outbound.stockOutNum, pagination });
    },
  },
];

