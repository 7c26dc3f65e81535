import { Decimal } from 'decimal.js';

/** Amounts with two decimals for the payment and IOU screens; amounts come from `moneyOf`. */
export class NumberDeal {
  /** Two decimals, half-up on the decimal value: 1.005 gives 1.01 (Number.toFixed gives 1.00). */
  static formatDouble2s(x: number | Decimal): string {
    return new Decimal(x.toString()).toFixed(2, Decimal.ROUND_HALF_UP);
  }

  /** Cut, never rounded, to at most two decimals and padded to two. */
  static formatNum(x: number | Decimal): string {
    let s = x.toString();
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
