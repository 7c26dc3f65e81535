// The IM vendor's token endpoint: a signed form request, answered in the vendor's own body form.
import { createHash, timingSafeEqual } from 'node:crypto';

import { config } from '../../src/config';
import type { Answer, RouteDef } from './types';

const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;
// Read once, as the vendor holds its own copy: an app signing with another secret is refused.
const { imAppKey, imAppSecret } = config;

function vendorError(status: number, errorMessage: string): Answer {
  return { status, body: { code: status, errorMessage } };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const imRoutes: RouteDef[] = [
  {
    path: 'user/getToken.json',
    method: 'POST',
    host: 'im',
    auth: false,
    handle(ctx) {
      const { 'app-key': appKey = '', nonce = '', timestamp = '', signature = '' } = ctx.headers;
      if (appKey !== imAppKey) return vendorError(401, 'app key error');
      const at = Number(timestamp);
      if (!/^\d+$/.test(timestamp) || Math.abs(Date.now() - at) > MAX_CLOCK_SKEW_MS) {
        return vendorError(401, 'timestamp error');
      }
      const expected = createHash('sha1').update(`${imAppSecret}${nonce}${timestamp}`, 'utf8').digest('hex');
      if (nonce === '' || !sameText(signature, expected)) return vendorError(401, 'signature error');
      const userId = ctx.fields.userId ?? '';
      if (userId === '') return vendorError(400, 'userId is required');
      return { status: 200, body: { code: 200, userId, token: `im-token-${userId}` } };
    },
  },
];
