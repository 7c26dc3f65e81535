import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';

/** One keyword place for one day. */
export class KeywordInfo {
  adSiteCodePrefix?: string;
  /** The keyword. */
  name?: string;
  popular?: string;
  /** Places left. */
  num?: number;
  /** Price of one day, number or text as the server sent it. */
  unitPrice?: unknown;
  adCode?: string;
  /** Sent back with the keyword order. */
  aAmount?: string;
  /** Set by the keyword row before ordering (YYYY-MM-DD); never read from or written to JSON. */
  startDate?: string;
  endDate?: string;
  preferenceName?: string;
  props?: string;

  static fromJson(j: JsonObject): KeywordInfo {
    const f: RecordFields<KeywordInfo> = {
      adSiteCodePrefix: decode.text(j, 'adSiteCodePrefix'),
      name: decode.text(j, 'name'),
      popular: decode.text(j, 'popular'),
      num: decode.int(j, 'num'),
      unitPrice: decode.any(j, 'unitPrice'),
      adCode: decode.text(j, 'adCode'),
      aAmount: decode.text(j, 'aAmount'),
      startDate: undefined,
      endDate: undefined,
      preferenceName: decode.text(j, 'preferenceName'),
      props: decode.text(j, 'props'),
    };
    return Object.assign(new KeywordInfo(), f);
  }

  toJson(): JsonObject {
    return {
      adSiteCodePrefix: this.adSiteCodePrefix ?? null,
      name: this.name ?? null,
      popular: this.popular ?? null,
      num: this.num ?? null,
      unitPrice: this.unitPrice ?? null,
      adCode: this.adCode ?? null,
      aAmount: this.aAmount ?? null,
    };
  }
}
