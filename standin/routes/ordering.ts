// The ordering endpoints: products of a place, markup and chase bids, snap-up records,
// the seller's beans and help texts.
import type { Json, JsonObject } from '../json';
import type { Account } from '../state';
import { fillPlaceholders } from './ad_fill';
import type { RouteCtx, RouteDef } from './types';

/**
 * Answers the ordering screens from state.ordering: product lists, bids, snap-up records, beans
 * and help texts. Lists pass through the placeholder filling on their way out, with the time, user
 * and host of the current request. The bid routes only check their fields and confirm; they change
 * no state. The beans route also checks the encrypted identity in its form.
 */
type Ctx = RouteCtx<Account>;


const fill = (ctx: Ctx, v: Json) =>
  fillPlaceholders(v, { nowMs: Date.now(), userId: ctx.account.login.userId, origin: `http://${ctx.headers.host ?? '127.0.0.1'}`, auctionEnded: false });

function page(ctx: Ctx): Json[] {
  // A missing size means 20 and a missing page 1. An empty text becomes 0 and so fails the test
  // below.
  const size = Number(ctx.fields.pageSize ?? '20');
  const n = Number(ctx.fields.page ?? '1');
  // Bad paging gives an empty list, not a refusal. Page 2 of size 20 covers positions 20 to 39.
  if (!Number.isInteger(size) || !Number.isInteger(n) || size < 1 || n < 1) return [];
  return ctx.state.ordering.products.slice((n - 1) * size, n * size);
}

/** The form's plain value of an encrypted field; none when it does not decrypt. */
function plain(ctx: Ctx, key: string): string | undefined {
  try {
    return ctx.cipher.decryptText(ctx.fields[key] ?? '');
  } catch {
    return undefined;
  }
}

export const orderingRoutes: RouteDef[] = [
  {
    path: 'ad/bid-products',
    method: 'GET',
    auth: true,
    // The place code only has to be present; the same bid products are sent for any code.
    handle: (ctx) => (ctx.query.adCode ? ctx.ok(fill(ctx, ctx.state.ordering.bidProducts)) : ctx.refuse('推广位不存在')),
  },
  {
    path: 'ad/product',
    method: 'POST',
    auth: true,
    handle: (ctx) => (ctx.fields.adCode ? ctx.ok(fill(ctx, { list: page(ctx) })) : ctx.refuse('推广位不存在')),
  },
  {
    path: 'ad/promo-bid',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const f = ctx.fields;
      // These are texts, so an empty one counts as missing while "0" passes.
      if (!f.adCode || !f.bidPrice || !f.payAmount) return ctx.refuse('参数错误');
      // Sending a target name at all, even an empty one, makes the target id required.
      if (f.targetName !== undefined && !f.targetId) return ctx.refuse('请选择推广商品');
      return ctx.ok(null, '加价成功');
    },
  },
  {
    path: 'ad/get-panic-list',
    method: 'GET',
    auth: true,
    // A place without records, or no place at all, gives an empty list; the neighbouring routes
    // refuse a missing place.
    handle: (ctx) => ctx.ok(fill(ctx, ctx.state.ordering.panicLists[ctx.query.adCode ?? ''] ?? [])),
  },
  {
    path: 'ad/over-bid',
    method: 'POST',
    auth: true,
    handle: (ctx) => (ctx.fields.panicId && ctx.fields.bidPrice ? ctx.ok(null, '追价成功') : ctx.refuse('参数错误')),
  },
  {
    path: 'points/my',
    method: 'POST',
    auth: true,
    handle(ctx) {
      // The form names the seller again, encrypted; it must be the one signed in.
      const userId = plain(ctx, 'userId');
      const token = plain(ctx, 'token');
      // A user id that does not decrypt is undefined and never matches. Passing this test also
      // proves userId is a text, which the lookup below needs as its key.
      if (userId !== String(ctx.account.login.userId) || token !== ctx.account.session) return ctx.refuse('用户信息错误');
      const score = ctx.state.ordering.points[userId] ?? 0;
      return ctx.ok({ score });
    },
  },
  {
    path: 'welcome/help-content',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const content = ctx.state.ordering.helpContents[ctx.fields.title ?? ''];
      // Compared with undefined on purpose of the type: a help text that is stored but empty is
      // still sent.
      return content === undefined ? ctx.refuse('暂无帮助内容') : ctx.ok({ content } as JsonObject);
    },
  },
];

