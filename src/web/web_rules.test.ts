import { ownWebTarget } from '../pages/ad/ad_new_qiang_show_rules';
import { backArrow, callScript, cookieScript, cookieValue, firstLoadAddress, isCallableName, isOwnPage, isPlatformPage, jumperAddress, kindForShowHide, navigationDecision, platformHosts, platformOrigins } from './web_rules';
import { daysInMonth, pickedMoment } from './date_picker_rules';

const BASE = 'http://127.0.0.1:8321/api/';

describe('jumper addresses', () => {
  test('the target is a URL component, the first load encodes it once more', () => {
    const target = 'http://127.0.0.1:8321/api/welcome/help?helpId=93&a=中 b';
    const jumper = jumperAddress(BASE, target);
    expect(jumper).toBe(`${BASE}site/jumper?redirect=http%3A%2F%2F127.0.0.1%3A8321%2Fapi%2Fwelcome%2Fhelp%3FhelpId%3D93%26a%3D%E4%B8%AD%20b`);
    const first = firstLoadAddress(jumper);
    expect(first).toBe(`${BASE}site/jumper?redirect=http%253A%252F%252F127.0.0.1%253A8321%252Fapi%252Fwelcome%252Fhelp%253FhelpId%253D93%2526a%253D%25E4%25B8%25AD%2520b`);
    expect(decodeURIComponent(decodeURIComponent(new URL(first).searchParams.get('redirect')!))).toBe(target);
  });

  test.each([
    ["-_.!~*'()", "-_.!~*'()"],
    ['[x]', '%5Bx%5D'],
  ])('component %s stays %s', (raw, encoded) => {
    expect(jumperAddress('', raw)).toBe(`site/jumper?redirect=${encoded}`);
  });

  test('first load leaves reserved characters but escapes brackets and percent', () => {
    expect(firstLoadAddress('http://h/a?b=c&d=%20[1]')).toBe('http://h/a?b=c&d=%2520%5B1%5D');
  });
});

test('cookie value and the script that sets it', () => {
  expect(cookieValue('U+/=', 'T==')).toBe('U+/=|T==');
  expect(cookieScript('U|T')).toBe('document.cookie="userInfo=U|T;path=/"');
  expect(cookieScript('a"b\\c')).toBe('document.cookie="userInfo=a\\"b\\\\c;path=/"');
});

describe('page functions', () => {
  test.each([
    ['onUserInfo', true],
    ['public.pickerDateResult', true],
    ['$app._cb1', true],
    ['alert(1)', false],
    ['a;b', false],
    ['a.', false],
    ['1abc', false],
    ['', false],
    ['window["x"]', false],
  ])('%j callable: %s', (name, ok) => {
    expect(isCallableName(name)).toBe(ok);
  });

  test('text arguments cannot break out of their string', () => {
    expect(callScript('cb', 'a"); alert(1); ("')).toBe('cb("a\\"); alert(1); (\\"")');
    expect(callScript('cb', 'line\nbreak</script>')).toBe('cb("line\\nbreak</script>")');
    expect(callScript('public.pickerDateResult', 1766332800000)).toBe('public.pickerDateResult(1766332800000)');
    expect(() => callScript('x;alert(1)//', 'a')).toThrow();
  });
});

describe('own pages and platform pages', () => {
  test.each([
    [`${BASE}kwp/balanceindex`, true],
    [`${BASE}welcome/help?helpId=93`, false],
    ['http://127.0.0.1:8321/maker/site/protocol', false],
    ['https://example.com/', false],
  ])('%s own: %s', (url, own) => {
    expect(isOwnPage(url, BASE, BASE)).toBe(own);
  });

  const hosts = [BASE, 'http://127.0.0.1:8321/api-test/', 'http://127.0.0.1:8321/maker/'];
  test.each([
    ['http://127.0.0.1:8321/maker/bridge/index.html', true],
    ['http://127.0.0.1:8321/api/x', true],
    ['http://127.0.0.1:8322/outside/', false],
    ['http://127.0.0.1:8321@evil.example/', false],
    ['https://127.0.0.1:8321/api/x', false],
    ['about:blank', false],
  ])('%s is a platform page: %s', (url, ok) => {
    expect(isPlatformPage(url, hosts)).toBe(ok);
  });
});

describe('the platform\'s own hosts', () => {
  // Every host on an origin of its own, as deployed, so that each entry counts.
  const settings = {
    apiBaseUrl: 'https://api.kl.example/',
    testApiBaseUrl: 'https://test.kl.example/api/',
    helpBaseUrl: 'https://help.kl.example/',
    webHostUrl: 'https://www.kl.example/',
  };
  const hosts = platformHosts(settings, 'https://test.kl.example/api/');

  test.each([
    ['the API server', 'https://api.kl.example/kwp/balanceindex', true],
    ['the test server', 'https://test.kl.example/other/path', true],
    ['the help pages', 'https://help.kl.example/welcome/help?helpId=93', true],
    ['the maker\'s web host', 'https://www.kl.example/ad/overview', true],
    ['another port of a host', 'https://help.kl.example:8443/welcome/help', false],
    ['another scheme', 'http://help.kl.example/welcome/help', false],
    ['a look-alike host', 'https://help.kl.example.evil.example/', false],
    ['user info before the host', 'https://help.kl.example@evil.example/', false],
  ])('%s: %s is own: %s', (_what, url, own) => {
    expect(isPlatformPage(url, hosts)).toBe(own);
    // Addresses from replies follow the same list.
    expect(ownWebTarget(url, hosts)).toBe(own ? url : undefined);
  });

  test('the base URL in use counts even when it is none of the settings', () => {
    expect(isPlatformPage('https://switched.kl.example/x', platformHosts(settings, 'https://switched.kl.example/'))).toBe(true);
    expect(isPlatformPage('https://switched.kl.example/x', hosts)).toBe(false);
  });

  test('the origins checked inside a page are each host\'s origin, once', () => {
    expect(platformOrigins(hosts)).toEqual(['https://test.kl.example', 'https://api.kl.example', 'https://help.kl.example', 'https://www.kl.example']);
  });
});

describe('navigation rule', () => {
  const links = { shortLink: 'kl.example/s', appStoreAddress: 'https://apps.apple.com/app/id1', appStoreHost: 'apps.apple.com' };
  test.each([
    ['android', 'alipays://platformapi/startapp', 'alipays://platformapi/startapp'],
    ['android', 'alipay://x', 'alipay://x'],
    ['android', 'tel:4000000000', 'tel:4000000000'],
    ['android', 'TEL:4000000000', 'TEL:4000000000'],
    ['android', 'https://a.example/?next=tel:1', undefined],
    ['android', 'https://apps.apple.com/app/id1', undefined],
    ['ios', 'alipays://x', 'alipays://x'],
    ['ios', 'tel:4000000000', undefined],
    ['ios', 'https://kl.example/s?x=1', 'kl.example/s'],
    ['ios', 'https://itunes.example/?u=https://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
    ['ios', 'https://apps.apple.com/cn/app/other', 'https://apps.apple.com/cn/app/other'],
    ['ios', 'https://example.com/', undefined],
  ] as const)('%s %s → %p', (os, url, launch) => {
    const d = navigationDecision(url, os, links);
    expect(d.follow ? undefined : d.launch).toBe(launch);
  });
});

describe('back arrow', () => {
  test.each([
    [true, 5000, undefined, 'closeDialog'],
    [false, 5000, undefined, 'toast'],
    [false, 6999, 5000, 'close'],
    [false, 7000, 5000, 'close'],
    [false, 7001, 5000, 'toast'],
  ] as const)('own %s at %i after %p → %s', (own, now, last, action) => {
    expect(backArrow(own, now, last)).toBe(action);
  });
});

test.each([
  ['true', 0],
  ['1', 0],
  ['false', 1],
  ['0', 1],
  ['', 1],
])('showHideTitle %j → kind %i', (text, kind) => {
  expect(kindForShowHide(text)).toBe(kind);
});

test('picked date keeps the time of day and clamps the day', () => {
  const now = new Date(2026, 11, 21, 10, 30, 5, 7);
  expect(pickedMoment(now, 2026, 12, 21)).toBe(now.getTime());
  expect(new Date(pickedMoment(now, 2027, 2, 31)).getDate()).toBe(28);
  expect(daysInMonth(2028, 2)).toBe(29);
});
