import dayjs from 'dayjs';
import { Decimal } from 'decimal.js';

import { moneyOf } from '../../model/money';
import { PrecisionLimitFormatter } from '../../utils/precision_limit_formatter';

// The whole text must be digits with at most one point: the field never holds
// anything that does not read as a number, pasted text included.
const AMOUNT_SHAPE = /^[0-9]*\.?[0-9]*$/;

export const REMARK_MAX_LENGTH = 20;

/** The refusal shown when an amount exceeds the available credit. */
export function overCreditText(credit: string): string {
  return `付白条金额不能超过可用额度${credit}`;
}

/**
 * The amount rule of a seller's available credit. A credit that does not read
 * as a number, or reads below 0, lets nothing above 0 through.
 */
export function amountFormatter(credit: string, toast: (msg: string) => void): PrecisionLimitFormatter {
  const max = Math.max(0, moneyOf(credit)?.toNumber() ?? 0);
  return new PrecisionLimitFormatter(2, max, overCreditText(credit), toast);
}

/** The text the amount field takes after an edit from `old` to `next`. */
export function nextAmountText(formatter: PrecisionLimitFormatter, old: string, next: string): string {
  if (!AMOUNT_SHAPE.test(next)) return old;
  return formatter.formatEditUpdate(old, next);
}

/** The amount as typed, read as a decimal ("5." is 5); none for an empty or unreadable text. */
export function amountOf(text: string): Decimal | undefined {
  if (text === '' || text === '.' || !AMOUNT_SHAPE.test(text)) return undefined;
  const padded = `${text.startsWith('.') ? '0' : ''}${text}${text.endsWith('.') ? '0' : ''}`;
  return new Decimal(padded);
}

/** The amount with two decimals, half-up; "0.00" when there is none. */
export function amountShown(text: string): string {
  return (amountOf(text) ?? new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** Whether the confirm button leads on: an amount above 0 and the agreement ticked. */
export function canConfirm(amountText: string, agreed: boolean): boolean {
  const amount = amountOf(amountText);
  return amount !== undefined && amount.gt(0) && agreed;
}

export function remarkShown(remark: string): string {
  return remark === '' ? '无' : remark;
}

export function paidAtText(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}
