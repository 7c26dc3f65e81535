import type { Products } from '../../model/products_info';

/** The tabs of "设尾货", in order, with the "channel" each lists. */
export const TAIL_TABS: readonly { title: string; channel: string }[] = [
  { title: '非尾货', channel: 'not_leftover' },
  { title: '尾货', channel: 'leftover' },
];

/** "channel" of a tab: any index but 0 lists the tail cargo. */
export function tailChannel(tab: number): string {
  return tab === 0 ? TAIL_TABS[0].channel : TAIL_TABS[1].channel;
}

/** What the declaration form is opened with, from the goods of a row. */
export function tailFormOf(goods: Products): { articleNumber: string; colors: string[]; sizes: string[]; productId: string } {
  return {
    articleNumber: `${goods.brand ?? ''}&${goods.article_number ?? ''}`,
    // A goods without colours or sizes gives one empty entry, as an empty text does.
    colors: (goods.color ?? '').split(';'),
    sizes: (goods.size ?? '').split(','),
    productId: goods.id ?? '',
  };
}

/** The chosen entries in the order of the list (not the order of the taps), joined with ",". */
export function joinChosen(entries: readonly string[], chosen: readonly boolean[]): string {
  return entries.filter((_, i) => chosen[i] === true).join(',');
}

export const TOAST_NO_COLOUR = '请选择颜色';
export const TOAST_NO_SIZE = '请选择尺码';
export const TOAST_NO_STOCK = '请填写尾货数量';
export const TOAST_BAD_STOCK = '尾货数量须为正整数';
export const TOAST_NO_PRICE = '请填写尾货价格';
export const TOAST_BAD_PRICE = '尾货价格须为不小于0的金额';

const WHOLE = /^\d+$/;
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

export interface TailForm {
  colors: readonly boolean[];
  sizes: readonly boolean[];
  stock: string;
  price: string;
}

/** The first refusal of the form, in the order the seller fills it in; none when it may be sent. */
export function tailFormRefusal(f: TailForm): string | undefined {
  if (!f.colors.some(Boolean)) return TOAST_NO_COLOUR;
  if (!f.sizes.some(Boolean)) return TOAST_NO_SIZE;
  const stock = f.stock.trim();
  if (stock === '') return TOAST_NO_STOCK;
  if (!WHOLE.test(stock) || Number(stock) < 1) return TOAST_BAD_STOCK;
  const price = f.price.trim();
  if (price === '') return TOAST_NO_PRICE;
  if (!AMOUNT.test(price)) return TOAST_BAD_PRICE;
  return undefined;
}
