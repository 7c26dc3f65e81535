import { asObject, decode, DecodeError, textFormOf } from './decode';
import type { JsonObject } from './json';

// Kinds of the row's keys, in the order they are read and written.
const TEXT = 't';
const TEXT_FORM = 'f';
const FLAG = 'b';
const KEYS = [
  ['id', TEXT],
  ['create_time', TEXT],
  ['article_number', TEXT],
  ['index_image', TEXT],
  ['supplier_index_image', TEXT],
  ['price', TEXT_FORM],
  ['category_nid', TEXT],
  ['is_hide', TEXT],
  ['is_updated', FLAG],
  ['publish_num', TEXT_FORM],
  ['download_num', TEXT_FORM],
  ['sort_num', TEXT],
  ['last_update_time', TEXT],
  ['ranking_promotion', TEXT],
  ['ranking', TEXT],
  ['add_time', TEXT],
  ['current', TEXT],
  ['increase', TEXT],
  ['pv_num', TEXT_FORM],
  ['distribe_num', TEXT_FORM],
] as const;

type Fields = { [E in (typeof KEYS)[number] as E[0]]: (E[1] extends typeof FLAG ? boolean : string) | undefined };

/** The text form of any value; absent stays absent so that the screen shows nothing. */
function textFormOrNone(o: JsonObject, key: string): string | undefined {
  const v = decode.any(o, key);
  return v === undefined ? undefined : textFormOf(v);
}

// The class carries the fields of the table above, typed by their kinds.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Lists extends Fields {}

/** One goods of the ranking list, an element of the "list" of "product/rank". */
export class Lists {
  static fromJson(j: JsonObject): Lists {
    const row = new Lists();
    const out = row as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) {
      if (kind === TEXT) out[key] = decode.text(j, key);
      else if (kind === TEXT_FORM) out[key] = textFormOrNone(j, key);
      else out[key] = decode.bool(j, key);
    }
    return row;
  }

  toJson(): JsonObject {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key] of KEYS) out[key] = self[key] ?? null;
    return out;
  }

  /** The row after a refresh of this screen: the places gained, the new place, refreshed today. */
  refreshed(increase: string, current: string): Lists {
    const row = Object.assign(new Lists(), this);
    row.ranking_promotion = increase;
    row.current = current;
    row.is_updated = true;
    return row;
  }
}

/** One page of "product/rank": its rows, the refreshes left today and, on page 1, the page count. */
export interface RankPage {
  list: Lists[];
  rankProducts: number;
  /** Read from page-1 replies only. */
  pageTotal?: number;
}

/** The "data" of a "product/rank" reply to the given page; any other shape fails. */
export function rankPageOf(data: unknown, page: number): RankPage {
  const o = asObject(data, 'data');
  const list = decode.list(o, 'list', decode.records(Lists.fromJson));
  if (list === undefined) throw new DecodeError('"list": expected an array');
  // A count sent as a number or as its decimal text.
  const count = decode.any(o, 'rank_products');
  const countText = count === undefined ? '' : textFormOf(count);
  if (!/^-?\d+$/.test(countText)) throw new DecodeError('"rank_products": expected an integer');
  const rankProducts = Number(countText);
  if (!Number.isSafeInteger(rankProducts)) throw new DecodeError('"rank_products": expected an integer');
  if (page !== 1) return { list, rankProducts };
  return { list, rankProducts, pageTotal: decode.intOr(o, 'pageTotal', 0) };
}
