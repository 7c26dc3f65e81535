/*
 * Converts parsed JSON objects into typed records of an advertising place and back.
 * `AdInfo.fromJson` reads the flat fields itself and hands the nested objects to the bid summary,
 * discount and price step classes; the bid summary in turn decodes its list of snap-up records.
 * Each `fromJson` first collects the decoded values in a plain object and then assigns them to a
 * new instance, so a value of the wrong kind throws before a record exists. Each `toJson` mirrors
 * this, writing none as null, which decoding treats as absent. The nested classes start with their
 * decoding defaults, while a new AdInfo starts with no values.
 */
import { decode, RecordFields, textFormOf } from './decode';
import type { JsonObject } from './json';

/** One snap-up record of a place; also a row of "ad/get-panic-list". */
export class PanicListInfo {
  adCode?: string;
  createTime?: string;
  /**
   * The initial values here match the defaults in `fromJson`, so a new record equals one decoded
   * from {}. Change both together.
   */
  id = 0;
  /**
   * Absent is the text 'null', not the value null, so a truthiness test or `??` does not catch it;
   * compare with 'null'.
   */
  payAmount = 'null';
  source?: string;
  state?: number;
  stateCN?: string;
  supplierName?: string;
  targetId = 0;
  targetName?: string;
  type?: number;
  typeCN?: string;
  unitPrice = 'null';
  /** 1: bought at the fixed price. */
  reserve = 0;

  static fromJson(j: JsonObject): PanicListInfo {
    // The defaults are repeated in these calls because `Object.assign` below copies each key over
    // the initial value, undefined included. With a plain `decode.int` for `id`, a missing id
    // would replace the 0 by undefined.
    const f: RecordFields<PanicListInfo> = {
      adCode: decode.text(j, 'adCode'),
      createTime: decode.text(j, 'createTime'),
      id: decode.intOr(j, 'id', 0),
      payAmount: decode.textForm(j, 'payAmount'),
      source: decode.text(j, 'source'),
      state: decode.int(j, 'state'),
      stateCN: decode.text(j, 'stateCN'),
      supplierName: decode.text(j, 'supplierName'),
      targetId: decode.intOr(j, 'targetId', 0),
      targetName: decode.text(j, 'targetName'),
      type: decode.int(j, 'type'),
      typeCN: decode.text(j, 'typeCN'),
      unitPrice: decode.textForm(j, 'unitPrice'),
      reserve: decode.intOr(j, 'reserve', 0),
    };
    return Object.assign(new PanicListInfo(), f);
  }

  toJson(): JsonObject {
    // Fields with a default are written as they are; the optional ones turn none into null, which
    // `fromJson` reads back as none.
    return {
      adCode: this.adCode ?? null,
      createTime: this.createTime ?? null,
      id: this.id,
      payAmount: this.payAmount,
      source: this.source ?? null,
      state: this.state ?? null,
      stateCN: this.stateCN ?? null,
      supplierName: this.supplierName ?? null,
      targetId: this.targetId,
      targetName: this.targetName ?? null,
      type: this.type ?? null,
      typeCN: this.typeCN ?? null,
      unitPrice: this.unitPrice,
      reserve: this.reserve,
    };
  }
}

/** The bid summary of a place. */
export class BidInfo {
  limitNum?: number;
  ordered?: number;
  /**
   * Read as a text form here, so a number is accepted and a missing time is 'null'.
   */
  maxPriceTime = 'null';
  bided?: number;
  biding?: number;
  minPrice = 'null';
  bidNum?: number;
  minPriceTime = 'null';
  maxPrice = 'null';
  /**
   * None when the key is missing or null, an empty list when the server sent [].
   */
  panicList?: PanicListInfo[];

  static fromJson(j: JsonObject): BidInfo {
    // The counts have no default and stay none when absent, unlike the counts of AdInfo, which
    // become 0. Each entry of "panicList" goes through `PanicListInfo.fromJson`, in order, and one
    // bad entry fails the whole summary.
    const f: RecordFields<BidInfo> = {
      limitNum: decode.int(j, 'limitNum'),
      ordered: decode.int(j, 'ordered'),
      maxPriceTime: decode.textForm(j, 'maxPriceTime'),
      bided: decode.int(j, 'bided'),
      biding: decode.int(j, 'biding'),
      minPrice: decode.textForm(j, 'minPrice'),
      bidNum: decode.int(j, 'bidNum'),
      minPriceTime: decode.textForm(j, 'minPriceTime'),
      maxPrice: decode.textForm(j, 'maxPrice'),
      panicList: decode.list(j, 'panicList', decode.records(PanicListInfo.fromJson)),
    };
    return Object.assign(new BidInfo(), f);
  }

  toJson(): JsonObject {
    // An empty list stays [] and only a missing one becomes null, so the difference survives
    // reading back.
    return {
      limitNum: this.limitNum ?? null,
      ordered: this.ordered ?? null,
      maxPriceTime: this.maxPriceTime,
      bided: this.bided ?? null,
      biding: this.biding ?? null,
      minPrice: this.minPrice,
      bidNum: this.bidNum ?? null,
      minPriceTime: this.minPriceTime,
      maxPrice: this.maxPrice,
      panicList: this.panicList?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** Level discount factors as decimal texts: `strength` for gold sellers, `service` for advanced ones. */
export class DiscountInfo {
  /**
   * A missing factor is the text 'null', and `Number('null')` is NaN, so check for it before
   * calculating. A number sent as 0.950 is held as '0.95'.
   */
  strength = 'null';
  service = 'null';

  static fromJson(j: JsonObject): DiscountInfo {
    const f: RecordFields<DiscountInfo> = {
      strength: decode.textForm(j, 'strength'),
      service: decode.textForm(j, 'service'),
    };
    return Object.assign(new DiscountInfo(), f);
  }

  toJson(): JsonObject {
    return { strength: this.strength, service: this.service };
  }
}

/** Price steps of the bid pages (`default`) and raise steps of the chase bid (`increase`). */
export class IncresFares {
  /**
   * `default` is a reserved word: it works as a property name, but destructuring has to rename it.
   */
  default?: number[];
  increase?: number[];

  static fromJson(j: JsonObject): IncresFares {
    // Both lists take whole numbers only; a single 1.5 or "2" in one of them fails the record.
    const f: RecordFields<IncresFares> = {
      default: decode.intList(j, 'default'),
      increase: decode.intList(j, 'increase'),
    };
    return Object.assign(new IncresFares(), f);
  }

  toJson(): JsonObject {
    // The lists are passed on without a copy, so changing one in the returned object changes this
    // record too.
    return { default: this.default ?? null, increase: this.increase ?? null };
  }
}

/**
 * One advertising place. Order pages receive it; snap-up rows build it from
 * the JSON form of their record, limited-offer rows fill an empty one field by field.
 */
export class AdInfo {
  /**
   * Nothing in this class has an initial value. Code that fills an empty record must set what it
   * needs itself, because the defaults come from `fromJson` alone.
   */
  amount?: string;
  membersSize?: number;
  adCode?: string;
  action?: string;
  /**
   * Decoding gives '' when absent.
   */
  status?: string;
  show?: string;
  supplierShowName?: string;
  biddingTime?: string;
  settingUrl?: string;
  currentHigh?: boolean;
  loginUserId?: string;
  name?: string;
  /**
   * Accepts a number or a text: 1700000000 becomes '1700000000'.
   */
  nextStartTime?: string;
  /**
   * Read as a plain text, unlike `amount`: a number here fails the record.
   */
  aAmount?: string;
  endTime?: string;
  subcode?: string;
  /**
   * Taken from "start_date" when that holds a value, otherwise from "startDate".
   */
  startDate?: string;
  endDate?: string;
  isPiece?: boolean;
  /**
   * Keeps the form of the number, so 100.00 becomes '100.0' while the text "100.00" stays as sent.
   * Compare prices as numbers, not as texts.
   */
  unitPrice?: string;
  /** List price; none when the server sent neither "originPrice" nor "originalPrice". */
  originPrice?: string;
  openTime?: string;
  playDays?: number;
  bidable?: number;
  bidDate?: string;
  /**
   * Decoding gives true when the server leaves it out, where the other flags give false. On a
   * record built empty it is undefined and so counts as false in a condition.
   */
  bidEnd?: boolean;
  /** Seconds left in the snap-up phase. */
  bidExpire?: number;
  bidInfo?: BidInfo;
  discount?: DiscountInfo;
  orderLimit?: number;
  orderCount?: number;
  remain?: number;
  /**
   * Decoding gives '0' when absent, so unlike `unitPrice` it never becomes 'null' through a
   * missing key.
   */
  reserveAmount?: string;
  reserveNum?: number;
  reserveTotal?: number;
  tags?: number;
  preferenceName?: string;
  props?: string;
  isEnd?: boolean;
  increaseFares?: IncresFares;

  static fromJson(j: JsonObject): AdInfo {
    // The list replies and the snap-up records name some keys differently.
    const origin = decode.any(j, 'originPrice') ?? decode.any(j, 'originalPrice');
    // In the date pairs and the list price, `??` moves on only when the first key is absent or
    // null; an empty text or a 0 counts as a value. The second key is then not read, so a wrong
    // kind there goes unnoticed. The check on `origin` keeps a missing list price none, where the
    // other prices become 'null'.
    const f: RecordFields<AdInfo> = {
      amount: decode.textForm(j, 'amount'),
      membersSize: decode.intOr(j, 'membersSize', 0),
      adCode: decode.text(j, 'adCode'),
      action: decode.text(j, 'action'),
      status: decode.textOr(j, 'status', ''),
      show: decode.text(j, 'show'),
      supplierShowName: decode.text(j, 'supplierShowName'),
      biddingTime: decode.text(j, 'biddingTime'),
      settingUrl: decode.text(j, 'settingUrl'),
      currentHigh: decode.boolOr(j, 'currentHigh', false),
      loginUserId: decode.text(j, 'loginUserId'),
      name: decode.text(j, 'name'),
      nextStartTime: decode.textForm(j, 'nextStartTime'),
      aAmount: decode.text(j, 'aAmount'),
      endTime: decode.text(j, 'endTime'),
      subcode: decode.text(j, 'subcode'),
      startDate: decode.text(j, 'start_date') ?? decode.text(j, 'startDate'),
      endDate: decode.text(j, 'end_date') ?? decode.text(j, 'endDate'),
      isPiece: decode.boolOr(j, 'isPiece', false),
      unitPrice: decode.textForm(j, 'unitPrice'),
      originPrice: origin === undefined ? undefined : textFormOf(origin),
      openTime: decode.text(j, 'openTime'),
      playDays: decode.intOr(j, 'playDays', 0),
      bidable: decode.intOr(j, 'bidable', 0),
      bidDate: decode.text(j, 'bidDate'),
      bidEnd: decode.boolOr(j, 'bidEnd', true),
      bidExpire: decode.intOr(j, 'bidExpire', 0),
      bidInfo: decode.object(j, 'bidInfo', BidInfo.fromJson),
      discount: decode.object(j, 'discount', DiscountInfo.fromJson),
      orderLimit: decode.intOr(j, 'orderLimit', 0),
      orderCount: decode.intOr(j, 'orderCount', 0),
      remain: decode.intOr(j, 'remain', 0),
      reserveAmount: decode.textFormOr(j, 'reserveAmount', '0'),
      reserveNum: decode.intOr(j, 'reserveNum', 0),
      reserveTotal: decode.intOr(j, 'reserveTotal', 0),
      tags: decode.intOr(j, 'tags', 0),
      preferenceName: decode.text(j, 'preferenceName'),
      props: decode.text(j, 'props'),
      isEnd: decode.boolOr(j, 'isEnd', false),
      increaseFares: decode.object(j, 'increaseFares', IncresFares.fromJson),
    };
    return Object.assign(new AdInfo(), f);
  }

  /** The JSON form that `fromJson` reads back into an equal record. */
  toJson(): JsonObject {
    // Dates and the list price are written under the names "startDate", "endDate" and
    // "originPrice" alone; the first two are found again through the fallback in `fromJson`.
    // Equality holds for decoded records. One built empty writes null for what is unset and comes
    // back with the defaults, such as `playDays` 0.
    return {
      amount: this.amount ?? null,
      membersSize: this.membersSize ?? null,
      adCode: this.adCode ?? null,
      action: this.action ?? null,
      status: this.status ?? null,
      show: this.show ?? null,
      supplierShowName: this.supplierShowName ?? null,
      biddingTime: this.biddingTime ?? null,
      settingUrl: this.settingUrl ?? null,
      currentHigh: this.currentHigh ?? null,
      loginUserId: this.loginUserId ?? null,
      name: this.name ?? null,
      nextStartTime: this.nextStartTime ?? null,
      aAmount: this.aAmount ?? null,
      endTime: this.endTime ?? null,
      subcode: this.subcode ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      isPiece: this.isPiece ?? null,
      unitPrice: this.unitPrice ?? null,
      originPrice: this.originPrice ?? null,
      openTime: this.openTime ?? null,
      playDays: this.playDays ?? null,
      bidable: this.bidable ?? null,
      bidDate: this.bidDate ?? null,
      bidEnd: this.bidEnd ?? null,
      bidExpire: this.bidExpire ?? null,
      bidInfo: this.bidInfo?.toJson() ?? null,
      discount: this.discount?.toJson() ?? null,
      orderLimit: this.orderLimit ?? null,
      orderCount: this.orderCount ?? null,
      remain: this.remain ?? null,
      reserveAmount: this.reserveAmount ?? null,
      reserveNum: this.reserveNum ?? null,
      reserveTotal: this.reserveTotal ?? null,
      tags: this.tags ?? null,
      preferenceName: this.preferenceName ?? null,
      props: this.props ?? null,
      isEnd: this.isEnd ?? null,
      increaseFares: this.increaseFares?.toJson() ?? null,
    };
  }
}
