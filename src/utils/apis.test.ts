/*
 * Guards the endpoint catalogue in Apis: paths that are unique and relative apart from two web
 * pages, a sample of exact texts, and the moment at which AD_HELPID becomes fixed. The catalogue
 * checks collect the entries from the class itself, so an endpoint added there is covered without
 * a change here. The base URL and the remembered help prefix are static state shared by the tests,
 * and both are put back after each one.
 */
import { config } from '../config';
import { Apis } from './apis';

/**
 * Kept in alphabetical order, because it is compared with a sorted list of names.
 */
const WHOLE_ADDRESSES = ['designExplainUrl', 'siteProtocol'];

// Every endpoint text of the catalogue, read without touching the AD_HELPID getter.
function entries(): [string, string][] {
  // A getter's descriptor has no `value`, so AD_HELPID drops out without running and fixing its
  // prefix. Methods drop out because their value is not a string, while the class's built-in
  // `name` is one and has to be excluded by name.
  return Object.entries(Object.getOwnPropertyDescriptors(Apis))
    .filter(([name, d]) => typeof d.value === 'string' && name !== 'name' && name !== 'baseUrl' && !name.startsWith('_'))
    .map(([name, d]) => [name, d.value as string]);
}

const originalBase = Apis.baseUrl;

afterEach(() => {
  Apis.baseUrl = originalBase;
  // Without this, the prefix remembered in one test would be returned in the next, whatever base
  // URL that test sets.
  Apis._resetForTests();
});

describe('catalogue entries', () => {
  test('every path is unique', () => {
    const paths = entries().map(([, path]) => path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  test('only the two pages of the web host are whole addresses', () => {
    const whole = entries().filter(([, path]) => path.startsWith('http'));
    expect(whole.map(([name]) => name).sort()).toEqual(WHOLE_ADDRESSES);
    expect(Apis.designExplainUrl).toBe(`${config.webHostUrl}special/293.html`);
    expect(Apis.siteProtocol).toBe(`${config.webHostUrl}site/protocol`);
  });

  test('no relative path carries the base URL', () => {
    for (const [name, path] of entries()) {
      if (WHOLE_ADDRESSES.includes(name)) continue;
      expect(path).not.toContain('http');
      expect(path).not.toContain(config.apiBaseUrl);
    }
  });

  test.each([
    ['appUpgrade', 'base/app-upgrade'],
    ['login', '/base/login'],
    ['welcomeConfigs', '/welcome/configs'],
    ['accountIndex', 'account/index'],
    ['welcomePopup', '/welcome/popup'],
    ['adUpload', '/ad/upload'],
    ['adBid', '/ad/bid'],
    ['marketHelp', 'welcome/help?helpId=88'],
    ['serviceFee', 'service-fee'],
    ['accountCancel', '/account/cancel'],
  ])('%s is "%s"', (name, path) => {
    expect((Apis as unknown as Record<string, string>)[name]).toBe(path);
  });

  test('marketplace paths written at their call sites are not listed', () => {
    const paths = entries().map(([, path]) => path);
    for (const path of ['/ad/bid-list', '/ad/list-info', '/ad/order-news']) {
      expect(paths).not.toContain(path);
    }
  });
});

describe('AD_HELPID', () => {
  test('starts with the base URL', () => {
    expect(Apis.AD_HELPID).toBe(`${config.apiBaseUrl}welcome/help?helpId=`);
  });

  test('read first after a base-URL switch points to the new server, then stays', () => {
    Apis.baseUrl = 'http://test.example/api/';
    expect(Apis.AD_HELPID).toBe('http://test.example/api/welcome/help?helpId=');
    // The first read above stored the complete prefix, so this second switch changes `baseUrl` but
    // not the text the getter returns.
    Apis.baseUrl = 'http://other.example/';
    expect(Apis.AD_HELPID).toBe('http://test.example/api/welcome/help?helpId=');
  });

  test('a base-URL switch after the first read does not move it', () => {
    const first = Apis.AD_HELPID;
    Apis.baseUrl = 'http://test.example/api/';
    expect(Apis.AD_HELPID).toBe(first);
  });
});
