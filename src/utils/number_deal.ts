import { Decimal } from 'decimal.js';

import { DECIMAL_TEXT, realText } from '../model/decode';
import { JsonReal } from '../model/json';

/**
 * The exact amount a value holds: a plain decimal text, an integer or a real
 * literal (its text as received); undefined for anything else.
 */
export function exactDecimalOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (value instanceof JsonReal) return new Decimal(value.value);
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return DECIMAL_TEXT.test(t) ? new Decimal(t) : undefined;
}

/** Text of an amount: a real's shortest form with a point; whole text only when asked. */
function amountText(x: number | JsonReal, isReal: boolean): string {
  if (x instanceof JsonReal) return realText(x.toNumber());
  return isReal ? realText(x) : String(x);
}

/** Amounts with two decimals for the payment and IOU screens. */
export class NumberDeal {
  /** Two decimals, half-up on the decimal value: 1.005 gives 1.01 (Number.toFixed gives 1.00). */
  static formatDouble2s(x: number | JsonReal | Decimal): string {
    const text = x instanceof JsonReal ? x.value : x.toString();
    return new Decimal(text).toFixed(2, Decimal.ROUND_HALF_UP);
  }

  /** Cut, never rounded, to at most two decimals and padded to two. */
  static formatNum(x: number | JsonReal, isReal = true): string {
    let s = amountText(x, isReal);
    // Cutting "1.5e-7" by position would leave "1.5e"; cut its plain form instead.
    if (/[eE]/.test(s)) s = new Decimal(s).toFixed();
    // A whole text has no point: treat it as ending in one so it gets its ".00".
    const point = s.includes('.') ? s.lastIndexOf('.') : s.length;
    const decimals = s.length - point - 1;
    if (decimals < 2) {
      // At most one decimal: two fixed decimals are exact, nothing is rounded.
      return Number.isFinite(Number(s)) ? new Decimal(s).toFixed(2, Decimal.ROUND_DOWN).slice(0, point + 3) : s;
    }
    return s.slice(0, point + 3);
  }
}
