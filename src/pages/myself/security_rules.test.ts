/*
 * Pins which toast, or undefined, each security form check returns, and the values its helpers
 * derive from cached or typed text. Most tables run one row per case through a pure function, so
 * no screen, store or server is involved. The rows often break several fields at once, which makes
 * them a test of the order of the checks as well as of their wording. Changing a toast text or
 * swapping two checks in the rules fails here.
 */
import {
  alipayCheck,
  bindPhoneCheck,
  cachedMobile,
  codeCheck,
  forgotOldPasswordPage,
  loginPasswordCheck,
  logoffCheck,
  payPasswordCheck,
  readablePhone,
  reasonSent,
  resetPasswordCheck,
} from './security_rules';

// The row with an empty new password and "x" as confirmation is also a mismatch, yet the prompt
// for the new password must win.
describe('the login-password change checks its fields in order', () => {
  test.each([
    [['', '', ''], '请输入旧密码'],
    [['old', '', 'x'], '请输入新密码'],
    [['old', 'abc', ''], '请再次输入密码'],
    [['old', 'abcdef', 'abcdeg'], '两次密码不一致哦'],
    // Lengths are the server's to judge.
    [['old', 'abc', 'abc'], undefined],
  ])('%j gives %s', ([oldPassword, newPassword, confirm], toast) => {
    expect(loginPasswordCheck({ oldPassword, newPassword, confirm })).toBe(toast);
  });
});

// The last row passes with a one-character code: only emptiness and equality are judged here.
describe('the reset by SMS code checks the code first', () => {
  test.each([
    [['', '', ''], '请输入验证码'],
    [['123456', '', 'a'], '请输入新密码'],
    [['123456', 'a', ''], '请再次输入密码'],
    [['123456', 'a1', 'a2'], '两次密码不一致哦'],
    [['1', 'a', 'a'], undefined],
  ])('%j gives %s', ([code, password, confirm], toast) => {
    expect(resetPasswordCheck({ code, password, confirm })).toBe(toast);
  });
});

// The checks take different arguments, so each row wraps its call in a function that runs inside
// the test. For the pay password a mismatch is reported before a missing code.
describe('the phone, Alipay and pay-password forms', () => {
  test.each([
    ['binding', () => bindPhoneCheck({ phone: '', code: '' }), '请输入手机号码'],
    ['binding', () => bindPhoneCheck({ phone: '139', code: '' }), '请输入验证码'],
    ['binding', () => bindPhoneCheck({ phone: '139', code: '1' }), undefined],
    ['verification', () => codeCheck(''), '请输入验证码'],
    ['verification', () => codeCheck(' '), undefined],
    ['Alipay', () => alipayCheck({ account: '', name: '', code: '' }), '请输入支付宝账号'],
    ['Alipay', () => alipayCheck({ account: 'a@b', name: '', code: '' }), '请输入您的真实姓名'],
    ['Alipay', () => alipayCheck({ account: 'a@b', name: '张三', code: '' }), '请输入验证码'],
    ['Alipay', () => alipayCheck({ account: 'a@b', name: '张三', code: '1' }), undefined],
    ['pay password', () => payPasswordCheck({ password: '', confirm: '', code: '123456' }), '请输入新密码'],
    ['pay password', () => payPasswordCheck({ password: '1234', confirm: '1235', code: '' }), '两次密码不一致哦'],
    ['pay password', () => payPasswordCheck({ password: '1234', confirm: '1234', code: '' }), '请输入验证码'],
    ['pay password', () => payPasswordCheck({ password: '1234', confirm: '1234', code: '1' }), undefined],
  ])('%s: %s', (_form, check, toast) => {
    expect(check()).toBe(toast);
  });
});

describe('the closing request', () => {
  // Exactly ten characters, the shortest text accepted for reason 3; its first nine fall one
  // short.
  const ten = '我不再需要这个账号了';
  test.each([
    [{ phone: '', reason: 3, text: '' }, '请正确填写本账号绑定的11位手机号。'],
    [{ phone: '1380000000', reason: 1, text: '' }, '请正确填写本账号绑定的11位手机号。'],
    [{ phone: 'abc 1234567', reason: 1, text: '' }, undefined],
    [{ phone: '13800000001', reason: 2, text: '短' }, undefined],
    [{ phone: '13800000001', reason: 3, text: '' }, '请正确填写原因'],
    [{ phone: '13800000001', reason: 3, text: ten.slice(0, 9) }, '请正确填写原因，10~100字。'],
    [{ phone: '13800000001', reason: 3, text: ten }, undefined],
    [{ phone: '13800000001', reason: 3, text: ' '.repeat(10) }, undefined],
  ] as const)('%j gives %s', (f, toast) => {
    expect(logoffCheck(f)).toBe(toast);
  });

  // Reasons 1 and 2 carry a fixed text and drop what was typed; reason 3 has none, so the typed
  // text goes out.
  test.each([
    [1, '随便', '需要解绑手机'],
    [2, '随便', '这是个多余的账号'],
    [3, '搬家了不再做女装生意', '搬家了不再做女装生意'],
  ] as const)('reason %i, typed %s, sends %s', (reason, typed, sent) => {
    expect(reasonSent(reason, typed)).toBe(sent);
  });
});

// Only null, a readable cache without a mobile, leads to binding a phone. Undefined and "" both
// lead to the reset page.
describe('the bound mobile of the cached base info', () => {
  test.each([
    [undefined, undefined, 'ForgetPwdforLogin'],
    ['', undefined, 'ForgetPwdforLogin'],
    ['not json', undefined, 'ForgetPwdforLogin'],
    ['[1]', undefined, 'ForgetPwdforLogin'],
    ['{"mobile":13800000001}', undefined, 'ForgetPwdforLogin'],
    ['{"brand":"x"}', null, 'NOSetphonePage'],
    ['{"mobile":null}', null, 'NOSetphonePage'],
    ['{"mobile":""}', '', 'ForgetPwdforLogin'],
    ['{"mobile":"13800000001"}', '13800000001', 'ForgetPwdforLogin'],
  ])('%s reads %s and forgetting the old password leads to %s', (text, mobile, page) => {
    // toBe keeps null and undefined apart, and the choice of page rests on that difference.
    expect(cachedMobile(text)).toBe(mobile);
    expect(forgotOldPasswordPage(text)).toBe(page);
  });
});

// Ten digits are grouped with hyphens and eleven with spaces; a text that already holds a hyphen
// matches neither pattern and comes back unchanged.
test.each([
  ['4000000000', '400-000-0000'],
  ['13800000001', '138 0000 0001'],
  ['021-1234', '021-1234'],
])('the hotline %s reads %s', (phone, shown) => {
  expect(readablePhone(phone)).toBe(shown);
});
