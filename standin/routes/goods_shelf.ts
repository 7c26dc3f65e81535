// The shop's display order and the goods' tail cargo.
import { scalarText, type JsonObject } from '../json';
import type { Account } from '../state';
import { goodsOf, sameSeller } from './goods';
import type { RouteCtx, RouteDef } from './types';

/**
 * Moves a product within the seller's display order and switches its tail-cargo mark on or off.
 * The order is the stored array itself, and each product's "index" repeats its position, so a move
 * must update both. The tail-cargo route checks the seller first and then the product's current
 * state, so adding twice or cancelling an unmarked product is refused.
 */
const WHOLE = /^\d+$/;
/**
 * Up to two decimals: "12", "12.5" and "12.50" pass, while ".5", "12." and "12.345" do not.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** The seller's goods array itself, kept in display order: "index" is the place, from 1. */
function displayOrder(ctx: RouteCtx<Account>): JsonObject[] {
  return (ctx.state.goods.products[String(ctx.account.login.userId)] ?? []) as JsonObject[];
}

/** Whether every chosen entry of a ","-joined choice is one of the goods' own (split at `by`). */
function chosenFrom(chosen: string, own: unknown, by: string): boolean {
  // Own "red;blue" split at ";" admits the choice "red,blue". An empty choice still makes one
  // empty entry, which must be found as well.
  const mine = scalarText(own).split(by);
  return chosen.split(',').every((c) => mine.includes(c));
}

export const goodsShelfRoutes: RouteDef[] = [
  {
    path: 'product/move-product',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { productId = '', action = '' } = ctx.fields;
      const order = displayOrder(ctx);
      const from = order.findIndex((g) => g.id === productId);
      if (from < 0) return ctx.refuse('商品不存在');
      // Undefined marks an unknown action. It is tested by itself because 0 is a valid target.
      const to = action === 'top' ? 0 : action === 'up' ? from - 1 : action === 'down' ? from + 1 : undefined;
      if (to === undefined) return ctx.refuse('参数错误');
      // At either end the goods stays where it is.
      const place = Math.min(Math.max(to, 0), order.length - 1);
      // Removing first makes the target right for both directions. With four goods, "down" from
      // position 1 takes the item out and puts it back at 2, behind its old neighbour.
      const [goods] = order.splice(from, 1);
      order.splice(place, 0, goods);
      // A move shifts other goods too, so the whole list is renumbered, as text from "1".
      order.forEach((g, i) => (g.index = String(i + 1)));
      return ctx.ok(null, '排序成功');
    },
  },
  {
    path: 'product/add-leftover',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!sameSeller(ctx, ctx.fields)) return ctx.refuse('身份校验失败');
      const { productId = '', type = '' } = ctx.fields;
      const goods = goodsOf(ctx).find((g) => g.id === productId);
      if (goods === undefined) return ctx.refuse('商品不存在');
      if (type === 'cancel') {
        if (goods.is_leftover !== 1) return ctx.refuse('该商品不是尾货');
        goods.is_leftover = 0;
        return ctx.ok(null, '已取消尾货');
      }
      if (type !== 'add') return ctx.refuse('参数错误');
      if (goods.is_leftover === 1) return ctx.refuse('该商品已是尾货');
      const { color = '', size = '', stock = '', price = '' } = ctx.fields;
      // The remark must be sent but may be empty. A product's own colours are split at ";" and its
      // sizes at ",".
      if (!('remark' in ctx.fields) || !chosenFrom(color, goods.color, ';') || !chosenFrom(size, goods.size, ',')) return ctx.refuse('参数错误');
      // The pattern lets "0" through, hence the second test.
      if (!WHOLE.test(stock) || Number(stock) < 1) return ctx.refuse('尾货数量错误');
      if (!AMOUNT.test(price)) return ctx.refuse('尾货价格错误');
      goods.is_leftover = 1;
      return ctx.ok(null, '设置成功');
    },
  },
];
