/** @jest-environment node */
// The security endpoints as the app's forms use them.
import axios from 'axios';

import { config } from '../src/config';
import { parseJson } from '../src/model/json';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';
import { SMS_CODE } from './state';

axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
// `send` and `bound` read `standin` at the moment they are called, so it has to be set here before
// a test body uses them.
beforeEach(() => {
  standin = session();
});

type Body = { code: number; msg: string; data: unknown };
const TOKEN = 'tok-supplier-10001';
const enc = (text: string) => cipher.encryptText(text);

/**
 * A GET carries the form as its query, a POST as a urlencoded body. axios rejects statuses outside
 * 2xx by default, so a test that expects `code: 1` or `code: -1` also shows that the refusal
 * travelled with a successful HTTP status.
 */
async function send(method: 'GET' | 'POST', path: string, form: Record<string, string> = {}, signedIn = true): Promise<Body> {
  const res = await axios.request({
    method,
    url: `${standin.url}api/${path}`,
    params: method === 'GET' ? form : undefined,
    data: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
    headers: { ...(signedIn ? { userid: enc('10001'), token: enc(TOKEN) } : {}), 'content-type': 'application/x-www-form-urlencoded' },
    // Handing the text through untouched keeps axios from parsing the JSON itself, so `parseJson`
    // gets the raw body.
    transformResponse: (text: string) => text,
  });
  return parseJson(res.data) as Body;
}

const bound = () => standin.state.accountIndex['10001'].mobile;

describe('a new phone is bound only after the old one was proved', () => {
  test('binding straight away is refused; after the old phone checks out it binds once', async () => {
    // The code for the new phone is requested first, so the refusal below can only be about the
    // missing proof and not about a missing code.
    expect(await send('POST', 'account/bind-mobile-verify-code', { mobile: '13900000077' })).toMatchObject({ code: 0 });
    expect(await send('POST', 'account/bind-mobile', { mobile: '13900000077', mobileVerifyCode: SMS_CODE })).toMatchObject({ code: 1, msg: '请先验证原手机号' });

    const who = { userId: enc('10001'), token: enc(TOKEN) };
    // The headers still identify 10001 while the form names 10002, so this checks that the two
    // identities have to agree.
    expect(await send('POST', 'account/mobile-verify-code', { userId: enc('10002'), token: enc(TOKEN) })).toMatchObject({ code: 1 });
    expect(await send('POST', 'account/mobile-verify-code', who)).toMatchObject({ code: 0 });
    // A wrong code does not use up the one that was sent: the next line succeeds without
    // requesting another.
    expect(await send('POST', 'account/check-verify-code', { mobileVerifyCode: '000000' })).toMatchObject({ code: 1, msg: '验证码错误' });
    expect(await send('POST', 'account/check-verify-code', { mobileVerifyCode: SMS_CODE })).toMatchObject({ code: 0 });
    expect(await send('POST', 'account/bind-mobile', { mobile: '13900000077', mobileVerifyCode: SMS_CODE })).toMatchObject({ code: 0 });
    expect(bound()).toBe('13900000077');
    // The proof is spent: another change needs a new one.
    await send('POST', 'account/bind-mobile-verify-code', { mobile: '13900000078' });
    expect(await send('POST', 'account/bind-mobile', { mobile: '13900000078', mobileVerifyCode: SMS_CODE })).toMatchObject({ code: 1 });
  });

  test('a seller without a bound phone binds one without a proof', async () => {
    standin.state.accountIndex['10001'].mobile = '';
    await send('POST', 'account/bind-mobile-verify-code', { mobile: '13900000077' });
    expect(await send('POST', 'account/bind-mobile', { mobile: '13900000077', mobileVerifyCode: SMS_CODE })).toMatchObject({ code: 0 });
  });
});

describe('passwords', () => {
  test('the change takes the encrypted old password and ends the session', async () => {
    const form = (old: string) => ({ oldPassword: enc(old), newPassword: enc('abcdef'), newPassword2: enc('abcdef') });
    // The old password is the right one here, so the refusal is about the missing encryption and
    // comes with a different message than a wrong password.
    expect(await send('POST', 'account/password', { oldPassword: '123456', newPassword: 'abcdef', newPassword2: 'abcdef' })).toMatchObject({ code: 1, msg: '参数错误' });
    expect(await send('POST', 'account/password', form('wrong1'))).toMatchObject({ code: 1, msg: '旧密码错误' });
    expect(await send('POST', 'account/password', form('123456'))).toMatchObject({ code: 0 });
    const account = standin.state.accounts.find((a) => a.login.userId === 10001)!;
    expect(account).toMatchObject({ password: 'abcdef', session: null });
    // `send` still uses the same encrypted token, which stops matching once the account's session
    // is null.
    expect(await send('POST', 'account/index')).toMatchObject({ code: -1 });
  });

  test('the reset while logged out changes every account of the phone, with the code sent to it', async () => {
    const reset = { mobile: '13800000001', code: SMS_CODE, password: 'newpass', password_repeat: 'newpass' };
    expect(await send('GET', 'account/verify-code-forget', { mobile: '13811112222' }, false)).toMatchObject({ code: 1, msg: '该手机号未注册' });
    // The reset data is already correct at this point; it is refused because no code has been
    // requested for the phone yet.
    expect(await send('POST', 'account/forget-password', reset, false)).toMatchObject({ code: 1, msg: '验证码错误' });
    expect(await send('GET', 'account/verify-code-forget', { mobile: '13800000001' }, false)).toMatchObject({ code: 0 });
    // The mismatched repeat leaves the code usable, since the next reset passes with the same one.
    expect(await send('POST', 'account/forget-password', { ...reset, password_repeat: 'other' }, false)).toMatchObject({ code: 1 });
    expect(await send('POST', 'account/forget-password', reset, false)).toMatchObject({ code: 0 });
    // Accounts 10001 and 10003 share the phone, so one reset has to reach both and leave the
    // others alone.
    expect(standin.state.accounts.filter((a) => a.password === 'newpass').map((a) => a.login.userId)).toEqual([10001, 10003]);
  });

  test('a new pay password is stored decrypted, and never empty', async () => {
    await send('POST', 'account/change-pay-verify-code');
    // This refusal must not spend the code, because the next line uses it again without a new
    // request.
    expect(await send('POST', 'account/change-pay', { password: enc(''), mobileVerifyCode: SMS_CODE })).toMatchObject({ code: 1 });
    expect(await send('POST', 'account/change-pay', { password: enc('654321'), mobileVerifyCode: SMS_CODE })).toMatchObject({ code: 0 });
    expect(standin.state.servicePayPasswords['10001']).toBe('654321');
  });
});

test('the closing request needs the bound phone and is remembered', async () => {
  expect(await send('POST', 'account/cancel', { mobile: '13800000009', reason: '需要解绑手机' })).toMatchObject({ code: 1 });
  expect(await send('POST', 'account/cancel', { mobile: '13800000001', reason: '需要解绑手机' })).toMatchObject({ code: 0 });
  // Two requests were made but one entry is expected: the refused one leaves no trace in the
  // state.
  expect(standin.state.security.closingRequests).toEqual([{ userId: '10001', mobile: '13800000001', reason: '需要解绑手机' }]);
});
