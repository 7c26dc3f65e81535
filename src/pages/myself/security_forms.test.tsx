/*
 * Drives the phone, password and account-closing forms through their visible texts and checks the
 * requests, toasts and navigation that follow. Network replies come from queues that a test fills
 * before pressing a button, and toasts of both ToastUtil classes land in one list, in order. The
 * closing request goes through the base DioUtil and so has a mock and queue of its own. Timers are
 * fake, so countdowns move when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AESUtils } from '../../base-package/aes_utils';
import { DioUtil as BaseDioUtil, ResultData as BaseResultData } from '../../base-package/dio_util';
import { SPUtil as BaseSPUtil } from '../../base-package/sp_util';
import { ToastUtil as BaseToastUtil } from '../../base-package/toast_util';
import { QuvoImRong } from '../../im-bridge/quvo_im_rong';
import { dialogLayerPerTest } from '../../test-support/dialog_layer';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { kvStore } from '../../utils/kv_store';
import { replaceWholeStack } from '../../utils/navigator_key';
import { ToastUtil } from '../../utils/toast_util';
import { showPageOverDialogs } from '../../widget/dialog_host';
import { ChangePaypwdPage } from './change_paypwd_page';
import { ForgetPwdforLogin } from './forget_pwd_for_login';
import { showLogoffPop, STORE_NOT_CLEARED_TEXT } from './logoff/logoff_pop';
import { NO_LOGIN_TEXT, NOSetphonePage, VerifyPhonetochange } from './noset_phone_page';

// Jest lifts these mocks above the imports, so the pages under test already load with the
// replacements.
jest.mock('../../utils/navigator_key', () => ({ replaceWholeStack: jest.fn() }));
jest.mock('../../platform/web-view/cookies', () => ({ webCookies: { clear: jest.fn(async () => undefined) } }));

/**
 * Its pressBack plays the back key in the closing tests.
 */
const layer = dialogLayerPerTest();

/**
 * A reply may be a promise, which lets a test hold a request open and answer it later.
 */
type Reply = ResultData | Promise<ResultData>;
/**
 * Keyed by request path; each call takes the first reply of its queue. A path with none left is
 * answered with success, so tests list just the replies that matter.
 */
let replies: Record<string, Reply[]>;
let post: jest.SpyInstance;
let toasts: string[];

/**
 * In both helpers the transport succeeded and "code" alone tells acceptance from refusal. A failed
 * transport is written out with false as the second argument.
 */
const ok = (msg = '操作成功') => new ResultData({ code: 0, msg, data: null }, true);
const refused = (msg: string) => new ResultData({ code: 1, msg, data: null }, true);
/**
 * The bodies posted to one path, in call order; an empty list proves that nothing was sent there.
 */
const sent = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);

// The store is emptied first, so each test starts without a saved login or cached mobile unless it
// writes one.
beforeEach(async () => {
  jest.useFakeTimers();
  await kvStore.clear();
  replies = {};
  toasts = [];
  post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async (path: string) => replies[path]?.shift() ?? ok());
  jest.spyOn(ToastUtil, 'toast').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(BaseToastUtil, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // Marks encrypted values visibly: "abc" becomes "enc(abc)", so a body shows whether a field was
  // encrypted before sending.
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (t) => `enc(${t ?? ''})`);
  // The mock factory makes this function once for the whole file, so calls from an earlier test
  // are dropped here.
  jest.mocked(replaceWholeStack).mockClear();
});
afterEach(() => jest.useRealTimers());

// The topmost match: a confirmation lies over the dialog that opened it.
const press = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));
/**
 * Sets the whole text at once. It finds fields by placeholder, so a renamed placeholder breaks the
 * tests that use it.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('the phone forms', () => {
  test('opened from a dialog, the binding form closes itself after success: no security menu to return to', async () => {
    // Mounted over the dialogs there is no navigator, which takes confirm down its leave() branch.
    await act(async () => void showPageOverDialogs(() => <NOSetphonePage />));
    // The number is still empty, so this press yields a toast and starts no countdown; the same
    // button therefore works again below.
    await press('获取验证码');
    expect(toasts).toEqual(['请输入手机号码']);
    type('请输入手机号码', '13900000077');
    replies['account/bind-mobile-verify-code'] = [ok('验证码已发送')];
    await press('获取验证码');
    type('请输入短信验证码', '123456');
    replies['account/bind-mobile'] = [ok('绑定成功')];
    await press('确认');
    expect(sent('account/bind-mobile')).toEqual([{ mobile: '13900000077', mobileVerifyCode: '123456' }]);
    expect(toasts.at(-1)).toBe('绑定成功');
    expect(screen.queryByTestId('NOSetphonePage')).toBeNull();
  });

  test('without a saved login the verification code is not asked for, and the seller is told', async () => {
    render(<VerifyPhonetochange />);
    await press('获取验证码');
    expect(toasts).toEqual([NO_LOGIN_TEXT]);
    expect(sent('account/mobile-verify-code')).toEqual([]);
    // The unchanged label shows that the countdown did not start after the refused send.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

test('with a bound mobile cached, the reset knows the seller: no phone field, the logged-in requests, values as typed', async () => {
  // Written before rendering, because the page reads the cached base info when it mounts.
  await kvStore.setText('sp_key_base_info', '{"mobile":"13800000001"}');
  const get = jest.spyOn(DioUtil.prototype, 'get');
  render(<ForgetPwdforLogin />);
  expect(await screen.findByText('13800000001')).toBeTruthy();
  expect(screen.queryByPlaceholderText('请输入您的手机')).toBeNull();
  await press('获取验证码');
  // The body is empty: with the seller known, no number has to be sent.
  expect(sent('account/logined-verify-code-forget')).toEqual([{}]);
  type('请输入短信验证码', '123456');
  type('请输入6-20位密码', 'newpass');
  type('请再次输入密码', 'newpass');
  await press('确认');
  expect(sent('account/logined-forget-password')).toEqual([{ code: '123456', password: 'newpass', password_repeat: 'newpass' }]);
  // The request meant for a seller who is not logged in must stay unused, as must the get method.
  expect(sent('account/forget-password')).toEqual([]);
  expect(get).not.toHaveBeenCalled();
});

describe('the pay-password form', () => {
  test('the code counts down from a successful send and refuses taps meanwhile', async () => {
    render(<ChangePaypwdPage />);
    // A refused send must leave the button ready: a second later it still carries its first label.
    replies['account/change-pay-verify-code'] = [refused('发送太频繁')];
    await press('获取验证码');
    expect(toasts).toEqual(['发送太频繁']);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();

    replies['account/change-pay-verify-code'] = [ok('验证码已发送')];
    await press('获取验证码');
    await act(async () => void jest.advanceTimersByTime(1000));
    // One second into a count of 60. The 59000 ms advanced below complete the minute and bring the
    // first label back.
    expect(screen.getByText('59秒后获取')).toBeTruthy();
    await press('59秒后获取');
    // The refused and the accepted send make two; the tap during the countdown added none.
    expect(sent('account/change-pay-verify-code')).toHaveLength(2);
    await act(async () => void jest.advanceTimersByTime(59000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('an empty password or code is never sent; the password goes encrypted and never to the console', async () => {
    // Spied on without a replacement, so output still appears while every argument is recorded for
    // the last check.
    const printed = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    await act(async () => void showPageOverDialogs(() => <ChangePaypwdPage />));
    await press('完成');
    type('请输入6-20位密码', 'pay-secret-9');
    type('请再次输入密码', 'pay-secret-9');
    await press('完成');
    // One toast per press: the first finds no password, the second finds the passwords but no
    // code.
    expect(toasts).toEqual(['请输入新密码', '请输入验证码']);
    expect(sent('account/change-pay')).toEqual([]);

    type('请输入短信验证码', '123456');
    // A failed transport, unlike a refusal: the page must stay open so that the seller can press
    // again.
    replies['account/change-pay'] = [new ResultData('连接超时', false)];
    await press('完成');
    expect(screen.getByTestId('ChangePaypwdPage')).toBeTruthy();
    replies['account/change-pay'] = [ok('设置成功')];
    await press('完成');
    // The last call is taken because the failed attempt before it was posted too.
    expect(sent('account/change-pay').at(-1)).toEqual({ password: 'enc(pay-secret-9)', mobileVerifyCode: '123456' });
    expect(screen.queryByTestId('ChangePaypwdPage')).toBeNull();
    expect(printed.flatMap((s) => s.mock.calls).flat().map(String).join('\n')).not.toContain('pay-secret-9');
  });
});

describe('the online closing request', () => {
  let basePost: jest.SpyInstance;
  let baseReplies: (BaseResultData | Promise<BaseResultData>)[];

  beforeEach(() => {
    baseReplies = [];
    // Registered inside the group, so it runs after the outer setup. This queue is not keyed by
    // path: replies are used in the order of the calls.
    basePost = jest.spyOn(BaseDioUtil.prototype, 'post').mockImplementation(async () => baseReplies.shift() ?? new BaseResultData({ code: 0, msg: '', data: null }, true));
  });

  // Types the number, opens the confirmation and agrees to it; the request goes out on the last
  // press.
  async function fillAndConfirm() {
    type('用于注销验证', '13800000001');
    await press('确认注销');
    await press('确定');
  }

  test('one request at a time; a refusal lets the seller send again', async () => {
    await act(async () => showLogoffPop());
    let answer!: (r: BaseResultData) => void;
    // The promise executor runs at once, so answer is already assigned when the request starts
    // waiting on it.
    baseReplies.push(new Promise((r) => (answer = r)));
    await fillAndConfirm();
    await press('确认注销');
    await press('确定');
    // The second confirmation came while the first request was open and sent nothing; its dialog
    // stays until cancelled.
    expect(basePost).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确认注销账号吗？')).toBeTruthy();
    await press('取消');

    await act(async () => answer(new BaseResultData({ code: 1, msg: '手机号不一致', data: null }, true)));
    expect(toasts).toEqual(['手机号不一致']);
    await press('确认注销');
    await press('确定');
    expect(basePost).toHaveBeenCalledTimes(2);
    // The test picks no reason, so this text is the one the form sends by default.
    expect(basePost.mock.calls[1]).toEqual(['/account/cancel', { mobile: '13800000001', reason: '需要解绑手机' }]);
  });

  test.each([
    ['"知道了"', () => press('知道了')],
    ['the back key', () => act(async () => void layer.pressBack())],
  ])('after %s the login page shows only once the store is really empty, and IM is disconnected', async (_, answer) => {
    const im = jest.spyOn(QuvoImRong, 'dissmissLogin').mockResolvedValue();
    let cleared!: () => void;
    // Clearing stays pending until the test calls cleared(), which makes the moment before the
    // store is empty observable.
    const clearAll = jest.spyOn(BaseSPUtil, 'clearAll').mockImplementation(() => new Promise<void>((r) => (cleared = r)));
    await act(async () => showLogoffPop());
    await fillAndConfirm();
    expect(screen.getByText('申请注销成功')).toBeTruthy();
    expect(clearAll).not.toHaveBeenCalled();

    // Answered twice while clearing is still pending: the second answer must not start another
    // clearing or open the login page early.
    await answer();
    await answer();
    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(replaceWholeStack).not.toHaveBeenCalled();
    await act(async () => cleared());
    expect(replaceWholeStack).toHaveBeenCalledWith('LoginApp');
    expect(im).toHaveBeenCalled();
    expect(screen.queryByTestId('LogoffPop')).toBeNull();
  });

  test('a store that cannot be emptied keeps the seller here, told so', async () => {
    // Silences the console for the failure provoked on the next line.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(BaseSPUtil, 'clearAll').mockRejectedValue(new Error('disk full'));
    await act(async () => showLogoffPop());
    await fillAndConfirm();
    await press('知道了');
    expect(toasts).toEqual([STORE_NOT_CLEARED_TEXT]);
    expect(replaceWholeStack).not.toHaveBeenCalled();
    // The success dialog is still up, so the seller is neither sent to the login page nor left
    // without a message.
    expect(screen.getByText('申请注销成功')).toBeTruthy();
  });
});
