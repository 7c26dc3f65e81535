// Ordering a place at its fixed price: the place details, the orders of picture,
// goods and keyword places, and buying an auction place outright.
import type { Json, JsonObject } from '../json';
import type { Account } from '../state';
import { readFixture } from '../state';
import { fillPlaceholders } from './ad_fill';
import type { Answer, RouteCtx, RouteDef } from './types';

type Ctx = RouteCtx<Account>;

interface ShowFixture {
  pictures: Record<string, Json>;
  keyword: Json;
}

const fixture = () => readFixture('ad_show.json') as unknown as ShowFixture;

const fill = (ctx: Ctx, v: Json) =>
  fillPlaceholders(v, { nowMs: Date.now(), userId: ctx.account.login.userId, origin: `http://${ctx.headers.host ?? '127.0.0.1'}`, auctionEnded: false });

const isPicture = (code: string) => ['quvo_m', 'quvo_banner', 'quvo_tofu'].some((w) => code.includes(w));

/** Decrypts an encrypted field; undefined when it does not decrypt. */
function plain(ctx: Ctx, key: string): string | undefined {
  try {
    return ctx.cipher.decryptText(ctx.fields[key] ?? '');
  } catch {
    return undefined;
  }
}

/**
 * The order an accepted fixed-price order leaves unpaid, at the price the
 * stand-in itself handed out (encrypted in "aAmount"); "ad/pay" then pays it.
 */
function awaitPayment(ctx: Ctx, name: string): Answer {
  const f = ctx.fields;
  const orderId = ctx.state.adNextOrderId++;
  const order: JsonObject = {
    adCode: f.adCode ?? '',
    adCodeName: name,
    targetName: '',
    startDate: f.startTime ?? '',
    endDate: f.endTime ?? '',
    amount: plain(ctx, 'aAmount') ?? f.aAmount ?? '',
    designPrice: 0,
    designAmount: 0,
    preferenceName: '',
    orderId,
  };
  ctx.state.adWaitPay = { ...ctx.state.adWaitPay, [String(ctx.account.login.userId)]: order };
  return ctx.ok({ orderId });
}

/** "ad/order" of a picture, goods or "一口价" order; the recommend places' orders are the pay area's. */
export function fixedPriceOrder(ctx: Ctx): Answer {
  const f = ctx.fields;
  if (!f.adCode || !f.aAmount || !f.startTime || !f.endTime) return ctx.refuse('参数错误');
  if (isPicture(f.adCode)) {
    if (f.isDesign !== '1' && f.isDesign !== '2') return ctx.refuse('请选择设计方式');
    if (f.isDesign === '2' && !f.productId) return ctx.refuse('请选择推广商品');
  } else if (!f.productId) {
    return ctx.refuse('请选择推广商品');
  }
  // A fixed price the app encrypted must decrypt to a number.
  if (f.reserve === '1' && !/^\d+(\.\d+)?$/.test(plain(ctx, 'aAmount') ?? '')) return ctx.refuse('价格已变动，请刷新后重试');
  return awaitPayment(ctx, f.adCode);
}

/** "/ad/bid" with "order" 1: an auction place bought at its fixed price. */
export function buyOutright(ctx: Ctx): Answer {
  const f = ctx.fields;
  if (f.order !== '1') return ctx.refuse('参数错误');
  if (!f.adCode || !f.amount || !f.productId) return ctx.refuse('参数错误');
  return ctx.ok(null, '订购成功');
}

export const fixedOrderRoutes: RouteDef[] = [
  {
    path: 'ad/show',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { adCode = '', subcode = '', startDate, endDate } = ctx.fields;
      if (!adCode || !startDate || !endDate) return ctx.refuse('推广位已下架');
      const f = fixture();
      // The place's own details where the fixture has them, else those every picture place shares.
      const details = (adCode.startsWith('quvo_keyword') ? f.keyword : (f.pictures[subcode] ?? f.pictures.default)) as JsonObject;
      return ctx.ok(fill(ctx, { ...details, adCode, ...(subcode ? { subcode } : {}), startDate, endDate }));
    },
  },
  {
    path: 'ad/keyword-order',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const f = ctx.fields;
      if (!f.adCode || !f.startTime || !f.productId) return ctx.refuse('参数错误');
      if (f.startTime !== f.endTime) return ctx.refuse('关键词只能按天订购');
      return awaitPayment(ctx, '关键词推广');
    },
  },
];
