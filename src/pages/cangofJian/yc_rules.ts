import { decimalOfText } from '../../model/decode';

export interface ShelfTag {
  text: string;
  color: string;
}

/** The shelf tag of a goods by its state, sent as an integer or as its text. */
export function shelfTag(state: number | string | undefined): ShelfTag {
  if (state === 1 || state === '1') return { text: ' 上架 ', color: '#FF5722' };
  if (state === -1 || state === '-1') return { text: ' 已清退 ', color: '#F50038' };
  return { text: ' 下架 ', color: '#CCCCCC' };
}

/** The warehouse's warning threshold, a decimal number as text; none when it is not one. */
export function warnThreshold(value: string | undefined): number | undefined {
  return decimalOfText(value);
}

/** A stock is marked while it lies strictly below the threshold. */
export function isLowStock(threshold: number | undefined, stock: number | undefined): boolean {
  return threshold !== undefined && stock !== undefined && threshold > stock;
}

export const WARN_COLOR = '#F50038';

/** The list query of a page: its number and size, and the filter keys that are set. */
export function pageQuery(page: number, pageSize: string, keys: Record<string, string | undefined> = {}): Record<string, string | number> {
  const q: Record<string, string | number> = { page, pageSize };
  for (const [k, v] of Object.entries(keys)) if (v !== undefined) q[k] = v;
  return q;
}
