/** @jest-environment node */
// The ranking and announcement endpoints, read with the app's own parser and records.
import axios from 'axios';

import { config } from '../src/config';
import { parseJson } from '../src/model/json';
import { rankPageOf } from '../src/model/rank';
import { Notice } from '../src/model/shop_notice_info';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';

axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
beforeEach(() => {
  standin = session();
});

type Body = { code: number; msg: string; data: unknown };
const TOKEN = 'tok-supplier-10001';
/**
 * Builds the login fields for any user id but always with the supplier's token, so login('10002')
 * is a mismatched pair. The headers set in send stay with 10001.
 */
const login = (userId = '10001') => ({ userId: cipher.encryptText(userId), token: cipher.encryptText(TOKEN) });

/**
 * Returns the HTTP status beside the body, because one case below is answered by status rather
 * than by code.
 */
async function send(method: 'GET' | 'POST', path: string, form: Record<string, string> = {}): Promise<{ status: number; body: Body }> {
  const account = standin.state.accounts.find((a) => a.login.userId === 10001)!;
  account.session = account.login.token;
  const res = await axios.request({
    method,
    url: `${standin.url}api/${path}`,
    params: method === 'GET' ? form : undefined,
    data: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
    headers: { userid: cipher.encryptText('10001'), token: cipher.encryptText(TOKEN), 'content-type': 'application/x-www-form-urlencoded' },
    transformResponse: (text: string) => text,
    // Accepts every status, so a 404 comes back as a value instead of a rejection. Its body still
    // goes through parseJson and must be JSON.
    validateStatus: () => true,
  });
  return { status: res.status, body: parseJson(res.data) as Body };
}

test('the ranking pages decode as the app reads them; a refresh lowers the allowance until none is left', async () => {
  const first = rankPageOf((await send('POST', 'product/rank', { page: '1', sort: 'time', ...login() })).body.data, 1);
  expect([first.list.length, first.rankProducts, first.pageTotal]).toEqual([10, 3, 2]);
  const byNum = rankPageOf((await send('POST', 'product/rank', { page: '1', sort: 'num', ...login() })).body.data, 1);
  expect(byNum.list[0].article_number).toBe('KL2024-001');

  // Three refreshes are allowed. They are awaited in turn so that the allowance has reached zero
  // before the fourth, which is refused.
  const refresh = () => send('POST', 'product/update-rank', { productId: '3112', ...login() });
  expect((await refresh()).body).toMatchObject({ code: 0, data: { msg: '刷新成功', increase: 8, current: 48 } });
  await refresh();
  await refresh();
  expect((await refresh()).body).toMatchObject({ code: 1, msg: '今日刷新次数已用完' });
  const after = rankPageOf((await send('POST', 'product/rank', { page: '1', sort: 'time', ...login() })).body.data, 1);
  expect(after.rankProducts).toBe(0);
  // The figures agree: the first refresh reports 48, and two more steps of 8 bring it to 32. The
  // decoded record holds it as a text, the refresh reply as a number.
  expect(after.list[0]).toMatchObject({ is_updated: true, current: '32' });
  // The allowance is already used up, yet the answer is about the identity.
  expect((await send('POST', 'product/update-rank', { productId: '3112', ...login('10002') })).body.msg).toBe('身份校验失败');
});

test('announcements are listed five a page, created for the seller and deleted by the id in the path', async () => {
  // Notice decodes the whole reply, not its data field. The newest id comes first, and a page past
  // the end is empty.
  const page = async (n: string) => Notice.fromJson((await send('GET', 'kwp/messages', { page: n })).body as never).data?.map((d) => d.id);
  expect(await page('1')).toEqual(['8007', '8006', '8005', '8004', '8003']);
  expect(await page('3')).toEqual([]);

  // The form is spread last, so a test can override a login field. A duration of 15 is accepted
  // and 9 is refused.
  const create = (form: Record<string, string>) => send('POST', 'kwp/message/create', { app_main_key: 'quvo_app_tool', ...login(), ...form });
  expect((await create({ content: '上新', expire_long: '15' })).body.code).toBe(0);
  expect((await create({ content: '上新', expire_long: '9' })).body.msg).toBe('参数错误');
  expect((await create({ content: '', expire_long: '7' })).body.msg).toBe('公告内容不能为空');
  expect((await page('1'))?.[0]).toBe('8100');

  expect((await send('GET', 'kwp/message/delete/8006')).body.code).toBe(0);
  expect((await send('GET', 'kwp/message/delete/8006')).body.msg).toBe('公告不存在');
  // Without an id the path matches no endpoint, so this is an HTTP 404 and not a refusal with a
  // code.
  expect((await send('GET', 'kwp/message/delete')).status).toBe(404);
  // The new 8100 had pushed 8003 off the first page; deleting 8006 brings it back.
  expect(await page('1')).toEqual(['8100', '8007', '8005', '8004', '8003']);
});
