// The seller's purchased ads: the list with its filters and design counts, the design-state
// sub-lists, the detail of one order, its product change and its cancellation.
import { Json, JsonObject, isJsonObject, scalarText } from '../json';
import { readFixture, type Account, type State } from '../state';
import { fillPlaceholders } from './ad_fill';
import type { Answer, RouteCtx, RouteDef } from './types';

/**
 * Keeps the purchased ads and answers their lists, detail, product change and cancellation. The
 * orders are seeded once from a fixture into state.purchasedAds, and each handler gets them
 * through purchased(), so changes last until that state is dropped. Lists are filtered first, then
 * cut into pages, then filled with the request's values. Product changes and cancellations work on
 * the shared record, so the next list or detail shows them.
 */
type Ctx = RouteCtx<Account>;

/**
 * "ad/my-ad" refuses any other size, so a client and this value must change together.
 */
const PAGE_SIZE = 50;

/**
 * One order in three records: "row" feeds the lists, while "ad" and "product" feed the detail. The
 * product's id also stands in "row" and "ad", so a change of product has to touch all three.
 */
export interface Order {
  classify: number;
  /** 1 self design to set, 2 self design rejected, 3 platform design to confirm, 0 none. */
  designState: number;
  row: JsonObject;
  ad: JsonObject;
  product: JsonObject;
}

interface Purchased {
  orders: Order[];
  products: JsonObject[];
}

/**
 * Takes the orders written out in the fixture, then adds numbered copies of its filler record,
 * enough of them to make up the given count.
 */
function seed(): Purchased {
  const f = readFixture('purchased_ads.json') as JsonObject;
  const orders = (f.orders as Json[]).map((o) => o as unknown as Order);
  const filler = f.filler as JsonObject;
  const first = filler.firstId as number;
  for (let i = 0; i < (filler.count as number); i += 1) {
    // Ids run on from firstId: a first id of 500 and a count of 3 give 500, 501 and 502.
    const id = first + i;
    // Row and ad are copied so that each order has its own id. The product object is shared by all
    // filler orders, so it must be replaced and never edited in place.
    orders.push({
      classify: filler.classify as number,
      designState: filler.designState as number,
      row: { ...(filler.row as JsonObject), id },
      ad: { ...(filler.ad as JsonObject), orderId: id },
      product: filler.product as JsonObject,
    });
  }
  return { orders, products: f.products as JsonObject[] };
}

/** Seeded on first use; a reset of the state drops it, so the next request seeds it again. */
export function purchased(state: State): Purchased {
  // The seed is stored before it is returned, so later calls get the same object and see earlier
  // changes.
  if (state.purchasedAds === undefined) state.purchasedAds = seed();
  return state.purchasedAds as Purchased;
}

const fill = (ctx: Ctx, v: Json) =>
  fillPlaceholders(v, { nowMs: Date.now(), userId: ctx.account.login.userId, origin: `http://${ctx.headers.host ?? '127.0.0.1'}`, auctionEnded: false });

/** "2026-3-5" and "2026-03-05" compare as the same day. */
function dayNumber(text: string): number | undefined {
  // The pattern has no end anchor, so a time after the date is ignored.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  // "2026-3-5" gives 20260305. The number is for comparing only; differences between two of them
  // are not days.
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined;
}

/**
 * A filter that was not sent is skipped, and those sent must all hold. An empty text still counts
 * as sent for the plain comparisons, so it can exclude orders.
 */
function matches(o: Order, f: Record<string, string>): boolean {
  const row = o.row;
  if (f.type !== undefined && row.adCode !== f.type) return false;
  if (f.classify !== undefined && String(o.classify) !== f.classify) return false;
  // An order is "set" only with a numeric targetId of at least 1; a 0, a text or a missing value
  // counts as not set.
  if (f.isSet !== undefined && (typeof row.targetId === 'number' && row.targetId >= 1 ? '1' : '0') !== f.isSet) return false;
  if (f.state !== undefined) {
    const design = isJsonObject(row.designInfo) ? row.designInfo : undefined;
    // An order without design data fails every state filter.
    if (design === undefined || String(design.examine) !== f.state) return false;
  }
  if (f.orderNo !== undefined && String(row.id) !== f.orderNo) return false;
  // Both bounds are tested against the order's begin date, and both are inclusive. A bound that is
  // no date is ignored, but an order without a readable begin date fails as soon as one bound is
  // in force.
  const begin = dayNumber(scalarText(row.beginDate));
  const start = f.startDate === undefined ? undefined : dayNumber(f.startDate);
  const end = f.endDate === undefined ? undefined : dayNumber(f.endDate);
  if (start !== undefined && (begin === undefined || begin < start)) return false;
  if (end !== undefined && (begin === undefined || begin > end)) return false;
  return true;
}

function pageOf<T>(items: T[], pageText: string | undefined): { page: T[]; totalPage: number } | undefined {
  const page = Number(pageText);
  // Undefined is kept for a bad page number, which the callers turn into a refusal. A page past
  // the end is an empty list: 120 items make 3 pages, and page 4 has none.
  if (!Number.isInteger(page) || page < 1) return undefined;
  return { page: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), totalPage: Math.ceil(items.length / PAGE_SIZE) };
}

function myAd(ctx: Ctx): Answer {
  const p = purchased(ctx.state);
  if (ctx.fields.pageSize !== String(PAGE_SIZE)) return ctx.refuse('参数错误');
  const shown = pageOf(p.orders.filter((o) => matches(o, ctx.fields)), ctx.fields.page);
  if (shown === undefined) return ctx.refuse('参数错误');
  // Counts over all orders, not the filtered ones, so the three figures stay the same whatever
  // filter is chosen.
  const count = (state: number) => p.orders.filter((o) => o.designState === state).length;
  const data = { waitSetNum: count(1), notPassNum: count(2), waitConfirmNum: count(3), list: fill(ctx, shown.page.map((o) => o.row)) };
  return ctx.okWith(data, { pagination: { totalPage: shown.totalPage, page: Number(ctx.fields.page) } });
}

function alertList(ctx: Ctx): Answer {
  const p = purchased(ctx.state);
  // Without a type in the query nothing matches and the list is empty. The design data is spread
  // first, so the order's own fields win where names coincide.
  const rows = p.orders
    .filter((o) => String(o.designState) === ctx.query.type)
    .map((o) => ({
      ...(isJsonObject(o.row.designInfo) ? o.row.designInfo : {}),
      orderId: o.row.id,
      adCode: o.row.adCode,
      siteName: o.row.adCodeName,
      startDate: o.row.beginDate,
      endDate: o.row.endDate,
      payTime: o.row.payTime,
      statusDes: o.row.stateName,
      reserve: o.row.reserve ?? 0,
      preferenceName: o.row.preferenceName ?? '',
      targetId: o.row.targetId ?? 0,
      productImage: o.row.productImage ?? '',
      subcode: o.row.subcode,
      props: o.row.props ?? '',
    }));
  const shown = pageOf(rows, ctx.query.page);
  if (shown === undefined) return ctx.refuse('参数错误');
  // Paging stands inside the data here, while "ad/my-ad" puts it beside the data.
  return ctx.ok({ list: fill(ctx, shown.page), pagination: { totalPage: shown.totalPage } });
}

/**
 * Ids are compared as text, since requests carry strings; a missing id finds nothing.
 */
const orderOf = (ctx: Ctx, id: string | undefined) => purchased(ctx.state).orders.find((o) => String(o.row.id) === id);

export const purchasedRoutes: RouteDef[] = [
  { path: 'ad/my-ad', method: 'POST', auth: true, handle: myAd },
  { path: 'ad/alert-list', method: 'GET', auth: true, handle: alertList },
  {
    path: 'ad/detail',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const o = orderOf(ctx, ctx.query.orderId);
      // The subcode must match exactly, and a wrong one gets the same answer as an unknown order.
      if (o === undefined || o.row.subcode !== ctx.query.subcode) return ctx.refuse('订单不存在');
      return ctx.ok(fill(ctx, { ad: o.ad, product: o.product }));
    },
  },
  {
    path: 'ad/set',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const o = orderOf(ctx, ctx.fields.orderId);
      if (o === undefined || o.row.subcode !== ctx.fields.subcode) return ctx.refuse('订单不存在');
      // The picker lists the seller's products of "ad/product" (ids as texts there); the detail's record
      // has an integer id, so a picked product is stored in the detail's shape.
      const picked = (ctx.state.ordering.products as Json[]).filter(isJsonObject).map((p) => ({
        id: Number(p.id),
        article_number: p.article_number ?? '',
        title: p.title ?? '',
        characters: p.characters ?? '',
        index_image: p.index_image ?? '',
      }));
      // The purchased products come first, so on an equal id their record wins over the picked
      // one.
      const known = [...purchased(ctx.state).products, ...picked];
      const product = known.find((p) => String(p.id) === ctx.fields.productId);
      if (product === undefined) return ctx.refuse('商品不存在');
      // The three records change together, or the list and the detail would disagree. Each is
      // replaced by a new object, which leaves a product shared with other orders untouched.
      o.product = product;
      o.ad = { ...o.ad, targetId: product.id };
      o.row = { ...o.row, targetId: product.id, articleNumber: product.article_number };
      return ctx.ok(null, '设置成功');
    },
  },
  {
    path: 'ad/cancel-order',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const p = purchased(ctx.state);
      const o = orderOf(ctx, ctx.fields.orderId);
      if (o === undefined) return ctx.refuse('订单不存在');
      // Missing button data counts as no permission to cancel.
      const buttons = isJsonObject(o.ad.buttons) ? o.ad.buttons : {};
      // Either flag is enough, but it must be exactly true; a 1 or the text "true" does not count.
      if (buttons.allCancel !== true && buttons.canCancelWithoutDesignFee !== true) return ctx.refuse('该订单不可退订');
      // Removes the order by identity and puts the new array on the shared record, so later lists
      // and counts no longer include it.
      p.orders = p.orders.filter((x) => x !== o);
      return ctx.ok(null, '退订成功');
    },
  },
];
