/*
 * Holds one unpaid order and fills it from a JSON object. fromJson decodes the fields into a plain
 * object first and then copies them over a fresh instance, so a DecodeError leaves no half-filled
 * record.
 */
import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';

/** The seller's unpaid ad order ("ad/wait-pay-order"). */
export class WaitPayInfo {
  adCode?: string;
  adCodeName?: string;
  targetName?: string;
  startDate?: string;
  endDate?: string;
  /**
   * The default equals what textForm gives for an absent key, so an empty reply and a new instance
   * agree.
   */
  amount = 'null';
  designPrice = 'null';
  orderId?: number;
  designAmount = 'null';
  preferenceName = 'null';

  static fromJson(j: JsonObject): WaitPayInfo {
    const f: RecordFields<WaitPayInfo> = {
      adCode: decode.text(j, 'adCode'),
      adCodeName: decode.text(j, 'adCodeName'),
      targetName: decode.text(j, 'targetName'),
      startDate: decode.text(j, 'startDate'),
      endDate: decode.text(j, 'endDate'),
      amount: decode.textForm(j, 'amount'),
      designPrice: decode.textForm(j, 'designPrice'),
      orderId: decode.int(j, 'orderId'),
      designAmount: decode.textForm(j, 'designAmount'),
      preferenceName: decode.textForm(j, 'preferenceName'),
    };
    return Object.assign(new WaitPayInfo(), f);
  }
}
