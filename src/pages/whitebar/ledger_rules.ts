import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { decimalOfText } from '../../model/decode';
import { moneyOf } from '../../model/money';
import type { Query } from '../../utils/dio_util';
import { NumberDeal } from '../../utils/number_deal';
import type { Refunds, Takes } from './blankNote/model/whitebar_info';

dayjs.extend(customParseFormat);

/** The type filter's values and names, matched by position. */
export const TYPE_VALUES = ['', '1', '2'] as const;
export const TYPE_NAMES = ['全部', '收白条', '付白条'];
export const DEFAULT_TYPE_LABEL = '全部';
export const DEFAULT_DATE_LABEL = '近7天明细';
export const PAGE_SIZE = '50';

export const PICK_DATES = '请选择查询日期！';
export const START_AFTER_END = '开始日期不能晚于结束日期';

export function typeIndexOf(value: string): number {
  return (TYPE_VALUES as readonly string[]).indexOf(value);
}

export interface DebitFilters {
  type: string;
  startTime?: string;
  endTime?: string;
}

/** The query of one ledger page, empty filters left out. */
export function debitQuery(f: DebitFilters, page: number): Query {
  const q: Query = {};
  if (f.type !== '') q.type = f.type;
  q.pageSize = PAGE_SIZE;
  q.page = String(page);
  if (f.startTime) q.startTime = f.startTime;
  if (f.endTime) q.endTime = f.endTime;
  return q;
}

/** The ledger's header credit: cut to two decimals; a text that is no number is shown as it came. */
export function balanceText(balance: string): string {
  const x = moneyOf(balance);
  return x === undefined ? balance : NumberDeal.formatNum(x);
}

export interface RowAmount {
  text: string;
  /** Above 0: dark grey; otherwise orange. */
  income: boolean;
}

/** A ledger row's amount: cut to two decimals, "+" above 0. */
export function rowAmount(payAmount: string): RowAmount {
  const x = moneyOf(payAmount);
  if (x === undefined) return { text: payAmount, income: false };
  const cut = NumberDeal.formatNum(x);
  return x.gt(0) ? { text: `+${cut}`, income: true } : { text: cut, income: false };
}

/** The detail's amount: rounded to two decimals, "+" above 0. */
export function detailAmountText(payAmount: string): string {
  const x = moneyOf(payAmount);
  if (x === undefined) return payAmount;
  const rounded = NumberDeal.formatDouble2s(x);
  return x.gt(0) ? `+${rounded}` : rounded;
}

/** A goods line's amount, rounded; returned goods carry a "-". */
export function lineAmountText(amount: string, returned: boolean): string {
  const x = moneyOf(amount);
  const text = x === undefined ? amount : NumberDeal.formatDouble2s(x);
  return returned ? `-${text}` : text;
}

const TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'];

/** A row's time as "03-07  09:05"; "----" without a readable time. */
export function rowTimeText(createTime: string): string {
  const t = dayjs(createTime.trim(), TIME_FORMATS, true);
  return createTime.trim() !== '' && t.isValid() ? t.format('MM-DD  HH:mm') : '----';
}

/** A whole number held as text; anything else counts as none. */
function wholeOf(text: string): number {
  const n = decimalOfText(text);
  return n !== undefined && Number.isInteger(n) ? n : 0;
}

/** The goods header shows only when something was taken or returned. */
export function showsGoodsHeader(takeNum: string, refundNum: string): boolean {
  return wholeOf(takeNum) + wholeOf(refundNum) > 0;
}

export function goodsCountText(takeNum: string, refundNum: string): string {
  return `共拿货${takeNum}件，退${refundNum}件`;
}

/** "A01 红色XL*2". */
export function lineDescription(line: Takes | Refunds): string {
  return `${line.artNo} ${line.color}${line.size}*${line.quantity}`;
}

/** A label at its default shows dark with the plain icon, any other orange with the check icon. */
export function isDefaultLabel(label: string): boolean {
  return label === DEFAULT_TYPE_LABEL || label === DEFAULT_DATE_LABEL;
}

export function dateLabel(start: string, end: string): string {
  return `${start} - ${end}`;
}

/** A local date as the date panel writes it: 2021-03-07. */
export function ymdText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD');
}

/** The date a panel field holds, to open its wheel at; none for an empty or unreadable text. */
export function dateOfText(text: string | undefined): Date | undefined {
  const t = dayjs(text ?? '', 'YYYY-MM-DD', true);
  return t.isValid() ? t.toDate() : undefined;
}

/** Why a date range cannot be asked for; none when it can. */
export function dateRangeProblem(start: string, end: string): string | undefined {
  if (start === '' || end === '') return PICK_DATES;
  // Both are written as YYYY-MM-DD, so text order is date order.
  return start > end ? START_AFTER_END : undefined;
}

/** Whether the end of the list may ask for another page. */
export function hasMorePages(page: number, totalPage: number | undefined): boolean {
  return totalPage !== undefined && page < totalPage;
}
