import { decode } from '../../model/decode';
import type { JsonObject } from '../../model/json';

/** The seller behind a receiving code ("data" of "kwp/finance/get-seller"); every field is kept as its text form. */
export class PaymentSupplierInfo {
  /** The IOU credit available for this payment: the most that may be paid. */
  amount = '0';
  name = '';
  /** Sent back as "id" with the payment. */
  userId = '';
  mobile = '';
  outId = '';
  /** The remark name the paying seller gave this one. */
  nickname = '';

  static fromJson(j: JsonObject): PaymentSupplierInfo {
    const s = new PaymentSupplierInfo();
    s.amount = decode.textFormOr(j, 'amount', '0');
    s.name = decode.textFormOr(j, 'name', '');
    s.userId = decode.textFormOr(j, 'userId', '');
    s.mobile = decode.textFormOr(j, 'mobile', '');
    s.outId = decode.textFormOr(j, 'outId', '');
    s.nickname = decode.textFormOr(j, 'nickname', '');
    return s;
  }

  toJson(): JsonObject {
    return { amount: this.amount, name: this.name, userId: this.userId, mobile: this.mobile, outId: this.outId, nickname: this.nickname };
  }
}
