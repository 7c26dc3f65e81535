/*
 * Decodes the reply holding the seller's snap-up lists and writes single places back out as JSON
 * that AdInfo can read. NewTuiGuangMode.fromJson is the way in: it hands the rows to JpList or
 * BidList, whose fromJson decodes the nested records in turn. A decoding error is not caught on
 * the way, so one bad field fails the whole reply. The way out starts at a single row, whose
 * toJson calls that of its nested records. A field is named in the class, in fromJson and usually
 * in toJson, and a change has to keep these places in step.
 */
import { decode, RecordFields } from './decode';
import { DiscountInfo, IncresFares } from './ad_info';
import type { JsonObject } from './json';

// The level factors and price steps decode exactly as a place's own.
export { DiscountInfo, IncresFares };

/**
 * JSON.stringify drops keys whose value is undefined but keeps null, so this holds the key in the
 * output. Only undefined is replaced: 0, false and an empty text pass through, so orNull(0) is 0.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The bid summary of a snap-up place. */
export class BidInfo {
  limitNum?: number;
  bidUser?: number;
  ordered?: number;
  biding?: number;
  /**
   * The text 'null', not the value null, stands for a missing price, so a check for null or
   * undefined will not find it. A number such as 0.950 is held as '0.95'.
   */
  minPrice = 'null';
  maxPriceTime?: string;
  bidNum?: number;
  minPriceTime?: string;
  bided?: number;
  maxPrice = 'null';
  /**
   * Undefined when the summary has no such list, which is different from an empty one.
   */
  used?: number[];
  endTime?: string;

  /**
   * A missing key is no error, but a value of the wrong kind raises a DecodeError and no record is
   * made. The counts go through decode.int, which refuses 1.0 as well as digits in quotes.
   */
  static fromJson(j: JsonObject): BidInfo {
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
      used: decode.intList(j, 'used'),
      endTime: decode.text(j, 'endTime'),
    };
    // Starting from a new instance gives the record its toJson method. Object.assign copies
    // undefined values too and overwrites the field defaults, so the defaults that count for
    // decoded records are those of the decode calls above.
    return Object.assign(new BidInfo(), f);
  }

  /**
   * Absent optional fields are written as null. AdInfo does not take over bidUser, used and
   * endTime from this form. The used array is passed on without copying, so changing it in the
   * result also changes the record.
   */
  toJson(): JsonObject {
    return {
      limitNum: orNull(this.limitNum),
      bidUser: orNull(this.bidUser),
      ordered: orNull(this.ordered),
      biding: orNull(this.biding),
      minPrice: this.minPrice,
      maxPriceTime: orNull(this.maxPriceTime),
      bidNum: orNull(this.bidNum),
      minPriceTime: orNull(this.minPriceTime),
      bided: orNull(this.bided),
      maxPrice: this.maxPrice,
      used: orNull(this.used),
      endTime: orNull(this.endTime),
    };
  }
}

/** One markup snap-up place of the seller. */
export class BidList {
  template?: string;
  /**
   * Held as text even when the reply sends a number; in JpList the same key must be a whole
   * number.
   */
  servPrice = 'null';
  updateDate?: string;
  endDate?: string;
  taskDay?: number;
  remark?: string;
  source?: string;
  /**
   * A real number keeps at least one decimal, a whole one gets none: 200.00 is held as '200.0',
   * but 200 as '200'. Equal amounts can therefore differ as texts.
   */
  originPrice = 'null';
  type?: number;
  servpriceDull?: number;
  plainpriceDull?: number;
  frequency?: number;
  multi?: number;
  isSearch?: number;
  adCode?: string;
  id?: number;
  height?: number;
  createDate?: string;
  unitPrice = 'null';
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
  bidDay?: string;
  piecePrice = 'null';
  size?: number;
  sortType?: number;
  designPrice = 'null';
  /**
   * Undefined when the reply has no summary; toJson then leaves the key out instead of writing
   * null.
   */
  bidInfo?: BidInfo;
  name?: string;
  width?: number;
  createUser?: number;
  bidDate?: string;
  category?: number;
  unitDays?: number;
  /**
   * With unitDays 3 and playDays 5 in the reply this is 3. The value is set once on decoding, so
   * assigning unitDays later does not change it.
   */
  playDays?: number;
  /**
   * Unlike endDate, a missing start date becomes the text 'null' and is written out as such.
   */
  startDate = 'null';
  /**
   * Text even when the reply sends a number: 0 is held as '0', which counts as true in a condition
   * where the number would not.
   */
  status = 'null';
  amount = 'null';
  /** Seconds since the epoch at which the bidding ends. */
  bidEndTime?: number;
  /**
   * 0 covers both a reply that sends 0 and one that lacks the key.
   */
  bidExpire = 0;
  discount?: DiscountInfo;
  /**
   * A place without a subcode carries this text all the way into AdInfo, so code that looks for a
   * missing one must compare with 'null' as a string.
   */
  subcode = 'null';
  /**
   * Defaults to '0', not to 'null' like the other prices, and does so for an explicit null as
   * well.
   */
  reserveAmount = '0';
  reserveNum = 0;
  reserveTotal = 0;
  /**
   * Empty when absent, where JpList leaves the field undefined; the difference survives into
   * AdInfo.
   */
  preferenceName = '';
  props?: string;
  increaseFares?: IncresFares;

  /**
   * The decode call chosen for a field decides what is accepted and what absence turns into:
   * undefined for text, int, bool and object, the text 'null' for textForm, and the given default
   * for the calls ending in Or. Nested objects go to the fromJson of their own class.
   */
  static fromJson(j: JsonObject): BidList {
    const f: RecordFields<BidList> = {
      template: decode.text(j, 'template'),
      servPrice: decode.textForm(j, 'servPrice'),
      updateDate: decode.text(j, 'updateDate'),
      endDate: decode.text(j, 'endDate'),
      taskDay: decode.int(j, 'taskDay'),
      remark: decode.text(j, 'remark'),
      source: decode.text(j, 'source'),
      originPrice: decode.textForm(j, 'originPrice'),
      type: decode.int(j, 'type'),
      servpriceDull: decode.int(j, 'servpriceDull'),
      plainpriceDull: decode.int(j, 'plainpriceDull'),
      frequency: decode.int(j, 'frequency'),
      multi: decode.int(j, 'multi'),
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
      bidDay: decode.text(j, 'bidDay'),
      piecePrice: decode.textForm(j, 'piecePrice'),
      size: decode.int(j, 'size'),
      sortType: decode.int(j, 'sortType'),
      designPrice: decode.textForm(j, 'designPrice'),
      // The list sends the summary as "panicInfo"; the JSON form calls it "bidInfo".
      bidInfo: decode.object(j, 'panicInfo', BidInfo.fromJson),
      name: decode.text(j, 'name'),
      width: decode.int(j, 'width'),
      createUser: decode.int(j, 'createUser'),
      bidDate: decode.text(j, 'bidDate'),
      category: decode.int(j, 'category'),
      unitDays: decode.int(j, 'unitDays'),
      // A snap-up plays for its unit days; a "playDays" key of the list is not used.
      playDays: decode.int(j, 'unitDays'),
      startDate: decode.textForm(j, 'startDate'),
      status: decode.textForm(j, 'status'),
      amount: decode.textForm(j, 'amount'),
      bidEndTime: decode.int(j, 'bidEndTime'),
      bidExpire: decode.intOr(j, 'bidExpire', 0),
      discount: decode.object(j, 'discount', DiscountInfo.fromJson),
      subcode: decode.textForm(j, 'subcode'),
      reserveAmount: decode.textFormOr(j, 'reserveAmount', '0'),
      reserveNum: decode.intOr(j, 'reserveNum', 0),
      reserveTotal: decode.intOr(j, 'reserveTotal', 0),
      preferenceName: decode.textOr(j, 'preferenceName', ''),
      props: decode.text(j, 'props'),
      increaseFares: decode.object(j, 'increaseFares', IncresFares.fromJson),
    };
    // A default changed in the class alone would have no effect on decoded rows, and a row decoded
    // from {} would no longer equal a new BidList.
    return Object.assign(new BidList(), f);
  }

  /** The JSON form an order page reads as an `AdInfo`. */
  toJson(): JsonObject {
    // The order of the keys is fixed by a test. Prices go out as texts, which AdInfo reads without
    // changing them. Nested records are spread in, so an absent one leaves no key at all, while
    // absent plain fields become null. The result is not meant as input for BidList.fromJson: the
    // summary is written under "bidInfo" but read from "panicInfo".
    return {
      template: orNull(this.template),
      servPrice: this.servPrice,
      updateDate: orNull(this.updateDate),
      endDate: orNull(this.endDate),
      taskDay: orNull(this.taskDay),
      remark: orNull(this.remark),
      source: orNull(this.source),
      originPrice: this.originPrice,
      type: orNull(this.type),
      servpriceDull: orNull(this.servpriceDull),
      plainpriceDull: orNull(this.plainpriceDull),
      frequency: orNull(this.frequency),
      multi: orNull(this.multi),
      isSearch: orNull(this.isSearch),
      adCode: orNull(this.adCode),
      id: orNull(this.id),
      height: orNull(this.height),
      createDate: orNull(this.createDate),
      unitPrice: this.unitPrice,
      isPiece: orNull(this.isPiece),
      imgSize: orNull(this.imgSize),
      plainpriceBusy: orNull(this.plainpriceBusy),
      adNum: orNull(this.adNum),
      remain: orNull(this.remain),
      updateUser: orNull(this.updateUser),
      weight: orNull(this.weight),
      bidable: orNull(this.bidable),
      servpriceBusy: orNull(this.servpriceBusy),
      outSize: orNull(this.outSize),
      bidDay: orNull(this.bidDay),
      piecePrice: this.piecePrice,
      size: orNull(this.size),
      sortType: orNull(this.sortType),
      designPrice: this.designPrice,
      ...(this.bidInfo ? { bidInfo: this.bidInfo.toJson() } : {}),
      name: orNull(this.name),
      width: orNull(this.width),
      createUser: orNull(this.createUser),
      bidDate: orNull(this.bidDate),
      category: orNull(this.category),
      unitDays: orNull(this.unitDays),
      playDays: orNull(this.playDays),
      startDate: this.startDate,
      status: this.status,
      amount: this.amount,
      bidEndTime: orNull(this.bidEndTime),
      bidExpire: this.bidExpire,
      ...(this.discount ? { discount: this.discount.toJson() } : {}),
      subcode: this.subcode,
      reserveAmount: this.reserveAmount,
      reserveNum: this.reserveNum,
      reserveTotal: this.reserveTotal,
      preferenceName: this.preferenceName,
      props: orNull(this.props),
      ...(this.increaseFares ? { increaseFares: this.increaseFares.toJson() } : {}),
    };
  }
}

/** One auction place of the seller. */
export class JpList {
  endDate?: string;
  /** The seller's own bid. */
  hasBid?: number;
  taskDay?: number;
  source?: string;
  originPrice = 'null';
  type?: number;
  servpriceDull?: number;
  plainpriceDull?: number;
  frequency?: number;
  multi?: number;
  adCode?: string;
  id?: number;
  unitPrice = 'null';
  isPiece?: boolean;
  imgSize?: number;
  remain?: number;
  weight?: number;
  bidable?: number;
  /** User id of the leading bidder. */
  winner?: number;
  size?: number;
  userCount?: number;
  name?: string;
  startDate = 'null';
  status = 'null';
  template?: string;
  /**
   * A whole number here, not a text form as in BidList; toJson passes it on as a number or null.
   */
  servPrice?: number;
  updateDate?: string;
  remark?: string;
  isSearch?: number;
  createDate?: string;
  amount = 'null';
  plainpriceBusy?: number;
  adNum?: number;
  updateUser?: number;
  servpriceBusy?: number;
  outSize?: number;
  piecePrice = 'null';
  sortType?: number;
  designPrice = 'null';
  createUser?: number;
  category?: number;
  unitDays?: number;
  playDays?: number;
  /** Seconds since the epoch at which the bidding ends. */
  bidEndTime?: number;
  /**
   * A number here but a text in AdInfo: 1714600000 arrives there as '1714600000', and the null
   * written for an absent time arrives as the text 'null'.
   */
  nextStartTime?: number;
  discount?: DiscountInfo;
  /**
   * Undefined when absent and written as null, which AdInfo reads back as absent.
   */
  preferenceName?: string;
  props?: string;
  reserveAmount = '0';
  /**
   * A row holding 2 still gives an AdInfo with 0, since that side finds no key and uses its own
   * default.
   */
  tags = 0;
  increaseFares?: IncresFares;

  /**
   * Follows the pattern of BidList.fromJson, but the two are not interchangeable: an auction row
   * has no summary, subcode or bid expiry, and it reads hasBid, winner, userCount, nextStartTime
   * and tags in addition.
   */
  static fromJson(j: JsonObject): JpList {
    const f: RecordFields<JpList> = {
      endDate: decode.text(j, 'endDate'),
      hasBid: decode.int(j, 'hasBid'),
      taskDay: decode.int(j, 'taskDay'),
      source: decode.text(j, 'source'),
      originPrice: decode.textForm(j, 'originPrice'),
      type: decode.int(j, 'type'),
      servpriceDull: decode.int(j, 'servpriceDull'),
      plainpriceDull: decode.int(j, 'plainpriceDull'),
      frequency: decode.int(j, 'frequency'),
      multi: decode.int(j, 'multi'),
      adCode: decode.text(j, 'adCode'),
      id: decode.int(j, 'id'),
      unitPrice: decode.textForm(j, 'unitPrice'),
      isPiece: decode.bool(j, 'isPiece'),
      imgSize: decode.int(j, 'imgSize'),
      remain: decode.int(j, 'remain'),
      weight: decode.int(j, 'weight'),
      bidable: decode.int(j, 'bidable'),
      winner: decode.int(j, 'winner'),
      size: decode.int(j, 'size'),
      userCount: decode.int(j, 'userCount'),
      name: decode.text(j, 'name'),
      startDate: decode.textForm(j, 'startDate'),
      status: decode.textForm(j, 'status'),
      template: decode.text(j, 'template'),
      servPrice: decode.int(j, 'servPrice'),
      updateDate: decode.text(j, 'updateDate'),
      remark: decode.text(j, 'remark'),
      isSearch: decode.int(j, 'isSearch'),
      createDate: decode.text(j, 'createDate'),
      amount: decode.textForm(j, 'amount'),
      plainpriceBusy: decode.int(j, 'plainpriceBusy'),
      adNum: decode.int(j, 'adNum'),
      updateUser: decode.int(j, 'updateUser'),
      servpriceBusy: decode.int(j, 'servpriceBusy'),
      outSize: decode.int(j, 'outSize'),
      piecePrice: decode.textForm(j, 'piecePrice'),
      sortType: decode.int(j, 'sortType'),
      designPrice: decode.textForm(j, 'designPrice'),
      createUser: decode.int(j, 'createUser'),
      category: decode.int(j, 'category'),
      unitDays: decode.int(j, 'unitDays'),
      // As for markup snap-ups, the place plays for its unit days.
      playDays: decode.int(j, 'unitDays'),
      bidEndTime: decode.int(j, 'bidEndTime'),
      nextStartTime: decode.int(j, 'nextStartTime'),
      discount: decode.object(j, 'discount', DiscountInfo.fromJson),
      preferenceName: decode.text(j, 'preferenceName'),
      props: decode.text(j, 'props'),
      reserveAmount: decode.textFormOr(j, 'reserveAmount', '0'),
      tags: decode.intOr(j, 'tags', 0),
      increaseFares: decode.object(j, 'increaseFares', IncresFares.fromJson),
    };
    // The values in f replace the initial ones, so a row decoded from {} has unitPrice 'null',
    // reserveAmount '0' and tags 0 because the decode calls say so.
    return Object.assign(new JpList(), f);
  }

  /** The JSON form an order page reads as an `AdInfo`; `tags` does not travel. */
  toJson(): JsonObject {
    // Fields are listed by hand, so a new one that is not added here is lost before it reaches
    // AdInfo, without any error. The two nested records come last and are left out when absent.
    return {
      endDate: orNull(this.endDate),
      hasBid: orNull(this.hasBid),
      taskDay: orNull(this.taskDay),
      source: orNull(this.source),
      originPrice: this.originPrice,
      type: orNull(this.type),
      servpriceDull: orNull(this.servpriceDull),
      plainpriceDull: orNull(this.plainpriceDull),
      frequency: orNull(this.frequency),
      multi: orNull(this.multi),
      adCode: orNull(this.adCode),
      id: orNull(this.id),
      unitPrice: this.unitPrice,
      isPiece: orNull(this.isPiece),
      imgSize: orNull(this.imgSize),
      remain: orNull(this.remain),
      weight: orNull(this.weight),
      bidable: orNull(this.bidable),
      winner: orNull(this.winner),
      size: orNull(this.size),
      userCount: orNull(this.userCount),
      name: orNull(this.name),
      startDate: this.startDate,
      status: this.status,
      template: orNull(this.template),
      servPrice: orNull(this.servPrice),
      updateDate: orNull(this.updateDate),
      remark: orNull(this.remark),
      isSearch: orNull(this.isSearch),
      createDate: orNull(this.createDate),
      amount: this.amount,
      plainpriceBusy: orNull(this.plainpriceBusy),
      adNum: orNull(this.adNum),
      updateUser: orNull(this.updateUser),
      servpriceBusy: orNull(this.servpriceBusy),
      outSize: orNull(this.outSize),
      piecePrice: this.piecePrice,
      sortType: orNull(this.sortType),
      designPrice: this.designPrice,
      createUser: orNull(this.createUser),
      category: orNull(this.category),
      unitDays: orNull(this.unitDays),
      playDays: orNull(this.playDays),
      bidEndTime: orNull(this.bidEndTime),
      nextStartTime: orNull(this.nextStartTime),
      preferenceName: orNull(this.preferenceName),
      props: orNull(this.props),
      reserveAmount: this.reserveAmount,
      ...(this.discount ? { discount: this.discount.toJson() } : {}),
      ...(this.increaseFares ? { increaseFares: this.increaseFares.toJson() } : {}),
    };
  }
}

/** The seller's snap-up lists of "/ad/bid-list"; a list the reply leaves out stays none. */
export class NewTuiGuangMode {
  /** Today's auction snap-ups. */
  jpList?: JpList[];
  /** Snap-ups still to come. */
  waitList?: BidList[];
  /** Today's markup snap-ups. */
  bidList?: BidList[];

  /**
   * Rows keep the order of the reply. waitList and bidList hold the same class, so the key alone
   * tells upcoming places from today's. {"bidList":[]} gives an empty list, while {} or a null
   * gives undefined. Bad rows are not skipped as they are in productsOfList.
   */
  static fromJson(j: JsonObject): NewTuiGuangMode {
    const f: RecordFields<NewTuiGuangMode> = {
      jpList: decode.list(j, 'jpList', decode.records(JpList.fromJson)),
      waitList: decode.list(j, 'waitList', decode.records(BidList.fromJson)),
      bidList: decode.list(j, 'bidList', decode.records(BidList.fromJson)),
    };
    return Object.assign(new NewTuiGuangMode(), f);
  }
}
