// The IOU endpoints: the seller's own receiving code, the seller behind a scanned code and the payment.
import { isJsonObject, scalarText } from '../json';
import type { RouteDef } from './types';

// Two decimals at most: what the app's amount field lets through.
const AMOUNT = /^(?:\d+\.?\d{0,2}|\.\d{1,2})$/;

export const financeRoutes: RouteDef[] = [
  {
    path: 'kwp/finance/qr-code',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const address = ctx.state.iou.qrCodes[String(ctx.account.login.userId)];
      if (address === undefined) return ctx.refuse('暂未开通白条收款');
      // The stored address holds an "{origin}" marker, filled with the host the request used so
      // that the link leads back to the same server. Only the first marker is replaced.
      return ctx.ok(address.replace('{origin}', `http://${ctx.headers.host ?? '127.0.0.1'}`));
    },
  },
  {
    path: 'kwp/finance/get-seller',
    method: 'POST',
    auth: true,
    handle(ctx) {
      // This lookup goes by the key of `sellers`, whereas "kwp/finance/pay-seller" searches the
      // same entries by their `userId`; the two ids need not be equal.
      const seller = ctx.state.iou.sellers[ctx.fields.id ?? ''];
      return seller === undefined ? ctx.refuse('未找到该卖家') : ctx.ok(seller);
    },
  },
  {
    path: 'kwp/finance/pay-seller',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { id = '', amount = '', remark = '' } = ctx.fields;
      const seller = Object.values(ctx.state.iou.sellers).find((s) => isJsonObject(s) && scalarText(s.userId) === id);
      if (seller === undefined) return ctx.refuse('未找到该卖家');
      // The pattern lets "5.", ".5" and also "0.00" through, so zero needs its own test.
      if (!AMOUNT.test(amount) || Number(amount) <= 0) return ctx.refuse('付款金额不正确');
      // The seller entry's `amount` is the ceiling. Paying exactly that much is allowed, and an
      // entry without one refuses every payment.
      if (Number(amount) > Number(seller.amount ?? 0)) return ctx.refuse('可用额度不足');
      // Spreading counts code points, so an emoji that takes two units in `length` can count as
      // one character.
      if ([...remark].length > 20) return ctx.refuse('备注不能超过20个字');
      return ctx.ok(null, '支付成功');
    },
  },
];
