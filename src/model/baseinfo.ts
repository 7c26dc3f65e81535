/*
 * Decodes the seller's account record with its nested records, and writes it back as JSON.
 * `Baseinfo.fromJson` hands each nested object to that record's own `fromJson`, and a wrong kind
 * found there fails the whole account record. `toJson` walks the same tree in the other direction,
 * skips nested records that are absent and leaves `marketerInfo` out.
 */
import { decode, textFormOf } from './decode';
import type { JsonObject } from './json';

/** The seller's sales contact. */
export class MarketerInfo {
  constructor(readonly mobile: unknown) {}

  static fromJson(j: JsonObject): MarketerInfo {
    decode.any(j, 'title');
    return new MarketerInfo(decode.any(j, 'mobile'));
  }
}

/** The seller's publishing channels. */
export class Publish {
  constructor(
    readonly taobao?: string,
    readonly ali?: string,
    readonly weixin?: string,
    readonly vdian?: string,
    readonly jd?: string,
    readonly weixin_sns?: string,
    readonly mogujie?: string,
  ) {}

  static fromJson(j: JsonObject): Publish {
    const t = (k: string) => decode.text(j, k);
    return new Publish(t('taobao'), t('ali'), t('weixin'), t('vdian'), t('jd'), t('weixin_sns'), t('mogujie'));
  }

  /**
   * Absent channels stay in the result as undefined values; `JSON.stringify` drops such keys.
   */
  toJson(): JsonObject {
    return {
      taobao: this.taobao,
      ali: this.ali,
      weixin: this.weixin,
      vdian: this.vdian,
      jd: this.jd,
      weixin_sns: this.weixin_sns,
      mogujie: this.mogujie,
    };
  }
}

/**
 * One message of the account record. Each text may be absent, but a number in place of one makes
 * the decoding fail.
 */
export class Messages {
  constructor(
    readonly id?: string,
    readonly product_id?: string,
    readonly content?: string,
    readonly create_time?: string,
  ) {}

  static fromJson(j: JsonObject): Messages {
    const t = (k: string) => decode.text(j, k);
    return new Messages(t('id'), t('product_id'), t('content'), t('create_time'));
  }

  toJson(): JsonObject {
    return { id: this.id, product_id: this.product_id, content: this.content, create_time: this.create_time };
  }
}

/**
 * Two optional integers; a literal such as 1.0 is refused rather than rounded.
 */
export class RefundInfo {
  constructor(
    readonly refund?: number,
    readonly change?: number,
  ) {}

  static fromJson(j: JsonObject): RefundInfo {
    return new RefundInfo(decode.int(j, 'refund'), decode.int(j, 'change'));
  }

  toJson(): JsonObject {
    return { refund: this.refund, change: this.change };
  }
}

/** The fields of a base info record. */
export type BaseinfoFields = Omit<Baseinfo, 'toJson'>;

/** The account base info of "account/index", cached under "sp_key_base_info". */
export class Baseinfo {
  brand?: string;
  avatar?: string;
  qq?: string;
  email?: string;
  mobile?: string;
  defaultDF?: string;
  /**
   * Number or text, as received: "12.5" stays a text, so a reader must handle both.
   */
  balance?: unknown;
  marketerInfo?: MarketerInfo;
  publish?: Publish;
  /**
   * Undefined when the server sent no list, `[]` when it sent an empty one.
   */
  messages?: Messages[];
  collection_num?: string;
  likeCount?: string;
  trade_online?: number;
  refundable?: number;
  refundInfo?: RefundInfo;
  alipay?: string;
  /**
   * Text in each case: 15 becomes "15", "7" stays "7" and an absent value becomes "0".
   */
  shopUser = '0';
  supplier_num?: string;
  isSetPayPwd?: boolean;
  isServiceFee = 0;

  /**
   * Field initialisers run before this body, so the values in `f` replace the defaults "0" and 0.
   */
  constructor(f: BaseinfoFields) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): Baseinfo {
    // Serves only to work out `isServiceFee` below; the raw value is not kept in the record.
    const serviceType = decode.any(j, 'serviceType');
    // Read without a kind check because a number and a text are both accepted; JSON null counts as
    // absent and gives "0" too.
    const shopUser = decode.any(j, 'shopUser');
    return new Baseinfo({
      brand: decode.text(j, 'brand'),
      avatar: decode.text(j, 'avatar'),
      qq: decode.text(j, 'qq'),
      email: decode.text(j, 'email'),
      mobile: decode.text(j, 'mobile'),
      defaultDF: decode.text(j, 'defaultDF'),
      balance: decode.any(j, 'balance'),
      marketerInfo: decode.object(j, 'marketerInfo', MarketerInfo.fromJson),
      publish: decode.object(j, 'publish', Publish.fromJson),
      messages: decode.list(j, 'messages', decode.records(Messages.fromJson)),
      collection_num: decode.text(j, 'collection_num'),
      likeCount: decode.text(j, 'likeCount'),
      trade_online: decode.int(j, 'trade_online'),
      refundable: decode.int(j, 'refundable'),
      refundInfo: decode.object(j, 'refundInfo', RefundInfo.fromJson),
      alipay: decode.text(j, 'alipay'),
      shopUser: shopUser === undefined ? '0' : textFormOf(shopUser),
      supplier_num: decode.text(j, 'supplier_num'),
      isSetPayPwd: decode.bool(j, 'isSetPayPwd'),
      // Only the numbers 2 and 3 mark a service-plan seller; the text "2" does not.
      isServiceFee: serviceType === 2 || serviceType === 3 ? 1 : 0,
    });
  }

  /**
   * The nested records sit between the plain fields in a fixed key order, which is why the plain
   * fields are added in three groups. An empty message list is written as `[]` and an absent one
   * gets no key, so the difference survives.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      brand: this.brand,
      avatar: this.avatar,
      qq: this.qq,
      email: this.email,
      mobile: this.mobile,
      isServiceFee: this.isServiceFee,
      defaultDF: this.defaultDF,
      balance: this.balance,
      likeCount: this.likeCount,
    };
    if (this.publish) out.publish = this.publish.toJson();
    if (this.messages) out.messages = this.messages.map((m) => m.toJson());
    Object.assign(out, {
      collection_num: this.collection_num,
      trade_online: this.trade_online,
      refundable: this.refundable,
    });
    if (this.refundInfo) out.refundInfo = this.refundInfo.toJson();
    Object.assign(out, {
      alipay: this.alipay,
      shopUser: this.shopUser,
      supplier_num: this.supplier_num,
      isSetPayPwd: this.isSetPayPwd,
    });
    return out;
  }
}
