// Envelope endpoints of the maker's web host (its pages are static files).
import type { RouteDef } from './types';

export const makerRoutes: RouteDef[] = [
  {
    path: 'site/protocol',
    method: 'GET',
    host: 'maker',
    auth: false,
    handle(ctx) {
      const id = ctx.query.id ?? '';
      const { protocols } = ctx.state;
      const known = Object.hasOwn(protocols, id);
      // "ajax=0" asks for the text as a page of its own, for the web container.
      if (ctx.query.ajax === '0') {
        const body = known ? protocols[id] : '<p>协议不存在</p>';
        const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body>${body}</body></html>`;
        return { status: known ? 200 : 404, html, body: { code: 0, msg: '', data: null } };
      }
      return known ? ctx.ok(protocols[id]) : ctx.refuse('协议不存在');
    },
  },
];
