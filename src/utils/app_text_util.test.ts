/** @jest-environment node */
import axios from 'axios';

import { AppTextInfo } from '../model/app_text_info';
import { Apis } from './apis';
import { AppTextUtil } from './app_text_util';
import { DioUtil } from './dio_util';
import { SPKeys, SPUtil } from './sp_util';
import { ToastUtil } from './toast_util';
import { Standin, standinPerFile } from '../test-support/standin_session';

// Over Node's own HTTP stack, as in the request client's tests.
axios.defaults.adapter = 'http';

// The mocked module offers replaceWholeStack alone; any other name imported from it is undefined
// in these tests.
jest.mock('./navigator_key', () => ({ replaceWholeStack: jest.fn() }));
jest.mock('../platform/device', () => jest.requireActual('../test-support/fake_device'));

const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}';

/**
 * Called before the beforeEach below so that its hooks run first: the store is emptied, then the
 * login is written. In the opposite order the clearing would wipe the login.
 */
const session = standinPerFile();
let standin: Standin;

beforeEach(async () => {
  standin = session();
  // The port is chosen when the server starts, so the address is known only here and not while the
  // file loads.
  Apis.baseUrl = `${standin.url}api/`;
  DioUtil._resetForTests();
  // The held texts are static and outlive a test; the cases that expect nothing held depend on
  // this reset.
  AppTextInfo._resetForTests();
  await SPUtil.setSPString(SPKeys.user, LOGIN);
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppTextUtil.initText', () => {
  test('holds the texts of "welcome/app-cfg", asked for with a plain GET', async () => {
    await AppTextUtil.initText();
    expect(AppTextInfo.textOf('blank_alertTitle')).toBe(standin.state.appTexts.blank_alertTitle);
    expect(AppTextInfo.textOf('ad_Order_page')).toBe(standin.state.appTexts.ad_Order_page);
    // Matching against an array also fixes its length, so one load must send exactly one request.
    expect(standin.requests('welcome/app-cfg')).toMatchObject([{ method: 'GET', query: {} }]);
  });

  // In each row initText must still resolve, since a rejection would fail the test at the await.
  // The texts then read as empty because no earlier success left any behind.
  test.each([
    ['an HTTP failure', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'refuse', msg: '系统繁忙' }],
    ['an expired login', { kind: 'expire' }],
  ] as const)('%s at start leaves every notice text empty', async (_name, fault) => {
    standin.fault({ path: 'welcome/app-cfg', ...fault });
    await AppTextUtil.initText();
    expect(AppTextInfo.held).toBeUndefined();
    expect(AppTextInfo.textOf('blank_alertTitle')).toBe('');
    expect(AppTextInfo.textOf('ad_Order_page')).toBe('');
  });

  // Each row's function runs between two loads, so the first load succeeds with good texts and
  // only the second meets the fault.
  test.each([
    ['one text sent as a number', () => (standin.state.appTexts = { ...standin.state.appTexts, ad_Order_page: 5 })],
    ['"data" that is not an object', () => (standin.state.appTexts = [] as never)],
    ['a refusal', () => standin.fault({ path: 'welcome/app-cfg', kind: 'refuse' })],
  ])('a reload with %s keeps the previous texts', async (_name, spoil) => {
    // Read before the spoiling, because the first row replaces this very text with the number 5.
    const heading = standin.state.appTexts.ad_Order_page;
    await AppTextUtil.initText();
    const before = AppTextInfo.held;
    spoil();
    await AppTextUtil.initText();
    // Two requests show that the reload really went out, so the texts were kept despite a bad
    // reply and not because the call was skipped.
    expect(standin.requests('welcome/app-cfg')).toHaveLength(2);
    // `toBe` demands the same object, so a rebuilt copy with equal texts would fail too.
    expect(AppTextInfo.held).toBe(before);
    expect(AppTextInfo.textOf('ad_Order_page')).toBe(heading);
  });

  test('texts the server left out read as empty, the others as sent', async () => {
    // The rest pattern makes a copy without the one key, so the server sends no value for it at
    // all rather than an empty one.
    const { blank_alertTitle: _left, ...rest } = standin.state.appTexts;
    standin.state.appTexts = rest;
    await AppTextUtil.initText();
    expect(AppTextInfo.textOf('blank_alertTitle')).toBe('');
    expect(AppTextInfo.textOf('blank_alertContent')).toBe(rest.blank_alertContent);
  });
});
