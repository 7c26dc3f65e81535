/** @jest-environment node */
// The ordering endpoints, read over HTTP with the app's own parser and records.
import axios from 'axios';

import { config } from '../src/config';
import { PanicListInfo } from '../src/model/ad_info';
import { productsOfList } from '../src/model/ad_product';
import { recordList } from '../src/model/decode';
import { parseJson } from '../src/model/json';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';

axios.defaults.adapter = 'http';

/**
 * Uses the key text from the app's own config, so values encrypted here are made with the key the
 * app is set up with.
 */
const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
// The helpers below read `standin` when they are called, so it has to be assigned before each test
// body runs.
beforeEach(() => {
  standin = session();
});

type Body = { code: number; msg: string; data: any };

function identity(userId: number): Record<string, string> {
  const account = standin.state.accounts.find((a) => a.login.userId === userId)!;
  account.session = account.login.token;
  return { userid: cipher.encryptText(String(userId)), token: cipher.encryptText(account.login.token) };
}

/**
 * Sends the values as a query for GET and as a form body for POST, in both cases with the identity
 * headers of the given user, seller 10001 by default.
 */
async function send(method: 'get' | 'post', path: string, values: Record<string, string>, userId = 10001): Promise<Body> {
  const headers = identity(userId);
  const res =
    method === 'get'
      ? await axios.get(`${standin.url}api/${path}`, { params: values, headers, transformResponse: (t: string) => t })
      : await axios.post(`${standin.url}api/${path}`, new URLSearchParams(values).toString(), {
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          transformResponse: (t: string) => t,
        });
  // The response was kept as raw text by transformResponse. Axios's own JSON parsing would turn a
  // literal such as 12.0 into 12 before the app's parser could see it.
  return parseJson(res.data) as Body;
}

describe('products of a place', () => {
  test('the bidding list and every page of the paged list decode as the app reads them, none skipped', async () => {
    const bid = await send('get', 'ad/bid-products', { adCode: 'quvo_aps', startDate: '', endDate: '', bid: '1', props: '' });
    // The exact list catches a skipped row as well as a changed order.
    expect(productsOfList(bid.data).map((p) => p.article_number)).toEqual(['KL-001', 'KL-002', 'KL-003', 'KL-004', 'KL-005']);
    const pages = await Promise.all(
      ['1', '2'].map((page) => send('post', 'ad/product', { type: '1', adCode: 'quvo_e', props: '', pageSize: '50', page })),
    );
    // With 50 rows to a page the 60 products split into 50 and 10; fewer here would mean that
    // decoding dropped a row.
    expect(pages.map((p) => productsOfList(p.data.list).length)).toEqual([50, 10]);
    // The first row of page two is the 51st of the whole list, and its id, price and count are
    // expected as text.
    expect(productsOfList(pages[1].data.list)[0]).toMatchObject({ id: '9051', price: '59.5', publish_num: '12' });
  });

  test('without a place both lists are refused', async () => {
    expect((await send('get', 'ad/bid-products', {})).code).not.toBe(0);
    expect((await send('post', 'ad/product', { page: '1' })).code).not.toBe(0);
  });
});

describe('beans', () => {
  test.each([
    [10001, 23000],
    [10003, 60000],
    [10004, 4999],
  ])('seller %s holds %s beans when the form names that seller', async (userId, score) => {
    const account = standin.state.accounts.find((a) => a.login.userId === userId)!;
    // The seller is named twice, in the headers that send() adds and in the encrypted form; here
    // both name the same one.
    const body = await send('post', 'points/my', { userId: cipher.encryptText(String(userId)), token: cipher.encryptText(account.login.token) }, userId);
    expect(body).toMatchObject({ code: 0, data: { score } });
  });

  test('a form that names another seller, or is not encrypted, is refused', async () => {
    // The headers identify seller 10001 while the form names 10003, and that mismatch has to be
    // refused.
    const other = await send('post', 'points/my', { userId: cipher.encryptText('10003'), token: cipher.encryptText('tok-supplier-10001') });
    // The right seller and token, but in plain text: the values alone are not enough, they must
    // arrive encrypted.
    const plain = await send('post', 'points/my', { userId: '10001', token: 'tok-supplier-10001' });
    expect([other.code, plain.code]).toEqual([1, 1]);
  });
});

describe('bids and records', () => {
  test('a markup bid with its price is taken; one naming a product without its id is refused', async () => {
    const form = { targetName: 'KL-001', payAmount: '237.5', targetId: '9001', adCode: 'quvo_aps', anonymous: '1', saleDate: '2026-01-02', bidPrice: '250.0', beanNum: '0', device: '1' };
    expect(await send('post', 'ad/promo-bid', form)).toMatchObject({ code: 0, msg: '加价成功' });
    // Only the product id is blanked in the form that was just accepted, so the refusal can have
    // no other cause.
    expect((await send('post', 'ad/promo-bid', { ...form, targetId: '' })).msg).toBe('请选择推广商品');
  });

  test('the snap-up records decode as the app reads them; a place without records has none', async () => {
    const body = await send('get', 'ad/get-panic-list', { adCode: 'quvo_aps', start: '2026-01-02', adName: '爆款推荐位B' });
    // The amounts are expected as text with their trailing zero, "300.0", while id and reserve are
    // numbers.
    expect(recordList(body.data, PanicListInfo.fromJson).map((r) => [r.id, r.payAmount, r.reserve])).toEqual([
      [501, '237.5', 0],
      [502, '300.0', 1],
    ]);
    // A known kind of request for a place without records answers an empty array, not a refusal.
    expect((await send('get', 'ad/get-panic-list', { adCode: 'quvo_m' })).data).toEqual([]);
  });

  test('a chase bid needs its record and its price', async () => {
    expect((await send('post', 'ad/over-bid', { panicId: '501', payAmount: '100.0', bidPrice: '100.0' })).code).toBe(0);
    // This form leaves out both the record's id and the bid price.
    expect((await send('post', 'ad/over-bid', { payAmount: '100.0' })).code).not.toBe(0);
  });

  test('help texts are found by title', async () => {
    expect((await send('post', 'welcome/help-content', { title: '刷排名' })).data.content).toContain('刷排名说明');
    // An unknown title is answered with a message of its own, which the test pins word for word.
    expect((await send('post', 'welcome/help-content', { title: '无' })).msg).toBe('暂无帮助内容');
  });
});
