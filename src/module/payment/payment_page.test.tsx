/*
 * Drives the payment page inside a real navigator and dialog host, replacing only the network
 * calls, the toasts and the tips popup. Each test sets the reply for a path in `replies`, acts on
 * the screen as a user would, then checks what is shown, which fields were posted and which toasts
 * came up. Setup restores the good replies before each test, so a test overrides just the one it
 * is about.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Apis } from '../../utils/apis';
import { DioUtil, type FormFields, ResultData } from '../../utils/dio_util';
import { ToastUtil } from '../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { PaymentPage } from './payment_page';

jest.mock('../../pop/whitebar_tips_pop', () => ({ showWhiteBarTips: jest.fn() }));

type Body = Record<string, unknown>;
/**
 * `amount` and `userId` are numbers here, while the expectations below have them as text ("300",
 * "20002"), since reading the seller converts them.
 */
const SELLER = { amount: 300, name: '杭州衣尚服饰', userId: 20002, mobile: '13800000002', outId: 'KL20002', nickname: '老王' };
const CODE = 'wexdl://kelan/seller/20002';
/**
 * `SafeAreaProvider` holds back its children until it knows the insets. Nothing measures them
 * under test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A reply the test hands out when it chooses. */
function later() {
  // A promise runs its function at once, so `give` is set before `later` returns; the `!` tells
  // the compiler so.
  let give!: (b: Body) => void;
  const promise = new Promise<Body>((r) => (give = r));
  return { promise, give };
}

/**
 * Functions rather than bodies, so a reply is chosen when the request is made. A test can change
 * it between a first try and a retry, or return a promise that stays open.
 */
let replies: Record<string, () => Body | Promise<Body>>;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * The seller and payment requests go through the same spy, so calls are sorted by path before
 * their fields are compared.
 */
const posted = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as FormFields);
const toasts = () => toast.mock.calls.map((c) => c[0]);

const Stack = createNativeStackNavigator();
/**
 * Prints its route params as JSON, which lets a test read back exactly what the payment page
 * handed over.
 */
const Success = ({ route }: { route: { params: Body } }) => <Text>{`success:${JSON.stringify(route.params)}`}</Text>;

/**
 * `DialogHost` stands beside the navigator because the confirmation is opened through `showDialog`
 * and is not part of the page's own tree.
 */
function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PaymentPage" component={PaymentPage as never} initialParams={{ code: CODE }} />
          <Stack.Screen name="PaymentSuccessPage" component={Success as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, and `act` applies
 * the state updates they cause. It needs real timers, which the setup switches on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const confirmButton = () => screen.getByTestId('payment-confirm');

/**
 * Waits for the field, as the form appears only once the seller has loaded.
 */
async function typeAmount(text: string) {
  fireEvent.changeText(await screen.findByTestId('payment-amount'), text);
}

describe('PaymentPage', () => {
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });
  beforeEach(() => {
    jest.useRealTimers();
    replies = {
      [Apis.financeGetSeller]: () => ({ code: 0, msg: '', data: SELLER }),
      [Apis.financePaySeller]: () => ({ code: 0, msg: '支付成功', data: null }),
    };
    post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async (path: string) => new ResultData(await replies[path](), true));
    jest.spyOn(DioUtil.prototype, 'get').mockResolvedValue(new ResultData({ code: 0, msg: '', data: '<p>协议</p>' }, true));
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  });

  test('loads the seller of the scanned code and pays once, however often it is tapped', async () => {
    const pay = later();
    // Holds the payment open, so the page can be examined while the request is still running.
    replies[Apis.financePaySeller] = () => pay.promise;
    open();
    expect(await screen.findByText(/卖家：杭州衣尚服饰/)).toBeTruthy();
    expect(screen.getByText('(备注：老王)')).toBeTruthy();
    expect(screen.getByText('电话：13800000002')).toBeTruthy();
    expect(screen.getByPlaceholderText('可用额度 300')).toBeTruthy();
    expect(posted(Apis.financeGetSeller)).toEqual([{ id: CODE }]);

    await typeAmount('5.');
    expect(screen.getByText('确认付5.00')).toBeTruthy();
    fireEvent.press(confirmButton());
    expect(screen.getByTestId('PaymentDialog')).toHaveTextContent('确定支付白条您正在向杭州衣尚服饰付白条5.00取消确认');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // While the payment runs a loading box covers the page and a second tap opens nothing.
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    // `pay` marked the payment as running before its request went out, so this tap stops at the
    // page's check.
    fireEvent.press(confirmButton());
    expect(screen.queryByTestId('PaymentDialog')).toBeNull();

    await act(async () => pay.give({ code: 0, msg: '支付成功', data: null }));
    // A single entry shows that one payment was sent, with the amount as typed and not in its
    // displayed form 5.00.
    expect(posted(Apis.financePaySeller)).toEqual([{ id: '20002', amount: '5.', remark: '' }]);
    const shown = await screen.findByText(/^success:/);
    expect(JSON.parse(String(shown.props.children).slice('success:'.length))).toEqual({
      seller: { amount: '300', name: '杭州衣尚服饰', userId: '20002', mobile: '13800000002', outId: 'KL20002', nickname: '老王' },
      amount: '5.',
      remark: '',
    });
  });

  test('a refused payment keeps the inputs and may be confirmed again', async () => {
    replies[Apis.financePaySeller] = () => ({ code: 1, msg: '可用额度不足', data: null });
    open();
    await typeAmount('12.5');
    fireEvent.changeText(screen.getByTestId('payment-remark'), '尾款');
    fireEvent.press(confirmButton());
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await settle();
    expect(toasts()).toEqual(['可用额度不足']);
    expect(screen.getByTestId('payment-amount').props.value).toBe('12.5');
    expect(screen.getByTestId('payment-remark').props.value).toBe('尾款');

    // Works a second time because the model clears its paying mark when a request ends, refused or
    // not.
    fireEvent.press(confirmButton());
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await settle();
    expect(posted(Apis.financePaySeller)).toEqual([
      { id: '20002', amount: '12.5', remark: '尾款' },
      { id: '20002', amount: '12.5', remark: '尾款' },
    ]);
    expect(screen.queryByText(/^success:/)).toBeNull();
  });

  test.each([
    ['an empty amount', '', true],
    ['an amount of 0.00', '0.00', true],
    ['an unticked agreement', '8', false],
  ])('%s: the button is faded and a tap opens nothing', async (_case, amount, agreed) => {
    open();
    await typeAmount(amount);
    if (!agreed) fireEvent.press(screen.getByTestId('iou-agreement-check'));
    // The same fraction as the page's faded style, about 0.39.
    expect(confirmButton()).toHaveStyle({ opacity: 100 / 255 });
    fireEvent.press(confirmButton());
    expect(screen.queryByTestId('PaymentDialog')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('an amount above the credit is refused with its message and the field keeps its text', async () => {
    open();
    // 300 equals the credit and is accepted; 300.01 is a cent over, so the toast comes up and the
    // field stays at 300.
    await typeAmount('300');
    await typeAmount('300.01');
    expect(toasts()).toEqual(['付白条金额不能超过可用额度300']);
    expect(screen.getByTestId('payment-amount').props.value).toBe('300');
    await typeAmount('30a');
    expect(screen.getByTestId('payment-amount').props.value).toBe('300');
  });

  test('a refused seller request shows the error view; its retry loads the form', async () => {
    replies[Apis.financeGetSeller] = () => ({ code: 1, msg: '未找到该卖家', data: null });
    open();
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    expect(toasts()).toEqual(['未找到该卖家']);
    // The retry posts the same code again and this time meets the good reply, hence two equal
    // entries below.
    replies[Apis.financeGetSeller] = () => ({ code: 0, msg: '', data: SELLER });
    fireEvent.press(screen.getByTestId('ErrorView-retry'));
    expect(await screen.findByText(/卖家：杭州衣尚服饰/)).toBeTruthy();
    expect(posted(Apis.financeGetSeller)).toEqual([{ id: CODE }, { id: CODE }]);
  });

  test('a seller reply that is not a record is an error, not an empty form', async () => {
    // The reply's code reports success but its data is text. `asObject` throws inside the success
    // handler, which turns that into the error view and the general network message.
    replies[Apis.financeGetSeller] = () => ({ code: 0, msg: '', data: '20002' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    expect(toasts()).toEqual(['网络开小差啦！']);
  });
});
