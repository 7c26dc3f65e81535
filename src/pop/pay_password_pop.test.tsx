/*
 * Drives the pay-password dialog against scripted server replies. Tests queue replies by path in
 * `replies`; the mocked post and get take them from the front of the queue and fall back to a
 * default once it is empty. Timers are faked because a refusal keeps the dialog locked for one
 * more second. The outcome is read from the forms sent, the toasts, the number of unpaid-order
 * checks, the onPaid calls and whether the dialog is still mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogLayerPerTest } from '../test-support/dialog_layer';
import { NETWORK_TROUBLE } from '../utils/callback_request';
import { DioUtil, ResultData } from '../utils/dio_util';
import { ToastUtil } from '../utils/toast_util';
import { EMPTY_PASSWORD_TEXT, showPayPasswordPop } from './pay_password_pop';

const layer = dialogLayerPerTest();

type Reply = ResultData | Promise<ResultData>;
/**
 * Queues by request path, shared by post and get and emptied before each test. An entry may be a
 * promise, which lets a test hold a request open and answer it later.
 */
let replies: Record<string, Reply[]>;
let post: jest.SpyInstance;
let get: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  replies = {};
  // The spy sits on the prototype, so the instance that getInstance() hands to the dialog uses it
  // too.
  post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async (path: string) => {
    const next = replies[path]?.shift();
    // Without a script a post succeeds with code 0, so an unscripted payment counts as paid. The
    // empty mobile gives account lookups a readable record.
    return next ?? new ResultData({ code: 0, msg: '', data: { mobile: '' } }, true);
  });
  // An unscripted check finds order 880123 still unpaid, the same id open() uses, so a test
  // reaches the result through a check only if it scripts that.
  get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async (path: string) => replies[path]?.shift() ?? waiting('880123'));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

const ok = () => new ResultData({ code: 0, msg: '', data: null }, true);
const refused = (msg: string) => new ResultData({ code: 1, msg, data: null }, true);
const sent = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);
/** The server's unpaid order: the given one, or none. */
const waiting = (orderId?: string) => new ResultData({ code: 0, msg: '', data: orderId === undefined ? null : { orderId, amount: 120 } }, true);
/**
 * The second argument false marks a reply that never arrived properly; the dialog treats it as
 * lost, not as a refusal.
 */
const lost = () => new ResultData('网络异常', false);
const checks = () => get.mock.calls.filter((c) => c[0] === 'ad/wait-pay-order').length;
const toasts = () => toast.mock.calls.map((c) => c[0]);

async function open(pay = { amount: 120, orderId: '880123' }) {
  const onPaid = jest.fn();
  // The void keeps the dialog handle from becoming the return value of the act callback.
  await act(async () => void showPayPasswordPop(pay, onPaid));
  return onPaid;
}

async function type(password: string) {
  fireEvent.changeText(screen.getByTestId('pay-password-input'), password);
}

/**
 * The async act lets the awaits inside the dialog's confirm run on through replies that are
 * already available, so expectations can follow directly. A reply held as an open promise leaves
 * confirm waiting.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('pay-password-confirm')));
const isOpen = () => screen.queryByTestId('PayPasswordPop') !== null;

describe('PayPasswordPop', () => {
  test('a tap beside it keeps it; an empty password is refused on the phone; the back key closes it', async () => {
    await open();
    fireEvent.press(screen.getAllByLabelText('barrier')[0]);
    expect(isOpen()).toBe(true);
    await confirm();
    expect(screen.getByTestId('pay-password-message')).toHaveTextContent(EMPTY_PASSWORD_TEXT);
    // The empty password is caught before any request is built.
    expect(sent('ad/pay')).toEqual([]);
    act(() => void layer.pressBack());
    expect(isOpen()).toBe(false);
  });

  test('a refusal shows its text and keeps the password; a retry pays once however often it is tapped', async () => {
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const onPaid = await open({ amount: 120, orderId: '880123' });
    replies['ad/pay'] = [refused('支付密码错误')];
    await type('secret-77');
    await confirm();
    expect(screen.getByTestId('pay-password-message')).toHaveTextContent('支付密码错误');
    expect(screen.getByTestId('pay-password-input').props.value).toBe('secret-77');
    // The loading box stays one more second, then the dialog can be used again.
    expect(screen.queryByTestId('loading-box')).not.toBeNull();
    // This passes the moment the busy lock is released; a confirm before it would be ignored and
    // the retry below would never be sent.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loading-box')).toBeNull();

    let answer!: (r: ResultData) => void;
    replies['ad/pay'] = [new Promise((r) => (answer = r))];
    await confirm();
    // The first tap is still waiting for its answer, so this one meets the busy lock and sends
    // nothing.
    await confirm();
    await act(async () => answer(ok()));
    // Two forms for three taps: the refused attempt and one retry. The password is the one typed
    // at the start, since a refusal does not clear it.
    expect(sent('ad/pay')).toEqual([
      { id: '880123', type: '1', password: 'secret-77', beanType: '0' },
      { id: '880123', type: '1', password: 'secret-77', beanType: '0' },
    ]);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    // No timer is advanced here: a success closes the loading box at once, unlike a refusal.
    expect(screen.queryByTestId('loading-box')).toBeNull();
    // Gathers all that was printed during both attempts, so a password leaking into a log line
    // fails the test.
    const printed = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join('\n');
    expect(printed).not.toContain('secret-77');
  });

  test('a design fee goes to "ad/entrust-design" with the password under "payword"', async () => {
    await open({ amount: 50, designId: 'd7', targetId: 't9', targetName: 'A-100', beanNum: '5000' } as never);
    await type('pw');
    await confirm();
    expect(sent('ad/pay')).toEqual([]);
    // The form differs from an order's beyond the path: the bean number '5000' travels as
    // beanType, where the order above without one sent '0'.
    expect(sent('ad/entrust-design')).toEqual([{ designId: 'd7', targetId: 't9', payword: 'pw', beanType: '5000', payType: '4', targetName: 'A-100' }]);
  });

  // The server may have taken the money although no success came back.
  test.each([
    ['a lost reply, the order found paid: the result', [lost()], [waiting()], [NETWORK_TROUBLE], 1, true, undefined],
    ['a lost reply, the order found still unpaid: the dialog stays', [lost()], [waiting('880123')], [NETWORK_TROUBLE], 1, false, undefined],
    ['a lost reply and a lost check: the dialog stays', [lost()], [lost()], [NETWORK_TROUBLE], 1, false, undefined],
    ['an unreadable reply counts as lost', [new ResultData('<html>', true)], [waiting()], [NETWORK_TROUBLE], 1, true, undefined],
    ['"订单不存在或已支付", the order found paid: the result', [refused('订单不存在或已支付')], [waiting('990001')], [], 1, true, undefined],
    ['"订单不存在或已支付" while the check fails: its text', [refused('订单不存在或已支付')], [lost()], [], 1, false, '订单不存在或已支付'],
    ['a wrong password is not checked', [refused('支付密码错误')], [waiting()], [], 0, false, '支付密码错误'],
    ['an expired login adds nothing', [new ResultData('登录已过期', false, true)], [waiting()], [], 0, false, undefined],
  ])('%s', async (_what, payReplies, checkReplies, toasted, checked, paid, message) => {
    // The replies are queued after opening and before the tap. In the row where the check finds
    // 990001, the order being paid is 880123, so another unpaid order means this one is no longer
    // waiting.
    const onPaid = await open();
    replies['ad/pay'] = payReplies;
    replies['ad/wait-pay-order'] = checkReplies;
    await type('pw');
    await confirm();
    // The network toast appears even in the rows that end as paid, because it is shown before the
    // order check is made.
    expect(toasts()).toEqual(toasted);
    expect(checks()).toBe(checked);
    expect(onPaid).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(isOpen()).toBe(!paid);
    // With no message element the optional chain gives undefined, which is what rows without a
    // text expect.
    expect(screen.queryByTestId('pay-password-message')?.props.children).toBe(message);
    if (!paid) expect(screen.getByTestId('pay-password-input').props.value).toBe('pw');
  });

  test('after a lost reply a retry that finds the order gone reaches the result; taps during the check are ignored', async () => {
    const onPaid = await open();
    replies['ad/pay'] = [lost(), refused('订单不存在或已支付')];
    replies['ad/wait-pay-order'] = [waiting('880123')];
    await type('pw');
    await confirm();
    // After a lost reply the box closes at once and the lock is released, so the retry below needs
    // no timer advance.
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(onPaid).not.toHaveBeenCalled();

    let answer!: (r: ResultData) => void;
    replies['ad/wait-pay-order'] = [new Promise((r) => (answer = r))];
    await confirm();
    // The payment reply is in but the order check is still open. The lock covers both requests, so
    // this tap must not send a third payment.
    await confirm();
    await act(async () => answer(waiting()));
    expect(sent('ad/pay')).toHaveLength(2);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  test('a lost design fee is told and not checked: it has no order', async () => {
    const onPaid = await open({ amount: 50, designId: 'd7', targetId: 't9', targetName: 'A-100' } as never);
    replies['ad/entrust-design'] = [lost(), refused('订单不存在或已支付')];
    await type('pw');
    await confirm();
    await confirm();
    // The toast belongs to the first, lost attempt. The second is a readable refusal, and having
    // no order to look up it ends as a message in the dialog.
    expect(toasts()).toEqual([NETWORK_TROUBLE]);
    expect(checks()).toBe(0);
    expect(onPaid).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay-password-message')).toHaveTextContent('订单不存在或已支付');
  });

  // A stored mobile number leads to changing the password; an empty one leads to the page for
  // accounts without a phone.
  test.each([
    ['13800000001', 'ChangePaypwdPage'],
    ['', 'NOSetphonePage'],
  ])('忘记密码？ with mobile %p opens %s', async (mobile, page) => {
    replies['account/index'] = [new ResultData({ code: 0, msg: '', data: { mobile } }, true)];
    await open();
    await act(async () => fireEvent.press(screen.getByText('忘记密码？')));
    expect(screen.getByTestId(page)).toBeTruthy();
  });
});
