/*
 * Decodes the account reply into typed records and writes them back as plain JSON. fromJson reads
 * key by key through decode, handing the nested popup and contact objects to their own fromJson,
 * and the constructor copies the result onto the record. toJson reverses this under the same key
 * names, so its output can be fed to fromJson again. A new field therefore has to be added in
 * three places: the declaration, fromJson and toJson.
 */
import { decode } from './decode';
import type { JsonObject } from './json';

export class ServicePopup {
  constructor(
    readonly title: string | undefined,
    readonly content: string[],
  ) {}

  /**
   * The title may be missing, but the content may not: an absent or null "content" throws instead
   * of becoming an empty list.
   */
  static fromJson(j: JsonObject): ServicePopup {
    return new ServicePopup(decode.text(j, 'title'), decode.requiredTextList(j, 'content'));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, content: this.content };
  }
}

/** The account tab's sales contact; the base info of the other screens keeps only "mobile". */
export class MarketerInfo {
  constructor(
    readonly title?: string,
    readonly mobile?: string,
  ) {}

  /**
   * Both texts are optional, so an empty object still gives a contact; having a MarketerInfo does
   * not mean there is a mobile to show.
   */
  static fromJson(j: JsonObject): MarketerInfo {
    return new MarketerInfo(decode.text(j, 'title'), decode.text(j, 'mobile'));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, mobile: this.mobile ?? null };
  }
}

/** The fields of an account record. */
export type MineBaseinfoFields = Omit<MineBaseinfo, 'toJson'>;

/**
 * "account/index" as the dashboard and the "我的" tab read it: a reply is
 * cached under "sp_key_base_info" only once it decodes as this record.
 */
export class MineBaseinfo {
  readonly mobile?: string;
  readonly alipay?: string;
  readonly alipayAccount?: string;
  /** Followers, shown after " 粉丝 ". */
  readonly follows?: string;
  /** Points, shown after " 积分 ". */
  readonly scores?: string;
  readonly level?: number;
  readonly isSetPayPwd?: boolean;
  /**
   * This and the next three values are kept in whatever JSON kind arrives, so check the kind
   * before calculating with them.
   */
  readonly balance?: unknown;
  readonly margin?: unknown;
  readonly charge?: unknown;
  readonly settlementing?: unknown;
  readonly certified_type?: string;
  readonly serviceEndDate?: string;
  readonly tag?: string;
  readonly isOuter?: boolean;
  readonly servicePopup?: ServicePopup;
  readonly serviceNotice?: string;
  readonly marketerInfo?: MarketerInfo;
  readonly serviceType?: number;

  constructor(f: MineBaseinfoFields) {
    // Copies whatever keys the argument has at run time; the readonly marks bind only at compile
    // time.
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): MineBaseinfo {
    const t = (k: string) => decode.text(j, k);
    // The nested fromJson functions are passed on unbound, which works because they name their
    // class and never use "this".
    return new MineBaseinfo({
      mobile: t('mobile'),
      alipay: t('alipay'),
      alipayAccount: t('alipayAccount'),
      follows: t('follows'),
      scores: t('scores'),
      level: decode.int(j, 'level'),
      isSetPayPwd: decode.bool(j, 'isSetPayPwd'),
      balance: decode.any(j, 'balance'),
      margin: decode.any(j, 'margin'),
      charge: decode.any(j, 'charge'),
      settlementing: decode.any(j, 'settlementing'),
      certified_type: t('certified_type'),
      serviceEndDate: t('serviceEndDate'),
      tag: t('tag'),
      isOuter: decode.bool(j, 'isOuter'),
      servicePopup: decode.object(j, 'servicePopup', ServicePopup.fromJson),
      serviceNotice: t('serviceNotice'),
      marketerInfo: decode.object(j, 'marketerInfo', MarketerInfo.fromJson),
      serviceType: decode.int(j, 'serviceType'),
    });
  }

  /**
   * Plain values that are undefined are written as null, which fromJson reads back as undefined.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      mobile: this.mobile ?? null,
      alipay: this.alipay ?? null,
      alipayAccount: this.alipayAccount ?? null,
      follows: this.follows ?? null,
      scores: this.scores ?? null,
      level: this.level ?? null,
      isSetPayPwd: this.isSetPayPwd ?? null,
      balance: this.balance ?? null,
      margin: this.margin ?? null,
      charge: this.charge ?? null,
      settlementing: this.settlementing ?? null,
      certified_type: this.certified_type ?? null,
      serviceEndDate: this.serviceEndDate ?? null,
      tag: this.tag ?? null,
      isOuter: this.isOuter ?? null,
    };
    // An absent popup or contact is left out rather than written as null. Assigning in steps keeps
    // "servicePopup" between "isOuter" and "serviceNotice" in the output.
    if (this.servicePopup) out.servicePopup = this.servicePopup.toJson();
    out.serviceNotice = this.serviceNotice ?? null;
    if (this.marketerInfo) out.marketerInfo = this.marketerInfo.toJson();
    out.serviceType = this.serviceType ?? null;
    return out;
  }
}
