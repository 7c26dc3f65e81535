import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';

/** One entry of the ad-code menu ("ad/category"). */
export class AdCodeInfo {
  /** The menu label. */
  name?: string;
  adCode?: string;
  weight = 'null';
  unitPrice = 'null';
  originPrice = 'null';
  servPrice = 'null';
  /** 0: the seller may not order places of this code. */
  isShow = 0;
  icon = '';

  static fromJson(j: JsonObject): AdCodeInfo {
    const f: RecordFields<AdCodeInfo> = {
      name: decode.text(j, 'name'),
      adCode: decode.text(j, 'adCode'),
      weight: decode.textForm(j, 'weight'),
      unitPrice: decode.textForm(j, 'unitPrice'),
      originPrice: decode.textForm(j, 'originPrice'),
      servPrice: decode.textForm(j, 'servPrice'),
      isShow: decode.intOr(j, 'isShow', 0),
      icon: decode.textOr(j, 'icon', ''),
    };
    return Object.assign(new AdCodeInfo(), f);
  }
}
