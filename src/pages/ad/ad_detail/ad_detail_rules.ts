import { Ad, Product } from '../../../model/ad_detail';
import { asObject } from '../../../model/decode';
import { isJsonObject } from '../../../model/json';
import type { ResultData } from '../../../utils/dio_util';

export type DetailLayout = 'none' | 'picture' | 'product' | 'cancel';

const PICTURE_WORDS = ['quvo_m', 'quvo_tofu', 'quvo_banner', 'quvo_app_ns'];
const PRODUCT_WORDS = [
  'quvo_aps', 'quvo_g', 'quvo_u', 'quvo_gold', 'quvo_nsb', 'quvo_popular', 'quvo_stre', 'quvo_daily',
  'quvo_StreNew', 'quvo_NewHot', 'quvo_app_jx', 'quvo_keyword', 'quvo_jp', 'quvo_down',
];

/** The layout under the card, by case-sensitive words of the ad code; picture words win. */
export function getWidgetType(adCode: string | undefined): DetailLayout {
  if (adCode === undefined) return 'none';
  if (PICTURE_WORDS.some((w) => adCode.includes(w))) return 'picture';
  if (PRODUCT_WORDS.some((w) => adCode.includes(w))) return 'product';
  return 'cancel';
}

/** Orange for the named state, green for every other one. */
export const isPlayPending = (playTypeName: string | undefined) => playTypeName === '待投放';
export const isOrderValid = (statusName: string | undefined) => statusName === '有效';

/** "含设计费￥…" only for a design fee that is there and not "0". */
export function designFeeLine(designAmount: string | undefined): string | undefined {
  return designAmount === undefined || designAmount === '' || designAmount === '0' ? undefined : `含设计费￥${designAmount}`;
}

export const hasProduct = (p: Product) => p.article_number !== undefined && p.article_number !== '';

export type DetailOutcome =
  | { kind: 'ok'; ad?: Ad; product?: Product }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed' };

/**
 * A reply of "ad/detail". An unreadable "ad" changes neither record; an
 * unreadable "product" keeps the product shown before.
 */
export function detailOutcome(r: ResultData): DetailOutcome {
  if (!r.isSuccess || !isJsonObject(r.data)) return { kind: 'failed' };
  if (r.data.code !== 0) return { kind: 'refused', msg: typeof r.data.msg === 'string' ? r.data.msg : '' };
  const data = isJsonObject(r.data.data) ? r.data.data : {};
  const read = <T>(f: () => T, what: string): T | undefined => {
    try {
      return f();
    } catch (e) {
      console.warn(`${what} unreadable:`, e instanceof Error ? e.message : e);
      return undefined;
    }
  };
  const ad = read(() => Ad.fromJson(asObject(data.ad, 'ad')), 'order');
  if (ad === undefined) return { kind: 'ok' };
  return { kind: 'ok', ad, product: read(() => Product.fromJson(asObject(data.product, 'product')), 'product') };
}

/** What the seller is told after "退订"; none when the page closes. */
export type CancelOutcome = { kind: 'closed' } | { kind: 'told'; text: string };

export const SERVER_ERROR_TEXT = '服务器异常！';

/** A refusal or a lost request is told, so the seller knows the refund did not happen. */
export function cancelOutcome(r: ResultData): CancelOutcome {
  if (r.isSuccess && isJsonObject(r.data) && r.data.code === 0) return { kind: 'closed' };
  if (r.isSuccess && isJsonObject(r.data)) return { kind: 'told', text: typeof r.data.msg === 'string' && r.data.msg !== '' ? r.data.msg : SERVER_ERROR_TEXT };
  return { kind: 'told', text: typeof r.data === 'string' && r.data !== '' ? r.data : SERVER_ERROR_TEXT };
}

/** What the product change tells: the server's refusal or the lost request. */
export function setProductText(r: ResultData): string | undefined {
  if (!r.isSuccess || !isJsonObject(r.data)) return SERVER_ERROR_TEXT;
  if (r.data.code !== 0) return typeof r.data.msg === 'string' ? r.data.msg : '';
  return undefined;
}
