// Ordering, bidding and paying ad places, and the stand-in's own Alipay payment page.
// The seller's unpaid order is the one "ad/wait-pay-order" answers: ordering sets it,
// paying (by the balance or on the payment page) clears it.
import { Json, JsonObject, isJsonObject, scalarText } from '../json';
import type { Account, State } from '../state';
import { entrustDesign } from './ad_design';
import { buyOutright, fixedPriceOrder } from './fixed_order';
import type { Answer, RouteCtx, RouteDef } from './types';

type Ctx = RouteCtx<Account>;

/** What a payment token of the Alipay road pays: an order or a design fee of one seller. */
type AlipayPayment = State['adAlipay'][string];

/**
 * The id as text is the key under which `adWaitPay` and `servicePayPasswords` hold a seller's
 * entry, and it is what a payment record keeps as its `userId`.
 */
const userOf = (ctx: Ctx) => String(ctx.account.login.userId);

/** The seller's unpaid order as the wait-pay switch holds it, or none. */
function waitingOrder(state: State, userId: string): JsonObject | undefined {
  // The entry has three shapes: `true` points to the shared `adWaitPayOrder`, an object is the
  // seller's own order, and anything else, such as the null that `markPaid` leaves or no entry,
  // means nothing is unpaid.
  const entry = state.adWaitPay?.[userId];
  if (entry === true) return state.adWaitPayOrder;
  return isJsonObject(entry) ? entry : undefined;
}

/**
 * Ids are compared as text, because orders carry a number from `adNextOrderId` while form fields
 * arrive as strings. An empty id never matches, so a request without one finds no order.
 */
function orderMatches(state: State, userId: string, id: string): JsonObject | undefined {
  const order = waitingOrder(state, userId);
  return order !== undefined && id !== '' && scalarText(order.orderId) === id ? order : undefined;
}

/**
 * Writes null instead of removing the entry, and `waitingOrder` reads that as no order, also where
 * the entry was `true`. The spread carries the other sellers' entries over.
 */
function markPaid(state: State, userId: string): void {
  state.adWaitPay = { ...state.adWaitPay, [userId]: null };
}

/**
 * The checks on `typed` must come before the comparison: for a seller with no password on record
 * the lookup gives undefined, and an absent field would otherwise equal it.
 */
function passwordOk(ctx: Ctx, typed: string | undefined): boolean {
  return typed !== undefined && typed !== '' && ctx.state.servicePayPasswords[userOf(ctx)] === typed;
}

/** The payment app's address of a new payment token; it wraps the stand-in's own payment page. */
function alipayAddress(ctx: Ctx, payment: Omit<AlipayPayment, 'paid'>): string {
  // Tokens are numbered by the count of payments kept, so with two on record the next is "pay-3".
  // This relies on entries staying in `adAlipay` after payment; deleting one would let a later
  // token repeat an existing one.
  const token = `pay-${Object.keys(ctx.state.adAlipay).length + 1}`;
  ctx.state.adAlipay[token] = { ...payment, paid: false };
  const page = `http://${ctx.headers.host ?? '127.0.0.1'}/api/pay/alipay?token=${token}`;
  // The page address has its own "?" and "=", so it must be encoded to travel as the single `url`
  // parameter.
  return `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(page)}`;
}

/**
 * Without a subcode the first place listed under the code is taken; with one, the subcode has to
 * match as text. An unknown code gives an empty list and so undefined.
 */
function placeOf(state: State, adCode: string, subcode: string | undefined): JsonObject | undefined {
  const places = state.adPlaces[adCode] ?? [];
  const found = places.find((p) => isJsonObject(p) && (subcode === undefined || scalarText(p.subcode) === subcode));
  return isJsonObject(found) ? found : undefined;
}

/**
 * Turns each special character into a numeric reference, "<" into "&#60;". Quotes are included
 * because the payment page puts the token inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body is inserted as markup, so callers must escape the
 * values they put into it.
 */
function page(title: string, body: string): Answer {
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
  return { status: 200, html, body: { code: 0, msg: '', data: null } };
}

export const adPayRoutes: RouteDef[] = [
  {
    path: 'ad/bid',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const f = ctx.fields;
      // Decided before the bid checks, since `buyOutright` makes its own checks on the place,
      // amount and product.
      if (f.order === '1') return buyOutright(ctx);
      if (!f.adCode) return ctx.refuse('推广位不存在');
      if (!f.productId) return ctx.refuse('请选择一个商品');
      // Accepts "12" and "12.5" but refuses "12.", ".5", a sign or a missing amount.
      if (!/^\d+(\.\d+)?$/.test(f.amount ?? '')) return ctx.refuse('出价有误');
      return ctx.ok(null, '出价成功');
    },
  },
  {
    path: 'ad/order',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const f = ctx.fields;
      // Only the recommend places' orders wait for their payment here.
      if (!(f.adCode ?? '').includes('quvo_e')) return fixedPriceOrder(ctx);
      const place = f.adCode ? placeOf(ctx.state, f.adCode, f.subcode) : undefined;
      if (place === undefined) return ctx.refuse('推广位不存在');
      const userId = userOf(ctx);
      // `adWaitPay` has room for one entry per seller, so storing a second order here would
      // replace the one still unpaid.
      if (waitingOrder(ctx.state, userId) !== undefined) return ctx.refuse('您有未支付的订单，请先完成支付');
      // The number is taken after the refusals above, so a refused request does not use one up.
      const orderId = ctx.state.adNextOrderId++;
      // The amount is the place's `unitPrice`, else its `amount`, else 0. Because of `??`, a unit
      // price of 0 is kept and does not fall through.
      const order: JsonObject = {
        adCode: f.adCode,
        adCodeName: (place.name ?? '') as Json,
        targetName: '',
        startDate: f.startTime ?? '',
        endDate: f.endTime ?? '',
        amount: (place.unitPrice ?? place.amount ?? 0) as Json,
        designPrice: 0,
        designAmount: 0,
        preferenceName: (place.preferenceName ?? '') as Json,
        orderId,
      };
      ctx.state.adWaitPay = { ...ctx.state.adWaitPay, [userId]: order };
      return ctx.ok({ orderId });
    },
  },
  {
    path: 'ad/pay',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const f = ctx.fields;
      const userId = userOf(ctx);
      // The id must be that of the seller's own waiting order, so another seller's order and one
      // already paid get the same refusal.
      const order = orderMatches(ctx.state, userId, f.id ?? '');
      if (order === undefined) return ctx.refuse('订单不存在或已支付');
      // Type "2" only creates a payment token and returns its address; the order keeps waiting
      // until the payment page is posted. Type "1" settles it in this request, once the password
      // matches.
      if (f.type === '2') return ctx.ok(alipayAddress(ctx, { userId, orderId: f.id, amount: scalarText(order.amount) }));
      if (f.type !== '1') return ctx.refuse('支付方式有误');
      if (!passwordOk(ctx, f.password)) return ctx.refuse('支付密码错误');
      markPaid(ctx.state, userId);
      return ctx.ok(null, '支付成功');
    },
  },
  {
    path: 'ad/entrust-design',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const f = ctx.fields;
      if (!f.designId) return ctx.refuse('设计不存在');
      // With `type` "2" neither `payType` nor the password is looked at. The payment record
      // carries a `designId` and no `orderId`, so posting its page leaves any waiting order alone.
      if (f.type === '2') return ctx.ok(alipayAddress(ctx, { userId: userOf(ctx), designId: f.designId, amount: '50.0' }));
      if (f.payType !== '4') return ctx.refuse('支付方式有误');
      if (!passwordOk(ctx, f.payword)) return ctx.refuse('支付密码错误');
      // An answer returned by `entrustDesign` is passed on as it is; the success message is used
      // only when it returns none.
      return entrustDesign(ctx, f.designId) ?? ctx.ok(null, '支付成功');
    },
  },
  {
    // The payment page the payment app shows; "确认付款" pays.
    path: 'pay/alipay',
    method: 'ANY',
    auth: false,
    // The route needs no login, so the seller is taken from the payment record and not from an
    // account.
    handle(ctx) {
      // The opened address carries the token in its query, and the form sends it again as a hidden
      // field. The query wins when both are present.
      const token = ctx.query.token ?? ctx.fields.token ?? '';
      const payment = ctx.state.adAlipay[token];
      if (payment === undefined) return page('支付宝', '<p id="state">支付单不存在</p>');
      // A GET only shows the page. The `paid` check makes a repeated POST harmless: it skips this
      // block and shows the success text again.
      if (ctx.method === 'POST' && !payment.paid) {
        payment.paid = true;
        // The order is matched again because the waiting one may have changed since the token was
        // made. If the token was for order 7 and order 8 is waiting now, 8 stays unpaid.
        if (payment.orderId !== undefined && orderMatches(ctx.state, payment.userId, payment.orderId)) markPaid(ctx.state, payment.userId);
      }
      // The amount can come from a form field of a fixed-price order, so it is escaped before it
      // goes into the markup.
      const amount = escapeHtml(payment.amount);
      if (payment.paid) return page('支付宝', `<p id="state">支付成功 ¥${amount}</p>`);
      return page(
        '支付宝',
        `<p>付款金额 ¥${amount}</p><form method="post"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
          '<button type="submit">确认付款</button></form>',
      );
    },
  },
];
