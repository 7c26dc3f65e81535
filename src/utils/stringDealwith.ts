import { Decimal } from 'decimal.js';

import { textFormOf } from '../model/decode';
import { moneyOf } from '../model/money';

/** Prices as a reply carries them: integers, reals or decimal texts. */
type Price = unknown;

// The first of equal values wins, so [3, 3.0] gives "3"; entries that hold no amount are passed over.
function pick(list: readonly Price[], better: (a: Decimal, b: Decimal) => boolean): string {
  let best: { raw: Price; value: Decimal } | undefined;
  for (const raw of list) {
    const value = moneyOf(raw);
    if (value !== undefined && (best === undefined || better(value, best.value))) best = { raw, value };
  }
  if (best === undefined) throw new Error('No element');
  // Written in its text form: an integer without a point, a real always with one.
  return textFormOf(best.raw);
}

/** Price ranges of goods: the largest and smallest of a list of prices. */
export class StringDealwith {
  static getNumMax(list: readonly Price[]): string {
    return pick(list, (a, b) => a.gt(b));
  }

  static getNumMin(list: readonly Price[]): string {
    return pick(list, (a, b) => a.lt(b));
  }
}
