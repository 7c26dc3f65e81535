import { Decimal } from 'decimal.js';

import type { Skus } from '../../model/sku_info';

/** Longest price the inputs take, as the price dialog's. */
export const PRICE_INPUT_MAX = 10;

const TYPING = /^\d*(\.\d{0,2})?$/;
const PRICE = /^(\d+(\.\d*)?|\.\d+)$/;

export const TOAST_PRICE_BELOW_ZERO = '商品价格不能小于0哦';
export const TOAST_RETAIL_BELOW_ZERO = '最低价不能小于0哦';
export const TOAST_NOT_A_NUMBER = '价格只能输入数字哦';
export const TOAST_NONE_SELECTED = '至少选中一项哦';

/**
 * What a price input shows after an edit: digits with at most one point and
 * two decimals; any other edit keeps the text it had.
 */
export function nextPriceText(previous: string, next: string): string {
  return next.length <= PRICE_INPUT_MAX && TYPING.test(next) ? next : previous;
}

/** A price as it is sent: a non-negative decimal with a leading zero and no bare point (".5" is 0.5); none when the text is no price. */
export function priceToSend(text: string | undefined): string | undefined {
  const t = text?.trim() ?? '';
  if (!PRICE.test(t)) return undefined;
  const whole = t.startsWith('.') ? `0${t}` : t;
  return whole.endsWith('.') ? whole.slice(0, -1) : whole;
}

/** Why a price text is refused: empty or below 0, or not a number at all. */
function refusal(text: string, belowZero: string): string | undefined {
  const t = text.trim();
  if (t === '') return belowZero;
  if (priceToSend(t) !== undefined) return undefined;
  // "-1" reads as a number below 0; anything else is no number.
  return /^-(\d+(\.\d*)?|\.\d+)$/.test(t) ? belowZero : TOAST_NOT_A_NUMBER;
}

/**
 * The completion check, in its fixed order: every SKU price (selected or not),
 * then the minimum price. Gives the one toast to show, or none when all pass.
 */
export function completionRefusal(skuTexts: readonly string[], retailText: string): string | undefined {
  const sku = skuTexts.map((t) => refusal(t, TOAST_PRICE_BELOW_ZERO));
  return (
    sku.find((r) => r === TOAST_PRICE_BELOW_ZERO) ??
    sku.find((r) => r !== undefined) ??
    refusal(retailText, TOAST_RETAIL_BELOW_ZERO)
  );
}

/** The text a price shows in the range: shortest form, a whole number keeping ".0". */
function rangeText(d: Decimal): string {
  const s = d.toString();
  return s.includes('.') ? s : `${s}.0`;
}

/** "￥min- ￥max" of the prices shown, "￥p" when they are all equal; "" while any is no price or there are none. */
export function priceRangeText(texts: readonly string[]): string {
  if (texts.length === 0) return '';
  const prices: Decimal[] = [];
  for (const t of texts) {
    const p = priceToSend(t);
    if (p === undefined) return '';
    prices.push(new Decimal(p));
  }
  const min = Decimal.min(...prices);
  const max = Decimal.max(...prices);
  return min.eq(max) ? `￥${rangeText(min)}` : `￥${rangeText(min)}- ￥${rangeText(max)}`;
}

/** The colour tabs: distinct colours in order of first appearance. */
export function colourTabs(skus: readonly Skus[]): string[] {
  const out: string[] = [];
  for (const s of skus) {
    const c = s.color ?? '';
    if (!out.includes(c)) out.push(c);
  }
  return out;
}

/** Index of the first SKU of a colour (0 when none has it). */
export function firstRowOf(skus: readonly Skus[], colour: string): number {
  return Math.max(0, skus.findIndex((s) => (s.color ?? '') === colour));
}

/**
 * The "skuPrice" form value: "colour-size" to the price sent, every SKU in list
 * order; a repeated key keeps its first place and takes the later price.
 */
export function skuPriceJson(skus: readonly Skus[], texts: readonly string[]): string {
  const map = new Map<string, string>();
  skus.forEach((s, i) => map.set(`${s.color ?? ''}-${s.size ?? ''}`, priceToSend(texts[i]) ?? ''));
  return JSON.stringify(Object.fromEntries(map));
}

/** Whether every SKU is selected (false when there are none). */
export function allSelected(checked: readonly boolean[]): boolean {
  return checked.length > 0 && checked.every(Boolean);
}

/** Whether a text given to every selected SKU at once is a price the inputs take. */
export function isPriceText(text: string): boolean {
  return nextPriceText('', text) === text && priceToSend(text) !== undefined;
}
