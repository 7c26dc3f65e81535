// The IOU ledger's endpoints: the records page by page with their filters, and one record.
import { type Json, isJsonObject, JsonObject } from '../json';
import type { State } from '../state';
import type { RouteDef } from './types';

/** The stand-in's page length, so that its few records still span pages. */
export const DEBIT_PAGE_SIZE = 12;

interface Ledger {
  debitBalance: Json;
  debitQuota: Json;
  records: JsonObject[];
}

/**
 * Ledgers are keyed by the user id as text. A seller without one gives undefined, which the list
 * answers as no records and "0" balances.
 */
function ledgerOf(state: State, userId: number): Ledger | undefined {
  return (state.financeDebit as unknown as Record<string, Ledger | undefined>)[String(userId)];
}

/**
 * A record without `payAmount` counts as 0 and so falls under type "2".
 */
const amount = (r: JsonObject) => Number(String(r.payAmount ?? '0'));
/**
 * Keeps the first ten characters, the date part of a time. Records without a text time give "",
 * which drops them as soon as either bound is set.
 */
const day = (r: JsonObject) => (typeof r.createTime === 'string' ? r.createTime.slice(0, 10) : '');

/** "1" are IOUs received (above 0), "2" IOUs paid; a date range keeps the records of its days. */
function matches(r: JsonObject, q: Record<string, string>): boolean {
  // Written as a negated test so that an amount that is no number fails both types; such a record
  // shows only when no type is asked for.
  if (q.type === '1' && !(amount(r) > 0)) return false;
  if (q.type === '2' && !(amount(r) <= 0)) return false;
  // Days are compared as text, with both bounds inclusive. This is in date order because `DATE`
  // admits only zero-padded bounds.
  if (q.startTime && !(day(r) !== '' && day(r) >= q.startTime)) return false;
  if (q.endTime && !(day(r) !== '' && day(r) <= q.endTime)) return false;
  return true;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const debitRoutes: RouteDef[] = [
  {
    path: 'kwp/finance/debit',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const q = ctx.query;
      const page = Number(q.page);
      // A request for 50 rows is cut to 12, and the offsets, the page count and the reported
      // `pageSize` all use 12: 30 records then span 3 pages. A missing size stays NaN through
      // `Math.min` and is refused below.
      const size = Math.min(Number(q.pageSize), DEBIT_PAGE_SIZE);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return ctx.refuse('参数错误');
      // The type and both dates may be left out, but a date sent empty fails `DATE` and is
      // refused.
      if ((q.type !== undefined && q.type !== '1' && q.type !== '2') || [q.startTime, q.endTime].some((d) => d !== undefined && !DATE.test(d))) {
        return ctx.refuse('参数错误');
      }
      const ledger = ledgerOf(ctx.state, ctx.account.login.userId);
      const rows = (ledger?.records ?? []).filter((r) => matches(r, q));
      const totalPage = Math.max(1, Math.ceil(rows.length / size));
      return ctx.okWith(rows.slice((page - 1) * size, page * size), {
        pagination: { totalPage, page, pageSize: size, total: rows.length },
        debitBalance: ledger?.debitBalance ?? '0',
        debitQuota: ledger?.debitQuota ?? '0',
      });
    },
  },
  {
    path: 'kwp/finance/one-debit',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.fields.id;
      // The search covers only the signed-in seller's ledger, so another seller's record is
      // answered like an unknown id. Ids are compared as text because the field is a string.
      const record = ledgerOf(ctx.state, ctx.account.login.userId)?.records.find((r) => isJsonObject(r) && String(r.id) === id);
      return record === undefined ? ctx.refuse('账单不存在') : ctx.ok(record);
    },
  },
];
