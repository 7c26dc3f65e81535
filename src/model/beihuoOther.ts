/*
 * Decodes the flat form of the stock-up reply, in which data is directly a list of Listbei rows
 * with no day level between. The keys around data go through stockUpReplyHead, the same reader
 * BeihuoMod uses, so both shapes treat them alike.
 */
import { decode, RecordFields } from './decode';
import { Listbei, Pagination, StatisData, StatisDataStock, StatisStore, StockUpReplyHead, stockUpReplyHead } from './beihuo_list';
import type { JsonObject } from './json';
import { writeFields } from './field_table';

export { Pagination, StatisData, StatisDataStock, StatisStore };

/** The whole body of "kwp/order/store-list-new" by article or by quantity (types 1 and 2): the rows flat. */
export class BeihuoModOther implements StockUpReplyHead {
  statisDataStock?: StatisDataStock;
  statisStore?: StatisStore;
  totalPages?: unknown;
  user_id?: unknown;
  source?: unknown;
  code?: unknown;
  isErpUser?: unknown;
  data?: Listbei[];
  statisData?: StatisData;
  msg?: unknown;
  status?: unknown;
  pagination?: Pagination;

  static fromJson(j: JsonObject): BeihuoModOther {
    // One row that fails to decode throws out of here, so no partly filled reply is returned;
    // absent data stays undefined, not empty.
    const f: RecordFields<BeihuoModOther> = { ...stockUpReplyHead(j), data: decode.list(j, 'data', decode.records(Listbei.fromJson)) };
    return Object.assign(new BeihuoModOther(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['statisDataStock', 'statisStore', 'totalPages', 'user_id', 'source', 'code', 'isErpUser', 'data', 'statisData', 'msg', 'status', 'pagination'], ['statisDataStock', 'statisStore', 'data', 'statisData', 'pagination']);
  }
}
