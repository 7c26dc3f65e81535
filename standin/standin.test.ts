/** @jest-environment node */
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decryptText, deriveKey, encryptText, textCipher } from './cipher';
import { Standin, startStandin } from './server';

/**
 * Has to equal the key text that `encryptText` and `decryptText` use by default, because the
 * comparison with Node's AES derives its key from this constant. The server's configured key must
 * match as well, or the encrypted identities below would not be readable.
 */
const KEY_TEXT = 'kelan-standin-cipher-key-2026';

/**
 * What the tests see of a response. `headers` has Node's lower-case names, and `statusText` is the
 * reason phrase as it came over the wire.
 */
interface Reply {
  status: number;
  statusText: string;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Parses on demand, so an HTML page or an image can be fetched through the same helper without
   * an error.
   */
  json(): any;
}

// Plain node:http: under jest-expo the global fetch is Expo's stub, which never reaches a socket.
function send(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Reply> {
  // Resolves for any HTTP status and rejects only when the connection fails, which the test of the
  // closed outside page relies on. Redirects are not followed, so the jumper tests see the 302 and
  // its `location` themselves.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        const statusText = res.statusMessage ?? '';
        resolve({ status: res.statusCode ?? 0, statusText, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    // With no body given this just finishes the request.
    req.end(opts.body);
  });
}

function jsonBody(value: unknown) {
  return { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}

/**
 * Builds the body by hand so the exact bytes are known: each part opens with "--" and the
 * boundary, a blank line separates its headers from its content, and the last boundary carries a
 * closing "--". With `bytes: 300` the log has to report a file size of 300.
 */
function multipart(fields: Record<string, string>, file: { name: string; filename: string; bytes: number }) {
  const boundary = '----standin-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const body = Buffer.concat([
    Buffer.from(parts.join('')),
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
        'content-type: image/png\r\n\r\n',
    ),
    Buffer.alloc(file.bytes, 7),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}

// Written independently of cipher.ts with Node's own AES.
function nodeEncrypt(plain: Buffer, key: Uint8Array, pad = true): string {
  const c = createCipheriv('aes-128-ecb', key, null);
  c.setAutoPadding(pad);
  return Buffer.concat([c.update(plain), c.final()]).toString('hex').toUpperCase();
}

describe('cipher', () => {
  // The expected keys are literals, not computed, so a change of the derivation shows up here.
  // Each has 16 bytes: the three bytes of "abc" come out repeated five times plus one byte, and
  // the two Chinese characters count as six UTF-8 bytes.
  test.each([
    ['the default key text', KEY_TEXT, '6b74636b36732d2d322d6e72306e6965'],
    ['a text shorter than the key', 'abc', '61626361626361626361626361626361'],
    ['exactly 16 bytes, still permuted', '0123456789abcdef', '30376535633361313866366434623239'],
    ['multi-byte text, indexed by bytes', '密钥', 'e5af86e992a5e5af86e992a5e5af86e9'],
  ])('key from %s', (_name, keyText, hex) => {
    expect(Buffer.from(deriveKey(keyText)).toString('hex')).toBe(hex);
  });

  test('an empty key text is refused', () => {
    expect(() => deriveKey('')).toThrow();
  });

  // Fixed ciphertexts hold the wire format in place even if both directions of the cipher changed
  // together. Five characters fit one block, 32 hex digits; the 18 characters of the token need
  // two blocks, 64 digits.
  test.each([
    ['10001', '4A6D4ECA504DB422A3BE9D63A1FACFF1'],
    ['tok-supplier-10001', '44BF9F1882A92FEE597DD81454ED895F35B214FE5F496A5AD7CDFB43E2D03AE4'],
  ])('known answer for %s, read in either case', (plain, hex) => {
    expect(encryptText(plain)).toBe(hex);
    expect(decryptText(hex)).toBe(plain);
    expect(decryptText(hex.toLowerCase())).toBe(plain);
    // Mixes both cases inside one text, which a check for all-upper or all-lower digits would
    // refuse.
    expect(decryptText(hex.slice(0, 16).toLowerCase() + hex.slice(16))).toBe(plain);
  });

  // The sentence of exactly 16 bytes is the edge case of the padding: a full extra block is added,
  // giving 32 bytes or 64 digits. The last text has characters of several bytes, so its length in
  // bytes differs from its length in characters.
  test.each(['', '16 bytes exactly', '13800000001', '厂家 ✓ 密码'])('agrees with Node AES for %j', (plain) => {
    const viaNode = nodeEncrypt(Buffer.from(plain, 'utf8'), deriveKey(KEY_TEXT));
    expect(encryptText(plain)).toBe(viaNode);
    expect(decryptText(viaNode)).toBe(plain);
  });

  // Shared by the two rows below that need a ciphertext `encryptText` itself would not produce.
  const key = deriveKey(KEY_TEXT);
  // The rows fail at different stages. Plain text, Base64, an odd digit count, a "G" and a space
  // break the hex form; "12345" gives 5 bytes where a multiple of 16 is needed. In the padding row
  // the last byte is 0x41, that is 65, above the largest valid padding of 16. The UTF-8 row is
  // padded correctly and fails only when decoded, since 0xff does not occur in UTF-8.
  test.each([
    ['plain text', '13800000001'],
    ['the old Base64 form', 'Sm1OylBNtCKjvp1jofrP8Q=='],
    ['an odd number of digits', encryptText('10001').slice(0, -1)],
    ['a stray character', `${encryptText('10001').slice(0, -1)}G`],
    ['white space', ` ${encryptText('10001')}`],
    ['a partial block', Buffer.from('12345').toString('hex')],
    ['nothing', ''],
    ['bad padding', nodeEncrypt(Buffer.alloc(16, 0x41), key, false)],
    ['bytes that are not UTF-8', nodeEncrypt(Buffer.from([0xff, 0xfe, 0x41]), key)],
    ['another key', textCipher('another-key').encryptText('tok-supplier-10001')],
  ])('decryptText refuses %s', (_name, text) => {
    expect(() => decryptText(text)).toThrow();
  });
});

// One server is started for the whole block and reset before each test. Tests may therefore change
// `s.state`, set faults and count log entries from 1 without cleaning up.
describe('stand-in server', () => {
  let s: Standin;
  let distDir: string;
  // `s` is read when a request is made, because it is still unset while the tests are being
  // declared. A path with a leading slash gives "api//…", which the server normalises.
  const api = (path: string, opts?: Parameters<typeof send>[1]) => send(`${s.url}api/${path}`, opts);
  // Both halves are encrypted, as the server ignores plain ones. The names are in camel case on
  // purpose; HTTP header names are matched without regard to case.
  const supplier = { userId: encryptText('10001'), token: encryptText('tok-supplier-10001') };

  beforeAll(async () => {
    // A minimal web export: the page and the script have different contents, so a test can tell a
    // real file from the fallback to the app shell.
    distDir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    writeFileSync(join(distDir, 'index.html'), '<html>app shell</html>');
    writeFileSync(join(distDir, 'app.js'), 'console.log(1)');
    // Port 0 lets several test files run at the same time without competing for a port.
    s = await startStandin({ port: 0, distDir });
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  describe('identity check', () => {
    // Each row spoils one thing about an identity that otherwise fits. The last one has the token
    // that works for account 10002 after a login, so it fails just because no session is open yet.
    test.each([
      ['no identity headers', {}],
      ['a wrong token', { userId: supplier.userId, token: encryptText('tok-other') }],
      ['identity in plain text', { userId: '10001', token: 'tok-supplier-10001' }],
      ['a token of another account', { userId: encryptText('10003'), token: supplier.token }],
      ['an account without a session', { userId: encryptText('10002'), token: encryptText('tok-buyer-10002') }],
    ])('%s is told the login expired', async (_name, headers) => {
      const res = await api('account/index', { headers });
      // An expired login is reported in the envelope with HTTP 200, so clients have to look at
      // `code` and not at the status.
      expect(res.status).toBe(200);
      expect(res.json()).toEqual({ code: -1, msg: '登录已过期，请重新登录', data: null });
    });

    // The endpoint answers to both methods, and the login comes from the headers in either case.
    test.each(['GET', 'POST'])('logged-in %s gets the base info', async (method) => {
      const body = (await api('account/index', { method, headers: supplier })).json();
      expect(body.code).toBe(0);
      expect(body.data).toMatchObject({ brand: '柯兰制衣', mobile: '13800000001', shopUser: 15, serviceType: 2 });
    });

    test('a session set in state logs that account in', async () => {
      // `s.state` is the object the server itself works on, so the new session counts from the
      // next request on.
      s.state.accounts.find((a) => a.login.userId === 10003)!.session = 'tok-s2';
      const body = await (
        await api('account/index', { headers: { userId: encryptText('10003'), token: encryptText('tok-s2') } })
      ).json();
      expect(body.data.brand).toBe('柯兰二厂');
    });
  });

  test('number literals reach the wire exactly as in the fixtures and state patches', async () => {
    // Compared as raw text, because after `JSON.parse` the literals 1234.50 and 1234.5 are the
    // same number.
    expect((await api('account/index', { headers: supplier })).text).toMatch(/"balance":1234\.50,/);

    // The body is written by hand, since `JSON.stringify` would send 12 and 1000 for 12.0 and 1e3.
    // The patch replaces the whole `accountIndex`, which is why the answer below holds only these
    // three keys.
    const patch = await send(`${s.url}__standin/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"accountIndex":{"10001":{"balance":12.0,"rate":1e3,"shopUser":15}}}',
    });
    expect(patch.status).toBe(200);
    expect((await api('account/index', { headers: supplier })).text).toContain(
      '"data":{"balance":12.0,"rate":1e3,"shopUser":15}',
    );
  });

  describe('request bodies and the log', () => {
    test('multipart fields are kept raw, decrypted where they decrypt, files summarised', async () => {
      // Two encrypted fields and a plain one in the same form, so that the split between raw and
      // decrypted values is visible.
      const form = multipart(
        { mobile: encryptText('13800000001'), password: encryptText('密码123'), remark: 'plain text' },
        { name: 'avatar', filename: 'a.png', bytes: 300 },
      );
      const res = await api('test/echo?page=2', {
        method: 'POST',
        body: form.body,
        headers: { ...supplier, platform: 'ios', 'content-type': form.contentType },
      });

      // An exact match: the fields come back as sent, still encrypted, and of the headers only
      // these three are echoed.
      expect(res.json().data).toEqual({
        method: 'POST',
        query: { page: '2' },
        fields: { mobile: encryptText('13800000001'), password: encryptText('密码123'), remark: 'plain text' },
        headers: { userId: supplier.userId, token: supplier.token, platform: 'ios' },
        decrypted: { userId: '10001', token: 'tok-supplier-10001' },
      });
      // The server-side view of the same request. The file is known by its name and size, here the
      // 300 bytes put in above.
      const [entry] = s.requests('test/echo');
      expect(entry).toMatchObject({
        base: 'api',
        method: 'POST',
        query: { page: '2' },
        identity: { userId: '10001', token: 'tok-supplier-10001' },
        decryptedFields: { mobile: '13800000001', password: '密码123' },
        files: [{ name: 'avatar', filename: 'a.png', size: 300 }],
      });
      // A field that does not decrypt has no key at all in `decryptedFields`, not a null.
      expect(entry.decryptedFields).not.toHaveProperty('remark');
      expect(entry.headers.platform).toBe('ios');
    });

    // Both rows must end in the same fields. In the urlencoded one "1+2" has to become "1 2" and
    // the escapes have to be read as UTF-8.
    test.each([
      ['urlencoded', 'application/x-www-form-urlencoded', 'a=1+2&b=%E5%8E%82'],
      ['JSON', 'application/json', '{"a":"1 2","b":"厂"}'],
    ])('%s bodies become fields', async (_name, type, body) => {
      // No identity is sent: the echo endpoint works without a login.
      await api('test/echo', { method: 'POST', headers: { 'content-type': type }, body });
      expect(s.requests('test/echo')[0].fields).toEqual({ a: '1 2', b: '厂' });
    });

    // An identity in plain text is logged like an absent one, while a single readable header keeps
    // its value next to a null.
    test.each([
      ['absent', {}, null],
      ['in plain text', { userId: '10001', token: 'tok-supplier-10001' }, null],
      ['only partly present', { userId: encryptText('10001') }, { userId: '10001', token: null }],
    ])('an identity %s is logged as such', async (_name, headers, identity) => {
      await api('test/echo', { headers });
      expect(s.requests()[0].identity).toEqual(identity);
    });

    test('paths with and without a leading slash reach the same endpoint', async () => {
      // The second address has a double slash after "api", as results from joining a base that
      // ends in a slash with a path that begins with one.
      for (const url of [`${s.url}api/test/echo`, `${s.url}api//test/echo`]) {
        expect((await send(url)).json().code).toBe(0);
      }
      // The filter itself is given with a leading slash, so it has to be normalised in the same
      // way as the logged paths.
      expect(s.requests('/test/echo').map((e) => e.path)).toEqual(['test/echo', 'test/echo']);
    });

    test('the test API server is recorded as such', async () => {
      // Both API servers share one set of endpoints; only the `base` in the log tells which one
      // was addressed.
      const body = (await send(`${s.url}api-test/account/index`, { headers: supplier })).json();
      expect(body.code).toBe(0);
      expect(s.requests().map((e) => e.base)).toEqual(['api-test']);
    });

    test('the log is readable over HTTP, filtered by path', async () => {
      await api('test/echo');
      await api('account/index');
      const entries = (await send(`${s.url}__standin/requests?path=account/index`)).json();
      // The number is assigned when a request is recorded, so the second request keeps 2 even when
      // the filter leaves the first one out. Reading the log adds no entry.
      expect(entries.map((e: { seq: number; path: string }) => [e.seq, e.path])).toEqual([[2, 'account/index']]);
    });
  });

  describe('faults', () => {
    // The first row leaves code and text to the defaults of the server; the second overrides both.
    test.each([
      ['refuse with defaults', { kind: 'refuse' }, { code: 1, msg: '操作失败', data: null }],
      [
        'refuse with code and text',
        { kind: 'refuse', code: 3, msg: '余额不足' },
        { code: 3, msg: '余额不足', data: null },
      ],
      ['expire', { kind: 'expire' }, { code: -1, msg: '登录已过期，请重新登录', data: null }],
    ] as const)('%s', async (_name, fault, reply) => {
      // The path has a leading slash here and none in the request, and the fault still has to
      // apply.
      s.fault({ path: '/account/index', ...fault });
      const res = await api('account/index', { headers: supplier });
      // These kinds of failure belong to the envelope, so the HTTP status stays 200.
      expect(res.status).toBe(200);
      expect(res.json()).toEqual(reply);
    });

    test('status with a reason phrase, set over HTTP, on both API servers', async () => {
      const set = await send(
        `${s.url}__standin/fault`,
        jsonBody({ path: 'account/index', kind: 'status', status: 503, reason: 'Down For Tea' }),
      );
      expect(set.status).toBe(200);
      // The fault has no `times`, so it is not used up by the first request, and it is matched by
      // path alone, which makes it hit both servers.
      for (const base of ['api', 'api-test']) {
        const res = await send(`${s.url}${base}/account/index`, { headers: supplier });
        expect([res.status, res.statusText]).toEqual([503, 'Down For Tea']);
      }
    });

    test('delay holds the reply, then answers normally', async () => {
      s.fault({ path: 'account/index', kind: 'delay', ms: 300 });
      // The clock starts before the request, so the measured time covers the whole hold.
      const started = Date.now();
      const body = (await api('account/index', { headers: supplier })).json();
      // Ten milliseconds of slack, because a timer and `Date.now` may round differently. There is
      // no upper bound, which would make the test depend on the load of the machine.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(body.code).toBe(0);
    });

    test('times limits how many requests a fault hits', async () => {
      // The count goes down with each request that takes the fault: the first two are refused with
      // 1, and the third finds none left and gets 0.
      s.fault({ path: 'account/index', kind: 'refuse', times: 2 });
      const codes = [];
      for (let i = 0; i < 3; i++) codes.push((await api('account/index', { headers: supplier })).json().code);
      expect(codes).toEqual([1, 1, 0]);
    });

    test('DELETE clears the faults', async () => {
      // Without a limit this fault would still be active for the request below if the DELETE had
      // no effect.
      s.fault({ path: 'account/index', kind: 'expire' });
      await send(`${s.url}__standin/fault`, { method: 'DELETE' });
      expect((await api('account/index', { headers: supplier })).json().code).toBe(0);
    });

    // Faults are checked when they are set. The third row shows why: Node refuses to write a
    // reason phrase with such characters, so the error would otherwise appear only in the middle
    // of a later request.
    test.each([
      ['an unknown kind', { path: 'x', kind: 'explode' }],
      ['a status without a number', { path: 'x', kind: 'status' }],
      ['a reason Node cannot write', { path: 'x', kind: 'status', status: 500, reason: '服务器错误' }],
      ['a delay without ms', { path: 'x', kind: 'delay' }],
    ])('a fault with %s is refused with 400', async (_name, fault) => {
      const res = await send(`${s.url}__standin/fault`, jsonBody(fault));
      expect(res.status).toBe(400);
    });
  });

  test('test/status answers the asked status and reason phrase', async () => {
    // The space and apostrophe of the phrase must survive the query and then reach the status
    // line, not just the body.
    const res = await api(`test/status?status=418&reason=${encodeURIComponent("I'm a teapot")}`);
    expect([res.status, res.statusText]).toEqual([418, "I'm a teapot"]);
  });

  // Dirties each kind of shared data first: a session, a record, a fault and, by one request, the
  // log.
  test('reset restores the fixtures and clears the log and faults', async () => {
    s.state.accounts[0].session = null;
    s.state.accountIndex['10001'] = {};
    s.fault({ path: 'test/echo', kind: 'refuse' });
    await api('test/echo');

    const res = await send(`${s.url}__standin/reset`, { method: 'POST' });
    expect(res.status).toBe(200);
    // The reset call itself is not in the log, because the control addresses belong to none of the
    // recorded hosts.
    expect(s.requests()).toEqual([]);
    expect((await api('test/echo')).json().code).toBe(0);
    expect((await api('account/index', { headers: supplier })).json().data.balance).toBe(1234.5);
    // The two requests made after the reset are numbered from 1 again, so the counter is cleared
    // together with the entries.
    expect(s.requests().map((e) => e.seq)).toEqual([1, 2]);
  });

  test('an unknown endpoint gets an envelope with HTTP 404', async () => {
    // The status and the envelope's code agree here, unlike a refusal by an endpoint, which keeps
    // HTTP 200.
    const res = await api('no/such');
    expect([res.status, res.json().code]).toEqual([404, 404]);
  });

  describe('sign-in', () => {
    const form = (fields: Record<string, string>) => ({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    // Encrypts the values and leaves the field names readable, as the sign-in form expects.
    const sealed = (fields: Record<string, string>) =>
      form(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, encryptText(v)])));
    // Part of a valid sign-in: the row "a missing field" below leaves these out and is refused for
    // it although name and password are right.
    const device = { source: 'kelm', jpushId: '', platform: 'android', phoneModel: 'HUAWEI|ELE-AL00', version: '10', appVersion: '1.0.0' };
    const byPassword = (username: string, password: string) => sealed({ username, password, ...device });
    const bySms = (phone: string, vcode: string, username: string) => sealed({ phone, vcode, username, ...device });
    // Returned as request options, so it can be passed to `api` alone or spread beside a method.
    const identity = (userId: string, token: string) => ({ headers: { userId: encryptText(userId), token: encryptText(token) } });

    // The token follows the pattern tok-username-userId, for instance "tok-supplier-10001", which
    // lets other tests write it down without logging in first.
    test.each([
      ['supplier', 10001, 1],
      ['buyer', 10002, 2],
    ])('%s logs in with the right password and gets its login object', async (username, userId, type) => {
      const body = (await api('/base/login', byPassword(username, '123456'))).json();
      expect(body).toMatchObject({ code: 0, msg: '登录成功', data: { userId, username, type, token: `tok-${username}-${userId}` } });
    });

    // A wrong password and an unknown user get the same text. The SMS row uses the code that works
    // in a later test; it fails here because no code was requested for the phone.
    test.each([
      ['a wrong password', byPassword('supplier', '654321'), '用户名或密码错误'],
      ['an unknown user', byPassword('nobody', '123456'), '用户名或密码错误'],
      ['a value in plain text', form({ ...device, username: encryptText('supplier'), password: '123456' }), '参数错误'],
      ['a missing field', sealed({ username: 'supplier', password: '123456' }), '参数错误'],
      ['an SMS login without a code sent', bySms('13800000001', '123456', 'supplier'), '验证码错误'],
    ])('%s is refused', async (_name, opts, msg) => {
      expect((await api('base/login', opts)).json()).toEqual({ code: 1, msg, data: null });
    });

    test('a login makes its session the valid one', async () => {
      // The same headers are used before and after the login, so the change from -1 to 0 comes
      // from the session and not from the request.
      const buyer = identity('10002', 'tok-buyer-10002');
      expect((await api('welcome/configs', { method: 'POST', ...buyer })).json().code).toBe(-1);
      await api('base/login', byPassword('buyer', '123456'));
      expect((await api('welcome/configs', { method: 'POST', ...buyer })).json().code).toBe(0);
    });

    test('send-msg lists the accounts of the phone; the code then logs one of them in', async () => {
      // The phone travels in plain text here, while the sign-in that follows has to be encrypted.
      // The answer has two names because both accounts share the number, so the user can choose
      // one.
      const sent = (await api('account/send-msg', form({ phone: '13800000001' }))).json();
      expect(sent).toEqual({ code: 0, msg: '验证码已发送', data: ['supplier', 'supplier2'] });
      // A wrong code leaves the right one valid, otherwise the login at the end of this test would
      // fail.
      expect((await api('base/login', bySms('13800000001', '000000', 'supplier2'))).json().msg).toBe('验证码错误');
      // The code belongs to the phone, not to another account's number.
      expect((await api('base/login', bySms('13800000001', '123456', 'buyer'))).json().msg).toBe('验证码错误');
      const login = (await api('base/login', bySms('13800000001', '123456', 'supplier2'))).json();
      expect(login).toMatchObject({ code: 0, msg: '登录成功', data: { userId: 10003 } });
      expect((await api('account/index', identity('10003', 'tok-supplier2-10003'))).json().code).toBe(0);
    });

    test('send-msg refuses a number nobody registered', async () => {
      // Answers in the same envelope form as a refused login, without a list of accounts.
      expect((await api('account/send-msg', form({ phone: '13900000000' }))).json()).toEqual({
        code: 1,
        msg: '该手机号未注册',
        data: null,
      });
    });

    test('the configuration points its upload address at the stand-in itself', async () => {
      const body = (await api('/welcome/configs', { method: 'POST', headers: supplier })).json();
      expect(body.code).toBe(0);
      expect(body.data).toMatchObject({ upload_url: `${s.url}upload`, service_phone: '4000000000' });
    });
  });

  describe('maker host envelope endpoints', () => {
    // The search for "<" is a loose check that the text contains markup, without tying the test to
    // its wording.
    test.each(['334', '1000093', '1000094', '226'])('agreement %s is a text in an envelope', async (id) => {
      const res = await send(`${s.url}maker/site/protocol?id=${id}`);
      expect(res.json()).toMatchObject({ code: 0, data: expect.stringContaining('<') });
      // Recorded once, on the maker's host.
      expect(s.requests()).toMatchObject([{ base: 'maker', path: 'site/protocol', query: { id } }]);
    });

    // "constructor" is a name that plain objects inherit, so a lookup that did not limit itself to
    // its own keys would find something for it.
    test.each(['999', 'constructor', ''])('an unknown agreement id %j is refused', async (id) => {
      const res = await send(`${s.url}maker/site/protocol?id=${id}`);
      expect(res.json()).toEqual({ code: 1, msg: '协议不存在', data: null });
    });

    test('the API servers do not answer the maker paths', async () => {
      // Endpoints are kept in one table per host; this path exists only in the maker's, so the API
      // answers 404.
      expect((await api('site/protocol?id=334')).status).toBe(404);
    });
  });

  describe('dashboard endpoints', () => {
    // Logs an account in by writing its own token into the session, which saves a sign-in request
    // that would also show up in the log. The reset before the next test takes it back.
    const withSession = (userId: number) => {
      const account = s.state.accounts.find((a) => a.login.userId === userId)!;
      account.session = account.login.token;
      return { userId: encryptText(String(userId)), token: encryptText(account.login.token) };
    };
    // A string goes out unchanged so that broken JSON can be sent, anything else is serialised
    // first, and without `data` the field is missing altogether.
    const answer = (headers: Record<string, string>, data?: unknown) => ({
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(data === undefined ? {} : { data: typeof data === 'string' ? data : JSON.stringify(data) }).toString(),
    });
    // Together with `multiple` this is a complete answer; the refused rows further down are made
    // from the two by changing one thing each.
    const single = { answers: [{ qaId: '312', answerContent: '针织衫' }], questionnaireId: '7', questionId: '31' };
    const multiple = {
      answers: [
        { qaId: '321', answerContent: '淘宝店铺' },
        { qaId: '323', answerContent: '微信朋友圈' },
      ],
      questionnaireId: '7',
      questionId: '32',
    };

    test.each(['welcome/index', '/welcome/popup', 'welcome/app-cfg', 'welcome/answer'])('%s needs a login', async (path) => {
      // The server checks the method before the login, so a GET that the answer endpoint does not
      // accept would hide the -1 expected here.
      const method = path === 'welcome/answer' ? 'POST' : 'GET';
      expect((await api(path, { method })).json().code).toBe(-1);
    });

    test.each(['GET', 'POST'])('%s welcome/index gives the supplier its record, addresses on this origin', async (method) => {
      const res = await api('welcome/index', { method, headers: supplier });
      const { code, data } = res.json();
      expect(code).toBe(0);
      expect(data).toMatchObject({
        customer: { total: 120, yestoday: 7 },
        pub_and_down: { total: 300, yestoday: 15 },
        messages: { stockup: expect.any(Array), stockupBest: expect.any(Array), payment: expect.any(Array) },
        is_gold: false,
        debitSwitch: 1,
        avatar: `${s.url}maker/portrait.png`,
      });
      // Reduced to type and number of answers: the first question offers three, the second four.
      expect(data.questions.map((q: { type: string; answers: unknown[] }) => [q.type, q.answers.length])).toEqual([
        ['1', 3],
        ['2', 4],
      ]);
      // Read from the raw text to make sure that the balance is the number 0 and not a string.
      expect(res.text).toContain('"balance":0,');
    });

    // The type of the balance differs between accounts on purpose: one row has a number with two
    // decimals, the other a quoted string. Parsed values would hide the trailing zero of the
    // first.
    test.each([
      [10004, '"balance":1234.50,', true],
      [10003, '"balance":"0.00",', false],
    ])('welcome/index of %i sends its balance literally and no questionnaire', async (userId, balance, gold) => {
      const res = await api('welcome/index', { headers: withSession(userId) });
      expect(res.text).toContain(balance);
      expect(res.json().data.is_gold).toBe(gold);
      // The key must be absent, which is a stronger demand than an empty list.
      expect(res.json().data).not.toHaveProperty('questions');
    });

    test('the popup: a text notice for the supplier, a picture for gold, none for supplier2', async () => {
      // Sends the page and edition like a real client; the query is checked in the log at the end.
      const popup = async (headers: Record<string, string>) =>
        (await api('/welcome/popup?indexPage=home&edition=supplier_android', { headers })).json().data.popup;
      // The outer list is compared exactly, so a second popup would fail the test, while
      // `objectContaining` leaves room for further keys inside it.
      expect(await popup(supplier)).toEqual([
        expect.objectContaining({
          id: 501,
          page: ['home', 'my'],
          title: '平台公告',
          content: '春季新品上线，请及时上架。',
          button: '我知道了',
          target_type: 'url',
          target: `${s.url}maker/notice/501`,
        }),
      ]);
      expect(await popup(withSession(10004))).toEqual([
        expect.objectContaining({ id: 502, page: ['home'], image: `${s.url}maker/notice/502.png` }),
      ]);
      // No popup means an empty list, not null or a missing key.
      expect(await popup(withSession(10003))).toEqual([]);
      expect(s.requests('welcome/popup')[0].query).toEqual({ indexPage: 'home', edition: 'supplier_android' });
    });

    test('the notice page and picture are served by the maker host', async () => {
      const page = await send(`${s.url}maker/notice/501`);
      expect([page.status, page.text]).toEqual([200, expect.stringContaining('春季新品上线，请及时上架。')]);
      // Requested directly, because `send` decodes the body as UTF-8 and would damage binary data.
      const picture = await new Promise<{ type?: string; head: string }>((resolve, reject) => {
        httpRequest(`${s.url}maker/notice/502.png`, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // A PNG file has the letters "PNG" in bytes 1 to 3 of its signature; `subarray(1, 4)`
          // takes exactly those.
          res.on('end', () => resolve({ type: res.headers['content-type'], head: Buffer.concat(chunks).subarray(1, 4).toString() }));
        })
          .on('error', reject)
          .end();
      });
      expect(picture).toEqual({ type: 'image/png', head: 'PNG' });
    });

    test('welcome/app-cfg gives the notice texts', async () => {
      const { code, data } = (await api('welcome/app-cfg', { headers: supplier })).json();
      expect(code).toBe(0);
      // Compared with the live state instead of a copy of the texts, so editing the fixture does
      // not break this test.
      expect(data).toEqual(s.state.appTexts);
      expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
      expect(data.ad_Order_page).toEqual(expect.any(String));
    });

    test('a complete answer is accepted', async () => {
      const res = await api('welcome/answer', answer(supplier, [single, multiple]));
      expect(res.json()).toEqual({ code: 0, msg: '提交成功', data: null });
      // The answers travel as JSON text inside one form field, and the log has to keep that text
      // character by character.
      expect(s.requests('welcome/answer')[0].fields.data).toBe(JSON.stringify([single, multiple]));
    });

    // All rows must end in the same refusal, whether the JSON is broken, a question is missing or
    // repeated, a choice does not belong to its question, or an id has the wrong type. The number
    // 312 in place of "312" shows that ids are not converted.
    test.each([
      ['no "data" field', undefined],
      ['text that is not JSON', '[{'],
      ['an object for the list', { ...single }],
      ['only the first question', [single]],
      ['the second question without answers', [single, { ...multiple, answers: [] }]],
      ['two picks on the single choice', [{ ...single, answers: [{ qaId: '311', answerContent: '连衣裙' }, ...single.answers] }, multiple]],
      ['an answer of another question', [{ ...single, answers: [multiple.answers[0]] }, multiple]],
      ['an answer id sent as a number', [{ ...single, answers: [{ qaId: 312, answerContent: '针织衫' }] }, multiple]],
      ['another questionnaire', [{ ...single, questionnaireId: '8' }, multiple]],
      ['a question answered twice', [single, multiple, multiple]],
    ])('an answer with %s is refused', async (_name, data) => {
      expect((await api('welcome/answer', answer(supplier, data))).json()).toEqual({ code: 1, msg: '请完成问卷', data: null });
    });
  });

  describe('jumper', () => {
    // The caller passes the target already encoded, which lets each test decide how often that
    // happens.
    const jumper = (base: string, query: string) => `${s.url}${base}/site/jumper?redirect=${query}`;
    // Contains what encoding gets wrong most easily: a non-ASCII character, a space, a second
    // parameter and a bare "%". It is a function because the port is not known until the server
    // runs.
    const page = () => `${s.url}api/welcome/help?helpId=93&a=中 b&q=50%`;

    // `encodeURI` also escapes the "%" of an already encoded target, so "%20" becomes "%2520" and
    // arrives encoded twice. Both forms have to lead to the same page.
    test.each([
      ['a reload (encoded once)', (target: string) => jumper('api', encodeURIComponent(target))],
      ['a first load (the whole address through encodeURI)', (target: string) => encodeURI(jumper('api', encodeURIComponent(target)))],
      ['a first load on the test server', (target: string) => encodeURI(jumper('api-test', encodeURIComponent(target)))],
    ])('%s redirects to the page itself', async (_name, address) => {
      const target = page();
      const res = await send(address(target));
      expect(res.status).toBe(302);
      // `URL` escapes the Chinese character and the space as a header requires, so the expected
      // value goes through it as well.
      expect(res.headers.location).toBe(new URL(target).href);
    });

    test('a target holding an encoded address keeps it', async () => {
      // The inner address is encoded in its own right. Decoding once too often would turn its
      // "%3A%2F%2F" into "://" and change the target.
      const target = `${s.url}maker/bridge/index.html?back=${encodeURIComponent('http://127.0.0.1/x')}`;
      for (const address of [jumper('api', encodeURIComponent(target)), encodeURI(jumper('api', encodeURIComponent(target)))]) {
        expect((await send(address)).headers.location).toBe(target);
      }
    });

    test.each([
      ['another host', () => 'http://evil.example/'],
      ['another port of this host', () => 'http://127.0.0.1:1/'],
      ['this origin as user name of another host', () => `${s.url.replace(/\/$/, '')}@evil.example/`],
      ['https on this host', () => s.url.replace('http:', 'https:')],
      ['a host-relative address', () => '//evil.example/'],
      ['a path only', () => '/maker/bridge/'],
      ['a script address', () => 'javascript:alert(1)'],
      ['nothing', () => ''],
    ])('%s is refused with 400', async (_name, target) => {
      // Each target is tried in both encodings, so the check has to look at the fully decoded
      // address.
      for (const address of [jumper('api', encodeURIComponent(target())), encodeURI(jumper('api', encodeURIComponent(target())))]) {
        const res = await send(address);
        // The missing `location` matters as much as the status: a refused target must not be
        // passed on in any form.
        expect([res.status, res.headers.location, res.json()]).toEqual([400, undefined, { code: 1, msg: '地址不合法', data: null }]);
      }
    });

    test('is recorded as an API request with its cookie', async () => {
      // The cookie appears in the log among the headers, and the target in the query is expected
      // in its decoded form.
      await send(jumper('api-test', encodeURIComponent(`${s.url}maker/bridge/`)), { headers: { cookie: 'userInfo=a|b' } });
      expect(s.requests('site/jumper')).toMatchObject([
        { base: 'api-test', method: 'GET', query: { redirect: `${s.url}maker/bridge/` }, headers: { cookie: 'userInfo=a|b' } },
      ]);
    });
  });

  describe('web export and maker host', () => {
    // The first two are real files of the export. "/orders/42" exists only inside the single-page
    // app, so it gets the page that starts the app.
    test.each([
      ['/', '<html>app shell</html>'],
      ['/app.js', 'console.log(1)'],
      ['/orders/42', '<html>app shell</html>'],
    ])('GET %s', async (path, text) => {
      // `URL` resolves the absolute path against the origin, which avoids a double slash after the
      // port.
      const res = await send(new URL(path, s.url).href);
      expect([res.status, res.text]).toEqual([200, text]);
    });

    // One path per reserved area. A wrong endpoint or page must show up as a 404 instead of being
    // covered by a successful app shell.
    test.each(['/api/no/such', '/maker/missing.html', '/__standin/nothing'])('%s does not fall back', async (path) => {
      const res = await send(new URL(path, s.url).href);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('app shell');
    });

    test('maker host requests are recorded', async () => {
      await send(`${s.url}maker/store?id=7`);
      // The log entry is the point here; the static page itself is not looked at. The path comes
      // without the "maker" prefix, which is expressed by the base.
      expect(s.requests()).toMatchObject([{ base: 'maker', method: 'GET', path: 'store', query: { id: '7' } }]);
    });

    test('a preflight gets a harmless answer', async () => {
      // No identity is sent: a preflight is answered before any login check, although the endpoint
      // itself needs one.
      expect((await api('account/index', { method: 'OPTIONS' })).status).toBe(204);
    });
  });
});

test('the outside page is served from a second origin, and closes with the stand-in', async () => {
  // Needs a server of its own, as the shared one has no second origin. The folder does not exist,
  // since this test requests nothing from the web export.
  const s = await startStandin({ port: 0, distDir: join(tmpdir(), 'standin-no-such-dist'), outsidePort: 0 });
  const outside = s.outsideUrl!;
  try {
    // Both run on the same machine, and a different port is enough to make the origin another one.
    expect(new URL(outside).origin).not.toBe(new URL(s.url).origin);
    const res = await send(outside);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.text).toContain('<title>外部页面</title>');
  } finally {
    // Closed even when an expectation above fails, otherwise the open servers could keep the test
    // process from ending.
    await s.close();
  }
  // The address was saved before closing. Nothing listens there any more, so the connection fails
  // and `send` rejects.
  await expect(send(outside)).rejects.toThrow();
});

test('a missing web export leaves the API working', async () => {
  const s = await startStandin({ port: 0, distDir: join(tmpdir(), 'standin-no-such-dist') });
  try {
    // The root falls through to the not-found handler, which finds no index page to serve.
    expect((await send(s.url)).status).toBe(404);
    // The echo endpoint answers without a login and without files, so it shows that the start
    // succeeded despite the missing folder.
    expect((await send(`${s.url}api/test/echo`)).json().code).toBe(0);
  } finally {
    await s.close();
  }
});
