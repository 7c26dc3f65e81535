/*
 * Decodes the seller's products and writes a product back as JSON. productsOfList takes the raw
 * value of a list and calls Lists.fromJson for the objects in it, dealing with a DecodeError row
 * by row; a direct caller of fromJson has to handle that error itself. toJson works from the
 * fields fromJson has set, and its result decodes to an equal record again.
 */
import { decode, DecodeError, RecordFields } from './decode';
import { isJsonObject, JsonObject } from './json';

/** One of the seller's products as the server lists it for an ad place. */
export class Lists {
  id?: string;
  user_id?: string;
  article_number?: string;
  price = 'null';
  /**
   * Taken as it comes, with no fixed kind; toJson hands the same value back.
   */
  whole_price?: unknown;
  retail_price?: string;
  category_nid?: string;
  color?: string;
  size?: string;
  index_image?: string;
  is_unique?: string;
  is_showcase?: string;
  is_direct_sale?: string;
  video?: string;
  video_thumbnail_url?: unknown;
  is_highlight?: string;
  is_hide?: string;
  is_treasure?: string;
  is_hide_stats?: string;
  create_time?: string;
  update_time?: string;
  refer_product_id?: unknown;
  is_block?: string;
  state?: string;
  brand?: string;
  /**
   * A number such as 30 is held as '30', and a missing count is the text 'null', not 0.
   */
  publish_num = 'null';
  download_num = 'null';
  collect_num = 'null';
  sales?: string;
  add_time?: string;
  weight?: string;

  static fromJson(j: JsonObject): Lists {
    // For fields that must be texts: a number there fails the record, so {"id":2} is refused.
    const t = (k: string) => decode.text(j, k);
    const f: RecordFields<Lists> = {
      id: t('id'),
      user_id: t('user_id'),
      article_number: t('article_number'),
      price: decode.textForm(j, 'price'),
      whole_price: decode.any(j, 'whole_price'),
      retail_price: t('retail_price'),
      category_nid: t('category_nid'),
      color: t('color'),
      size: t('size'),
      index_image: t('index_image'),
      is_unique: t('is_unique'),
      is_showcase: t('is_showcase'),
      is_direct_sale: t('is_direct_sale'),
      video: t('video'),
      video_thumbnail_url: decode.any(j, 'video_thumbnail_url'),
      is_highlight: t('is_highlight'),
      is_hide: t('is_hide'),
      is_treasure: t('is_treasure'),
      is_hide_stats: t('is_hide_stats'),
      create_time: t('create_time'),
      update_time: t('update_time'),
      refer_product_id: decode.any(j, 'refer_product_id'),
      is_block: t('is_block'),
      state: t('state'),
      brand: t('brand'),
      publish_num: decode.textForm(j, 'publish_num'),
      download_num: decode.textForm(j, 'download_num'),
      collect_num: decode.textForm(j, 'collect_num'),
      sales: t('sales'),
      add_time: t('add_time'),
      weight: t('weight'),
    };
    // Absent fields are copied as undefined and so become own properties, which toJson needs to
    // list all the keys.
    return Object.assign(new Lists(), f);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Only undefined and null become null here; 0, false and empty texts are kept.
    for (const [k, v] of Object.entries(this)) out[k] = v ?? null;
    return out;
  }
}

/**
 * The products of a reply's list. A product whose fields have the wrong kind is
 * left out (and written to the console) so one bad row cannot empty the list;
 * a list that is no array fails.
 */
export function productsOfList(value: unknown): Lists[] {
  // Stands outside the try, so it reaches the caller instead of being logged.
  if (!Array.isArray(value)) throw new DecodeError('products: expected an array');
  const out: Lists[] = [];
  value.forEach((v, i) => {
    try {
      // Caught just below, so a row like "x" is skipped the same way as one with a bad field.
      if (!isJsonObject(v)) throw new DecodeError('expected an object');
      out.push(Lists.fromJson(v));
    } catch (e) {
      // Other errors end the loop and reach the caller, so a programming mistake is not hidden as
      // a skipped row.
      if (!(e instanceof DecodeError)) throw e;
      console.log(`product ${i} skipped: ${e.message}`);
    }
  });
  return out;
}
