/*
 * Drives the service-plan page inside a real navigator and dialog host, with requests, toasts and
 * address launching replaced by spies. Each test starts from freshly written cached records and
 * default replies, changes what it needs, then opens the page and acts through taps. The cases
 * follow the flow from choosing a plan and pay type, through the agreement and the password
 * dialog, to the request sent and what the page does with its answer. Cache and replies must be
 * set before the page opens, since it loads when shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DeviceUtil } from '../../base-package/device_util';
import { EventBlankMsg } from '../../event/event_blank_msg';
import { Apis } from '../../utils/apis';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { kvStore } from '../../utils/kv_store';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { PAYMENT_NOT_OPENED_TEXT, URLCALL } from '../../utils/url_call_launcher';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { closeAllDialogs, DialogHost, topDialog } from '../../widget/dialog_host';
import { PaymentServicePage } from './payment_service_page';

const Stack = createNativeStackNavigator();

/**
 * The web screen prints its route parameters as JSON, so a test can read exactly what the page
 * passed on. DialogHost sits beside the navigator, so dialogs do not belong to any one screen.
 */
function App() {
  return (
    <>
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.push('PaymentServicePage')}>
              <Text>start</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="PaymentServicePage" component={PaymentServicePage} />
        <Stack.Screen name="WebViewPage">
          {({ route, navigation }) => (
            <Pressable onPress={() => navigation.goBack()}>
              <Text testID="web">{JSON.stringify(route.params)}</Text>
              <Text>back</Text>
            </Pressable>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
    <DialogHost />
    </>
  );
}

/**
 * The renewal sums to 0.30 and the upgrade to 5000.00 + 1980.50 = 6980.50; the expected button
 * texts depend on these figures.
 */
const PLAN = {
  renewalMargin: '0.1',
  renewalServiceFee: '0.2',
  renewalDateRange: '2027-01-01至2027-12-31',
  upgradeMargin: { fee: '5000.00', tips: '可退还' },
  upgradeServiceFee: { fee: '1980.50', tips: '折算' },
  upgradeDateRange: '2027-02-01至2027-12-31',
  accountName: '栎付通',
  rights: { url: 'https://rights.example/p', img: 'https://rights.example/b.png' },
  waitAudit: 0,
  csPhone: '400',
  tips: '请联系客服',
};

/**
 * The code inside the body is the server's verdict, while the true flag only says that the request
 * itself succeeded. A refusal is therefore a successful result with a non-zero code.
 */
const reply = (data: unknown, code = 0, msg = 'ok') => new ResultData({ code, msg, data }, true);

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let launch: jest.SpyInstance;
/**
 * The post spy reads payReply and mobile at the moment of each call, so a test can change them
 * without installing a new spy.
 */
let payReply: () => Promise<ResultData>;
let mobile: unknown;

/**
 * The balance is raw JSON text, which is why callers put quotes inside the string. Leaving it out
 * stores no base info at all. Clearing first lets a test call this again after beforeEach without
 * keeping older records.
 */
async function cache({ balance, gold = false }: { balance?: string; gold?: boolean }) {
  await kvStore.clear();
  await SPUtil.setSPString(SPKeys.userData, JSON.stringify({ is_gold: gold }));
  if (balance !== undefined) await SPUtil.setSPString(SPKeys.baseInfo, `{"balance":${balance},"serviceType":2}`);
}

beforeEach(async () => {
  await cache({ balance: '"0.3"' });
  mobile = '13800000001';
  payReply = async () => reply('alipays://pay?id=1');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async () => reply(PLAN));
  // Account lookups and payments share post, so the path decides the answer: the account path
  // gives phone and balance, any other path gives the payment reply.
  post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async (path: string) => {
    if (path === Apis.accountIndex) return reply({ mobile, balance: '0.3' });
    return payReply();
  });
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // Fixes the platform, because the payment request carries it as "device".
  jest.spyOn(DeviceUtil, 'isIOS', 'get').mockReturnValue(false);
  launch = jest.spyOn(URLCALL, 'lauchcall').mockResolvedValue(undefined);
});

async function openPage() {
  render(<App />);
  fireEvent.press(screen.getByText('start'));
  await screen.findByTestId('PaymentTypeView');
  // The views read the cached records once they are shown.
  await waitFor(() => expect(screen.getByTestId('pay-balance-amount')).toHaveTextContent(/可用|无可用/));
}

/**
 * Filters by path because the password dialog also posts, to look up the bound phone.
 */
const payCalls = () => post.mock.calls.filter(([path]) => path === Apis.serviceFeePay);
const agree = () => fireEvent.press(screen.getByTestId('service-agree'));
const tapPay = () => fireEvent.press(screen.getByTestId('service-pay'));

describe('the plan page', () => {
  test('a seller who is not gold: the renewal plan with its exact sum, then the upgrade', async () => {
    await openPage();
    // As binary floating point, 0.1 + 0.2 comes out slightly above 0.3, and the cached balance of
    // 0.3 would then count as short. The missing warning below shows that the sum is exact.
    expect(screen.getByText('立即支付¥0.30')).toBeTruthy();
    expect(screen.getByTestId('OpenServiceView')).toHaveTextContent(/补缴诚信金：0\.1元可退还服务费用：0\.2元/);
    expect(screen.queryByTestId('OpenGoldView')).toBeNull();
    expect(screen.queryByTestId('RenewGoldView')).toBeNull();
    // A balance equal to the sum warns of nothing.
    expect(screen.queryByTestId('pay-balance-short')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('level-upgrade')));
    // The same balance of 0.3 is now far below 6980.50, so the recharge hint appears.
    expect(screen.getByText('立即支付¥6980.50')).toBeTruthy();
    expect(screen.getByTestId('OpenGoldView')).toHaveTextContent(/补缴服务费：1980\.50元折算/);
    expect(screen.queryByTestId('OpenServiceView')).toBeNull();
    expect(screen.getByTestId('pay-balance-short')).toHaveTextContent('余额不足，去充值');
  });

  test('a gold seller sees only the gold renewal and pays the renewal', async () => {
    // Overwrites the records from beforeEach; this has to happen before the page opens and reads
    // them.
    await cache({ balance: '"0.3"', gold: true });
    await openPage();
    await screen.findByTestId('RenewGoldView');
    expect(screen.getByTestId('RenewGoldView')).toHaveTextContent(/服务费用：0\.3元/);
    expect(screen.queryByTestId('PaymentLevelView')).toBeNull();
    expect(screen.queryByTestId('OpenServiceView')).toBeNull();
    agree();
    await act(async () => tapPay());
    expect(payCalls()[0][1]).toEqual({ payType: 'ALIWAPPAY', device: 'android', type: 'renewal' });
  });

  test.each([
    ['waiting for review', { waitAudit: 1 }, undefined],
    ['a negative upgrade fee', { upgradeServiceFee: { fee: '-1', tips: '' } }, '您当前剩余服务期限较长，不能自动升级，请联系客服处理'],
  ])('the upgrade cannot be chosen while %s', async (_name, change, toastText) => {
    get.mockImplementation(async () => reply({ ...PLAN, ...change }));
    await openPage();
    fireEvent.press(screen.getByTestId('level-upgrade'));
    // The button still shows the renewal sum, which proves that the tap did not switch the level.
    // A pending review blocks it silently, a negative fee with an explanation.
    expect(screen.getByText('立即支付¥0.30')).toBeTruthy();
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('after a recharge the chooser shows the new balance', async () => {
    // A balance of 0.2 is below the 0.30 due, so the recharge link is there to press.
    await cache({ balance: '"0.2"' });
    await openPage();
    expect(screen.getByTestId('pay-balance-amount')).toHaveTextContent('可用￥0.2');
    post.mockImplementation(async () => reply({ balance: '88.5' }));
    fireEvent.press(screen.getByText('去充值'));
    const web = await screen.findByTestId('web');
    expect(JSON.parse(String(web.props.children))).toMatchObject({ url: `${Apis.baseUrl}kwp/financerecharge`, kind: 1 });
    // The account has not been asked for yet: the refresh belongs to coming back from the recharge
    // page, not to leaving for it.
    expect(post).not.toHaveBeenCalledWith(Apis.accountIndex, expect.anything());
    await act(async () => fireEvent.press(screen.getByText('back')));
    await waitFor(() => expect(screen.getByTestId('pay-balance-amount')).toHaveTextContent('可用￥88.5'));
    expect(screen.queryByTestId('pay-balance-short')).toBeNull();
  });

  test('a refused plan shows the error view; its retry loads again', async () => {
    // Only the first load is refused; the retry falls through to the normal plan reply, hence
    // exactly two calls.
    get.mockImplementationOnce(async () => reply(null, 7, '暂无服务'));
    render(<App />);
    fireEvent.press(screen.getByText('start'));
    await screen.findByTestId('ErrorView');
    expect(toast).toHaveBeenCalledWith('暂无服务');
    fireEvent.press(screen.getByTestId('ErrorView-retry'));
    await screen.findByTestId('PaymentTypeView');
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('an undecodable plan is a network failure', async () => {
    // The text "0" where an integer is required makes decoding throw, and the seller sees the
    // general network message instead of a decoding error.
    get.mockImplementationOnce(async () => reply({ ...PLAN, waitAudit: '0' }));
    render(<App />);
    fireEvent.press(screen.getByText('start'));
    await screen.findByTestId('ErrorView');
    expect(toast).toHaveBeenCalledWith('网络开小差啦！');
  });

  test('the rights banner opens the rights page of the chosen level', async () => {
    // The rights address contains the current time, so the clock is frozen to make the whole
    // address comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await openPage();
    fireEvent.press(screen.getByTestId('level-upgrade'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('rights-banner'));
    const web = await screen.findByTestId('web');
    expect(JSON.parse(String(web.props.children))).toEqual({ url: 'https://rights.example/p?type=gold&1700000000000&close=1' });
  });
});

describe('paying', () => {
  test('nothing is sent before the agreement is ticked', async () => {
    await openPage();
    await act(async () => tapPay());
    expect(toast).toHaveBeenCalledWith('请认真阅读并同意《实力厂家协议》及《栎付通货款代收代付服务合作协议》');
    expect(payCalls()).toHaveLength(0);
  });

  test('Alipay: one payment for two taps, the question before the address opens', async () => {
    // Assigned when the payment request is made, which keeps that request pending until the test
    // answers it.
    let answer!: (r: ResultData) => void;
    payReply = () => new Promise((r) => (answer = r));
    await openPage();
    agree();
    // Both taps run inside one act, so no render happens between them. A guard that relied only on
    // rendered state would let the second payment through.
    await act(async () => {
      tapPay();
      tapPay();
    });
    expect(payCalls()).toHaveLength(1);
    expect(payCalls()[0][1]).toEqual({ payType: 'ALIWAPPAY', device: 'android', type: 'renewal' });
    let askedFirst = false;
    // Whether the question is open is recorded at the moment of launching; a check made afterwards
    // could not tell which came first.
    launch.mockImplementation(async () => {
      askedFirst = topDialog() !== undefined;
    });
    await act(async () => answer(reply('alipays://pay?id=1')));
    expect(launch).toHaveBeenCalledWith('alipays://pay?id=1');
    expect(askedFirst).toBe(true);
    expect(screen.getByText('请确认是否已经完成支付？')).toBeTruthy();
    fireEvent.press(screen.getByText('已完成支付'));
    await screen.findByText('start');
  });

  test.each([
    ['a plain http address', 'http://pay.example/x'],
    ['no address', null],
  ])('Alipay with %s: told that it cannot open, no question, nothing launched', async (_, address) => {
    // The server accepts the payment here, but its reply holds no address that can be opened, so
    // success alone must not lead to the question.
    payReply = async () => reply(address);
    await openPage();
    agree();
    await act(async () => tapPay());
    expect(toast).toHaveBeenLastCalledWith(PAYMENT_NOT_OPENED_TEXT);
    expect(screen.queryByText('请确认是否已经完成支付？')).toBeNull();
    expect(launch).not.toHaveBeenCalled();
  });

  test('the balance short of the sum is refused before any password', async () => {
    // One cent below the 0.30 due, the closest amount that must be refused.
    await cache({ balance: '"0.29"' });
    await openPage();
    agree();
    fireEvent.press(screen.getByTestId('pay-balance'));
    await act(async () => tapPay());
    expect(toast).toHaveBeenCalledWith('余额不足请充值或选择其他方式支付');
    expect(screen.queryByTestId('PayServicePasswordPop')).toBeNull();
  });

  test('the balance: the password as typed, then the base info, the event and the page closes', async () => {
    const fired = jest.fn();
    // The returned function removes the listener; it is called at the end so that later tests do
    // not reach this mock.
    const off = VavEventBusUtils.on(EventBlankMsg, fired);
    payReply = async () => reply(null, 0, '支付成功');
    await openPage();
    agree();
    fireEvent.press(screen.getByTestId('pay-balance'));
    await act(async () => tapPay());
    // A second tap while the dialog is open opens no second one.
    await act(async () => tapPay());
    expect(screen.getAllByTestId('PayServicePasswordPop')).toHaveLength(1);
    // Confirming an empty field only shows a toast. The dialog stays open, so the password can be
    // typed into it next.
    fireEvent.press(screen.getByText('确认'));
    expect(toast).toHaveBeenCalledWith('请输入密码');
    // Two spaces have a length of 2 and pass the empty check. The request below must carry them
    // untrimmed, because a password may contain spaces.
    fireEvent.changeText(screen.getByTestId('service-pay-password'), '  ');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(screen.queryByTestId('PayServicePasswordPop')).toBeNull();
    expect(payCalls()[0][1]).toEqual({ payType: 'BALANCE', device: 'android', type: 'renewal', pwd: '  ' });
    expect(toast).toHaveBeenCalledWith('支付成功');
    await screen.findByText('start');
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    // Opening the dialog already makes one account request, for the bound phone, so a second one
    // shows that the base info was fetched again after the payment.
    expect(post.mock.calls.filter(([path]) => path === Apis.accountIndex).length).toBeGreaterThanOrEqual(2);
    off();
  });

  test('a refused balance payment keeps the page and lets the seller try again', async () => {
    payReply = async () => reply(null, 3, '支付密码错误');
    await openPage();
    agree();
    fireEvent.press(screen.getByTestId('pay-balance'));
    await act(async () => tapPay());
    fireEvent.changeText(screen.getByTestId('service-pay-password'), '000000');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(toast).toHaveBeenCalledWith('支付密码错误');
    expect(screen.getByTestId('PaymentTypeView')).toBeTruthy();
    // The dialog opening again shows that a refusal releases the guard that blocks repeated taps.
    await act(async () => tapPay());
    expect(screen.getByTestId('PayServicePasswordPop')).toBeTruthy();
  });

  test('a cancelled password dialog sends nothing and frees the button', async () => {
    await openPage();
    agree();
    fireEvent.press(screen.getByTestId('pay-balance'));
    await act(async () => tapPay());
    // Cancelling closes the dialog without calling the listener, so no password reaches the page,
    // yet the page must still notice the closing and accept a new tap.
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(payCalls()).toHaveLength(0);
    await act(async () => tapPay());
    expect(screen.getByTestId('PayServicePasswordPop')).toBeTruthy();
  });
});

describe('forgotten pay password', () => {
  async function openDialog() {
    await openPage();
    agree();
    fireEvent.press(screen.getByTestId('pay-balance'));
    await act(async () => tapPay());
  }

  test.each([
    ['a bound phone', 'ChangePaypwdPage', '13800000001'],
    ['no bound phone', 'NOSetphonePage', ''],
    ['no mobile key', 'NOSetphonePage', undefined],
  ])('%s leads to %s, over the dialog', async (_name, page, phone) => {
    // Set before the dialog opens, because the phone is looked up as soon as it appears. A missing
    // key counts as no bound phone, just like an empty text.
    mobile = phone;
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('忘记密码？')));
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(screen.getByTestId('PayServicePasswordPop')).toBeTruthy();
  });

  test('a tap before the phone is known waits for it', async () => {
    let answer!: (r: ResultData) => void;
    // Holds back the phone lookup alone; its reply is released by calling answer.
    post.mockImplementation((path: string) =>
      path === Apis.accountIndex ? new Promise((r) => (answer = r)) : Promise.resolve(reply(null)),
    );
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('忘记密码？')));
    // Nothing opens while the lookup is pending. Treating "not known yet" as "none" would send a
    // seller with a bound phone to bind another.
    expect(screen.queryByTestId('NOSetphonePage')).toBeNull();
    await act(async () => answer(reply({ mobile: '13800000001' })));
    expect(await screen.findByTestId('ChangePaypwdPage')).toBeTruthy();
    expect(screen.queryByTestId('NOSetphonePage')).toBeNull();
  });

  test('a phone that cannot be read chooses no page', async () => {
    // The failure affects every account request, so the second lookup made on the tap fails too,
    // and only then does the toast appear.
    post.mockImplementation(async (path: string) => (path === Apis.accountIndex ? new ResultData('连接超时', false) : reply(null)));
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('忘记密码？')));
    expect(toast).toHaveBeenCalledWith('网络开小差啦！');
    expect(screen.queryByTestId('NOSetphonePage')).toBeNull();
    expect(screen.queryByTestId('ChangePaypwdPage')).toBeNull();
  });
});

test('the pay password never reaches the console', async () => {
  const lines: unknown[][] = [];
  // Every level is captured, replacing the silent log and warn spies from beforeEach, so that
  // output at any of them counts.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  // A failed request is used because error paths are where request details would tend to be
  // logged.
  payReply = async () => new ResultData('连接超时', false);
  await openPage();
  agree();
  fireEvent.press(screen.getByTestId('pay-balance'));
  await act(async () => tapPay());
  fireEvent.changeText(screen.getByTestId('service-pay-password'), 'pw-7731');
  await act(async () => fireEvent.press(screen.getByText('确认')));
  expect(toast).toHaveBeenCalledWith('网络开小差啦！');
  expect(JSON.stringify(lines)).not.toContain('pw-7731');
});
