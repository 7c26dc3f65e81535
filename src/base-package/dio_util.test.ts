/** @jest-environment node */
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, { Axios } from 'axios';

import { config } from '../config';
import { device } from '../platform/device';
import { Apis } from '../utils/apis';
import { replaceWholeStack } from '../utils/navigator_key';
import { SPKeys, SPUtil } from '../utils/sp_util';
import { ToastUtil as AppToast } from '../utils/toast_util';
import { AESUtils } from './aes_utils';
import { DioProxyUtil } from './dio_proxy_util';
import { baseProxyRuleFor, DioUtil, ResultData } from './dio_util';
import { HttpUtils, NETWORK_TROUBLE } from './http_utils';
import { startStandin } from '../../standin/server';
import { http } from '../platform/http';
import { noRedirectOptions } from '../platform/http/no_redirects';
import { noRedirectsViaNodeFetch } from '../test-support/node_fetch';
import { Standin, standinPerFile } from '../test-support/standin_session';

// Jest's environment stands in for the phone's HTTP stack with a stub; the
// request layer is proven here over Node's own.
axios.defaults.adapter = 'http';

// Mocked so that a jump to the login page can be detected without a navigator.
jest.mock('../utils/navigator_key', () => ({ replaceWholeStack: jest.fn() }));
// Jest lifts this call above the imports, so the modules under test get the fake device too.
jest.mock('../platform/device', () => jest.requireActual('../test-support/fake_device'));

/**
 * The user id is a number here, yet the server reports it as the text '10001', because the header
 * carries the encrypted text form.
 */
const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}';
/**
 * Lower case because Node lowers the names of incoming headers; the app itself writes phoneModel,
 * deviceId and appVersion.
 */
const DEVICE_HEADERS = ['platform', 'app_main_key', 'phonemodel', 'deviceid', 'version', 'appversion'];
/**
 * The exact text, without enclosing braces, that a result carries as its data for a failing HTTP
 * status.
 */
const STATUS_TEXT = '"errCode":505,"message":"服务器拒绝执行"';

const session = standinPerFile();
let standin: Standin;
/**
 * The same object under a type whose `os` can be assigned, so a test can run as iOS.
 */
const phone = device as { os: 'android' | 'ios' };

// Puts shared state back before each test. The local server comes first because the base URL is
// built from its address. DioProxyUtil.init is left out, so a test or group decides for itself
// when the app counts as configured.
beforeEach(async () => {
  standin = session();
  phone.os = 'android';
  Apis.baseUrl = `${standin.url}api/`;
  DioProxyUtil._resetForTests();
  DioUtil._resetForTests();
  jest.mocked(replaceWholeStack).mockClear();
});
// Removes a test's spies even when the test failed halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the spy, so a test can also read what was logged.
 */
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
const lastRequest = () => standin.requests().at(-1)!;
const login = () => SPUtil.setSPString(SPKeys.user, LOGIN);
/**
 * Only stores the text; it takes effect at the next DioProxyUtil.init, which reads it.
 */
const developerSettings = (json: string) => SPUtil.setSPString(SPKeys.proxyInfo, json);

/** Runs one request through the base package's callbacks and says what they heard. */
async function heard(send: (http: HttpUtils) => Promise<void>): Promise<string[]> {
  // The order of the entries is part of the result, so comparing the list proves the sequence of
  // the callbacks too. An absent code shows up as the word "undefined" at the end of an error
  // entry.
  const calls: string[] = [];
  await send(
    new HttpUtils({
      onStart: () => calls.push('start'),
      onSuccess: (r) => calls.push(`success:${(r.data as { msg?: string }).msg}`),
      onError: ({ msg, code }) => calls.push(`error:${msg}:${code}`),
      onComplete: () => calls.push('complete'),
    }),
  );
  return calls;
}

describe('DioProxyUtil and the identity headers', () => {
  test('no saved login: device headers only', async () => {
    await DioProxyUtil.init();
    quiet();
    await DioUtil.getInstance().get('test/echo');
    const { headers, identity } = lastRequest();
    expect(headers).toMatchObject({
      platform: 'android',
      app_main_key: 'quvo_app_tool',
      phonemodel: 'HUAWEI|ELE-AL00',
      deviceid: 'a1b2c3d4e5f60708',
      version: '10',
      appversion: '2.3.4',
    });
    expect(headers).not.toHaveProperty('userid');
    expect(headers).not.toHaveProperty('token');
    expect(identity).toBeNull();
  });

  test('a saved login: the stand-in decrypts "userid" and "token"', async () => {
    await login();
    await DioProxyUtil.init();
    const r = await DioUtil.getInstance().post(Apis.accountIndex, {});
    expect((r.data as { code: number }).code).toBe(0);
    expect(lastRequest().identity).toEqual({ userId: '10001', token: 'tok-supplier-10001' });
    // Comparing the key list also fixes the order in which getParameter adds them, and their mixed
    // case before they go on the wire.
    expect(Object.keys(await DioProxyUtil.getParameter())).toEqual([
      'userid',
      'token',
      'platform',
      'app_main_key',
      'phoneModel',
      'deviceId',
      'version',
      'appVersion',
    ]);
  });

  // Android joins brand and model with '|', while iOS passes the machine identifier through
  // getIphoneType. The device id and version also come from different keys on each platform.
  test.each([
    ['android', { platform: 'android', phoneModel: 'HUAWEI|ELE-AL00', deviceId: 'a1b2c3d4e5f60708', version: '10' }],
    ['ios', { platform: 'ios', phoneModel: 'iPhone 8', deviceId: 'VENDOR-UUID-1', version: '17.1' }],
  ] as const)('device values on %s', async (os, want) => {
    phone.os = os;
    expect(await DioProxyUtil.getParameter()).toMatchObject(want);
  });

  // getParameter looks at the token before it encrypts anything, so a user id alone adds neither
  // header.
  test('a saved login without a token sends no identity', async () => {
    await SPUtil.setSPString(SPKeys.user, '{"userId":10001,"username":"supplier"}');
    const headers = await DioProxyUtil.getParameter();
    expect(headers).not.toHaveProperty('userid');
    expect(headers).not.toHaveProperty('token');
  });

  // The saved login makes no difference here, because the headers a client sends are built by
  // init. The address is given in full since no configured base URL can be relied on yet.
  test('before init there are no headers at all, and the whole address still works', async () => {
    await login();
    quiet();
    const r = await DioUtil.getInstance().get(`${standin.url}api/test/echo`);
    expect(r.isSuccess).toBe(true);
    for (const h of [...DEVICE_HEADERS, 'userid', 'token']) expect(lastRequest().headers).not.toHaveProperty(h);
  });

  test('an address on another host gets none of the headers', async () => {
    await login();
    await DioProxyUtil.init();
    quiet();
    const other = await startStandin({ port: 0, quiet: true });
    try {
      await DioUtil.getInstance().get(`${other.url.replace('127.0.0.1', 'localhost')}api/test/echo`);
      const { headers } = other.requests().at(-1)!;
      for (const h of [...DEVICE_HEADERS, 'userid', 'token']) expect(headers).not.toHaveProperty(h);
    } finally {
      await other.close();
    }
  });

  // init runs before the login is saved, so its map holds no identity. After a login, init has to
  // run again before requests carry it.
  test('the header map is taken at init, not refreshed when the login changes', async () => {
    await DioProxyUtil.init();
    await login();
    await DioUtil.getInstance().post(Apis.accountIndex, {});
    expect(lastRequest().identity).toBeNull();
  });

  // The first post makes the client really send the identity, so the test also covers anything a
  // client might hold on to. The device id at the end shows that the second init still supplied
  // headers.
  test('a new init after logging out drops the identity the client had sent', async () => {
    await login();
    await DioProxyUtil.init();
    await DioUtil.getInstance().post(Apis.accountIndex, {});
    await SPUtil.setSPString(SPKeys.user, '');
    await DioProxyUtil.init();
    await DioUtil.getInstance().post('test/echo', {});
    expect(lastRequest().identity).toBeNull();
    expect(lastRequest().headers.deviceid).toBe('a1b2c3d4e5f60708');
  });

  test('a failure while building the headers rejects init and keeps the previous configuration', async () => {
    await login();
    await DioProxyUtil.init();
    // The spy is set after the first init, which has to succeed. init assigns its result only
    // after every await, so a rejection on the way leaves the earlier settings in place.
    jest.spyOn(AESUtils, 'encryptAES').mockRejectedValue(new Error("Failed to get string encoded: 'x'."));
    await expect(DioProxyUtil.init()).rejects.toThrow('Failed to get string encoded');
    await DioUtil.getInstance().post(Apis.accountIndex, {});
    expect(lastRequest().identity).toEqual({ userId: '10001', token: 'tok-supplier-10001' });
  });

  test('stored settings that are not a JSON object reject init', async () => {
    // '[1]' is valid JSON but an array, so readDeveloperSettings throws before any header is
    // built.
    await developerSettings('[1]');
    await expect(DioProxyUtil.init()).rejects.toThrow();
    expect(DioProxyUtil.settings).toBeUndefined();
  });

  test('"isTest" "true" switches the API base URL to the test server', async () => {
    // The flags are stored as strings, and init compares with 'true' exactly; a JSON true would
    // not switch the server.
    await developerSettings('{"isDebug":"false","isTest":"true"}');
    await DioProxyUtil.init();
    expect(Apis.baseUrl).toBe(config.testApiBaseUrl);
    expect(DioUtil.getInstance().baseUrl).toBe(config.testApiBaseUrl);
  });

  test('neither the token nor its cipher text reach the console', async () => {
    await login();
    // Watches five console methods at once and joins everything they were given into one text to
    // search.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    await DioProxyUtil.init();
    await DioUtil.getInstance().get('test/echo');
    await DioUtil.getInstance().post('test/echo', {});
    // A failing status takes the error path, so what is printed there is covered too.
    await DioUtil.getInstance().get('test/status', { status: '500' });
    const printed = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toContain('tok-supplier-10001');
    expect(printed).not.toContain(await AESUtils.encryptAES('tok-supplier-10001'));
  });
});

describe('requests and replies', () => {
  // Runs after the outer beforeEach, so these tests start configured but without an identity. A
  // test that needs one saves the login and runs init again.
  beforeEach(() => DioProxyUtil.init());

  test('get prints the address it reached; a transport failure prints "错误的地址："', async () => {
    const log = quiet();
    await DioUtil.getInstance().get('/test/echo', { q: 'a b' });
    // The blank in 'a b' is sent as %20, and the leading slash of the path does not double the one
    // that ends the base URL.
    expect(log).toHaveBeenLastCalledWith(`${standin.url}api/test/echo?q=a%20b`);

    // Started and closed at once to get a port where nothing listens, so the connection is refused
    // without waiting for a time-out.
    const closed = await startStandin({ port: 0, quiet: true });
    await closed.close();
    const r = await DioUtil.getInstance().get(`${closed.url}maker/site/protocol`, { id: '334' });
    expect(log).toHaveBeenLastCalledWith(`错误的地址：${closed.url}maker/site/protocol?id=334`);
    expect(r.isSuccess).toBe(false);
    expect(String(r.data)).toContain('ECONNREFUSED');
  });

  // Neither the status number nor the reason text shapes the result, and get and post give the
  // same one.
  test.each([
    [403, 'Forbidden'],
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
    [418, "I'm a teapot"],
  ])('HTTP %i gives the one status text', async (status, reason) => {
    quiet();
    const r = await DioUtil.getInstance().get('test/status', { status: String(status), reason });
    expect(r).toEqual(new ResultData(STATUS_TEXT, false));
    const p = await DioUtil.getInstance().post(`test/status?status=${status}`, {});
    expect(p).toEqual(new ResultData(STATUS_TEXT, false));
  });

  test('"code" -1 is handed back like any reply: no toast, no forgotten login, no login page', async () => {
    await login();
    const toast = jest.spyOn(AppToast, 'toast').mockImplementation(() => undefined);
    // The fault makes this one path reply with code -1. The login saved above matters for the last
    // check, which compares the stored text with it.
    standin.fault({ path: 'account/cancel', kind: 'expire', msg: '请重新登录' });
    expect(await heard((h) => h.post(Apis.accountCancel, {}))).toEqual(['start', 'error:请重新登录:-1', 'complete']);
    expect(replaceWholeStack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(await SPUtil.getSpString(SPKeys.user)).toBe(LOGIN);
  });

  // The two transports report a blocked redirect differently: Node's gives the text for a failing
  // status, fetch gives a network error. Both must end as a failed result.
  test.each([
    ["Node's HTTP stack", () => noRedirectOptions(true), STATUS_TEXT],
    ['fetch, as in browsers and phones', noRedirectsViaNodeFetch, '网络错误'],
  ])('%s: a redirect fails the request and the identity never reaches the other origin', async (_, options, text) => {
    quiet();
    await login();
    await DioProxyUtil.init();
    // Only `noRedirects` is replaced, so the rest of the request path is the same in both rows.
    jest.spyOn(http, 'noRedirects').mockImplementation(options);
    const other = await startStandin({ port: 0, quiet: true });
    try {
      const to = `${other.url.replace('127.0.0.1', 'localhost')}api/test/echo`;
      // Status 307 keeps method and body, so a followed post would reach the other server as a
      // post and appear in its log.
      for (const method of ['get', 'post'] as const) {
        const r = await DioUtil.getInstance()[method](`test/redirect?status=307&to=${encodeURIComponent(to)}`);
        expect(r).toEqual(new ResultData(text, false));
      }
      // Shows that the identity really was sent to the first server; without this, the empty log
      // of the other one would say little.
      expect(lastRequest().identity).toEqual({ userId: '10001', token: 'tok-supplier-10001' });
      expect(other.requests()).toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  // The first row fails while the form is being filled, the second inside the client with an error
  // that is not axios's own. In both cases the message becomes the result's data, so callers need
  // no catch.
  test.each([
    ['the form cannot be built', () => jest.spyOn(FormData.prototype, 'append').mockImplementation(() => { throw new Error('form broke'); }), 'form broke'],
    ['the client throws something of its own', () => jest.spyOn(Axios.prototype, 'request').mockRejectedValue(new TypeError('adapter broke')), 'adapter broke'],
  ])('%s: a failed result, never a rejection', async (_, arrange, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(DioUtil.getInstance().post('test/echo', { a: '1' })).resolves.toEqual(new ResultData(text, false));
  });

  test('the time-out is 15 seconds and reads "连接超时"', async () => {
    // The three scheduling functions named here stay real, because socket traffic and promise
    // steps depend on them. Other timers follow the fake clock, so 15 seconds pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // 30 seconds is twice the time-out, so the reply cannot come first.
      standin.fault({ path: 'test/echo', kind: 'delay', ms: 30000 });
      let settled = false;
      const pending = DioUtil.getInstance()
        .post('test/echo', {})
        .finally(() => (settled = true));
      // A real turn of the event loop lets the request get going before the fake clock moves.
      await new Promise((r) => setImmediate(r));
      // 14900 ms lies just under the limit, and the 200 ms below bring it to 15100, just over. A
      // limit of 14 or 16 seconds would fail the test.
      await jest.advanceTimersByTimeAsync(14900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(await pending).toEqual(new ResultData('连接超时', false));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('proxy', () => {
  // In these rows only the string 'false' turns a given proxy off; 'yes' and a missing "isDebug"
  // leave it on. Without settings or without a proxy text the rule is DIRECT.
  test.each([
    [undefined, 'DIRECT'],
    [{ isDebug: 'false', proxy: 'PROXY 10.0.0.1:8888' }, 'DIRECT'],
    [{ isDebug: 'true', proxy: 'PROXY 10.0.0.1:8888' }, 'PROXY 10.0.0.1:8888'],
    [{ isDebug: 'yes', proxy: 'PROXY 10.0.0.1:8888' }, 'PROXY 10.0.0.1:8888'],
    [{ proxy: 'PROXY 10.0.0.1:8888' }, 'PROXY 10.0.0.1:8888'],
    [{ isDebug: 'true' }, 'DIRECT'],
  ])('settings %j give %s', (settings, rule) => {
    expect(baseProxyRuleFor(settings)).toBe(rule);
  });

  describe('on the wire', () => {
    let proxy: Server;
    let seen: string[];
    beforeAll(async () => {
      // A client sends a plain HTTP proxy the whole target address, so req.url is an absolute URL.
      // This server answers by itself and forwards nothing, which makes 'via proxy' proof of the
      // route.
      proxy = createServer((req, res) => {
        seen.push(req.url ?? '');
        res.setHeader('content-type', 'application/json');
        res.end('{"code":0,"msg":"via proxy","data":null}');
      });
      await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
    });
    afterAll(() => new Promise<void>((done) => proxy.close(() => done())));
    beforeEach(() => {
      seen = [];
    });
    // A function, because the port is known only once beforeAll has finished listening.
    const rule = () => `PROXY 127.0.0.1:${(proxy.address() as AddressInfo).port}`;

    test.each([
      ['"true"', 'true', true],
      ['"false"', 'false', false],
    ])('"isDebug" %s', async (_name, isDebug, proxied) => {
      await developerSettings(JSON.stringify({ isDebug, proxy: rule() }));
      await DioProxyUtil.init();
      const r = await DioUtil.getInstance().post('test/echo', {});
      expect((r.data as { msg: string }).msg).toBe(proxied ? 'via proxy' : '操作成功');
      // The recorded address is that of the local server, not the proxy, since the proxy only
      // changes where the connection goes.
      expect(seen).toEqual(proxied ? [`${standin.url}api/test/echo`] : []);
    });

    // The rule is stored but not loaded, as no init runs in this group. The single request in the
    // server's log shows that the call went there directly.
    test('nothing goes through the proxy before init', async () => {
      await developerSettings(JSON.stringify({ isDebug: 'true', proxy: rule() }));
      quiet();
      await DioUtil.getInstance().get(`${standin.url}api/test/echo`);
      expect(seen).toEqual([]);
      expect(standin.requests()).toHaveLength(1);
    });
  });
});

describe('HttpUtils', () => {
  beforeEach(() => DioProxyUtil.init());

  // Each row supplies the raw reply body. 12.0 must keep its written form, where plain JSON.parse
  // would give 12. The standard failure text comes without a code, even for the bodies whose code
  // is 3, while a body without "code" keeps its own "msg".
  test.each([
    ['code 0', '{"code":0,"msg":"好"}', ['start', 'success:好', 'complete']],
    ['a refusal', '{"code":3,"msg":"余额不足"}', ['start', 'error:余额不足:3', 'complete']],
    ['a refusal without "msg": the standard failure text, never "null"', '{"code":3}', ['start', `error:${NETWORK_TROUBLE}:undefined`, 'complete']],
    ['a refusal with "msg" null', '{"code":3,"msg":null}', ['start', `error:${NETWORK_TROUBLE}:undefined`, 'complete']],
    ['a "msg" that is a number', '{"code":3,"msg":12.0}', ['start', 'error:12.0:3', 'complete']],
    ['a body without "code"', '{"msg":"无"}', ['start', 'error:无:undefined', 'complete']],
    ['a "code" that is not an integer', '{"code":"3","msg":"x"}', ['start', `error:${NETWORK_TROUBLE}:undefined`, 'complete']],
  ])('%s', async (_name, body, calls) => {
    quiet();
    expect(await heard((h) => h.get('test/raw', { body }))).toEqual(calls);
  });

  test('a transport failure reports "网络开小差啦！"', async () => {
    // The text for a failing status stays inside the result; the callback hears the standard
    // failure text and no code.
    standin.fault({ path: 'account/cancel', kind: 'status', status: 500 });
    expect(await heard((h) => h.post(Apis.accountCancel, {}))).toEqual([
      'start',
      `error:${NETWORK_TROUBLE}:undefined`,
      'complete',
    ]);
  });

  test('a failing success callback is logged, not reported as a network failure', async () => {
    quiet();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    await new HttpUtils({
      onStart: () => calls.push('start'),
      // The reply was a success, so an error thrown here must not reach onError and blame the
      // network. onComplete still has to run, or whatever onStart began, such as a loading sign,
      // would stay.
      onSuccess: () => {
        throw new Error('render bug');
      },
      onError: ({ msg }) => calls.push(`error:${msg}`),
      onComplete: () => calls.push('complete'),
    }).get('test/raw', { body: '{"code":0}' });
    expect(calls).toEqual(['start', 'complete']);
    expect(error).toHaveBeenCalled();
  });
});
