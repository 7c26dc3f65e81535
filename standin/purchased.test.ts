/** @jest-environment node */
// The purchased-ads endpoints, read with the app's own records so the fixtures cannot drift from them.
import axios from 'axios';

import { Ad, Product } from '../src/model/ad_detail';
import { asObject } from '../src/model/decode';
import { parseJson } from '../src/model/json';
import { config } from '../src/config';
import { pageOutcome } from '../src/pages/ad/purchased/ad_purchased_rules';
import { ResultData } from '../src/utils/dio_util';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';

axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
beforeEach(() => {
  standin = session();
});

type Body = { code: number; msg: string; data: any; [key: string]: any };

function identity(): Record<string, string> {
  const account = standin.state.accounts.find((a) => a.login.userId === 10001)!;
  account.session = account.login.token;
  return { userid: cipher.encryptText('10001'), token: cipher.encryptText(account.login.token) };
}

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>): Promise<Body> {
  // Fields travel as query parameters for GET and as a URL-encoded body for POST; the unused one
  // stays undefined so that axios sends nothing for it.
  const res = await axios.request({
    method,
    url: `${standin.url}api/${path}`,
    params: method === 'GET' ? fields : undefined,
    data: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
    headers: { ...identity(), 'content-type': 'application/x-www-form-urlencoded' },
    // Hands the body over untouched, so that number literals reach the app's parser exactly as the
    // server wrote them.
    transformResponse: (text: string) => text,
  });
  return parseJson(res.data) as Body;
}

/**
 * Runs the answer through the app's own page rules, so a passing test also shows that the app
 * accepts the page. The filters are spread first, which means they cannot override page or
 * pageSize.
 */
const myAd = async (filters: Record<string, string>, page = '1') => {
  const body = await call('POST', 'ad/my-ad', { ...filters, page, pageSize: '50' });
  const o = pageOutcome(new ResultData(body, true));
  // Throws with the whole body, so a refused request shows its message rather than a later failure
  // on missing rows.
  if (o.kind !== 'ok' || o.rows === undefined) throw new Error(`not a page: ${JSON.stringify(body)}`);
  return o;
};

describe('purchased ads on the stand-in', () => {
  test('every row decodes; pages of 50 with the counts of the three design states', async () => {
    const first = await myAd({});
    // 60 orders at 50 to a page make two pages, the second with the 10 rows checked at the end.
    expect(first.totalPage).toBe(2);
    expect(first.rows).toHaveLength(50);
    // One order in each of the three design states; changing a fixture's state shifts these
    // counts.
    expect(first.counts).toEqual({ waitSetNum: 1, notPassNum: 1, waitConfirmNum: 1 });
    expect((await myAd({}, '2')).rows).toHaveLength(10);
  });

  // Each case lists the exact ids expected back, so a filter that is ignored fails by returning
  // more rows.
  test.each([
    ['an ad code', { type: 'quvo_gold' }, [880003]],
    ['a scope', { classify: '3' }, [880004]],
    ['a review state', { state: '2' }, [880002]],
    ['a set product among the first places', { isSet: '1', type: 'quvo_banner' }, [880002]],
    ['an order number', { orderNo: '880005' }, [880005]],
    ['dates without leading zeros', { startDate: '2026-12-27', endDate: '2026-12-30', classify: '2' }, [880006]],
  ])('filtered by %s', async (_n, filters, ids) => {
    expect((await myAd(filters)).rows!.map((r) => r.id)).toEqual(ids);
  });

  test('the detail of every order decodes, and a product change shows in it', async () => {
    // Opens the first six rows of page one, each with its own id and subcode as the list gave
    // them.
    for (const row of (await myAd({})).rows!.slice(0, 6)) {
      const body = await call('GET', 'ad/detail', { orderId: String(row.id), subcode: row.subcode! });
      expect(body.code).toBe(0);
      expect(Ad.fromJson(asObject(body.data.ad)).orderId).toBe(row.id);
      // Decoding is the check itself: the result is not used, but a throw fails the test.
      Product.fromJson(asObject(body.data.product));
    }
    // The change has to come before the second detail request, which proves it was stored and not
    // just acknowledged.
    expect((await call('POST', 'ad/set', { orderId: '880003', subcode: 'quvo_gold_03', productId: '22' })).code).toBe(0);
    const after = await call('GET', 'ad/detail', { orderId: '880003', subcode: 'quvo_gold_03' });
    expect(after.data.product.article_number).toBe('NZ-022');
    // The same order and place as the accepted change, so only the unknown product can be the
    // reason for the refusal.
    expect((await call('POST', 'ad/set', { orderId: '880003', subcode: 'quvo_gold_03', productId: '999' })).msg).toBe('商品不存在');
  });

  test('a cancellation removes the order; one without the flag is refused', async () => {
    // The refused order comes first and the accepted one after it, each recognised by its id
    // alone.
    expect((await call('POST', 'ad/cancel-order', { orderId: '880002' })).msg).toBe('该订单不可退订');
    expect((await call('POST', 'ad/cancel-order', { orderId: '880003' })).code).toBe(0);
    // Searching for the cancelled order by number must give an empty page, not an error.
    expect((await myAd({ orderNo: '880003' })).rows).toEqual([]);
  });

  test('the design-state sub-list holds the places of one state', async () => {
    const body = await call('GET', 'ad/alert-list', { type: '2', page: '1' });
    // Finds the same order as the review-state filter "2" of the main list, here through the
    // sub-list's own type parameter.
    expect(body.data.list.map((r: { orderId: number }) => r.orderId)).toEqual([880002]);
    expect(body.data.pagination.totalPage).toBe(1);
  });
});
