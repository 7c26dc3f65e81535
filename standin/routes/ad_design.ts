// The design of a bought picture place: the seller's own picture, or the platform's paid design.
import { isJsonObject, type JsonObject } from '../json';
import type { Account } from '../state';
import { purchased, type Order } from './purchased';
import type { Answer, RouteCtx, RouteDef } from './types';

type Ctx = RouteCtx<Account>;

const UPLOADED_PICTURE = '{origin}/maker/notice/502.png';

function orderOfDesign(ctx: Ctx, designId: string | undefined): Order | undefined {
  return purchased(ctx.state).orders.find((o) => isJsonObject(o.ad.designInfo) && String(o.ad.designInfo.id) === designId);
}

const buttonsOf = (o: Order): JsonObject => (isJsonObject(o.ad.buttons) ? o.ad.buttons : {});

/**
 * A paid platform design of a bought place: its order now waits for the platform's design.
 * A refusal when that order cannot take one; nothing for a design the purchased ads do not know.
 */
export function entrustDesign(ctx: Ctx, designId: string): Answer | undefined {
  const o = orderOfDesign(ctx, designId);
  if (o === undefined) return undefined;
  if (buttonsOf(o).canEntrust !== true) return ctx.refuse('该推广不可委托设计');
  const design = o.ad.designInfo as JsonObject;
  o.ad = { ...o.ad, designInfo: { ...design, designType: 2 }, buttons: { ...buttonsOf(o), canUpload: false, canEntrust: false } };
  o.designState = 3;
  return undefined;
}

export const adDesignRoutes: RouteDef[] = [
  {
    path: 'ad/upload',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const o = orderOfDesign(ctx, ctx.fields.designId);
      if (o === undefined) return ctx.refuse('设计不存在');
      const file = ctx.files.find((f) => f.name === 'imageFile');
      if (file === undefined || file.size === 0) return ctx.refuse('请选择图片');
      const design = o.ad.designInfo as JsonObject;
      // The picture now waits for its review.
      o.ad = { ...o.ad, designInfo: { ...design, img: UPLOADED_PICTURE, examine: 0, examineRemark: '' }, buttons: { ...buttonsOf(o), canUpload: false, canReload: true, canEntrust: false } };
      o.designState = 0;
      return ctx.ok(null, '上传成功，等待审核');
    },
  },
];
