import { buildAddress, isSameOrigin } from './request_address';
import { AxiosError } from 'axios';

import { baseTransportErrorText, classifyTransportError, statusErrorText, transportErrorText } from './request_errors';
import { proxyConfigFor, proxyRuleFor } from './request_proxy';

describe('buildAddress', () => {
  const base = 'http://127.0.0.1:8321/api/';
  test.each([
    ['/base/login', undefined, 'http://127.0.0.1:8321/api/base/login'],
    ['base/login', undefined, 'http://127.0.0.1:8321/api/base/login'],
    ['https://maker.example/site/protocol', { id: '226' }, 'https://maker.example/site/protocol?id=226'],
    ['welcome/help?helpId=88', { a: 'b' }, 'http://127.0.0.1:8321/api/welcome/help?helpId=88&a=b'],
    ['ad/list', { props: 'a&b=c d', code: '中' }, 'http://127.0.0.1:8321/api/ad/list?props=a%26b%3Dc%20d&code=%E4%B8%AD'],
    ['ad/list', { skip: undefined, empty: null, n: 20 }, 'http://127.0.0.1:8321/api/ad/list?empty=&n=20'],
  ])('%s with %j', (path, query, want) => {
    expect(buildAddress(base, path, query)).toBe(want);
  });

  test('an address holding ":/" twice is left as joined', () => {
    expect(buildAddress(base, 'x?r=http://a//b')).toBe('http://127.0.0.1:8321/api/x?r=http://a//b');
  });
});

describe('isSameOrigin', () => {
  const base = 'http://127.0.0.1:8321/api/';
  test.each([
    ['http://127.0.0.1:8321/api/base/login', true],
    ['http://127.0.0.1:8321/maker/site/protocol', true],
    ['HTTP://127.0.0.1:8321/x', true],
    ['http://127.0.0.1:8322/api/x', false],
    ['https://127.0.0.1:8321/api/x', false],
    ['http://evil.example/api/x', false],
    ['http://127.0.0.1:8321@evil.example/api/x', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (address, same) => {
    expect(isSameOrigin(address, base)).toBe(same);
  });
});

describe('transport error texts', () => {
  test.each([
    [400, '', '"errCode":505,"message":"请求语法错误"'],
    [403, '', '"errCode":505,"message":"服务器拒绝执行"'],
    [404, 'Not Found', '"errCode":505,"message":"无法连接服务器"'],
    [405, '', '"errCode":505,"message":"请求方法被禁止"'],
    [500, '', '"errCode":500,"message":"服务器内部错误"'],
    [502, '', '"errCode":502,"message":"无效的请求"'],
    [503, '', '"errCode":503,"message":"服务器挂了"'],
    [505, '', '"errCode":505,"message":"不支持HTTP协议请求"'],
    [401, 'Unauthorized', '"errCode":401,"message":Unauthorized'],
    [418, "I'm a teapot", `"errCode":418,"message":I'm a teapot`],
  ])('status %i', (status, reason, text) => {
    expect(statusErrorText(status, reason)).toBe(text);
  });

  test.each([
    [{ kind: 'cancel' } as const, '请求取消'],
    [{ kind: 'connectTimeout' } as const, '连接超时'],
    [{ kind: 'sendTimeout' } as const, '请求超时'],
    [{ kind: 'receiveTimeout' } as const, '响应超时'],
    [{ kind: 'other', message: 'SocketException: Network is unreachable' } as const, '网络错误'],
    [{ kind: 'other', message: 'getaddrinfo ENOTFOUND api.example' } as const, 'getaddrinfo ENOTFOUND api.example'],
  ])('%j', (failure, text) => {
    expect(transportErrorText(failure)).toBe(text);
  });
});

describe('a lost network, as each stack reports it', () => {
  // The errors as axios hands them over on each platform.
  const fetchFailed = new Error('fetch failed: java.net.UnknownHostException: Unable to resolve host "api.example"');
  test.each([
    ['Node, unreachable network', new AxiosError('connect ENETUNREACH 10.0.0.1:80', 'ENETUNREACH'), '网络错误'],
    ['Node, the message alone', new AxiosError('SocketException: Network is unreachable'), '网络错误'],
    ['browser XHR', new AxiosError('Network Error', AxiosError.ERR_NETWORK), '网络错误'],
    ['browser fetch', Object.assign(new AxiosError('Network Error', AxiosError.ERR_NETWORK), { cause: new TypeError('Failed to fetch') }), '网络错误'],
    ['phone XHR, no code', new AxiosError('Network Error'), '网络错误'],
    ['phone native fetch', AxiosError.from(fetchFailed, undefined), '网络错误'],
    ['Node, host-name lookup', new AxiosError('getaddrinfo ENOTFOUND api.example', 'ENOTFOUND'), 'getaddrinfo ENOTFOUND api.example'],
    ['Node, refused connection', new AxiosError('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED'), 'connect ECONNREFUSED 127.0.0.1:1'],
    ['a time-out', new AxiosError('timeout of 25000ms exceeded', AxiosError.ECONNABORTED), '连接超时'],
  ])('%s', (_, error, text) => {
    const failure = classifyTransportError(error)!;
    expect(transportErrorText(failure)).toBe(text);
    expect(baseTransportErrorText(failure)).toBe(text);
  });

  test('an error that merely mentions a network is not a lost network', () => {
    expect(transportErrorText({ kind: 'other', message: 'Network Error in a parser' })).toBe('Network Error in a parser');
  });
});

describe('developer proxy', () => {
  test.each([
    [{ isDebug: 'true', proxy: 'PROXY 10.1.2.3:8888' }, 'PROXY 10.1.2.3:8888'],
    [{ isDebug: 'false', proxy: 'PROXY 10.1.2.3:8888' }, 'DIRECT'],
    [{ isDebug: true, proxy: 'PROXY 10.1.2.3:8888' }, 'DIRECT'],
    [{ isDebug: 'false' }, 'DIRECT'],
  ])('%j → %s', (settings, rule) => {
    expect(proxyRuleFor(settings)).toBe(rule);
  });

  test.each([
    ['PROXY 10.1.2.3:8888', { protocol: 'http', host: '10.1.2.3', port: 8888 }],
    ['DIRECT', false],
    ['PROXY host', false],
    ['PROXY a.b:99999', false],
    ['PROXY a.b:80; DIRECT', false],
  ])('%s', (rule, config) => {
    expect(proxyConfigFor(rule)).toEqual(config);
  });
});
