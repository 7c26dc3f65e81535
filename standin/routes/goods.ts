// The goods endpoints: the seller's goods by channel, one goods' SKUs and their price update,
// and the update of a goods' flags or main video.
import { isJsonObject, scalarText, type Json, type JsonObject } from '../json';
import type { Account } from '../state';
import type { RouteCtx, RouteDef } from './types';

/**
 * Takes "12" and "12.5", but no sign, no empty text and no bare point as in "12.".
 */
const PRICE = /^(?:\d+(?:\.\d+)?)$/;

/** The yes/no fields "product/update-product" may switch: request key → goods field. */
const FLAG_FIELDS: Record<string, string> = { showcase: 'is_showcase', state: 'state', is_hide_stats: 'is_hide_stats' };

/**
 * Flags are stored as the text "1"; a number 1 or `true` would not count as on.
 */
const on = (field: string) => (g: JsonObject) => g[field] === '1';
/** The goods of each "channel"; the goods stand in the shop's display order. */
const CHANNELS: Record<string, (g: JsonObject) => boolean> = {
  '': () => true,
  onsale: on('state'),
  up: on('state'),
  // The complement of "onsale", so goods without a state are listed here as well.
  down: (g) => g.state !== '1',
  showcase: (g) => on('state')(g) && on('is_showcase')(g),
  hide_stats: on('is_hide_stats'),
  // This mark is a number, unlike the text flags above, so the strict comparison has to be with 1.
  leftover: (g) => g.is_leftover === 1,
  not_leftover: (g) => g.is_leftover !== 1,
};

/**
 * Both counts need to read as numbers, or the "count" sort gets NaN and no defined order.
 */
const counted = (g: JsonObject) => Number(scalarText(g.publish_num)) + Number(scalarText(g.download_num));
/** "sort": none keeps the display order; newest first; most published and downloaded first. */
const SORTS: Record<string, ((a: JsonObject, b: JsonObject) => number) | undefined> = {
  '': undefined,
  // Compares the times as text, newest first. Goods without a time become "" and go to the end.
  create_time: (a, b) => String(b.create_time ?? '').localeCompare(String(a.create_time ?? '')),
  count: (a, b) => counted(b) - counted(a),
};

/**
 * The filter builds a new array around the objects held in the state, so the update routes can
 * change a goods they find here and the change lasts. A seller without goods gets an empty list.
 */
export function goodsOf(ctx: RouteCtx<Account>): JsonObject[] {
  return (ctx.state.goods.products[String(ctx.account.login.userId)] ?? []).filter(isJsonObject);
}

/** Whether the request's "userId" and "token" fields decrypt to the signed-in seller. */
export function sameSeller(ctx: RouteCtx<Account>, values: Record<string, string>): boolean {
  // Both values must match, the id and the session. A value that `decryptText` throws on counts as
  // a mismatch, so callers answer with a refusal instead of failing.
  try {
    return (
      ctx.cipher.decryptText(values.userId ?? '') === String(ctx.account.login.userId) &&
      ctx.cipher.decryptText(values.token ?? '') === ctx.account.session
    );
  } catch {
    return false;
  }
}

export const goodsRoutes: RouteDef[] = [
  {
    path: 'product/products',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { channel = '', keyword = '', sort = '' } = ctx.fields;
      const page = Number(ctx.fields.page);
      const size = Number(ctx.fields.pageSize);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return ctx.refuse('参数错误');
      // Lists that send the login again must send the signed-in seller's.
      if (('userId' in ctx.fields || 'token' in ctx.fields) && !sameSeller(ctx, ctx.fields)) return ctx.refuse('身份校验失败');
      const inChannel = CHANNELS[channel];
      // The sort is tested with `in` because the empty sort is valid yet maps to undefined;
      // testing the looked-up value would refuse it.
      if (inChannel === undefined || !(sort in SORTS)) return ctx.refuse('参数错误');
      let rows = goodsOf(ctx).filter(inChannel);
      // The keyword is looked for in the article number only, and goods without one never match.
      if (keyword !== '') rows = rows.filter((g) => String(g.article_number ?? '').includes(keyword));
      const order = SORTS[sort];
      if (order !== undefined) rows = [...rows].sort(order);
      return ctx.ok({ products: rows.slice((page - 1) * size, page * size) });
    },
  },
  {
    path: 'product/sku-info',
    method: 'GET',
    auth: true,
    handle(ctx) {
      if (!sameSeller(ctx, ctx.query)) return ctx.refuse('身份校验失败');
      const id = ctx.query.productId ?? '';
      const goods = goodsOf(ctx).find((g) => g.id === id);
      if (goods === undefined) return ctx.refuse('商品不存在');
      // Goods without SKU data are answered with an empty SKU list and their own retail price, so
      // only an unknown goods is refused.
      return ctx.ok(ctx.state.goods.skus[id] ?? { skus: [], retail_price: scalarText(goods.retail_price), article_number: goods.article_number });
    },
  },
  {
    path: 'product/sku-update',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!sameSeller(ctx, ctx.fields)) return ctx.refuse('身份校验失败');
      const { productId = '', skuPrice = '', retailPrice = '' } = ctx.fields;
      const goods = goodsOf(ctx).find((g) => g.id === productId);
      if (goods === undefined) return ctx.refuse('商品不存在');
      let prices: unknown;
      // `skuPrice` is the text of a JSON object from "color-size" to price. Text that does not
      // parse ends as undefined, so it gets the same refusal as JSON that is no object.
      try {
        prices = JSON.parse(skuPrice);
      } catch {
        prices = undefined;
      }
      if (!isJsonObject(prices)) return ctx.refuse('价格格式错误');
      const entries = Object.entries(prices);
      // Every price is checked before the first write, so one bad price leaves all SKUs as they
      // were. Prices must be strings; a JSON number is refused.
      if (entries.some(([, v]) => typeof v !== 'string' || !PRICE.test(v)) || !PRICE.test(retailPrice)) return ctx.refuse('价格格式错误');
      const info = ctx.state.goods.skus[productId];
      for (const sku of (info?.skus as Json[] | undefined) ?? []) {
        if (!isJsonObject(sku)) continue;
        // A SKU of colour "red" and size "L" takes the price under "red-L". One without an entry
        // keeps its current price.
        const price = prices[`${scalarText(sku.color)}-${scalarText(sku.size)}`];
        if (typeof price === 'string') sku.price = price;
      }
      if (info !== undefined) info.retail_price = retailPrice;
      // The goods list shows the lowest SKU price as the goods' price.
      const lowest = Math.min(...entries.map(([, v]) => Number(v)));
      // Prices "12.50" and "9.0" give "9". An empty price object makes `Math.min` return Infinity,
      // and the check then keeps the old price.
      if (Number.isFinite(lowest)) goods.price = String(lowest);
      // The platform answers this one update with 1 for success.
      return { status: 200, body: { code: 1, msg: '修改成功', data: null } };
    },
  },
  {
    path: 'product/update-product',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!sameSeller(ctx, ctx.fields)) return ctx.refuse('身份校验失败');
      const goods = goodsOf(ctx).find((g) => g.id === (ctx.fields.productId ?? ''));
      if (goods === undefined) return ctx.refuse('商品不存在');
      const flags = Object.keys(FLAG_FIELDS).filter((key) => key in ctx.fields);
      const video = 'video_url' in ctx.fields || 'video_thumbnail_url' in ctx.fields;
      // A request must make exactly one change: one flag, or the video, whose two fields count as
      // one. Sending `showcase` together with `state` adds up to 2 and is refused, as is sending
      // none.
      if (flags.length + (video ? 1 : 0) !== 1) return ctx.refuse('参数错误');
      if (video) {
        const { video_url: url = '', video_thumbnail_url: thumb = '' } = ctx.fields;
        // The video and its thumbnail are replaced together, so sending only one of them is
        // refused before either is written.
        if (url === '' || thumb === '') return ctx.refuse('参数错误');
        goods.video = url;
        goods.video_thumbnail_url = thumb;
        return ctx.ok(null, '修改成功');
      }
      // The count check above leaves exactly one flag once the video case has returned, so the
      // first element exists.
      const key = flags[0];
      const value = ctx.fields[key];
      if (value !== '0' && value !== '1') return ctx.refuse('参数错误');
      // The request key is translated to the goods field, `showcase` to `is_showcase`. The value
      // stays text, which the `CHANNELS` filters compare with.
      goods[FLAG_FIELDS[key]] = value;
      return ctx.ok(null, '修改成功');
    },
  },
];
