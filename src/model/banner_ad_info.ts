/*
 * Decodes the details of one picture place and writes them back as JSON. Fields read as text forms
 * hold the text "null" when the server sent nothing, while the others are undefined, so a reader
 * has two marks of absence to test for.
 */
import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';

/** Details of a picture place ("data" of "ad/show"). */
export class BannerAdInfo {
  imgWidth?: number;
  imgHeight?: number;
  /** Size limit of a self-designed picture; shown divided by 10, in KB. */
  imgSize?: number;
  name?: string;
  isPiece?: boolean;
  piecePrice = 'null';
  unitPrice = 'null';
  /** Fee of a platform design per picture. */
  designPrice = 'null';
  unitDays?: number;
  frequency?: number;
  remain?: number;
  originalPrice = 'null';
  subcode?: string;
  adCode?: string;
  startDate?: string;
  endDate?: string;
  exceptedIds?: string;
  points?: number;
  discount = 'null';

  static fromJson(j: JsonObject): BannerAdInfo {
    const f: RecordFields<BannerAdInfo> = {
      imgWidth: decode.int(j, 'imgWidth'),
      imgHeight: decode.int(j, 'imgHeight'),
      imgSize: decode.int(j, 'imgSize'),
      name: decode.text(j, 'name'),
      isPiece: decode.bool(j, 'isPiece'),
      piecePrice: decode.textForm(j, 'piecePrice'),
      unitPrice: decode.textForm(j, 'unitPrice'),
      designPrice: decode.textForm(j, 'designPrice'),
      unitDays: decode.int(j, 'unitDays'),
      frequency: decode.int(j, 'frequency'),
      remain: decode.int(j, 'remain'),
      originalPrice: decode.textForm(j, 'originalPrice'),
      subcode: decode.text(j, 'subcode'),
      adCode: decode.text(j, 'adCode'),
      startDate: decode.text(j, 'startDate'),
      endDate: decode.text(j, 'endDate'),
      exceptedIds: decode.text(j, 'exceptedIds'),
      points: decode.int(j, 'points'),
      discount: decode.textForm(j, 'discount'),
    };
    // `Object.assign` also copies keys whose value is undefined, so each key of `f` becomes an own
    // property, which `toJson` needs in order to list it.
    return Object.assign(new BannerAdInfo(), f);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An absent `points` goes out as JSON null, but an absent `unitPrice` as the text "null",
    // because `??` replaces only null and undefined.
    for (const [k, v] of Object.entries(this)) out[k] = v ?? null;
    return out;
  }
}
