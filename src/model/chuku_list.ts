/*
 * Decodes the list of goods that went out, grouped by time: ChukuMod holds Data groups, and these
 * hold DataList records. Values are mostly read with sentText, so a number or a text becomes a
 * text and an absent one stays undefined, not the word "null" that the stock-up rows use. What can
 * still fail the reply is a wrong structure, an itemImg that is no text, or a paging value that is
 * no integer.
 */
import { Pagination, sentText } from './beihuo_Haved';
import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';
import { writeFields } from './field_table';

/**
 * This is the integer Pagination of beihuo_Haved; beihuo_list exports a different class of the
 * same name that keeps values as sent.
 */
export { Pagination };

/** One outbound record. */
export class DataList {
  color?: string;
  size?: string;
  title?: string;
  msg?: string;
  createTime?: string;
  supplierName?: string;
  quantity?: string;
  price?: string;
  amount?: string;
  itemImg?: string;
  stockTime?: string;
  merchantCode?: string;

  static fromJson(j: JsonObject): DataList {
    // A quantity of 5 is held as "5" and a price of 12.0 as "12.0"; adding them with + joins
    // texts.
    const f: RecordFields<DataList> = {
      color: sentText(j, 'color'),
      size: sentText(j, 'size'),
      title: sentText(j, 'title'),
      msg: sentText(j, 'msg'),
      createTime: sentText(j, 'createTime'),
      supplierName: sentText(j, 'supplierName'),
      quantity: sentText(j, 'quantity'),
      price: sentText(j, 'price'),
      amount: sentText(j, 'amount'),
      itemImg: decode.text(j, 'itemImg'),
      stockTime: sentText(j, 'stockTime'),
      merchantCode: sentText(j, 'merchantCode'),
    };
    return Object.assign(new DataList(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['color', 'size', 'title', 'msg', 'createTime', 'supplierName', 'quantity', 'price', 'amount', 'itemImg', 'stockTime', 'merchantCode']);
  }
}

/** One day of outbound records. */
export class Data {
  time?: string;
  data?: DataList[];

  static fromJson(j: JsonObject): Data {
    // Absent data gives undefined while [] gives an empty list; a bare number among the records
    // fails the decode, as asObject refuses it.
    const f: RecordFields<Data> = { time: sentText(j, 'time'), data: decode.list(j, 'data', decode.records(DataList.fromJson)) };
    return Object.assign(new Data(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['time', 'data'], ['data']);
  }
}

/** The whole body of "kwp/order/stock-out-list-new". */
export class ChukuMod {
  user_id?: unknown;
  isErpUser?: unknown;
  source?: unknown;
  code?: unknown;
  status?: unknown;
  msg?: unknown;
  data?: Data[];
  takedNum?: string;
  takedAmount?: string;
  stockOutNum?: string;
  pagination?: Pagination;

  static fromJson(j: JsonObject): ChukuMod {
    const f: RecordFields<ChukuMod> = {
      user_id: decode.any(j, 'user_id'),
      isErpUser: decode.any(j, 'isErpUser'),
      source: decode.any(j, 'source'),
      code: decode.any(j, 'code'),
      status: decode.any(j, 'status'),
      msg: decode.any(j, 'msg'),
      data: decode.list(j, 'data', decode.records(Data.fromJson)),
      takedNum: sentText(j, 'takedNum'),
      takedAmount: sentText(j, 'takedAmount'),
      stockOutNum: sentText(j, 'stockOutNum'),
      pagination: decode.object(j, 'pagination', Pagination.fromJson),
    };
    return Object.assign(new ChukuMod(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['user_id', 'isErpUser', 'source', 'code', 'status', 'msg', 'data', 'takedNum', 'takedAmount', 'stockOutNum', 'pagination'], ['data', 'pagination']);
  }
}
