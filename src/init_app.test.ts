/*
 * Checks the decisions taken at start-up without rendering a screen. decideStart depends only on
 * its arguments, so a table of inputs and results covers it. _setIsTest instead reads the stored
 * developer settings and changes the shared Apis.baseUrl, so its cases need a fresh store and URL
 * each time. The user-agent check matches only the end of the text.
 */
import { Apis } from './utils/apis';
import { config } from './config';
import { _setIsTest, decideStart } from './init_app';
import { kvStore } from './utils/kv_store';
import { SPKeys, SPUtil } from './utils/sp_util';
import { buildUserAgent } from './web/user_agent';

describe('first screen', () => {
  // The first-start flag is looked at before the saved user, so the first two rows give the same
  // result. The platform matters only while that flag stands.
  test.each([
    [true, false, 'android', { firstScreen: 'SplashScreen', startServices: false, refreshBaseInfo: false }],
    [true, true, 'android', { firstScreen: 'SplashScreen', startServices: false, refreshBaseInfo: false }],
    [true, true, 'ios', { firstScreen: 'SplashScreen', startServices: true, refreshBaseInfo: false }],
    [false, false, 'android', { firstScreen: 'LoginApp', startServices: true, refreshBaseInfo: false }],
    [false, true, 'android', { firstScreen: 'BottomNavigationWidget', startServices: true, refreshBaseInfo: true }],
    [false, true, 'ios', { firstScreen: 'BottomNavigationWidget', startServices: true, refreshBaseInfo: true }],
  ] as const)('first start %s, saved user %s, %s', (first, user, os, want) => {
    expect(decideStart(first, user, os)).toEqual(want);
  });
});

describe('test-server switch', () => {
  beforeEach(async () => {
    await kvStore.clear();
    // _setIsTest only ever switches to the test server and never back, so a switched URL would
    // leak into the next case.
    Apis.baseUrl = config.apiBaseUrl;
  });
  // Only the string "true" switches: the boolean true fails the strict comparison, and text that
  // is not JSON ends in the catch, which leaves the URL alone.
  test.each([
    [undefined, config.apiBaseUrl],
    ['{"isDebug":"false","proxy":"PROXY ","isTest":"true"}', config.testApiBaseUrl],
    ['{"isTest":"false"}', config.apiBaseUrl],
    ['{"isTest":true}', config.apiBaseUrl],
    ['not json', config.apiBaseUrl],
  ])('%p → %s', async (stored, base) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== undefined) await SPUtil.setSPString(SPKeys.proxyInfo, stored);
    await _setIsTest();
    expect(Apis.baseUrl).toBe(base);
  });
});

test('the Android user-agent text ends with the brand, the browser, the app token and version', () => {
  expect(buildUserAgent('android', 'HUAWEI', 'KelanSupplier', '2.0.1')).toMatch(/Mobile Safari\/537\.36 HUAWEI\/MiuiBrowser\/12\.8\.25 KelanSupplier\/2\.0\.1$/);
  expect(buildUserAgent('ios', '', 'T', '1')).toMatch(/Safari\/604\.1 T\/1$/);
});
