/*
 * Reads one flat record by its server keys and writes the same keys back. Text and integer fields
 * are checked while decoding; only unitPrice is taken as it comes, so its number literal can be
 * written back unchanged.
 */
import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';

/** The details of a keyword place for its day ("data" of "ad/show"). */
export class KeywordDetailsInfo {
  adSiteCodePrefix?: string;
  /** The keyword. */
  name?: string;
  /**
   * Text such as "7.2万", so it cannot be used as a number directly.
   */
  popular?: string;
  /**
   * Accepts integer literals only: 3 passes, while 3.0 fails the record.
   */
  num?: number;
  /** Price of the day, as the server sent it (number or text); read with `moneyOf`. */
  unitPrice?: unknown;
  adCode?: string;
  startDate?: string;
  endDate?: string;
  exceptedIds?: string;
  points?: number;
  discount?: string;

  static fromJson(j: JsonObject): KeywordDetailsInfo {
    const f: RecordFields<KeywordDetailsInfo> = {
      adSiteCodePrefix: decode.text(j, 'adSiteCodePrefix'),
      name: decode.text(j, 'name'),
      popular: decode.text(j, 'popular'),
      num: decode.int(j, 'num'),
      unitPrice: decode.any(j, 'unitPrice'),
      adCode: decode.text(j, 'adCode'),
      startDate: decode.text(j, 'startDate'),
      endDate: decode.text(j, 'endDate'),
      exceptedIds: decode.text(j, 'exceptedIds'),
      points: decode.int(j, 'points'),
      discount: decode.text(j, 'discount'),
    };
    return Object.assign(new KeywordDetailsInfo(), f);
  }

  /**
   * The literal's order is the order of the written keys. `??` replaces only absent values, so
   * points 0 and an empty exceptedIds are kept.
   */
  toJson(): JsonObject {
    return {
      adSiteCodePrefix: this.adSiteCodePrefix ?? null,
      name: this.name ?? null,
      popular: this.popular ?? null,
      num: this.num ?? null,
      unitPrice: this.unitPrice ?? null,
      adCode: this.adCode ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      exceptedIds: this.exceptedIds ?? null,
      points: this.points ?? null,
      discount: this.discount ?? null,
    };
  }
}
