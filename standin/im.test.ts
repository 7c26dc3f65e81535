/** @jest-environment node */
import axios from 'axios';
import { createHash } from 'node:crypto';

import { config } from '../src/config';
import { Standin, startStandin } from './server';

// Pins axios to Node's http adapter, so requests go over a real socket whatever environment axios
// would detect.
axios.defaults.adapter = 'http';

let s: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must take the address from s.url.
  s = await startStandin({ port: 0, quiet: true });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * Each override spoils one ingredient and leaves the rest valid. The app key is not part of the
 * digest, so a request with another key still carries a correct signature.
 */
function signedHeaders(over: { key?: string; secret?: string; timestamp?: number } = {}) {
  const nonce = '918273';
  const timestamp = String(over.timestamp ?? Date.now());
  // Secret, nonce and timestamp are joined in this order without separators; the nonce and
  // timestamp hashed here must be the very strings sent as headers.
  const signature = createHash('sha1')
    .update(`${over.secret ?? config.imAppSecret}${nonce}${timestamp}`)
    .digest('hex');
  return {
    'App-Key': over.key ?? config.imAppKey,
    Nonce: nonce,
    Timestamp: timestamp,
    Signature: signature,
    'Content-Type': 'application/x-www-form-urlencoded',
  };
}

/**
 * Accepting every status makes axios return a 401 or 404 instead of throwing, so the tests can
 * assert on it.
 */
const post = (headers: Record<string, string>, body = 'userId=42&name=%E5%BC%A0&portraitUri=x') =>
  axios.post(`${s.url}im/user/getToken.json`, body, { headers, validateStatus: () => true });

describe('IM token endpoint', () => {
  test('a signed form gets the vendor body with a token for the user', async () => {
    const res = await post(signedHeaders());
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ code: 200, userId: '42', token: 'im-token-42' });
    expect(s.requests('user/getToken.json')).toMatchObject([{ base: 'im', fields: { userId: '42', name: '张' } }]);
  });

  // The old timestamp is also the one that gets signed, so only its age can cause that refusal.
  test.each([
    ['another secret', { secret: 'other' }, 'signature error'],
    ['another app key', { key: 'other-key' }, 'app key error'],
    ['a timestamp six minutes old', { timestamp: Date.now() - 6 * 60 * 1000 }, 'timestamp error'],
  ])('%s is refused with 401', async (_, over, errorMessage) => {
    const res = await post(signedHeaders(over));
    expect(res.status).toBe(401);
    expect(res.data).toEqual({ code: 401, errorMessage });
  });

  test('the API server does not answer the IM path', async () => {
    // The headers are validly signed, so the 404 comes from the path and not from the signature.
    const res = await axios.post(`${s.url}api/user/getToken.json`, 'userId=42', { headers: signedHeaders(), validateStatus: () => true });
    expect(res.status).toBe(404);
  });
});
