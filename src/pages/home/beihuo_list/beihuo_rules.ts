import type { Datalist, Listbei } from '../../../model/beihuo_list';

/** The three tabs: by payment day, by article number, by quantity. */
export const TAB_TITLES = ['按支付时间', '按货号', '按数量'] as const;
export type StockUpType = 0 | 1 | 2;

export const NOTHING_TO_STOCK = '暂无需要处理的备货商品！\n已处理的备货商品已告知买家和拿货员！';

/** Whether a row has pieces discontinued, out of stock or being returned. */
export function hasProblem(row: Listbei): boolean {
  return (row.stockOutNum ?? 0) > 0 || (row.unTakeNum ?? 0) > 0 || (row.refundingNum ?? 0) > 0;
}

/** The problem line: the counts of 1 or more, joined by one bar, in brackets. */
export function _chuliString(row: Listbei): string {
  const parts: string[] = [];
  if ((row.stockOutNum ?? 0) >= 1) parts.push(`${row.stockOutNum}件已停产`);
  if ((row.unTakeNum ?? 0) >= 1) parts.push(`${row.unTakeNum}件缺货中`);
  if ((row.refundingNum ?? 0) >= 1) parts.push(`${row.refundingNum}件退货中`);
  return `[${parts.join('|')}]`;
}

/** Height of a row inside a day section. */
export function cellHeight(row: Listbei): number {
  return hasProblem(row) ? 110 : 80;
}

export interface Countdown {
  overdue: boolean;
  text: string;
}

/** The countdown label of a remaining time in ms; a row without a time shows none. */
export function _daojiShow(leftTime: number | undefined): Countdown | undefined {
  if (leftTime === undefined) return undefined;
  if (leftTime < 0) return { overdue: true, text: '超时' };
  const s = Math.floor(leftTime / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - 3600 * h) / 60);
  return { overdue: false, text: h >= 1 ? `${h}时${m}分` : `${m}分` };
}

export type TickOutcome = 'reload' | 'lowered' | 'idle';

/**
 * One tick of the page timer over the flat rows: each row with time left loses
 * a second; the first row that runs out ends the tick with a reload.
 */
export function pageTimerTick(rows: readonly Listbei[]): TickOutcome {
  let lowered = false;
  for (const row of rows) {
    if (row.leftTime === undefined || row.leftTime <= 0) continue;
    row.leftTime -= 1000;
    lowered = true;
    if (row.leftTime <= 0) return 'reload';
  }
  return lowered ? 'lowered' : 'idle';
}

/** The rows the selection acts on: every row of every day on tab 0, else the flat rows. */
export function currentRows(type: StockUpType, days: readonly Datalist[], flat: readonly Listbei[]): Listbei[] {
  return type === 0 ? days.flatMap((d) => d.list ?? []) : [...flat];
}

/** The order-line ids of the rows, in row order, joined by commas; rows without ids add nothing. */
export function joinTakeIds(rows: readonly Listbei[]): string {
  return rows.flatMap((r) => r.takes ?? []).join(',');
}

export function batchLabel(count: number): string {
  return count === 0 ? '批量处理' : `批量处理(${count})`;
}

export interface Stepper {
  quantity: number;
  withinLimit: boolean;
}

/** The quantity stepper of the one-item dialog; minus stops at 0, plus has no upper stop. */
export function step(s: Stepper, delta: 1 | -1, unStorageNum: number): Stepper {
  if (delta === -1 && s.quantity === 0) return s;
  const quantity = s.quantity + delta;
  if (delta === -1) return { quantity, withinLimit: unStorageNum >= quantity ? true : s.withinLimit };
  return { quantity, withinLimit: unStorageNum < quantity ? false : s.withinLimit };
}

export function tooManyText(unStorageNum: number): string {
  return `备货数量不能大于${unStorageNum}`;
}
