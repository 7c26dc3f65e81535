/*
 * Decodes the reply that lists stocked goods, together with its paging block and pick-up totals.
 * HaveBeiMode.fromJson hands the nested keys to the other classes, and a DecodeError from one of
 * them ends the whole decode. Row values are mostly read through sentText, which accepts either
 * numbers or texts, while counts and paging must be integer literals. sentText and this Pagination
 * are also used by the outbound list.
 */
import { decode, RecordFields, textFormOf } from './decode';
import type { JsonObject } from './json';
import { writeFields } from './field_table';

/** A value taken as sent, kept as its text form for showing; absent or null gives none. */
export function sentText(j: JsonObject, key: string): string | undefined {
  // decode.any has already turned null into undefined, so one test covers both. A real 12.50 gives
  // "12.5", the text "12.50" stays as it is.
  const v = decode.any(j, key);
  return v === undefined ? undefined : textFormOf(v);
}

/** The paging block of the stocked and outbound lists; the pages page by their own number. */
export class Pagination {
  total?: number;
  page?: number;
  pageSize?: number;
  totalPage?: number;

  static fromJson(j: JsonObject): Pagination {
    // Strict integers: a page sent as "1" or 1.0 fails the whole reply, unlike the Pagination of
    // beihuo_list, which takes any kind.
    const f: RecordFields<Pagination> = {
      total: decode.int(j, 'total'),
      page: decode.int(j, 'page'),
      pageSize: decode.int(j, 'pageSize'),
      totalPage: decode.int(j, 'totalPage'),
    };
    return Object.assign(new Pagination(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['total', 'page', 'pageSize', 'totalPage']);
  }
}

/** The totals of what is stocked and waits for pick-up. */
export class FrontData {
  /**
   * The same word textForm gives for an absent amount, so a fresh object and one decoded without
   * the key agree.
   */
  amount = 'null';
  quantity?: number;

  static fromJson(j: JsonObject): FrontData {
    const f: RecordFields<FrontData> = { amount: decode.textForm(j, 'amount'), quantity: decode.int(j, 'quantity') };
    return Object.assign(new FrontData(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['amount', 'quantity']);
  }
}

/** One stocked line. */
export class Data {
  merchantCode?: string;
  itemImg?: string;
  amount?: string;
  quantity?: string;
  color?: string;
  size?: string;
  storeOptTime?: string;
  price?: string;

  static fromJson(j: JsonObject): Data {
    // Only itemImg is tied to one kind here; a number there fails the record, while a merchantCode
    // of 1001 becomes "1001".
    const f: RecordFields<Data> = {
      merchantCode: sentText(j, 'merchantCode'),
      itemImg: decode.text(j, 'itemImg'),
      amount: sentText(j, 'amount'),
      quantity: sentText(j, 'quantity'),
      color: sentText(j, 'color'),
      size: sentText(j, 'size'),
      storeOptTime: sentText(j, 'storeOptTime'),
      price: sentText(j, 'price'),
    };
    return Object.assign(new Data(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['merchantCode', 'itemImg', 'amount', 'quantity', 'color', 'size', 'storeOptTime', 'price']);
  }
}

/** The whole body of "kwp/order/supplier-store-list". */
export class HaveBeiMode {
  user_id?: unknown;
  isErpUser?: unknown;
  source?: unknown;
  code?: unknown;
  status?: unknown;
  msg?: unknown;
  data?: Data[];
  frontData?: FrontData;
  pagination?: Pagination;

  static fromJson(j: JsonObject): HaveBeiMode {
    const f: RecordFields<HaveBeiMode> = {
      user_id: decode.any(j, 'user_id'),
      isErpUser: decode.any(j, 'isErpUser'),
      source: decode.any(j, 'source'),
      code: decode.any(j, 'code'),
      status: decode.any(j, 'status'),
      msg: decode.any(j, 'msg'),
      data: decode.list(j, 'data', decode.records(Data.fromJson)),
      frontData: decode.object(j, 'frontData', FrontData.fromJson),
      pagination: decode.object(j, 'pagination', Pagination.fromJson),
    };
    return Object.assign(new HaveBeiMode(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['user_id', 'isErpUser', 'source', 'code', 'status', 'msg', 'data', 'frontData', 'pagination'], ['data', 'frontData', 'pagination']);
  }
}
