/*
 * Decodes the reply of the snap-up overview into place cards and limited-offer pieces.
 * `NewListJMode.fromJson` passes each row to `SiteList` or `PieceList`, and a card passes its
 * nested objects on to the bid summary and the shared discount class. The records are only read
 * from JSON; apart from the shared discount, none can be written back. An error in a nested value
 * passes up and fails the whole reply.
 */
import { decode, RecordFields } from './decode';
import { DiscountInfo as Discount } from './ad_info';
import type { JsonObject } from './json';

// An overview card's level factors decode exactly as a place's own.
export { Discount };

/** The bid summary of an overview place card. */
export class BidInfo {
  /**
   * This class shares its name with the bid summary of a place but differs from it: it adds
   * `bidUser` and `endTime` and has no snap-up records. Check which one a file imports.
   */
  limitNum?: number;
  bidUser?: number;
  ordered?: number;
  biding?: number;
  minPrice = 'null';
  /**
   * A plain text here: a number fails the summary and a missing time is none. In the summary of a
   * place the same key is a text form that gives 'null'.
   */
  maxPriceTime?: string;
  bidNum?: number;
  minPriceTime?: string;
  bided?: number;
  maxPrice = 'null';
  /** A time of day. */
  endTime?: string;

  static fromJson(j: JsonObject): BidInfo {
    // Keys not named here are ignored, whatever they hold. The price texts turn 5.50 into '5.5'.
    const f: RecordFields<BidInfo> = {
      limitNum: decode.int(j, 'limitNum'),
      bidUser: decode.int(j, 'bidUser'),
      ordered: decode.int(j, 'ordered'),
      biding: decode.int(j, 'biding'),
      minPrice: decode.textForm(j, 'minPrice'),
      maxPriceTime: decode.text(j, 'maxPriceTime'),
      bidNum: decode.int(j, 'bidNum'),
      minPriceTime: decode.text(j, 'minPriceTime'),
      bided: decode.int(j, 'bided'),
      maxPrice: decode.textForm(j, 'maxPrice'),
      endTime: decode.text(j, 'endTime'),
    };
    return Object.assign(new BidInfo(), f);
  }
}


/** One place card of the snap-up overview. */
export class SiteList {
  /**
   * Missing prices and dates hold the text 'null', so test for that text before showing or
   * calculating with them.
   */
  servPrice = 'null';
  adCode?: string;
  unitPrice = 'null';
  userCount?: number;
  /**
   * Has no default: a card without the key holds none, not false, so `=== false` does not match
   * it.
   */
  piece?: boolean;
  name?: string;
  unitDays?: number;
  /**
   * Read as a text form, so 20240501 and "20240501" both give '20240501'.
   */
  startDate = 'null';
  seq?: number;
  viewType?: string;
  /**
   * None when the key is absent. One entry that is not a text fails the card.
   */
  labels?: string[];
  endDate = 'null';
  designPrice = 'null';
  orderLimit?: number;
  originPrice = 'null';
  remain?: number;
  /**
   * The counts of a card stay none when absent, where those of AdInfo become 0; a place filled
   * from a card has to allow for that.
   */
  orderCount?: number;
  bidable?: number;
  bidDay = 'null';
  /**
   * Filled from "panicInfo"; a key "bidInfo" in the reply has no effect.
   */
  bidInfo?: BidInfo;
  discount?: Discount;
  icon = '';

  static fromJson(j: JsonObject): SiteList {
    // Each field with an initial value is read by a decoder that returns the same default, since
    // the assignment below would otherwise overwrite it with undefined.
    const f: RecordFields<SiteList> = {
      servPrice: decode.textForm(j, 'servPrice'),
      adCode: decode.text(j, 'adCode'),
      unitPrice: decode.textForm(j, 'unitPrice'),
      userCount: decode.int(j, 'userCount'),
      piece: decode.bool(j, 'piece'),
      name: decode.text(j, 'name'),
      unitDays: decode.int(j, 'unitDays'),
      startDate: decode.textForm(j, 'startDate'),
      seq: decode.int(j, 'seq'),
      viewType: decode.text(j, 'viewType'),
      labels: decode.textList(j, 'labels'),
      endDate: decode.textForm(j, 'endDate'),
      designPrice: decode.textForm(j, 'designPrice'),
      orderLimit: decode.int(j, 'orderLimit'),
      originPrice: decode.textForm(j, 'originPrice'),
      remain: decode.int(j, 'remain'),
      orderCount: decode.int(j, 'orderCount'),
      bidable: decode.int(j, 'bidable'),
      bidDay: decode.textForm(j, 'bidDay'),
      // The overview sends a card's summary as "panicInfo".
      bidInfo: decode.object(j, 'panicInfo', BidInfo.fromJson),
      discount: decode.object(j, 'discount', Discount.fromJson),
      icon: decode.textOr(j, 'icon', ''),
    };
    return Object.assign(new SiteList(), f);
  }
}

/** One limited-offer piece of the snap-up overview. */
export class PieceList {
  template?: string;
  servPrice = 'null';
  updateDate?: string;
  endDate = 'null';
  taskDay?: number;
  remark?: string;
  source?: string;
  originPrice = 'null';
  type?: number;
  /**
   * Read as a whole number, unlike `servPrice`: 9.5 or "9" here fails the piece, and with it the
   * reply.
   */
  servpriceDull?: number;
  plainpriceDull?: number;
  frequency?: number;
  multi?: number;
  /**
   * A text form: 9.90 is held as '9.9', and a missing amount as 'null'.
   */
  pieceAmount = 'null';
  isSearch?: number;
  adCode?: string;
  id?: number;
  height?: number;
  createDate?: string;
  unitPrice = 'null';
  /**
   * None when absent; AdInfo decodes the same key to false.
   */
  isPiece?: boolean;
  imgSize?: number;
  plainpriceBusy?: number;
  adNum?: number;
  remain?: number;
  updateUser?: number;
  weight?: number;
  bidable?: number;
  servpriceBusy?: number;
  outSize?: number;
  piecePrice = 'null';
  size?: number;
  sortType?: number;
  designPrice = 'null';
  name?: string;
  width?: number;
  createUser?: number;
  category?: number;
  unitDays?: number;
  startDate = 'null';
  status?: number;

  static fromJson(j: JsonObject): PieceList {
    // Reads only the keys the piece keeps. Others, such as "orderCount" or "bidDate", may hold any
    // kind of value without failing it. Adding a field here makes its kind count, so a reply that
    // passed before can then fail.
    const f: RecordFields<PieceList> = {
      template: decode.text(j, 'template'),
      servPrice: decode.textForm(j, 'servPrice'),
      updateDate: decode.text(j, 'updateDate'),
      endDate: decode.textForm(j, 'endDate'),
      taskDay: decode.int(j, 'taskDay'),
      remark: decode.text(j, 'remark'),
      source: decode.text(j, 'source'),
      originPrice: decode.textForm(j, 'originPrice'),
      type: decode.int(j, 'type'),
      servpriceDull: decode.int(j, 'servpriceDull'),
      plainpriceDull: decode.int(j, 'plainpriceDull'),
      frequency: decode.int(j, 'frequency'),
      multi: decode.int(j, 'multi'),
      pieceAmount: decode.textForm(j, 'pieceAmount'),
      isSearch: decode.int(j, 'isSearch'),
      adCode: decode.text(j, 'adCode'),
      id: decode.int(j, 'id'),
      height: decode.int(j, 'height'),
      createDate: decode.text(j, 'createDate'),
      unitPrice: decode.textForm(j, 'unitPrice'),
      isPiece: decode.bool(j, 'isPiece'),
      imgSize: decode.int(j, 'imgSize'),
      plainpriceBusy: decode.int(j, 'plainpriceBusy'),
      adNum: decode.int(j, 'adNum'),
      remain: decode.int(j, 'remain'),
      updateUser: decode.int(j, 'updateUser'),
      weight: decode.int(j, 'weight'),
      bidable: decode.int(j, 'bidable'),
      servpriceBusy: decode.int(j, 'servpriceBusy'),
      outSize: decode.int(j, 'outSize'),
      piecePrice: decode.textForm(j, 'piecePrice'),
      size: decode.int(j, 'size'),
      sortType: decode.int(j, 'sortType'),
      designPrice: decode.textForm(j, 'designPrice'),
      name: decode.text(j, 'name'),
      width: decode.int(j, 'width'),
      createUser: decode.int(j, 'createUser'),
      category: decode.int(j, 'category'),
      unitDays: decode.int(j, 'unitDays'),
      startDate: decode.textForm(j, 'startDate'),
      status: decode.int(j, 'status'),
    };
    return Object.assign(new PieceList(), f);
  }
}

/** The overview lists of "/ad/list-info"; a list the reply leaves out stays none. */
export class NewListJMode {
  /**
   * None and [] differ: none means the key was missing or null, [] that the server sent an empty
   * list. Callers need `?.` or a fallback before they loop.
   */
  pieceList?: PieceList[];
  siteList?: SiteList[];

  static fromJson(j: JsonObject): NewListJMode {
    // Rows keep the order of the reply. The lists are decoded one after the other, and an error in
    // either leaves no result, not even the list that was fine.
    const f: RecordFields<NewListJMode> = {
      pieceList: decode.list(j, 'pieceList', decode.records(PieceList.fromJson)),
      siteList: decode.list(j, 'siteList', decode.records(SiteList.fromJson)),
    };
    return Object.assign(new NewListJMode(), f);
  }
}
