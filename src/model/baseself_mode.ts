/*
 * Decodes the welcome record and its nested parts from parsed JSON. `BaseselfMode.fromJson` reads
 * the plain values itself and passes each nested object or list element to the matching class, so
 * an error there ends the whole decoding. Some fields are checked for their kind, some are turned
 * into text with a fallback, and those typed `unknown` are passed on unchecked. Nothing here
 * converts the record back to JSON.
 */
import { asObject, decode, textFormOf } from './decode';
import type { JsonObject } from './json';
import { Question } from './question';


/** A counter with yesterday's increase (new clients, downloads and publishings). */
export class Customer {
  /**
   * `total` must be an integer, but `yestoday` may be a number or a text, such as 120 with "7".
   */
  constructor(
    readonly total?: number,
    readonly yestoday?: unknown,
  ) {}

  static fromJson(j: JsonObject): Customer {
    return new Customer(decode.int(j, 'total'), decode.any(j, 'yestoday'));
  }
}

/** Pending stock-up and payment messages of the welcome record. */
export class Messages {
  constructor(
    readonly stockup: string[],
    readonly stockupBest: string[],
    readonly payment: string[],
  ) {}

  /**
   * Unlike the values in `Customer` or `User`, none of these is optional: a missing or null list,
   * or an element that is not a text, throws. Readers can therefore use the three lists without a
   * guard.
   */
  static fromJson(j: JsonObject): Messages {
    return new Messages(decode.requiredTextList(j, 'stockup'), decode.requiredTextList(j, 'stockupBest'), decode.requiredTextList(j, 'payment'));
  }
}

/**
 * Store figures: three optional integers and an amount kept as text, so that 3560.00 reads
 * "3560.0" and "0.00" stays as it is.
 */
export class StoreBest {
  constructor(
    readonly artNum: number | undefined,
    readonly itemNum: number | undefined,
    /** "null" when the server sent none. */
    readonly amount: string,
    readonly skuNum: number | undefined,
  ) {}

  static fromJson(j: JsonObject): StoreBest {
    return new StoreBest(decode.int(j, 'artNum'), decode.int(j, 'itemNum'), decode.textForm(j, 'amount'), decode.int(j, 'skuNum'));
  }
}

/** The seller's account as the welcome record carries it; every value as received. */
export class User {
  readonly username?: unknown;
  readonly mobile?: unknown;
  readonly email?: unknown;
  readonly phone?: unknown;
  readonly qq?: unknown;
  readonly title?: unknown;
  readonly shop_url?: unknown;
  readonly stores?: unknown;
  readonly type?: unknown;
  readonly source?: unknown;
  readonly avatar?: unknown;
  readonly supplierId?: unknown;

  constructor(f: Pick<User, keyof User>) {
    Object.assign(this, f);
  }

  /**
   * No kind is checked here, so `supplierId` may come out as the number 10001 or as a text;
   * readers must narrow a value before using it.
   */
  static fromJson(j: JsonObject): User {
    const a = (k: string) => decode.any(j, k);
    return new User({
      username: a('username'),
      mobile: a('mobile'),
      email: a('email'),
      phone: a('phone'),
      qq: a('qq'),
      title: a('title'),
      shop_url: a('shop_url'),
      stores: a('stores'),
      type: a('type'),
      source: a('source'),
      avatar: a('avatar'),
      supplierId: a('supplierId'),
    });
  }
}

/**
 * Both values are taken as received, without a kind check.
 */
export class Certified {
  constructor(
    readonly type?: unknown,
    readonly type_show?: unknown,
  ) {}

  static fromJson(j: JsonObject): Certified {
    return new Certified(decode.any(j, 'type'), decode.any(j, 'type_show'));
  }
}

/**
 * Order counts by state. An absent count stays undefined, which is not the same as 0, and a count
 * sent as the text "0" is refused.
 */
export class OrderStatistic {
  constructor(
    readonly waitforpayNum?: number,
    readonly refundingNum?: number,
    readonly waitforsendNum?: number,
  ) {}

  static fromJson(j: JsonObject): OrderStatistic {
    return new OrderStatistic(decode.int(j, 'waitforpayNum'), decode.int(j, 'refundingNum'), decode.int(j, 'waitforsendNum'));
  }
}

/** A buyer's open orders addressed to the seller. */
export class OrderInfo {
  /**
   * A missing `userId` or `orderNum` is the text "null", so a test for undefined does not find it;
   * a missing `username` is undefined.
   */
  constructor(
    readonly userId: string,
    readonly username: string | undefined,
    readonly orderNum: string,
  ) {}

  static fromJson(j: JsonObject): OrderInfo {
    return new OrderInfo(decode.textForm(j, 'userId'), decode.text(j, 'username'), decode.textForm(j, 'orderNum'));
  }
}

/** A banner of the "我的" tab. */
export class MyBanner {
  constructor(
    readonly url?: unknown,
    readonly image?: unknown,
  ) {}

  static fromJson(j: JsonObject): MyBanner {
    return new MyBanner(decode.any(j, 'url'), decode.any(j, 'image'));
  }
}

/** The fields of a welcome record. */
export type BaseselfModeFields = Pick<BaseselfMode, keyof BaseselfMode>;

/**
 * The welcome record: the "data" object of "welcome/index", cached as the
 * server's own JSON text under "sp_key_user_data" and never written back.
 */
export class BaseselfMode {
  readonly customer?: Customer;
  readonly pub_and_down?: Customer;
  readonly storeIndex?: number;
  readonly messages?: Messages;
  readonly isSupplierOpen?: number;
  /**
   * Typed `unknown` because the JSON kind is kept: "0.00" stays a text, 0 a number, and 1234.50
   * arrives as a `JsonReal` holding that literal, so it needs converting before any arithmetic.
   */
  readonly waitAmount?: unknown;
  readonly preBalance?: unknown;
  readonly storeBest?: StoreBest;
  readonly user?: User;
  readonly title?: unknown;
  readonly avatar?: unknown;
  readonly brand?: unknown;
  readonly is_sccs?: boolean;
  readonly is_gold?: boolean;
  readonly supplier_type?: unknown;
  readonly can_update_rank?: unknown;
  readonly can_order_ad?: unknown;
  readonly can_order_firsthand?: unknown;
  readonly certified?: Certified;
  readonly order_statistic?: OrderStatistic;
  /**
   * Undefined when no order is open, whether the server sent nothing, null or an empty list.
   */
  readonly order_to_me?: OrderInfo;
  /** Number or text, as the server sent it. */
  readonly balance?: unknown;
  readonly totalSave?: unknown;
  /**
   * Set through `Object.assign`, which the compiler cannot follow, hence the `!`. An absent amount
   * is the text "0", not undefined.
   */
  readonly debitBalance!: string;
  readonly debitQuota!: string;
  readonly servicePhone?: string;
  /** IOU switch; 1 is on. */
  readonly debitSwitch!: number;
  /**
   * Undefined when the key is absent, `[]` when the server sent an empty list; `questions` follows
   * the same rule.
   */
  readonly myBanner?: MyBanner[];
  readonly questions?: Question[];

  /**
   * Copies the values as given. The fallbacks "0" and 0 are applied in `fromJson`, so code that
   * builds a record directly must supply them itself.
   */
  constructor(f: BaseselfModeFields) {
    Object.assign(this, f);
  }

  /**
   * Throws at the first value of a wrong kind, so a caller gets either a whole record or none.
   */
  static fromJson(j: JsonObject): BaseselfMode {
    // Not kept, but the server's shop icons must still be texts.
    decode.text(j, 'icon');
    decode.text(j, 'iconUrl');
    // Read without a kind check because a list and an object are both possible here; which one it
    // is gets settled further down.
    const orderToMe = decode.any(j, 'order_to_me');
    // Gives "0" for an absent or null amount, where `decode.textForm` would give "null". Other
    // values become their text form, for example 1200 gives "1200" and 1200.50 gives "1200.5".
    const debit = (k: string) => {
      const v = decode.any(j, k);
      return v === undefined ? '0' : textFormOf(v);
    };
    // For `order_to_me` the test for "[]" has to come before `asObject`, which throws on a list.
    // `[]` therefore gives undefined, while `[{"userId":5}]` has a different text form, reaches
    // `asObject` and fails the record.
    return new BaseselfMode({
      customer: decode.object(j, 'customer', Customer.fromJson),
      pub_and_down: decode.object(j, 'pub_and_down', Customer.fromJson),
      storeIndex: decode.int(j, 'storeIndex'),
      messages: decode.object(j, 'messages', Messages.fromJson),
      isSupplierOpen: decode.int(j, 'isSupplierOpen'),
      waitAmount: decode.any(j, 'waitAmount'),
      preBalance: decode.any(j, 'preBalance'),
      storeBest: decode.object(j, 'storeBest', StoreBest.fromJson),
      user: decode.object(j, 'user', User.fromJson),
      title: decode.any(j, 'title'),
      avatar: decode.any(j, 'avatar'),
      brand: decode.any(j, 'brand'),
      is_sccs: decode.bool(j, 'is_sccs'),
      is_gold: decode.bool(j, 'is_gold'),
      supplier_type: decode.any(j, 'supplier_type'),
      can_update_rank: decode.any(j, 'can_update_rank'),
      can_order_ad: decode.any(j, 'can_order_ad'),
      can_order_firsthand: decode.any(j, 'can_order_firsthand'),
      certified: decode.object(j, 'certified', Certified.fromJson),
      order_statistic: decode.object(j, 'order_statistic', OrderStatistic.fromJson),
      // The server sends an empty list when no order is open.
      order_to_me:
        orderToMe === undefined || textFormOf(orderToMe) === '[]'
          ? undefined
          : OrderInfo.fromJson(asObject(orderToMe, '"order_to_me"')),
      balance: decode.any(j, 'balance'),
      totalSave: decode.any(j, 'totalSave'),
      debitBalance: debit('debitBalance'),
      debitQuota: debit('debitQuota'),
      servicePhone: decode.text(j, 'servicePhone'),
      debitSwitch: decode.intOr(j, 'debitSwitch', 0),
      myBanner: decode.list(j, 'myBanner', decode.records(MyBanner.fromJson)),
      questions: decode.list(j, 'questions', decode.records(Question.fromJson)),
    });
  }
}
