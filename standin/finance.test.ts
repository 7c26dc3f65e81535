/** @jest-environment node */
// The IOU endpoints, read with the app's own parser and record.
import axios from 'axios';

import { config } from '../src/config';
import { PaymentSupplierInfo } from '../src/module/payment/payment_supplier_info';
import { asObject } from '../src/model/decode';
import { parseJson } from '../src/model/json';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';

// The same Node transport serves the endpoint calls and the picture and page fetches below, which
// bypass send.
axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
beforeEach(() => {
  standin = session();
});

type Body = { code: number; msg: string; data: unknown };

function signedIn(): Record<string, string> {
  const account = standin.state.accounts.find((a) => a.login.userId === 10001)!;
  account.session = account.login.token;
  return { userid: cipher.encryptText('10001'), token: cipher.encryptText(account.login.token) };
}

/**
 * The form goes out for POST only; a form given with GET is dropped. Axios rejects statuses
 * outside 2xx, so a refusal can be compared by code and msg only because it arrives as a
 * successful HTTP reply.
 */
async function send(method: 'GET' | 'POST', path: string, form: Record<string, string> = {}): Promise<Body> {
  const res = await axios.request({
    method,
    url: `${standin.url}api/${path}`,
    data: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
    headers: { ...signedIn(), 'content-type': 'application/x-www-form-urlencoded' },
    transformResponse: (text: string) => text,
  });
  return parseJson(res.data) as Body;
}

test('every seller decodes as the app reads it; one has no credit', async () => {
  const credits: string[] = [];
  // Takes the codes from the state, so a seller added there is decoded too, and the list of
  // credits below must then grow in the same key order.
  for (const code of Object.keys(standin.state.iou.sellers)) {
    const r = await send('POST', 'kwp/finance/get-seller', { id: code });
    expect(r.code).toBe(0);
    credits.push(PaymentSupplierInfo.fromJson(asObject(r.data)).amount);
  }
  expect(credits).toEqual(['300', '0']);
  expect(await send('POST', 'kwp/finance/get-seller', { id: 'https://kelan.example/' })).toMatchObject({ code: 1, msg: '未找到该卖家' });
});

test("the seller's own code is a picture of the stand-in", async () => {
  const r = await send('GET', 'kwp/finance/qr-code');
  expect(r.data).toBe(`${standin.url}maker/iou/receive_code_10001.png`);
  // Fetches the address just returned, which proves that it leads to a picture and is not merely
  // well formed. The bytes are left undecoded.
  expect((await axios.get(String(r.data), { responseType: 'arraybuffer' })).headers['content-type']).toBe('image/png');
});

describe('pay-seller', () => {
  // The rows sit on the limits. With a credit of 300, 300 passes and 300.01 fails; with none, even
  // 0.01 fails. A trailing dot is accepted, a third decimal is not. A remark of 20 characters
  // passes and one of 21 fails. The second row spends the full 300 after the first has paid 5, so
  // a payment must not carry over into the next row.
  test.each([
    [{ id: '20002', amount: '5.', remark: '' }, 0, '支付成功'],
    [{ id: '20002', amount: '300', remark: '一二三四五六七八九十一二三四五六七八九十' }, 0, '支付成功'],
    [{ id: '20002', amount: '300.01', remark: '' }, 1, '可用额度不足'],
    [{ id: '20003', amount: '0.01', remark: '' }, 1, '可用额度不足'],
    [{ id: '20002', amount: '0', remark: '' }, 1, '付款金额不正确'],
    [{ id: '20002', amount: '1.234', remark: '' }, 1, '付款金额不正确'],
    [{ id: '20002', amount: '1', remark: '一二三四五六七八九十一二三四五六七八九十一' }, 1, '备注不能超过20个字'],
    [{ id: 'wexdl://kelan/seller/20002', amount: '1', remark: '' }, 1, '未找到该卖家'],
  ])('%j answers %i %s', async (form, code, msg) => {
    expect(await send('POST', 'kwp/finance/pay-seller', form)).toMatchObject({ code, msg });
  });
});

test('the explanation page of the maker host is a page of its own', async () => {
  const page = await axios.get(`${standin.url}maker/site/protocol?id=230&ajax=0`, { responseType: 'text' });
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  expect(page.data).toContain('<h3>蔻岚白条说明</h3>');
  // Axios turns the 404 into a rejection, and the await keeps the test open until that has been
  // checked.
  await expect(axios.get(`${standin.url}maker/site/protocol?id=999&ajax=0`)).rejects.toMatchObject({ response: { status: 404 } });
});
