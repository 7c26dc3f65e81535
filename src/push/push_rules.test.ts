/*
 * Checks how a raw notification becomes a navigation step: `readPayload` turns the platform's map
 * into three text fields, and `routeFor` picks a page, or nothing, from them. The route table is
 * written once and run for both platforms, each case's fields being wrapped in that platform's own
 * envelope first. Expected routes are plain objects compared with `toEqual`, which ignores keys
 * whose value is undefined. Console logging is silenced around each test and recorded, so the
 * logging can be checked too.
 */
import type { PhoneOs } from '../platform/device/types';
import { PushRoute, readPayload, routeFor } from './push_rules';

type Fields = Record<string, unknown>;

/**
 * Android nests the fields as JSON text under one key, so they must be stringified here; a map in
 * that place is refused by `readPayload`.
 */
const android = (fields: Fields) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } });
const ios = (fields: Fields) => ({ ...fields, aps: { alert: 'x' } });
const shapes: [PhoneOs, (f: Fields) => unknown][] = [
  ['android', android],
  ['ios', ios],
];

/**
 * An unreadable payload gives undefined without reaching `routeFor`, so a case that expects `NONE`
 * also proves that the payload was read. The third argument is handed on as `topIsIncomeList`.
 */
function route(os: PhoneOs, raw: unknown, canGoBack = false): PushRoute | undefined {
  const payload = readPayload(raw, os);
  return payload && routeFor(payload, os, canGoBack);
}

const push = (name: string, params?: object, adCode?: string) => ({ kind: 'push', name, params, ...(adCode ? { adCode } : {}) });
const NONE = { kind: 'none' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('readPayload', () => {
  test.each([
    ['no extras', { type: 'blank' }],
    ['extras without the key', { extras: {} }],
    ['payload not JSON text', { extras: { 'cn.jpush.android.EXTRA': '{type:' } }],
    ['payload a JSON list', { extras: { 'cn.jpush.android.EXTRA': '["blank"]' } }],
    ['payload already a map', { extras: { 'cn.jpush.android.EXTRA': { type: 'blank' } } }],
    ['not a map', 'blank'],
  ])('Android: %s cannot be read', (_, raw) => {
    expect(readPayload(raw, 'android')).toBeUndefined();
  });

  test.each([
    [{}, { type: 'null', data: 'null', actionType: '' }],
    [{ type: null, data: null, actionType: null }, { type: 'null', data: 'null', actionType: '' }],
    [{ type: 'url', data: 7, actionType: 'yc_quit' }, { type: 'url', data: '7', actionType: 'yc_quit' }],
  ])('Android values in their text form: %j', (fields, expected) => {
    expect(readPayload(android(fields), 'android')).toEqual(expected);
  });

  // The JSON text is written by hand because `JSON.stringify` would turn 12.0 into 12 before the
  // reader ever saw it.
  test('Android keeps a real literal as written', () => {
    const raw = { extras: { 'cn.jpush.android.EXTRA': '{"type":"adList","data":12.0}' } };
    expect(readPayload(raw, 'android')?.data).toBe('12.0');
  });

  test('iOS takes the top-level values, absent ones stay absent', () => {
    expect(readPayload({ type: 'url', data: 'https://a.invalid/x' }, 'ios')).toEqual({
      type: 'url',
      data: 'https://a.invalid/x',
      actionType: undefined,
    });
    // An Android envelope is still a map, so the iOS reader returns a payload, but the fields stay
    // inside `extras` and the type is undefined.
    expect(readPayload(android({ type: 'blank' }), 'ios')?.type).toBeUndefined();
  });
});

describe.each(shapes)('routeFor on %s', (os, shape) => {
  // Types match exactly, including case, while cloud storage actions match by substring in a fixed
  // order. "yc_apply_no,yc_apply_ok" gives index 1 because the ok text is tested first, wherever
  // it stands. "yc_quit" blocks only the stock warning: "yc_quit,yc_apply_ok" still gives 1, but
  // "yc_stock_warning,yc_quit" gives nothing.
  test.each<[Fields, object]>([
    [{ type: 'stockup' }, push('BeihuoManagePage')],
    [{ type: 'beihuo', data: 'x' }, push('BeihuoManagePage')],
    [{ type: 'url', data: 'https://a.invalid/x' }, push('WebViewPage', { url: 'https://a.invalid/x', kind: 0 })],
    [{ type: 'url', data: '' }, NONE],
    [{ type: 'url' }, NONE],
    [{ type: 'lack' }, push('MessagePage', { type: 'lack', title: '尖货缺货' })],
    [{ type: 'margin' }, push('MessagePage', { type: 'margin', title: '诚信金' })],
    [{ type: 'goods_income' }, push('MessagePage', { type: 'goods_income', title: '货款到账' })],
    [{ type: 'adList', data: 'piece' }, push('ADHomeList', { index: 1 })],
    [{ type: 'adList', data: 'gold' }, push('ADHomeList', undefined, 'quvo_gold')],
    [{ type: 'cloud_storage', actionType: 'yc_apply_ok' }, push('YCManagementPage', { index: 1 })],
    [{ type: 'cloud_storage', actionType: 'yc_apply_no' }, push('YCManagementPage', { index: 0 })],
    [{ type: 'cloud_storage', actionType: 'yc_stock_warning' }, push('YCManagementPage', { index: 2 })],
    [{ type: 'cloud_storage', actionType: 'yc_quit' }, NONE],
    [{ type: 'cloud_storage', actionType: 'yc_stock_warning,yc_quit' }, NONE],
    [{ type: 'cloud_storage', actionType: 'yc_quit,yc_apply_ok' }, push('YCManagementPage', { index: 1 })],
    [{ type: 'cloud_storage', actionType: 'yc_quit|yc_apply_no' }, push('YCManagementPage', { index: 0 })],
    [{ type: 'cloud_storage', actionType: 'yc_apply_no,yc_apply_ok' }, push('YCManagementPage', { index: 1 })],
    [{ type: 'cloud_storage', actionType: 'x_yc_stock_warning_x' }, push('YCManagementPage', { index: 2 })],
    [{ type: 'cloud_storage' }, NONE],
    [{ type: 'blank' }, push('MyIousPage')],
    [{ type: 'Blank' }, NONE],
    [{ type: 'GOODS_INCOME' }, NONE],
    [{ type: 'notice' }, NONE],
    [{ type: '' }, NONE],
  ])('%j', (fields, expected) => {
    expect(route(os, shape(fields))).toEqual(expected);
  });

  test('goods_income replaces the top page only when it is the income list', () => {
    expect(route(os, shape({ type: 'goods_income' }), true)).toEqual({
      kind: 'replace',
      name: 'MessagePage',
      params: { type: 'goods_income', title: '货款到账' },
    });
    // With the same flag set, another type is still pushed, so the page underneath is kept.
    expect(route(os, shape({ type: 'blank' }), true)).toEqual(push('MyIousPage'));
  });
});

describe('platform differences', () => {
  test('an address in the text "null" opens nothing on Android only', () => {
    expect(route('android', android({ type: 'url', data: 'null' }))).toEqual(NONE);
    expect(route('ios', ios({ type: 'url', data: 'null' }))).toEqual(push('WebViewPage', { url: 'null', kind: 0 }));
  });

  test('a payload without type opens nothing; iOS says "空的"', () => {
    expect(route('android', android({ data: 'x' }))).toEqual(NONE);
    // This must stand before the iOS call, since both share one spy. On Android the missing type
    // arrives as the text "null", which ends in the default case without logging.
    expect(console.log).not.toHaveBeenCalled();
    expect(route('ios', ios({ data: 'x' }))).toEqual(NONE);
    expect(console.log).toHaveBeenCalledWith('空的');
  });
});
