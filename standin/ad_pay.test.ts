/** @jest-environment node */
// Ordering and paying ad places on the stand-in: the unpaid order of "ad/wait-pay-order"
// is what ordering creates and what either pay road clears.
import axios from 'axios';

import { config } from '../src/config';
import { parseJson } from '../src/model/json';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';

axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
beforeEach(() => {
  standin = session();
});

type Body = { code: number; msg: string; data: any };

/**
 * Signs the account in by writing its session into the state, then returns the headers that match
 * it. Both steps belong together: the token sent is the one just stored.
 */
function identity(userId: number): Record<string, string> {
  const account = standin.state.accounts.find((a) => a.login.userId === userId)!;
  account.session = account.login.token;
  return { userid: cipher.encryptText(String(userId)), token: cipher.encryptText(account.login.token) };
}

/**
 * The form is sent with a POST only; on a GET it is ignored, so a query would have to be part of
 * `path`. Replies are parsed by the app's own parser.
 */
async function call(method: 'GET' | 'POST', path: string, form: Record<string, string> = {}, userId = 10001): Promise<Body> {
  const res = await axios.request({
    method,
    url: `${standin.url}api/${path}`,
    data: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
    headers: { ...identity(userId), 'content-type': 'application/x-www-form-urlencoded' },
    // Hands over the raw text, since axios would otherwise parse the JSON itself before
    // `parseJson` sees it.
    transformResponse: (text: string) => text,
  });
  return parseJson(res.data) as Body;
}

/**
 * Gives the account's unpaid order, or null when there is none. The tests read it before and after
 * paying to see whether the payment took effect.
 */
const waiting = async (userId = 10001) => (await call('GET', 'ad/wait-pay-order', {}, userId)).data;

/**
 * Checks its own success, so a failed setup shows here and not in a later step. The account must
 * have no unpaid order yet, as a second one is refused.
 */
async function order(): Promise<number> {
  const r = await call('POST', 'ad/order', { adCode: 'quvo_e', aAmount: 'x', beanNum: '0', isPiece: '0', subcode: 'quvo_e_01', startTime: 'a', endTime: 'b', device: '1' });
  expect(r.code).toBe(0);
  return r.data.orderId;
}

describe('ordering and paying by balance', () => {
  test('an order waits for payment until the right password pays it', async () => {
    const id = await order();
    expect(Number.isInteger(id)).toBe(true);
    expect((await waiting()).orderId).toBe(id);
    // A second order is refused while one waits.
    expect((await call('POST', 'ad/order', { adCode: 'quvo_e', subcode: 'quvo_e_01' })).msg).toBe('您有未支付的订单，请先完成支付');

    expect(await call('POST', 'ad/pay', { id: String(id), type: '1', password: '000000', beanType: '0' })).toMatchObject({ code: 1, msg: '支付密码错误' });
    // A wrong password must leave the order waiting under the same id, or the correct attempt that
    // follows would have nothing to pay.
    expect((await waiting()).orderId).toBe(id);
    expect((await call('POST', 'ad/pay', { id: String(id), type: '1', password: '123456', beanType: '0' })).code).toBe(0);
    expect(await waiting()).toBeNull();
    // Paid once: the same order cannot be paid again.
    expect((await call('POST', 'ad/pay', { id: String(id), type: '1', password: '123456', beanType: '0' })).msg).toBe('订单不存在或已支付');
  });

  test('a payment whose reply is dropped is made all the same, and only once', async () => {
    const id = await order();
    // Covers one request only, so the first payment loses its reply and the second gets a normal
    // answer.
    standin.fault({ path: 'ad/pay', kind: 'drop', times: 1 });
    const pay = () => call('POST', 'ad/pay', { id: String(id), type: '1', password: '123456', beanType: '0' });
    // To the caller the payment looks failed, with status 500, yet the next check finds the order
    // gone. A client therefore cannot take this error to mean that nothing was paid.
    await expect(pay()).rejects.toMatchObject({ response: { status: 500 } });
    expect(await waiting()).toBeNull();
    // Sending the same payment again is refused rather than charged twice.
    expect((await pay()).msg).toBe('订单不存在或已支付');
  });

  test('a keyword order waits at the price the stand-in handed out, and the balance pays it', async () => {
    const r = await call('POST', 'ad/keyword-order', {
      adCode: 'quvo_keyword_wy_1',
      startTime: '2026-06-20',
      endTime: '2026-06-20',
      productId: '9001',
      aAmount: cipher.encryptText('25.50'),
      beanNum: '0',
    });
    expect(r.code).toBe(0);
    // The amount was sent encrypted and comes back as plain text, with the trailing zero of
    // "25.50" kept.
    expect(await waiting()).toMatchObject({ orderId: r.data.orderId, amount: '25.50' });
    expect((await call('POST', 'ad/pay', { id: String(r.data.orderId), type: '1', password: '123456', beanType: '0' })).code).toBe(0);
    expect(await waiting()).toBeNull();
  });

  // The first row has an existing order with an empty password, the second the right password with
  // an id that does not exist, so each message has a single cause. Both are sent as account 10003,
  // which owns the seeded order.
  test.each([
    [{ id: '880123', type: '1', password: '', beanType: '0' }, '支付密码错误'],
    [{ id: '1', type: '1', password: '123456', beanType: '0' }, '订单不存在或已支付'],
  ])('the seeded unpaid order refuses %j', async (form, msg) => {
    expect(await call('POST', 'ad/pay', form, 10003)).toMatchObject({ code: 1, msg });
  });

  test('a design fee is paid with the password under "payword" and pay type 4', async () => {
    expect((await call('POST', 'ad/entrust-design', { designId: '7', targetId: '9', payword: '123456', beanType: '0', payType: '4', targetName: 'A1' })).code).toBe(0);
    // The same password under the name "password" is refused, so it is the field name that counts
    // here, unlike in "ad/pay".
    expect((await call('POST', 'ad/entrust-design', { designId: '7', targetId: '9', password: '123456', beanType: '0', payType: '4' })).msg).toBe('支付密码错误');
  });
});

describe('the Alipay road', () => {
  test('the payment address wraps the stand-in page, whose confirmation pays the order', async () => {
    const r = await call('POST', 'ad/pay', { id: '880123', type: '2', beanType: '0' }, 10003);
    expect(r.code).toBe(0);
    const address = new URL(r.data);
    expect(address.protocol).toBe('alipays:');
    // The page address is itself a query parameter of the "alipays:" address. `searchParams.get`
    // undoes its percent-encoding, so it can be parsed as a URL again.
    const pageUrl = new URL(address.searchParams.get('url')!);
    expect(pageUrl.origin).toBe(new URL(standin.url).origin);

    const shown = await axios.get(pageUrl.toString(), { transformResponse: (t: string) => t });
    expect(shown.data).toContain('付款金额 ¥300');
    // Opening the page must not pay anything; the order is still waiting until the form below is
    // posted.
    expect((await waiting(10003)).orderId).toBe(880123);
    // The confirmation goes back to the page's own address, with the token from its query repeated
    // in the form body.
    const done = await axios.post(pageUrl.toString(), new URLSearchParams({ token: pageUrl.searchParams.get('token')! }).toString(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      transformResponse: (t: string) => t,
    });
    expect(done.data).toContain('支付成功');
    expect(await waiting(10003)).toBeNull();
  });
});

describe('auction bids', () => {
  // A price such as "360.0" is accepted as text. The other rows each spoil one field, the missing
  // product or the unreadable price, and each gets its own message.
  test.each([
    [{ adCode: 'quvo_jp', amount: '360.0', productId: '5', beanNum: '0', device: '1' }, 0, '出价成功'],
    [{ adCode: 'quvo_jp', amount: '360.0', beanNum: '0', device: '1' }, 1, '请选择一个商品'],
    [{ adCode: 'quvo_jp', amount: 'abc', productId: '5', beanNum: '0', device: '1' }, 1, '出价有误'],
  ])('%j answers code %i', async (form, code, msg) => {
    expect(await call('POST', 'ad/bid', form)).toMatchObject({ code, msg });
  });
});
