/** @jest-environment node */
import axios, { Axios, AxiosError, CanceledError } from 'axios';

import { AESUtils } from '../base-package/aes_utils';
import { Apis } from './apis';
import { DioUtil, ResultData } from './dio_util';
import { replaceWholeStack } from './navigator_key';
import { SPKeys, SPUtil } from './sp_util';
import { ToastUtil } from './toast_util';
import { parseJson, stringifyJson } from '../model/json';
import { http } from '../platform/http';
import { noRedirectOptions } from '../platform/http/no_redirects';
import { startStandin } from '../../standin/server';
import { noRedirectsViaNodeFetch } from '../test-support/node_fetch';
import { Standin, standinPerFile } from '../test-support/standin_session';

// Jest's environment stands in for the phone's HTTP stack with a stub; the
// request layer is proven here over Node's own.
axios.defaults.adapter = 'http';

// Babel lifts `jest.mock` calls above the imports, so the request layer already loads with these
// replacements. Navigation becomes a bare mock whose calls show whether the login page was asked
// for.
jest.mock('./navigator_key', () => ({ replaceWholeStack: jest.fn() }));
jest.mock('../platform/device', () => jest.requireActual('../test-support/fake_device'));

/**
 * The saved login in its stored form, a JSON text. Tests compare its token and user id with what
 * the server received.
 */
const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}';
/**
 * Names are in lower case because Node lower-cases incoming header names.
 */
const IDENTITY = ['userid', 'token', 'platform', 'app_main_key', 'phonemodel', 'version', 'appversion'];

const session = standinPerFile();
let standin: Standin;
let toast: jest.SpyInstance;

beforeEach(async () => {
  standin = session();
  // The address comes from this file's running server; the last path part is what the recorded
  // requests report as `base`.
  Apis.baseUrl = `${standin.url}api/`;
  DioUtil._resetForTests();
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // This mock is created once for the file, so its calls are cleared here to keep the call counts
  // per test.
  jest.mocked(replaceWholeStack).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const body = (r: ResultData) => r.data as Record<string, unknown>;
const lastRequest = () => standin.requests().at(-1)!;
/**
 * Writes the store directly, so no login request appears among the recorded ones.
 */
const login = () => SPUtil.setSPString(SPKeys.user, LOGIN);

describe('identity headers', () => {
  test('a saved login sends the seven headers, user id and token encrypted', async () => {
    await login();
    const r = await DioUtil.getInstance().post(Apis.accountIndex, {});
    expect(r.isSuccess).toBe(true);
    expect(body(r).code).toBe(0);
    const req = lastRequest();
    // `identity` holds the values as the server understood them, while `headers` holds what was
    // sent, so the test covers both the plain meaning and the encrypted form.
    expect(req.identity).toEqual({ userId: '10001', token: 'tok-supplier-10001' });
    expect(req.headers).toMatchObject({
      platform: 'android',
      app_main_key: 'kelm_app_supplier',
      phonemodel: 'HUAWEI|ELE-AL00',
      version: '10',
      appversion: '2.3.4',
    });
    // This comparison relies on encryption giving the same output for the same input.
    expect(req.headers.token).toBe(await AESUtils.encryptAES('tok-supplier-10001'));
  });

  // The first request is there on purpose: headers kept on the client from it would show up in the
  // second.
  test('no saved login: none of the headers, even after a request that had them', async () => {
    await login();
    await DioUtil.getInstance().get('test/echo');
    await SPUtil.setSPString(SPKeys.user, '');
    const r = await DioUtil.getInstance().get('test/echo');
    expect(r.isSuccess).toBe(true);
    for (const h of IDENTITY) expect(lastRequest().headers).not.toHaveProperty(h);
  });

  test('an address on another host gets no identity', async () => {
    await login();
    // Port 0 lets the system choose a free port, so this server can run beside the session's own.
    const other = await startStandin({ port: 0, quiet: true });
    try {
      // Swapping the IP address for localhost makes the host name differ too, not just the port.
      await DioUtil.getInstance().get(`${other.url.replace('127.0.0.1', 'localhost')}api/test/echo`);
      const req = other.requests().at(-1)!;
      expect(req.headers).not.toHaveProperty('token');
      expect(req.headers).not.toHaveProperty('userid');
    } finally {
      await other.close();
    }
  });

  test('a failure while building the headers completes as a failed result', async () => {
    await login();
    jest.spyOn(AESUtils, 'encryptAES').mockRejectedValue(new Error("Failed to get string encoded: 'x'."));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await DioUtil.getInstance().get('test/echo');
    expect(r).toEqual(new ResultData("Failed to get string encoded: 'x'.", false));
    // The failure comes before sending, so the server must have seen nothing, not even a request
    // without identity.
    expect(standin.requests()).toHaveLength(0);
  });

  test('the token never reaches the console', async () => {
    await login();
    // The spies have no replacement, so they record while the console still prints. An accepted
    // request and an expired one are both run, because each takes its own path through the reply
    // handling.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) => jest.spyOn(console, m));
    await DioUtil.getInstance().post(Apis.accountIndex, {});
    standin.fault({ path: 'account/index', kind: 'expire' });
    await DioUtil.getInstance().post(Apis.accountIndex, {});
    const printed = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toContain('tok-supplier-10001');
    expect(printed).not.toContain(await AESUtils.encryptAES('tok-supplier-10001'));
  });
});

describe('replies', () => {
  test('"code" -1 as a number: toast, forget the login and base info, show the login page', async () => {
    await login();
    await SPUtil.setSPString(SPKeys.baseInfo, '{"brand":"b"}');
    await SPUtil.setSPString(SPKeys.userData, '{"balance":1}');
    standin.fault({ path: 'account/index', kind: 'expire', msg: '请重新登录' });
    const r = await DioUtil.getInstance().post(Apis.accountIndex, {});
    // The third argument marks login expiry; the other failed results expected in this file are
    // built without it.
    expect(r).toEqual(new ResultData('请重新登录', false, true));
    expect(toast).toHaveBeenCalledWith('请重新登录');
    expect(await SPUtil.getSpString(SPKeys.user)).toBe('');
    expect(await SPUtil.getSPBaseInfo()).toBeUndefined();
    expect(await SPUtil.getSpString(SPKeys.userData)).toBe('');
    expect(replaceWholeStack).toHaveBeenCalledWith('LoginApp');
    // The next request goes out without identity.
    await DioUtil.getInstance().get('test/echo');
    expect(lastRequest().headers).not.toHaveProperty('token');
  });

  // Forgetting the login must not depend on there being a message to show.
  test.each([
    ['absent', '{"code":-1}'],
    ['null', '{"code":-1,"msg":null}'],
    ['empty', '{"code":-1,"msg":""}'],
  ])('login expiry with "msg" %s toasts nothing, and still forgets the login', async (_, reply) => {
    await login();
    const r = await DioUtil.getInstance().get('test/raw', { body: reply });
    expect(r).toEqual(new ResultData('', false, true));
    expect(toast).not.toHaveBeenCalled();
    expect(await SPUtil.getSPUser()).toBeUndefined();
    expect(replaceWholeStack).toHaveBeenCalledWith('LoginApp');
  });

  // The type counts as well as the value: a text "-1" leaves the reply successful and the body
  // untouched.
  test('"code" "-1" as a text is an ordinary reply', async () => {
    const r = await DioUtil.getInstance().get('test/raw', { body: '{"code":"-1","msg":"x"}' });
    expect(r).toEqual(new ResultData({ code: '-1', msg: 'x' }, true));
    expect(replaceWholeStack).not.toHaveBeenCalled();
  });

  // A missing "code" is no error, but the body has to be a JSON object; a list is valid JSON and
  // still fails.
  test('a body without "code" is handed back; one that is not an object fails', async () => {
    expect(await DioUtil.getInstance().get('test/raw', { body: '{"msg":"m"}' })).toEqual(new ResultData({ msg: 'm' }, true));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await DioUtil.getInstance().get('test/raw', { body: '[1,2]' })).isSuccess).toBe(false);
  });

  // The request is sent even without a login, and the server's answer then takes the same route as
  // an expired one.
  test('no saved login on an endpoint that needs one: the server says -1', async () => {
    const r = await DioUtil.getInstance().get(Apis.accountIndex);
    expect(r.isSuccess).toBe(false);
    expect(replaceWholeStack).toHaveBeenCalledTimes(1);
  });

  test('number literals reach the caller exactly', async () => {
    await login();
    const r = await DioUtil.getInstance().post(Apis.accountIndex, {});
    const data = body(r).data as Record<string, { value?: string }>;
    // A plain number would print as 1234.5. The literal is kept as text in `value`, so the
    // trailing zero survives.
    expect(data.balance.value).toBe('1234.50');
  });

  // The two recorded paths are compared with each other, which shows the leading slash makes no
  // difference. The number 3 arrives as '3' because form fields are texts.
  test('"/base/login" and "base/login" reach the same address; query and form arrive', async () => {
    await DioUtil.getInstance().get('/test/echo', { q: 'a b&c' });
    await DioUtil.getInstance().post('test/echo', { f: '中文', n: 3 });
    const [a, b] = standin.requests();
    expect(a.path).toBe(b.path);
    expect(a.query).toEqual({ q: 'a b&c' });
    expect(b.fields).toEqual({ f: '中文', n: '3' });
  });

  // The recorded bases show which address each request used: the first went out before the switch,
  // the second through a newly fetched instance.
  test('a base-URL switch takes effect at the next getInstance', async () => {
    const dio = DioUtil.getInstance();
    await dio.get('test/echo');
    Apis.baseUrl = `${standin.url}api-test/`;
    await DioUtil.getInstance().get('test/echo');
    expect(standin.requests().map((r) => r.base)).toEqual(['api', 'api-test']);
  });
});

describe('transport failures', () => {
  // The first three rows have fixed texts, and 404 is reported as 505. The last two keep the
  // status and carry the server's reason phrase without quotes.
  test.each([
    [404, 'Not Found', '"errCode":505,"message":"无法连接服务器"'],
    [500, 'Internal Server Error', '"errCode":500,"message":"服务器内部错误"'],
    [503, 'Service Unavailable', '"errCode":503,"message":"服务器挂了"'],
    [418, "I'm a teapot", `"errCode":418,"message":I'm a teapot`],
    [401, 'Unauthorized', '"errCode":401,"message":Unauthorized'],
  ])('HTTP %i', async (status, reason, text) => {
    const r = await DioUtil.getInstance().get('test/status', { status: String(status), reason });
    expect(r).toEqual(new ResultData(text, false));
  });

  test('a refused connection gives the transport message, never a throw', async () => {
    const closed = await startStandin({ port: 0, quiet: true });
    const url = closed.url;
    // Opening a server and closing it again yields an address with nothing listening, so the
    // connection is refused at once.
    await closed.close();
    Apis.baseUrl = `${url}api/`;
    const r = await DioUtil.getInstance().get('test/echo');
    expect(r.isSuccess).toBe(false);
    expect(String(r.data)).toContain('ECONNREFUSED');
  });

  // Errors are handed straight to `resultError`, so these cases need no network. ENETUNREACH gets
  // the general text, whereas the refused connection above keeps its own message.
  test('time-out and cancel texts', () => {
    const dio = DioUtil.getInstance();
    const err = (code: string) => new AxiosError('x', code);
    expect(dio.resultError(err(AxiosError.ECONNABORTED))).toEqual(new ResultData('连接超时', false));
    expect(dio.resultError(new CanceledError())).toEqual(new ResultData('请求取消', false));
    expect(dio.resultError(new AxiosError('connect ENETUNREACH', 'ENETUNREACH'))).toEqual(new ResultData('网络错误', false));
  });

  test('a slow server past the time-out gives "连接超时"', async () => {
    // These three stay real so that Node's sockets and promises keep moving while the time-out
    // runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standin.fault({ path: 'test/echo', kind: 'delay', ms: 30000 });
      const pending = DioUtil.getInstance().get('test/echo');
      // One real turn of the event loop lets the request get under way before the clock jumps; a
      // time-out not yet set could not fire.
      await new Promise((r) => setImmediate(r));
      // The jump passes the client's time-out but stays short of the server's 30000 ms delay, so
      // no reply can win the race.
      await jest.advanceTimersByTimeAsync(25001);
      expect(await pending).toEqual(new ResultData('连接超时', false));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('every failure completes as a failed result', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  test.each([
    ['the form cannot be built', () => jest.spyOn(FormData.prototype, 'append').mockImplementation(() => { throw new Error('form broke'); }), 'form broke'],
    ['the saved login cannot be read', () => jest.spyOn(SPUtil, 'getSPUser').mockRejectedValue(new Error('store locked')), 'store locked'],
    ['the client throws something of its own', () => jest.spyOn(Axios.prototype, 'request').mockRejectedValue(new TypeError('adapter broke')), 'adapter broke'],
    ['login expiry cannot clear the store', () => {
      // The expiry reply is what makes the client write to the store, so the failure strikes while
      // a reply that did arrive is being handled.
      standin.fault({ path: 'account/index', kind: 'expire', msg: '请重新登录' });
      jest.spyOn(SPUtil, 'setSPString').mockRejectedValue(new Error('disk full'));
    }, 'disk full'],
  ])('%s', async (_, arrange, text) => {
    // The login is saved before anything is broken, since the last row disables the very store
    // write that `login` uses.
    await login();
    arrange();
    // The promise must resolve, never reject, as callers look at the result instead of catching.
    // The form has a field so that the broken `append` is reached.
    await expect(DioUtil.getInstance().post(Apis.accountIndex, { a: '1' })).resolves.toEqual(new ResultData(text, false));
  });
});

describe('redirects', () => {
  let other: Standin;
  beforeEach(async () => {
    other = await startStandin({ port: 0, quiet: true });
  });
  afterEach(() => other.close());
  // The other origin differs by host name as well as by port.
  const elsewhere = () => `${other.url.replace('127.0.0.1', 'localhost')}api/test/echo`;

  // Node's stack hands back the 3xx reply, so the text has its status; the fetch rows end in the
  // general network error. Status 307 matters because a client that follows it repeats the method
  // and body.
  test.each([
    ["Node's HTTP stack", () => noRedirectOptions(true), 302, 'GET', '"errCode":302,"message":Found'],
    ["Node's HTTP stack, a POST kept as POST", () => noRedirectOptions(true), 307, 'POST', '"errCode":307,"message":Temporary Redirect'],
    ['fetch, as in browsers and phones', noRedirectsViaNodeFetch, 302, 'GET', '网络错误'],
    ['fetch, a POST kept as POST', noRedirectsViaNodeFetch, 307, 'POST', '网络错误'],
  ])('%s: the identity never reaches the other origin', async (_, options, status, method, text) => {
    jest.spyOn(http, 'noRedirects').mockImplementation(options);
    await login();
    // The target is a URL inside a query value, so it is encoded. It sits in the path because the
    // second argument of `post` is the form.
    const path = `test/redirect?status=${status}&to=${encodeURIComponent(elsewhere())}`;
    const dio = DioUtil.getInstance();
    const r = method === 'GET' ? await dio.get(path) : await dio.post(path, { a: '1' });
    expect(r).toEqual(new ResultData(text, false));
    // The first server did get the identity, so there was something to carry over; without this
    // the next check could pass for the wrong reason.
    expect(lastRequest().identity).toEqual({ userId: '10001', token: 'tok-supplier-10001' });
    expect(other.requests()).toHaveLength(0);
  });

  // Nothing is mocked here, so this covers the redirect setting the client is really wired with.
  test('the client in use refuses redirects on its own', async () => {
    await login();
    const r = await DioUtil.getInstance().get('test/redirect', { to: elsewhere() });
    expect(r.isSuccess).toBe(false);
    expect(other.requests()).toHaveLength(0);
  });
});

describe('user ids beyond the safe range of a number', () => {
  const BIG = '9007199254740993'; // a number would round it to ...992

  test('the login reply, stored and read back, sends the exact id', async () => {
    const reply = `{"code":0,"msg":"登录成功","data":{"token":"tok-big","userId":${BIG},"username":"big","type":1,"expireIn":7200.0}}`;
    const data = (parseJson(reply) as { data: unknown }).data;
    await SPUtil.setSPString(SPKeys.user, stringifyJson(data));
    // The id and 7200.0 both come back digit for digit, which shows that parsing and writing keep
    // number literals instead of converting them.
    expect(await SPUtil.getSpString(SPKeys.user)).toBe(`{"token":"tok-big","userId":${BIG},"username":"big","type":1,"expireIn":7200.0}`);
    // The id is handed out as a text, since a number could not hold it.
    expect((await SPUtil.getSPUser())?.userId).toBe(BIG);
    await DioUtil.getInstance().get('test/echo');
    expect(lastRequest().identity).toEqual({ userId: BIG, token: 'tok-big' });
  });

  test('the saved login record writes the id back as the same integer', async () => {
    await SPUtil.setSPString(SPKeys.user, `{"token":"t","userId":${BIG},"username":"u"}`);
    const user = (await SPUtil.getSPUser())!;
    // Although held as a text, the id is written without quotes, and fields the saved login lacked
    // are not added.
    expect(stringifyJson(user.toJson())).toBe(`{"token":"t","userId":${BIG},"username":"u"}`);
  });

  // The digits are the same but quoted. Reading rejects with the field's name instead of accepting
  // a text as an integer.
  test('a user id that is not an integer makes the saved login unreadable', async () => {
    await SPUtil.setSPString(SPKeys.user, `{"token":"t","userId":"${BIG}"}`);
    await expect(SPUtil.getSPUser()).rejects.toThrow('"userId"');
  });
});

describe('BaseInfoLoadUtils.baseinfoGet', () => {
  // Imported here so the mocks above apply.
  const { BaseInfoLoadUtils } = jest.requireActual<typeof import('./base_info_load_utils')>('./base_info_load_utils');

  test('code 0 stores the server object as received, then tells the page', async () => {
    await login();
    const onSuccess = jest.fn();
    await BaseInfoLoadUtils.baseinfoGet('ctx', { onSuccess });
    expect(onSuccess).toHaveBeenCalledWith('ctx');
    // The stored text still has the trailing zero, so the object was saved with its literals and
    // not as rounded numbers.
    expect(await SPUtil.getSpString(SPKeys.baseInfo)).toContain('"balance":1234.50');
    expect((await SPUtil.getSPBaseInfo())?.isServiceFee).toBe(1);
    // Both arguments are optional; this call just has to finish without throwing.
    await BaseInfoLoadUtils.baseinfoGet();
  });

  test.each([
    ['a list', '[]'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('code 0 with "data" %s: nothing stored, the page hears of the failure', async (_, data) => {
    await SPUtil.setSPString(SPKeys.baseInfo, '{"brand":"old"}');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stub sits on the prototype, so it applies to whichever instance is fetched. `parseJson`
    // builds the body, giving `data` the form a real reply would have.
    jest.spyOn(DioUtil.prototype, 'post').mockResolvedValue(new ResultData(parseJson(`{"code":0,"msg":"","data":${data}}`), true));
    const listener = { onSuccess: jest.fn(), onFailure: jest.fn() };
    await BaseInfoLoadUtils.baseinfoGet(null, listener);
    expect(listener.onFailure).toHaveBeenCalledWith('服务器数据异常');
    expect(listener.onSuccess).not.toHaveBeenCalled();
    // The earlier base info must survive a bad reply, so the check on `data` has to come before
    // the write.
    expect((await SPUtil.getSPBaseInfo())?.brand).toBe('old');
  });

  test('a refusal toasts "msg" and keeps the cache; a transport failure only logs', async () => {
    await login();
    await SPUtil.setSPString(SPKeys.baseInfo, '{"brand":"old"}');
    // `times: 1` uses this refusal up on the first call, leaving the second call to meet the
    // status 500 set below.
    standin.fault({ path: 'account/index', kind: 'refuse', msg: '账号异常', times: 1 });
    const onSuccess = jest.fn();
    await BaseInfoLoadUtils.baseinfoGet(null, { onSuccess });
    expect(toast).toHaveBeenCalledWith('账号异常');
    standin.fault({ path: 'account/index', kind: 'status', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await BaseInfoLoadUtils.baseinfoGet(null, { onSuccess });
    expect(log).toHaveBeenCalledWith('"errCode":500,"message":"服务器内部错误"');
    // Covers both calls: neither the refusal nor the transport failure may report success.
    expect(onSuccess).not.toHaveBeenCalled();
    expect((await SPUtil.getSPBaseInfo())?.brand).toBe('old');
  });
});
