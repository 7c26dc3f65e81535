import { textFormOf } from '../model/decode';
import { JsonReal } from '../model/json';

type Price = number | JsonReal;

function valueOf(x: Price): number {
  return x instanceof JsonReal ? x.toNumber() : x;
}

// The first of equal values wins, so [3, 3.0] gives "3".
function pick(list: readonly Price[], better: (a: number, b: number) => boolean): string {
  if (list.length === 0) throw new Error('No element');
  let best = list[0];
  for (const x of list) {
    if (better(valueOf(x), valueOf(best))) best = x;
  }
  // A plain number is written as an integer when whole, a JsonReal always with a point.
  return textFormOf(best);
}

/** Price ranges of goods: the largest and smallest of a list of prices. */
export class StringDealwith {
  static getNumMax(list: readonly Price[]): string {
    return pick(list, (a, b) => a > b);
  }

  static getNumMin(list: readonly Price[]): string {
    return pick(list, (a, b) => a < b);
  }
}
