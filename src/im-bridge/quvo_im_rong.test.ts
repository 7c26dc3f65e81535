/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';

import { config } from '../config';
import { kvStore } from '../utils/kv_store';
import { imSignature } from './im_signature';
import { QuvoImRong } from './quvo_im_rong';
import { Standin, standinPerFile } from '../test-support/standin_session';

axios.defaults.adapter = 'http';

const TOKEN_PATH = 'user/getToken.json';
const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

const session = standinPerFile();
let standin: Standin;
/**
 * A copy, because the tests change config in place: getTokenloginWithIM reads it anew on each
 * call.
 */
const saved = { ...config };

beforeEach(async () => {
  standin = session();
  jest.mocked(SecureStore.setItemAsync).mockClear();
  // The base ends in a slash and the request path starts with one; axios joins them with a single
  // slash and keeps the im/ part.
  Object.assign(config, saved, { imServerUrl: `${standin.url}im/` });
});
afterEach(() => {
  Object.assign(config, saved);
  jest.restoreAllMocks();
});

const requests = () => standin.requests(TOKEN_PATH);

// The parts are joined without separators: the first row hashes "Abc123DefG456123451700000000000".
// The second row has a secret outside ASCII, which must be hashed as UTF-8, and passes its numbers
// as strings.
test.each([
  ['Abc123DefG456', 12345, 1700000000000],
  ['密钥Secret', '4294967295', '1767225600000'],
])('imSignature(%p, %p, %p) is the lowercase hex SHA-1 of the three joined', (secret, nonce, timestamp) => {
  expect(imSignature(secret, nonce, timestamp)).toBe(sha1Hex(`${secret}${nonce}${timestamp}`));
});

describe('getTokenloginWithIM', () => {
  test('a signed form request is accepted and the token stored under the user id', async () => {
    await expect(QuvoImRong.getTokenloginWithIM('10001', '张 三&co')).resolves.toBe('im-token-10001');
    kvStore._forgetMemory();
    expect(await kvStore.getText('user_rong_token10001')).toBe('im-token-10001');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('user_rong_token10001', 'im-token-10001');
    // The token must be in the secure store only, so no value in AsyncStorage may contain it,
    // under whatever key.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.some(([, v]) => v?.includes('im-token'))).toBe(false);

    const [req] = requests();
    expect(req).toMatchObject({
      base: 'im',
      method: 'POST',
      fields: { userId: '10001', name: '张 三&co', portraitUri: config.imPortraitUrl },
    });
    const h = req.headers;
    expect(h['content-type']).toBe('application/x-www-form-urlencoded');
    expect(h['app-key']).toBe(config.imAppKey);
    expect(h.nonce).toMatch(/^\d+$/);
    expect(Math.abs(Number(h.timestamp) - Date.now())).toBeLessThan(60_000);
    // Recomputed from the received headers, which proves that the nonce and timestamp sent are the
    // ones that were signed.
    expect(h.signature).toBe(sha1Hex(`${config.imAppSecret}${h.nonce}${h.timestamp}`));
  });

  // The default replaces only a missing or null name; an empty one would be sent as it is.
  test('no name sends "生意伙伴"', async () => {
    await QuvoImRong.getTokenloginWithIM('10002');
    expect(requests()[0].fields.name).toBe('生意伙伴');
  });

  test('two requests in the same millisecond carry different nonces and signatures', async () => {
    // The argument is evaluated while the spy still calls through, so the clock stops at the real
    // time. With equal timestamps only the nonce can tell the signatures apart; freshNonce draws
    // again when it repeats the previous number.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    await Promise.all([QuvoImRong.getTokenloginWithIM('1'), QuvoImRong.getTokenloginWithIM('2')]);
    const [a, b] = requests().map((r) => r.headers);
    expect(a.timestamp).toBe(b.timestamp);
    expect(a.nonce).not.toBe(b.nonce);
    expect(a.signature).not.toBe(b.signature);
  });

  test('neither the key, the secret, the nonce, the signature nor the token reaches the console', async () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void lines.push(args));
    }
    await QuvoImRong.getTokenloginWithIM('10001', 'n');
    // Read at the next call, so the first request is signed correctly and the second is refused.
    config.imAppSecret = 'wrong-secret-text';
    const failure = await QuvoImRong.getTokenloginWithIM('10001', 'n').catch((e: unknown) => e);

    const [ok, refused] = requests().map((r) => r.headers);
    const secrets = [saved.imAppSecret, 'wrong-secret-text', config.imAppKey, ok.nonce, ok.signature, refused.nonce, refused.signature, 'im-token-10001'];
    // The rejection is what a caller might log: it must not carry the request either.
    const written = JSON.stringify(lines) + String(failure) + JSON.stringify(failure, Object.getOwnPropertyNames(failure));
    // The failure's own property names were listed explicitly because message and stack are not
    // enumerable, and JSON.stringify would otherwise leave them out.
    for (const s of secrets) expect(written).not.toContain(s);
  });

  // Port 0 lets the system pick a free port. It is read before closing, since a closed server has
  // no address; afterwards nothing listens there and a connection is refused.
  async function closedPort(): Promise<number> {
    const server = createServer();
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as { port: number };
    await new Promise((done) => server.close(done));
    return port;
  }

  test.each([
    ['a bad signature', () => void (config.imAppSecret = 'not-the-secret')],
    ['an error status', () => standin.fault({ path: TOKEN_PATH, kind: 'status', status: 502 })],
    ['a reply without a token', () => standin.fault({ path: TOKEN_PATH, kind: 'refuse', msg: 'no token here' })],
    ['no connection', async () => void (config.imServerUrl = `http://127.0.0.1:${await closedPort()}/im/`)],
  ])('%s rejects and stores nothing', async (_, arrange) => {
    // One row returns a promise: its URL is set only once the port has been found and closed.
    await arrange();
    await expect(QuvoImRong.getTokenloginWithIM('10001', 'n')).rejects.toThrow();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    kvStore._forgetMemory();
    expect(await kvStore.getText('user_rong_token10001')).toBeUndefined();
  });
});
