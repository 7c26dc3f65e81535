// Endpoints that only exist for the request-layer tests.
import { parseJson } from '../json';
import type { Envelope, RouteDef } from './types';

const IDENTITY_HEADERS = ['userId', 'token', 'platform', 'app_main_key', 'phoneModel', 'version', 'appVersion'];

export const testingRoutes: RouteDef[] = [
  {
    path: 'test/echo',
    method: 'ANY',
    auth: false,
    handle(ctx) {
      const headers: Record<string, string> = {};
      for (const name of IDENTITY_HEADERS) {
        const value = ctx.headers[name.toLowerCase()];
        if (value !== undefined) headers[name] = value;
      }
      return ctx.ok({
        method: ctx.method,
        query: ctx.query,
        fields: ctx.fields,
        headers,
        decrypted: ctx.identity,
      });
    },
  },
  {
    path: 'test/status',
    method: 'ANY',
    auth: false,
    handle(ctx) {
      const status = Number(ctx.query.status ?? '500');
      return ctx.httpStatus(status, ctx.query.reason);
    },
  },
  {
    // Sends the client on to the address given in "to" (a redirect to another origin, say).
    path: 'test/redirect',
    method: 'ANY',
    auth: false,
    handle(ctx) {
      const status = Number(ctx.query.status ?? '302');
      return { ...ctx.ok(), status, location: ctx.query.to ?? '' };
    },
  },
  {
    // Replies with the JSON text given in "body", as it stands (odd envelopes).
    path: 'test/raw',
    method: 'ANY',
    auth: false,
    handle(ctx) {
      return { status: 200, body: parseJson(ctx.query.body ?? '{}') as unknown as Envelope };
    },
  },
];
