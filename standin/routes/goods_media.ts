// Main pictures and picture packs of goods, and the upload server's picture and video uploads.
import type { Account, State } from '../state';
import { goodsOf, sameSeller } from './goods';
import type { Answer, RouteCtx, RouteDef } from './types';

/**
 * Handles a product's picture lists for the signed-in seller and takes raw uploads on the upload
 * host. The product routes check the seller and that the product is one of theirs, then read or
 * replace lists in state.goodsImages. The upload routes have no signed-in account, so they learn
 * the seller by decrypting values in the request. An upload attaches nothing to a product: it only
 * answers with an address, and the main pictures change when an address list is sent to the modify
 * route.
 */
const PICTURE_PLATFORM = 'kelm';
const VIDEO_PLATFORM = 'qim';
const SCALE_SIZE = /^[0-9a-f]{32}$/i;
const MAX_PICTURES = 5;

function originOf(ctx: RouteCtx<Account | null>): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function withOrigin(ctx: RouteCtx<Account | null>, addresses: string[]): string[] {
  // Split and join replace each occurrence and take the origin literally; a plain string replace
  // would change only the first one.
  return addresses.map((a) => a.split('{origin}').join(originOf(ctx)));
}

/** The decrypted value, or null when it is absent or not our cipher text. */
function decrypted(ctx: RouteCtx<Account | null>, value: string | undefined): string | null {
  try {
    return ctx.cipher.decryptText(value ?? '');
  } catch {
    return null;
  }
}

function knownSeller(state: State, userId: string | null): boolean {
  // A failed decryption arrives as null and is refused here. Ids are compared as text because the
  // decrypted value is a string.
  return userId !== null && state.accounts.some((a) => String(a.login.userId) === userId);
}

function uploadNumber(state: State): number {
  // Pictures and videos draw on this one counter. With nextUpload at 7 the call returns 7 and
  // leaves 8. The routes call it after their checks, so a refused upload uses up no number.
  const n = state.goodsImages.nextUpload;
  state.goodsImages.nextUpload = n + 1;
  return n;
}

const badUpload = (message: string): Answer => ({ status: 200, body: { error: 1, message } });

export const goodsMediaRoutes: RouteDef[] = [
  {
    path: 'product/get-product-images',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!sameSeller(ctx, ctx.fields)) return ctx.refuse('身份校验失败');
      const { product_id: id = '', type = '' } = ctx.fields;
      // The type is used as a key into the stored entry below, so other names must be stopped
      // here.
      if (type !== 'index' && type !== 'package') return ctx.refuse('参数错误');
      if (!goodsOf(ctx).some((g) => g.id === id)) return ctx.refuse('商品不存在');
      const images = withOrigin(ctx, ctx.state.goodsImages.images[id]?.[type] ?? []);
      if (type === 'package') return ctx.ok({ images });
      // This is the value the picture upload later compares with its decrypted subDomainName, so
      // the two lookups must stay alike.
      return ctx.ok({ images, subdomain: ctx.state.goodsImages.subdomains[String(ctx.account.login.userId)] ?? '' });
    },
  },
  {
    path: 'product/modify-product-images',
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!sameSeller(ctx, ctx.fields)) return ctx.refuse('身份校验失败');
      const { product_id: id = '', images: text = '' } = ctx.fields;
      const goods = goodsOf(ctx).find((g) => g.id === id);
      if (goods === undefined) return ctx.refuse('商品不存在');
      let images: unknown;
      try {
        // Text that does not parse becomes undefined and is refused by the array test below, with
        // the same message as a wrong shape.
        images = JSON.parse(text);
      } catch {
        images = undefined;
      }
      // An empty array passes this test, since "every" holds for no entries, and gets its own
      // message on the next line.
      if (!Array.isArray(images) || !images.every((a) => typeof a === 'string' && /^https?:\/\//.test(a))) return ctx.refuse('图片格式错误');
      if (images.length === 0) return ctx.refuse('请至少上传一张主图');
      if (images.length > MAX_PICTURES) return ctx.refuse('主图最多5张');
      // The entry is made on the first save. An existing one is kept, so its "package" list
      // survives.
      const entry = (ctx.state.goodsImages.images[id] ??= {});
      entry.index = images as string[];
      // The first picture is also the product's index_image, so both are written together. The
      // length test above guarantees that it exists.
      goods.index_image = images[0] as string;
      return ctx.ok(null, '保存成功');
    },
  },
  {
    // The upload server: no identity headers; who uploads is in the encrypted query.
    path: 'appendV2',
    method: 'POST',
    host: 'upload',
    auth: false,
    handle(ctx) {
      const userId = decrypted(ctx, ctx.query.userId);
      const file = ctx.files.find((f) => f.name === 'file');
      if (decrypted(ctx, ctx.query.platformId) !== PICTURE_PLATFORM || !knownSeller(ctx.state, userId)) return badUpload('bad identity');
      if (!SCALE_SIZE.test(ctx.query.scaleSize ?? '')) return badUpload('bad scaleSize');
      if (decrypted(ctx, ctx.query.subDomainName) !== (ctx.state.goodsImages.subdomains[userId ?? ''] ?? '')) return badUpload('bad subDomainName');
      if (file === undefined || file.size === 0) return badUpload('no file');
      // The number keeps two uploads of the same file name apart, and the encoding stops a "&" or
      // "#" in the name from breaking the query.
      const url = `${originOf(ctx)}/maker/goods/uploaded.png?n=${uploadNumber(ctx.state)}&name=${encodeURIComponent(file.filename)}`;
      return { status: 200, body: { error: 0, url } };
    },
  },
  {
    path: 'uploadVideoV2',
    method: 'POST',
    host: 'upload',
    auth: false,
    handle(ctx) {
      const file = ctx.files.find((f) => f.name === 'file');
      // Here the encrypted values come from the form fields, not from the query as in the picture
      // upload.
      if (decrypted(ctx, ctx.fields.platformId) !== VIDEO_PLATFORM || !knownSeller(ctx.state, decrypted(ctx, ctx.fields.userId))) {
        return { status: 200, body: { code: 401, msg: '身份校验失败' } };
      }
      if (file === undefined || file.size === 0) return { status: 200, body: { code: 400, msg: '请选择视频' } };
      // Taken once, so that the clip and its thumbnail carry the same number.
      const n = uploadNumber(ctx.state);
      const origin = originOf(ctx);
      return {
        status: 200,
        body: {
          code: 200,
          msg: '上传成功',
          data: {
            sevenNiuAbsolutePath: `${origin}/maker/goods/clip.webm?n=${n}&name=${encodeURIComponent(file.filename)}`,
            thumbnailUrl: `${origin}/maker/goods/thumb.png?n=${n}`,
          },
        },
      };
    },
  },
];
