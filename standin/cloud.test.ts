/** @jest-environment node */
// The cloud-warehouse endpoints, read with the app's own parser and records.
import axios from 'axios';

import { config } from '../src/config';
import { asObject } from '../src/model/decode';
import { parseJson } from '../src/model/json';
import { YCProDesModel } from '../src/model/yuncang_productinfo';
import { YCshangpingModel } from '../src/model/yuncang_productlist';
import { YCyujingMode } from '../src/model/yuncang_yujinglist';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';

axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
beforeEach(() => {
  standin = session();
});

/**
 * These requests all go out as account 10001. The session is stored in the state first, so that
 * the token in the headers matches it.
 */
function signedIn(): Record<string, string> {
  const account = standin.state.accounts.find((a) => a.login.userId === 10001)!;
  account.session = account.login.token;
  return { userid: cipher.encryptText('10001'), token: cipher.encryptText(account.login.token) };
}

/**
 * The same `form` travels as the query of a GET and as the body of a POST, so callers need not
 * care which one an endpoint uses.
 */
async function send(method: 'GET' | 'POST', path: string, form: Record<string, string> = {}) {
  const res = await axios.request({
    method,
    url: `${standin.url}api/${path}`,
    params: method === 'GET' ? form : undefined,
    data: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
    headers: { ...signedIn(), 'content-type': 'application/x-www-form-urlencoded' },
    // Keeps the body as text for `parseJson`; axios would otherwise have parsed it already.
    transformResponse: (text: string) => text,
  });
  return asObject(parseJson(res.data));
}

/**
 * The query is spread last, so a caller may override the page size of 20.
 */
const goods = async (query: Record<string, string>) => YCshangpingModel.fromJson(await send('GET', 'cloud-storage/cloud-list', { pageSize: '20', ...query }));

test('the warehouse goods decode as the app reads them, 20 a page, by shelf state', async () => {
  const first = await goods({ page: '1' });
  expect(first.data).toHaveLength(20);
  expect(first.stockWarn?.value).toBe('10');
  // The seeded goods number 22: 20 on the first page and 2 on the second. A page past the end is
  // an empty list, not an error.
  expect((await goods({ page: '2' })).data).toHaveLength(2);
  expect((await goods({ page: '3' })).data).toEqual([]);
  for (const [state, shelf] of [['1', 1], ['0', 0], ['-1', -1]] as const) {
    // A missing list becomes an empty one, which then fails the length check instead of passing
    // `every` unnoticed.
    const rows = (await goods({ page: '1', state })).data ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((g) => g.product?.state === shelf)).toBe(true);
  }
  // A state outside 1, 0 and -1 is refused rather than answered with an empty list.
  expect(await send('GET', 'cloud-storage/cloud-list', { page: '1', pageSize: '20', state: '2' })).toMatchObject({ code: 1 });
});

test('every listed goods opens as a detail the app can read; an unknown one is refused', async () => {
  // Walks the 20 goods of the first page and sends each id back as text; the two on the second
  // page are not opened.
  for (const g of (await goods({ page: '1' })).data ?? []) {
    const detail = YCProDesModel.fromJson(await send('GET', 'cloud-storage/cloud-info', { productId: String(g.product_id) }));
    expect(detail.data?.product_id).toBe(g.product_id);
  }
  expect(await send('GET', 'cloud-storage/cloud-info', { productId: '1' })).toMatchObject({ code: 1, msg: '商品不存在' });
});

test('the stock warnings decode, 50 a page, and each opens a warehouse goods', async () => {
  const w = YCyujingMode.fromJson(await send('GET', 'cloud-storage/stock-warning', { page: '1', pageSize: '50' }));
  // Comparing the whole array fixes the order of the three warnings as well as their states, which
  // are text here and not numbers as in the goods list.
  expect(w.data?.map((r) => r.pState)).toEqual(['1', '-1', '0']);
  for (const r of w.data ?? []) {
    // A warning without a product id would ask for an empty one, so the lookup has to succeed for
    // this line to pass.
    expect((await send('GET', 'cloud-storage/cloud-info', { productId: r.product_id ?? '' })).code).toBe(0);
  }
  expect(YCyujingMode.fromJson(await send('GET', 'cloud-storage/stock-warning', { page: '2', pageSize: '50' })).data).toEqual([]);
});

test('a goods description is an HTML text; an unknown goods is refused', async () => {
  // Only the presence of a paragraph tag is checked, so the wording of the description may change
  // freely.
  expect(await send('POST', 'product/product-desc', { product_id: '5001' })).toMatchObject({ code: 0, data: expect.stringContaining('<p>') });
  expect(await send('POST', 'product/product-desc', { product_id: '5999' })).toMatchObject({ code: 1 });
});
