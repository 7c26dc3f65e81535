/*
 * Decodes the stock-up reply grouped by payment day, and holds the row, totals and paging classes
 * that the flat reply reuses. Control runs downwards: BeihuoMod.fromJson reads the shared keys
 * through stockUpReplyHead, then data through Datalist, which reads its Listbei rows and
 * Statistics. The fromJson results are typed with RecordFields, so a field forgotten there does
 * not compile. Counts must be integer literals, amounts take whatever kind was sent as text, and a
 * DecodeError from a nested record fails the whole reply.
 */
import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';
import { writeFields } from './field_table';

/** The paging block of the stock-up lists, kept as sent (the page pages by its own number). */
export class Pagination {
  total?: unknown;
  page?: unknown;
  pageSize?: unknown;
  totalPage?: unknown;

  static fromJson(j: JsonObject): Pagination {
    // No kind is checked here, so a page sent as "1" stays a text; convert before doing arithmetic
    // with it.
    const f: RecordFields<Pagination> = {
      total: decode.any(j, 'total'),
      page: decode.any(j, 'page'),
      pageSize: decode.any(j, 'pageSize'),
      totalPage: decode.any(j, 'totalPage'),
    };
    return Object.assign(new Pagination(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['total', 'page', 'pageSize', 'totalPage']);
  }
}

/**
 * Stock totals with strict counts beside a tolerant amount: itemNum "3" fails the reply, while
 * amount "3" and amount 3 both give "3".
 */
export class StatisDataStock {
  itemNum?: number;
  /**
   * A word, not null: a missing amount must be tested against the text "null", or read with
   * decimalOfText, which gives undefined for it.
   */
  amount = 'null';
  itemUntakeNum?: number;

  static fromJson(j: JsonObject): StatisDataStock {
    const f: RecordFields<StatisDataStock> = {
      itemNum: decode.int(j, 'itemNum'),
      amount: decode.textForm(j, 'amount'),
      itemUntakeNum: decode.int(j, 'itemUntakeNum'),
    };
    return Object.assign(new StatisDataStock(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['itemNum', 'amount', 'itemUntakeNum']);
  }
}

/** The count already stocked. */
export class StatisStore {
  storeNum?: number;

  static fromJson(j: JsonObject): StatisStore {
    // satisfies checks that no field is left out, as the typed f does in the other classes.
    return Object.assign(new StatisStore(), { storeNum: decode.int(j, 'storeNum') } satisfies RecordFields<StatisStore>);
  }

  toJson(): JsonObject {
    return writeFields(this, ['storeNum']);
  }
}

/** The outstanding totals. */
export class StatisData {
  totalAmount = 'null';
  totalNum?: number;
  skuNum?: number;

  static fromJson(j: JsonObject): StatisData {
    const f: RecordFields<StatisData> = {
      totalAmount: decode.textForm(j, 'totalAmount'),
      totalNum: decode.int(j, 'totalNum'),
      skuNum: decode.int(j, 'skuNum'),
    };
    return Object.assign(new StatisData(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['totalAmount', 'totalNum', 'skuNum']);
  }
}

/** One stock-up line: one SKU of one article with the order lines behind it. */
export class Listbei {
  quantity?: number;
  totalAmount = 'null';
  /** The order lines behind the row, sent back when it is stocked. */
  takes?: number[];
  amount = 'null';
  unStorageNum?: number;
  merchantCode?: string;
  /** Remaining time in ms, negative when overdue; the page timer lowers it. */
  leftTime?: number;
  payTime?: string;
  stockOutNum?: number;
  /**
   * Text only: a colour sent as 1 fails the whole reply, though the stocked list accepts it.
   */
  color?: string;
  size?: string;
  price = 'null';
  totalNum?: number;
  itemImg?: string;
  unTakeNum?: number;
  createTime?: string;
  skuNum?: number;
  refundingNum?: number;
  msg?: string;
  /** Chosen for the batch stock-up; not part of the reply. */
  selected = false;

  static fromJson(j: JsonObject): Listbei {
    // selected is excluded from the type because no reply key feeds it; the other fields must
    // still all be given.
    const f: Omit<RecordFields<Listbei>, 'selected'> = {
      quantity: decode.int(j, 'quantity'),
      totalAmount: decode.textForm(j, 'totalAmount'),
      takes: decode.intList(j, 'takes'),
      amount: decode.textForm(j, 'amount'),
      unStorageNum: decode.int(j, 'unStorageNum'),
      merchantCode: decode.text(j, 'merchantCode'),
      leftTime: decode.int(j, 'leftTime'),
      payTime: decode.text(j, 'payTime'),
      stockOutNum: decode.int(j, 'stockOutNum'),
      color: decode.text(j, 'color'),
      size: decode.text(j, 'size'),
      price: decode.textForm(j, 'price'),
      totalNum: decode.int(j, 'totalNum'),
      itemImg: decode.text(j, 'itemImg'),
      unTakeNum: decode.int(j, 'unTakeNum'),
      createTime: decode.text(j, 'createTime'),
      skuNum: decode.int(j, 'skuNum'),
      refundingNum: decode.int(j, 'refundingNum'),
      msg: decode.text(j, 'msg'),
    };
    // f has no selected key, so the false set when the row is created survives the assign and a
    // freshly decoded row is unchosen.
    return Object.assign(new Listbei(), f);
  }

  toJson(): JsonObject {
    // selected is not in the list, so a choice made on the page is lost in the JSON form.
    return writeFields(this, ['quantity', 'totalAmount', 'takes', 'amount', 'unStorageNum', 'merchantCode', 'leftTime', 'payTime', 'stockOutNum', 'color', 'size', 'price', 'totalNum', 'itemImg', 'unTakeNum', 'createTime', 'skuNum', 'refundingNum', 'msg']);
  }
}

/** A payment day's totals. */
export class Statistics {
  quantity?: number;
  amount = 'null';
  /**
   * Held as text because the day may arrive as "2026-12-26" or as the integer 20261225; both are
   * kept without being brought to one format.
   */
  day = 'null';
  sku?: number;

  static fromJson(j: JsonObject): Statistics {
    const f: RecordFields<Statistics> = {
      quantity: decode.int(j, 'quantity'),
      amount: decode.textForm(j, 'amount'),
      day: decode.textForm(j, 'day'),
      sku: decode.int(j, 'sku'),
    };
    return Object.assign(new Statistics(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['quantity', 'amount', 'day', 'sku']);
  }
}

/** One payment day with its rows. */
export class Datalist {
  list?: Listbei[];
  statistics?: Statistics;

  static fromJson(j: JsonObject): Datalist {
    // A day without a list gives undefined, an empty array gives an empty list; readers have to
    // allow for both.
    const f: RecordFields<Datalist> = {
      list: decode.list(j, 'list', decode.records(Listbei.fromJson)),
      statistics: decode.object(j, 'statistics', Statistics.fromJson),
    };
    return Object.assign(new Datalist(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['list', 'statistics'], ['list', 'statistics']);
  }
}

/** The keys both reply shapes share besides "data". */
export interface StockUpReplyHead {
  statisDataStock?: StatisDataStock;
  statisStore?: StatisStore;
  totalPages?: unknown;
  user_id?: unknown;
  source?: unknown;
  code?: unknown;
  isErpUser?: unknown;
  statisData?: StatisData;
  msg?: unknown;
  status?: unknown;
  pagination?: Pagination;
}

/**
 * Reads the keys around data once for BeihuoMod and BeihuoModOther, which spread the result into
 * their own fields. A key added to the interface has to be read here to compile, and must be added
 * to the classes and their toJson lists by hand.
 */
export function stockUpReplyHead(j: JsonObject): RecordFields<StockUpReplyHead> {
  return {
    statisDataStock: decode.object(j, 'statisDataStock', StatisDataStock.fromJson),
    statisStore: decode.object(j, 'statisStore', StatisStore.fromJson),
    totalPages: decode.any(j, 'totalPages'),
    user_id: decode.any(j, 'user_id'),
    source: decode.any(j, 'source'),
    code: decode.any(j, 'code'),
    isErpUser: decode.any(j, 'isErpUser'),
    statisData: decode.object(j, 'statisData', StatisData.fromJson),
    msg: decode.any(j, 'msg'),
    status: decode.any(j, 'status'),
    pagination: decode.object(j, 'pagination', Pagination.fromJson),
  };
}

/** The whole body of "kwp/order/store-list-new" by payment day (type 0). */
export class BeihuoMod implements StockUpReplyHead {
  statisDataStock?: StatisDataStock;
  statisStore?: StatisStore;
  totalPages?: unknown;
  user_id?: unknown;
  source?: unknown;
  code?: unknown;
  isErpUser?: unknown;
  data?: Datalist[];
  statisData?: StatisData;
  msg?: unknown;
  status?: unknown;
  pagination?: Pagination;

  static fromJson(j: JsonObject): BeihuoMod {
    // The head is spread first and data added after it; the head has no data key, so neither
    // overwrites the other.
    const f: RecordFields<BeihuoMod> = { ...stockUpReplyHead(j), data: decode.list(j, 'data', decode.records(Datalist.fromJson)) };
    return Object.assign(new BeihuoMod(), f);
  }

  toJson(): JsonObject {
    return writeFields(this, ['statisDataStock', 'statisStore', 'totalPages', 'user_id', 'source', 'code', 'isErpUser', 'data', 'statisData', 'msg', 'status', 'pagination'], ['statisDataStock', 'statisStore', 'data', 'statisData', 'pagination']);
  }
}
