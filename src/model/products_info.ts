import { asObject, decode, DecodeError } from './decode';
import type { JsonObject } from './json';

// Kinds of the record's keys, in the order they are read and written.
const TEXT = 't';
const NUM_OR_TEXT = 'n';
const INT = 'i';
const KEYS = [
  ['id', TEXT],
  ['user_id', TEXT],
  ['article_number', TEXT],
  ['price', NUM_OR_TEXT],
  ['whole_price', NUM_OR_TEXT],
  ['retail_price', NUM_OR_TEXT],
  ['category_nid', TEXT],
  ['color', TEXT],
  ['size', TEXT],
  ['index_image', TEXT],
  ['is_unique', TEXT],
  ['is_showcase', TEXT],
  ['is_direct_sale', TEXT],
  ['video', TEXT],
  ['video_thumbnail_url', TEXT],
  ['is_highlight', TEXT],
  ['is_hide', TEXT],
  ['is_treasure', TEXT],
  ['is_hide_stats', TEXT],
  ['create_time', TEXT],
  ['update_time', TEXT],
  ['refer_product_id', TEXT],
  ['is_block', TEXT],
  ['state', TEXT],
  ['brand', TEXT],
  ['publish_num', NUM_OR_TEXT],
  ['download_num', NUM_OR_TEXT],
  ['collect_num', TEXT],
  ['sales', INT],
  ['add_time', TEXT],
  ['weight', TEXT],
  ['product_code', TEXT],
  ['promotion_in', INT],
  ['rank_open', INT],
  ['refurbish', INT],
  ['branding', TEXT],
  ['tags', 'list'],
  ['view_url', TEXT],
  ['show_update_rank', TEXT],
  ['index', TEXT],
  ['stock', INT],
  ['is_rz', INT],
  ['is_leftover', INT],
  ['rank', TEXT],
  ['stockNum', INT],
  ['pv_num', NUM_OR_TEXT],
  ['distribe_num', NUM_OR_TEXT],
] as const;

type Kind = (typeof KEYS)[number][1];
type ValueOf<K extends Kind> = K extends typeof INT ? number : K extends 'list' ? unknown[] : string;
type Fields = { [E in (typeof KEYS)[number] as E[0]]: E[1] extends 'list' ? unknown[] : ValueOf<E[1]> | undefined };

// The class carries the fields of the table above, typed by their kinds.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Products extends Fields {}

/** One goods of the seller, an entry of the "products" list of "product/products". */
export class Products {
  /** Whether a flag field holds "1" (anything else, absent included, is no). */
  static flag(value: string | undefined): boolean {
    return value === '1';
  }

  static fromJson(j: JsonObject): Products {
    const p = new Products();
    const out = p as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) {
      if (kind === TEXT) out[key] = decode.text(j, key);
      else if (kind === NUM_OR_TEXT) out[key] = decode.numberOrText(j, key);
      else if (kind === INT) out[key] = decode.int(j, key);
      else out[key] = decode.requiredList(j, key);
    }
    return p;
  }

  /** A copy with some fields changed (rows are replaced, never changed in place). */
  copyWith(changes: Partial<Fields>): Products {
    return Object.assign(new Products(), this, changes);
  }

  toJson(): JsonObject {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key] of KEYS) out[key] = self[key] ?? null;
    return out;
  }
}

/** The "products" list of a "product/products" reply's "data"; any other shape fails. */
export function productsOfReply(data: unknown): Products[] {
  return decode.list(asObject(data, 'data'), 'products', decode.records(Products.fromJson)) ?? failMissing();
}

function failMissing(): never {
  throw new DecodeError('"products": expected an array');
}
