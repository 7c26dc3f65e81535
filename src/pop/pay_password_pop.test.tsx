import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogLayerPerTest } from '../test-support/dialog_layer';
import { DioUtil, ResultData } from '../utils/dio_util';
import { EMPTY_PASSWORD_TEXT, showPayPasswordPop } from './pay_password_pop';

const layer = dialogLayerPerTest();

type Reply = ResultData | Promise<ResultData>;
let replies: Record<string, Reply[]>;
let post: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  replies = {};
  post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async (path: string) => {
    const next = replies[path]?.shift();
    return next ?? new ResultData({ code: 0, msg: '', data: { mobile: '' } }, true);
  });
});
afterEach(() => jest.useRealTimers());

const ok = () => new ResultData({ code: 0, msg: '', data: null }, true);
const refused = (msg: string) => new ResultData({ code: 1, msg, data: null }, true);
const sent = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);

async function open(pay = { amount: 120, orderId: '880123' }) {
  const onPaid = jest.fn();
  await act(async () => void showPayPasswordPop(pay, onPaid));
  return onPaid;
}

async function type(password: string) {
  fireEvent.changeText(screen.getByTestId('pay-password-input'), password);
}

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('pay-password-confirm')));
const isOpen = () => screen.queryByTestId('PayPasswordPop') !== null;

describe('PayPasswordPop', () => {
  test('a tap beside it keeps it; an empty password is refused on the phone; the back key closes it', async () => {
    await open();
    fireEvent.press(screen.getAllByLabelText('barrier')[0]);
    expect(isOpen()).toBe(true);
    await confirm();
    expect(screen.getByTestId('pay-password-message')).toHaveTextContent(EMPTY_PASSWORD_TEXT);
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
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loading-box')).toBeNull();

    let answer!: (r: ResultData) => void;
    replies['ad/pay'] = [new Promise((r) => (answer = r))];
    await confirm();
    await confirm();
    await act(async () => answer(ok()));
    expect(sent('ad/pay')).toEqual([
      { id: '880123', type: '1', password: 'secret-77', beanType: '0' },
      { id: '880123', type: '1', password: 'secret-77', beanType: '0' },
    ]);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    const printed = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join('\n');
    expect(printed).not.toContain('secret-77');
  });

  test('a design fee goes to "ad/entrust-design" with the password under "payword"', async () => {
    await open({ amount: 50, designId: 'd7', targetId: 't9', targetName: 'A-100', beanNum: '5000' } as never);
    await type('pw');
    await confirm();
    expect(sent('ad/pay')).toEqual([]);
    expect(sent('ad/entrust-design')).toEqual([{ designId: 'd7', targetId: 't9', payword: 'pw', beanType: '5000', payType: '4', targetName: 'A-100' }]);
  });

  test('a transport failure closes the loading box and shows nothing', async () => {
    const onPaid = await open();
    replies['ad/pay'] = [new ResultData('网络异常', false)];
    await type('pw');
    await confirm();
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.queryByTestId('pay-password-message')).toBeNull();
    expect(onPaid).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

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
