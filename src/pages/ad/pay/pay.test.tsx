/*
 * Drives the payment page through a real navigation stack and dialog host, with the network, the
 * stored base info, the toast and the launcher replaced by spies. A case queues server replies by
 * path, opens the page with show, presses buttons, and checks what was posted, toasted or launched
 * and what is on screen. Replies have to be queued before the press that consumes them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { Baseinfo } from '../../../model/baseinfo';
import { NETWORK_TROUBLE } from '../../../utils/callback_request';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { SPUtil } from '../../../utils/sp_util';
import { ToastUtil } from '../../../utils/toast_util';
import { URLCALL } from '../../../utils/url_call_launcher';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { CANNOT_OPEN_TEXT, PayPage, SHORT_TEXT } from './pay';
import type { PayPageParams } from '../../../route_params';
import { NOT_ARRIVED_TEXT } from './pay_question';

afterEach(() => {
  // Some cases end with a dialog still open, such as the one that taps Alipay twice. Closing
  // inside act lets the resulting state updates finish before the spies are removed.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the result page and prints the amount it was given, so finding 'success:99.5'
 * proves both the navigation and its parameter.
 */
const Success = ({ route }: { route: { params: { amount: number } } }) => <Text>{`success:${route.params.amount}`}</Text>;

/**
 * DialogHost sits beside the navigator because the question and password dialogs are drawn there,
 * not inside the page.
 */
function App({ params }: { params: PayPageParams }) {
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PayPage" component={PayPage as never} initialParams={params} />
          <Stack.Screen name="PaySuccessPage" component={Success as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * Queues keyed by request path and shared by get and post; each call takes the first reply off its
 * queue.
 */
let replies: Record<string, ResultData[]>;
let post: jest.SpyInstance;
let get: jest.SpyInstance;
let toast: jest.SpyInstance;
let launch: jest.SpyInstance;

const base = (balance: unknown) => Baseinfo.fromJson({ balance } as never);
/**
 * A successful result with code 0, the only code the page accepts, and the payload under data.
 */
const ok = (data: unknown) => new ResultData({ code: 0, msg: '', data }, true);
const ALIPAY_ADDRESS = 'alipays://platformapi/startapp?appId=20000067&url=x';

beforeEach(() => {
  replies = {};
  // An empty or missing queue answers code 0 with null data. For 'ad/wait-pay-order' that means no
  // unpaid order, so the payment counts as arrived.
  const answer = async (path: string) => replies[path]?.shift() ?? ok(null);
  post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(answer);
  get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(answer);
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  launch = jest.spyOn(URLCALL, 'lauchcall').mockResolvedValue(undefined);
});

/**
 * The stored base info is mocked before rendering because the page reads it in its first effect.
 * The empty act then lets that promise settle, so the balance is in place before a case goes on.
 */
async function show(params: PayPageParams, stored: Baseinfo | undefined) {
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue(stored);
  render(<App params={params} />);
  await act(async () => undefined);
}

/**
 * The async act lets the promise work started by the press settle before the next expectation
 * runs.
 */
const pay = () => act(async () => fireEvent.press(screen.getByTestId('pay-button')));

describe('PayPage', () => {
  test('opening fires the ad-list reload and shows the amount and the stored balance', async () => {
    const heard = jest.fn();
    const off = VavEventBusUtils.on(UpdateAdListModel, heard);
    await show({ amount: 150, orderId: '1' }, base('1234.50'));
    // One timer turn gives the bus time to deliver the event before the listener is taken off.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥150.0');
    expect(screen.getByText('余额支付（可用余额¥1234.50）')).toBeTruthy();
    expect(screen.getByText('立即支付(150.0元)')).toBeTruthy();
  });

  // 80.5 does not cover 100, so the first tap only changes the chosen way; the seller has to tap
  // again before anything is sent.
  test('a short balance switches to Alipay with a toast; the next tap asks "ad/pay" and opens the address', async () => {
    await show({ amount: 100, orderId: '880123' }, base('80.5'));
    await pay();
    expect(toast).toHaveBeenCalledWith(SHORT_TEXT);
    expect(screen.getByTestId('pay-way-alipay')).toBeChecked();
    expect(screen.getByTestId('pay-way-balance')).not.toBeChecked();
    expect(post).not.toHaveBeenCalled();

    replies['ad/pay'] = [ok(ALIPAY_ADDRESS)];
    await pay();
    expect(post.mock.calls).toEqual([['ad/pay', { id: '880123', type: '2', beanType: '0' }]]);
    expect(launch).toHaveBeenCalledWith(ALIPAY_ADDRESS);
    expect(screen.getByText('请确认是否已经完成支付？')).toBeTruthy();

    // "继续支付" leaves the seller on the page; the next tap asks for a new address.
    await act(async () => fireEvent.press(screen.getByText('继续支付')));
    expect(screen.queryByText('请确认是否已经完成支付？')).toBeNull();
    // A second request is possible only because closing the question released the page's busy
    // flag, which is held for as long as the dialog is open.
    replies['ad/pay'] = [ok(ALIPAY_ADDRESS)];
    await pay();
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('"已完成支付" shows the result only once the server no longer has the order waiting', async () => {
    await show({ amount: 99.5, orderId: '880123' }, undefined);
    fireEvent.press(screen.getByTestId('pay-way-alipay'));
    replies['ad/pay'] = [ok(ALIPAY_ADDRESS)];
    await pay();
    // The first reply still names order 880123 as unpaid, so confirming shows the not-arrived text
    // and the dialog stays. The second carries null, so the same button now leads to the result
    // page.
    replies['ad/wait-pay-order'] = [ok({ orderId: 880123 }), ok(null)];
    await act(async () => fireEvent.press(screen.getByText('已完成支付')));
    expect(screen.getByText(NOT_ARRIVED_TEXT)).toBeTruthy();
    expect(screen.queryByText('success:99.5')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('已完成支付')));
    expect(get.mock.calls.map((c) => c[0])).toEqual(['ad/wait-pay-order', 'ad/wait-pay-order']);
    expect(await screen.findByText('success:99.5')).toBeTruthy();
    expect(screen.queryByText('请确认是否已经完成支付？')).toBeNull();
  });

  test.each([
    ['an http address', 'http://pay.example/x', true],
    ['an address the phone cannot open', ALIPAY_ADDRESS, false],
  ])('%s is reported and no question is asked', async (_name, address, openable) => {
    // The http address is turned down before the launcher is reached, while the Alipay one passes
    // the check and fails because the launcher rejects. Both must end in the same toast.
    if (!openable) launch.mockRejectedValue(new Error(`Could not launch ${address}`));
    await show({ amount: 10, orderId: '5' }, undefined);
    fireEvent.press(screen.getByTestId('pay-way-alipay'));
    replies['ad/pay'] = [ok(address)];
    await pay();
    expect(toast).toHaveBeenCalledWith(CANNOT_OPEN_TEXT);
    expect(screen.queryByText('请确认是否已经完成支付？')).toBeNull();
    if (openable) expect(launch).not.toHaveBeenCalled();
  });

  test('a refusal without "msg" toasts the standard failure text, never "null"', async () => {
    await show({ amount: 10, orderId: '5' }, undefined);
    fireEvent.press(screen.getByTestId('pay-way-alipay'));
    replies['ad/pay'] = [new ResultData({ code: 1, data: null }, true)];
    await pay();
    expect(toast.mock.calls).toEqual([[NETWORK_TROUBLE]]);
    expect(launch).not.toHaveBeenCalled();
  });

  test('a refused request is toasted; a second tap while one runs sends nothing more', async () => {
    await show({ amount: 10, orderId: '5' }, undefined);
    fireEvent.press(screen.getByTestId('pay-way-alipay'));
    // Keeping the resolver holds the first request open across both taps, so the second one meets
    // the busy flag.
    let answer!: (r: ResultData) => void;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await pay();
    await pay();
    await act(async () => answer(new ResultData({ code: 1, msg: '订单已关闭', data: null }, true)));
    expect(post).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('订单已关闭');
  });

  test('a design fee goes to "ad/entrust-design", never "ad/pay"', async () => {
    await show({ amount: 50, orderId: '9', designId: 'd7', targetId: 't9', targetName: 'A-100' }, undefined);
    fireEvent.press(screen.getByTestId('pay-way-alipay'));
    await pay();
    // The design id selects both the path and the form; order 9 appears nowhere in what is sent.
    expect(post.mock.calls).toEqual([['ad/entrust-design', { designId: 'd7', targetId: 't9', targetName: 'A-100', type: '2', beanType: '0' }]]);
  });

  test('amount 0 hides Alipay; the balance way opens the password dialog, which pays and puts the result in place', async () => {
    // A balance of 0 covers an amount of 0, so the page goes on to the password instead of
    // reporting a short balance.
    await show({ amount: 0, orderId: '7', beanNum: '5000' }, base(0));
    expect(screen.queryByTestId('pay-way-alipay')).toBeNull();
    await pay();
    expect(screen.getByTestId('PayPasswordPop')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pay-password-input'), '666666');
    await act(async () => fireEvent.press(screen.getByTestId('pay-password-confirm')));
    expect(post.mock.calls.at(-1)).toEqual(['ad/pay', { id: '7', type: '1', password: '666666', beanType: '5000' }]);
    expect(await screen.findByText('success:0')).toBeTruthy();
    // The result replaces the pay page instead of covering it, so the page must be gone from the
    // tree.
    expect(screen.queryByTestId('PayPage')).toBeNull();
  });

  test('without stored base info the balance way does nothing', async () => {
    // With no base info the balance is undefined, which decides 'none': no dialog, toast or
    // request, and a label without an amount.
    await show({ amount: 10, orderId: '5' }, undefined);
    expect(screen.getByText('余额支付')).toBeTruthy();
    await pay();
    expect(screen.queryByTestId('PayPasswordPop')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});
