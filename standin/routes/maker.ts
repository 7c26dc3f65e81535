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
      return Object.hasOwn(protocols, id) ? ctx.ok(protocols[id]) : ctx.refuse('协议不存在');
    },
  },
];
