import { Decimal } from 'decimal.js';

import { DECIMAL_TEXT } from './decode';
import { isJsonReal, isJsonUnsafeInt } from './json';

// The decoding toolkit's money reader, apart from decode.ts so that the records
// of the first screens do not carry the decimal library.

/**
 * The one reader of money: the exact amount an integer, a real (as written) or
 * a plain decimal text holds, from a reply or from a record's text form. Anything
 * else ("null", empty, other texts, booleans, absent) is no amount, never 0.
 */
export function moneyOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (isJsonReal(value) || isJsonUnsafeInt(value)) return DECIMAL_TEXT.test(value.value) ? new Decimal(value.value) : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return DECIMAL_TEXT.test(t) ? new Decimal(t) : undefined;
}
