/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Standin, standinPerFile } from '../test-support/standin_session';
import { Apis } from '../utils/apis';
import { DioUtil } from '../utils/dio_util';
import { navigatorKey } from '../utils/navigator_key';
// As the app's entry does: registers what an expiry ends besides the saved login.
import '../utils/session_end';
import { SPKeys, SPUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { closeAllDialogs, DialogHost, topDialog } from '../widget/dialog_host';
import { PaymentPage } from './payment/payment_page';
import { PaymentServicePage } from './payment_service/payment_service_page';

// The request layer over Node's own HTTP, against the stand-in.
axios.defaults.adapter = 'http';

jest.mock('../platform/device', () => jest.requireActual('../test-support/fake_device'));
jest.mock('../platform/web-view/cookies', () => ({ webCookies: { clear: async () => undefined } }));
jest.mock('../pop/whitebar_tips_pop', () => ({ showWhiteBarTips: jest.fn() }));

const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}';
const EXPIRED = '登录已过期，请重新登录';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
const Login = () => <Text>login page</Text>;

const session = standinPerFile();
let standin: Standin;
let toasts: string[];

beforeEach(async () => {
  standin = session();
  Apis.baseUrl = `${standin.url}api/`;
  DioUtil._resetForTests();
  await SPUtil.setSPString(SPKeys.user, LOGIN);
  toasts = [];
  jest.spyOn(ToastUtil, 'toast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/** The screen on the outer navigator, as a page opened from a web page or a scan lies. */
function open(name: string, Page: unknown, params?: object) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Page as never} initialParams={params} />
          <Stack.Screen name="LoginApp" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/** The IOU payment: the seller loads, then the payment itself meets the expired login. */
async function payAnIou() {
  open('PaymentPage', PaymentPage, { code: 'wexdl://kelan/seller/20002' });
  await screen.findByText(/卖家：杭州衣尚服饰/);
  standin.fault({ path: Apis.financePaySeller, kind: 'expire', msg: EXPIRED });
  fireEvent.changeText(screen.getByTestId('payment-amount'), '5');
  fireEvent.press(screen.getByTestId('payment-confirm'));
  fireEvent.press(screen.getByText('确认'));
}

/** The service plan: its first load meets the expired login. */
async function openThePlan() {
  standin.fault({ path: Apis.serviceFee, kind: 'expire', msg: EXPIRED });
  open('PaymentServicePage', PaymentServicePage);
}

describe('a login expiry on a payment screen', () => {
  test.each([
    ['the IOU payment', payAnIou],
    ['the service plan', openThePlan],
  ])('%s: the expiry toast once, then the login page and nothing else', async (_, meetExpiry) => {
    await meetExpiry();
    expect(await screen.findByText('login page')).toBeTruthy();
    // Whatever the screen still finishes (its error callbacks, the loading box closing) tells nothing more.
    await act(async () => new Promise((r) => setTimeout(r, 1200)));
    expect(toasts).toEqual([EXPIRED]);
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginApp']);
    expect(topDialog()).toBeUndefined();
    expect(await SPUtil.getSPUser()).toBeUndefined();
  });
});
