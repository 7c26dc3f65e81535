import { decimalOfText } from '../../model/decode';
import { DEFAULT_SORT_INDEX, SortInfo } from '../../model/sort_info';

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

/** The goods tab's state choices; "全部" sends no "state" key. */
export const GOODS_STATES = SortInfo.fromLists(['全部', '上架', '下架', '已清退'], ['', '1', '0', '-1']);

/** The "state" sent for a chosen goods state, none for the first. */
export function goodsStateKey(index: number): string | undefined {
  return index === DEFAULT_SORT_INDEX ? undefined : GOODS_STATES[index]?.value;
}

export interface FigureCell {
  label: string;
  value: string;
  /** The card's grey label over a dark value unless given. */
  labelColor?: string;
  valueColor?: string;
}

export interface ErpFigures {
  stockCount?: number;
  salesCount?: number;
  refundCount?: number;
}

const figure = (n: number | undefined) => String(n ?? 0);

/**
 * Stock, sales and returns of a goods; the stock cell is marked while the
 * threshold lies above the stock. Figures the server did not send show "0"
 * and are not marked.
 */
export function figureCells(erp: ErpFigures | undefined, threshold: number | undefined): FigureCell[] {
  const low = isLowStock(threshold, erp?.stockCount);
  return [
    low ? { label: '库存', value: figure(erp?.stockCount), labelColor: WARN_COLOR, valueColor: WARN_COLOR } : { label: '库存', value: figure(erp?.stockCount) },
    { label: '销量', value: figure(erp?.salesCount) },
    { label: '退货', value: figure(erp?.refundCount) },
  ];
}

/** "共2色3码": the lengths of the colour and size lists as sent, repeats counted. */
export function colourSizeText(colours: readonly string[], sizes: readonly string[]): string {
  return `共${colours.length}色${sizes.length}码`;
}

interface SizeFigures extends ErpFigures {
  color?: string;
  size?: string;
}

/** The warehouse figures of one colour and size: the last matching entry gives all three, "0" each without one. */
export function sizeFigures(entries: readonly SizeFigures[] | undefined, color: string | undefined, size: string | undefined): [string, string, string] {
  let hit: SizeFigures | undefined;
  for (const e of entries ?? []) if (e.color === color && e.size === size) hit = e;
  return [figure(hit?.stockCount), figure(hit?.salesCount), figure(hit?.refundCount)];
}
