import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AESUtils } from '../../../base-package/aes_utils';
import { AdInfo } from '../../../model/ad_info';
import { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import type { Baseinfo } from '../../../model/baseinfo';
import type { BaseselfMode } from '../../../model/baseself_mode';
import { parseJson } from '../../../model/json';
import { UserInfo } from '../../../model/user_info';
import { NETWORK_TROUBLE } from '../../../utils/callback_request';
import { DioUtil, FormFields, Query, ResultData } from '../../../utils/dio_util';
import { setPageResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { SPUtil } from '../../../utils/sp_util';
import { ToastUtil } from '../../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { DownLoadBidAdOrderPage } from './download_bid_ad_order';
import { HomeBidAdOrderPage } from './home_bid_ad_order';
import { NO_PRICE, RecommendAdOrderPage } from './recommend_ad_order';

/**
 * 'fail' stands for a request that never got an answer, as opposed to an answer whose code is not
 * 0.
 */
type Body = Record<string, unknown> | 'fail';
/**
 * Keyed by the exact request path, so 'ad/order' and '/ad/bid' differ in their leading slash. A
 * handler may return a promise, which lets a test hold the answer back.
 */
let answers: Record<string, (values: Record<string, unknown> | undefined) => Body | Promise<Body>>;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * Sends the body through JSON text and back, so a page receives parsed data and not the test's own
 * object; a field set to undefined disappears on the way, while null stays.
 */
const result = async (b: Body | Promise<Body>) => {
  const v = await b;
  return v === 'fail' ? new ResultData('连接超时', false) : new ResultData(parseJson(JSON.stringify(v)), true);
};
/**
 * Gives the forms sent to one path in the order they were sent; an empty list proves that nothing
 * left the phone.
 */
const posted = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as Record<string, string>);

beforeEach(() => {
  answers = {
    'ad/info': () => ({ code: 0, data: { preview_img: 'https://x/p.png', help_id: '12', text: '' } }),
    'ad/bid-products': () => ({ code: 0, data: [{ id: '9001', article_number: 'KL-001' }] }),
    'points/my': () => ({ code: 0, data: { score: 0 } }),
    '/ad/bid': () => ({ code: 0, msg: '出价成功' }),
    'ad/order': () => ({ code: 0, msg: '', data: { orderId: 880200 } }),
  };
  // The handler is looked up when the request is made, not when the spy is set, so entries
  // replaced later in a test take effect. A path without an entry answers as 'fail'.
  jest.spyOn(DioUtil.getInstance(), 'get').mockImplementation(async (p: string, q?: Query) => result(answers[p]?.(q) ?? 'fail'));
  post = jest.spyOn(DioUtil.getInstance(), 'post').mockImplementation(async (p: string, f?: FormFields | FormData) => result(answers[p]?.(f as never) ?? 'fail'));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc(${String(v)})`);
  jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue({ is_gold: false } as BaseselfMode);
  // With `is_gold` false above and this fee flag at 1, the auction pages are expected to show
  // 高级厂家.
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue({ isServiceFee: 1 } as Baseinfo);
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10001', 'supplier'));
  // The current preference. An auction place below carries no preference name of its own, so its
  // order card falls back to 童装 from here.
  InstanceDataSave.shared().common = new Common('童装', undefined, 'p=1');
});
afterEach(() => {
  // Open dialogs are closed inside act because closing them updates the mounted host.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * The page under test is pushed on top of this screen, so it is opened the way the app opens it,
 * with its params in the route.
 */
const Opener = ({ navigation, route }: any) => (
  <Text onPress={() => navigation.push(route.params.page, { adInfo: route.params.ad, endTime: route.params.endTime })}>open</Text>
);
const Success = ({ route }: any) => <Text>{`success:${route.params.amount}`}</Text>;
const Pay = ({ route }: any) => <Text>{`pay:${JSON.stringify(route.params)}`}</Text>;
function Picker({ route, navigation }: any) {
  return (
    <Text
      onPress={() => {
        // The choice is handed over under the params the picker was opened with, before going
        // back, so it is there when the order page shows again.
        setPageResult(route.params, Lists.fromJson({ id: '7777', article_number: 'PICKED' }));
        navigation.goBack();
      }}
    >{`picker:${route.params.adCode}:${route.params.bid}:${route.params.pi}`}</Text>
  );
}

/**
 * Mounts the stack with the dialog host beside the navigator, pushes the page and returns once it
 * is on screen. `endTime` is in epoch seconds.
 */
async function open(page: string, ad: AdInfo, endTime?: number) {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} initialParams={{ page, ad, endTime }} />
          <Stack.Screen name="HomeBidAdOrderPage" component={HomeBidAdOrderPage as never} />
          <Stack.Screen name="DownLoadBidAdOrderPage" component={DownLoadBidAdOrderPage as never} />
          <Stack.Screen name="RecommendAdOrderPage" component={RecommendAdOrderPage as never} />
          <Stack.Screen name="ADSelectPicWidget" component={Picker} />
          <Stack.Screen name="PaySuccessPage" component={Success} />
          <Stack.Screen name="PayPage" component={Pay} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId(page);
  // Lets the answers of the page's first requests arrive and be drawn inside act, so a test starts
  // from a settled page.
  await act(async () => undefined);
}

/**
 * A place that can be priced: highest bid 1000 and the required five steps. Fields given in `j`
 * replace these defaults.
 */
const auction = (j: Record<string, unknown> = {}) =>
  AdInfo.fromJson({
    adCode: 'quvo_jp',
    name: '首页竞拍1号位',
    subcode: 'quvo_jp_01',
    startDate: '2026-01-02',
    endDate: '2026-01-02',
    amount: 1000,
    preferenceName: '',
    props: '',
    increaseFares: { default: [50, 10, 10, 50, 100] },
    ...j,
  } as never);

/**
 * Presses and then waits for the async work that follows, so toasts and posted forms can be
 * checked right after it.
 */
const pay = () => act(async () => fireEvent.press(screen.getByTestId('pay')));

describe.each(['HomeBidAdOrderPage', 'DownLoadBidAdOrderPage'])('%s', (page) => {
  // The offer opens at 1000 + 50 = 1050. Six presses of the lowering button end at 1000, because a
  // step that would land below the highest bid is ignored. The last button then adds the fifth
  // step: 1000 + 100 = 1100.
  test('the offer starts a step above the highest bid and never goes below it; the countdown shows while time is left', async () => {
    await open(page, auction(), Math.floor(Date.now() / 1000) + 3600);
    expect(screen.getByTestId('highest-bid')).toHaveTextContent('¥1000');
    expect(screen.getByTestId('my-offer')).toHaveTextContent('¥1050.0');
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('step-0'));
    expect(screen.getByTestId('my-offer')).toHaveTextContent('¥1000.0');
    fireEvent.press(screen.getByTestId('step-3'));
    expect(screen.getByTestId('my-offer')).toHaveTextContent('¥1100.0');
    // The pay button writes money with two decimals, while the offer above it uses the one-decimal
    // form that is also sent in the bid.
    expect(screen.getByText('去支付（¥1100.00）')).toBeTruthy();
    expect(screen.getByText('距结束还剩')).toBeTruthy();
    expect(screen.getByTestId('order-place')).toHaveTextContent('您正在订购 童装 首页竞拍1号位');
    expect(screen.getByText('高级厂家')).toBeTruthy();
  });

  test('the countdown box goes at the auction\'s end, while nothing else redraws the page', async () => {
    // The fake clock is set before the page opens, since the end time is computed from it and the
    // countdown compares against it.
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 20, 0, 0) });
    try {
      await open(page, auction(), Math.floor(Date.now() / 1000) + 3);
      await screen.findByText('商品货号：KL-001');
      // With the end 3 seconds ahead, the box is still there after one and two seconds and gone at
      // the third, when the time left is 0.
      for (const shown of [true, true, false]) {
        act(() => jest.advanceTimersByTime(1000));
        expect(screen.queryByText('距结束还剩') !== null).toBe(shown);
      }
      expect(screen.getByTestId('highest-bid')).toHaveTextContent('¥1000');
    } finally {
      // Done in finally so that a failed expectation cannot leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  // The digits must come from the clock and not from counting ticks: a timer that was held up for
  // 40 seconds would otherwise show too much time left.
  test('after 40 s with the timers held the digits tell the time left, and the box goes when they reach zero', async () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 20, 0, 0) });
    try {
      await open(page, auction(), Math.floor(Date.now() / 1000) + 124);
      await screen.findByText('商品货号：KL-001');
      const digits = () => screen.getByTestId('auction-countdown');
      act(() => jest.advanceTimersByTime(1000));
      expect(digits()).toHaveTextContent('00:02:03');
      // Moves the clock without running a timer. The end was 124 s away; after 1 + 40 + 1 seconds
      // 82 are left, which reads 00:01:22.
      act(() => jest.setSystemTime(Date.now() + 40_000));
      act(() => jest.advanceTimersByTime(1000));
      expect(digits()).toHaveTextContent('00:01:22');
      // Half a second is now left, yet the digits stay as they were because no timer has run. The
      // next tick finds the end passed and takes the box away.
      act(() => jest.setSystemTime(Date.now() + 81_500));
      expect(digits()).toHaveTextContent('00:01:22');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('距结束还剩')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('one tap sends one bid with the default product and puts the result page in its place', async () => {
    // The end lies 10 seconds back, so no countdown is drawn, but the page still sends the bid and
    // leaves the verdict to the answer.
    await open(page, auction(), Math.floor(Date.now() / 1000) - 10);
    expect(screen.queryByText('距结束还剩')).toBeNull();
    await screen.findByText('商品货号：KL-001');
    let answer!: (b: Body) => void;
    // The answer is held back until both taps are done, so the second tap meets a bid that is
    // still under way.
    answers['/ad/bid'] = () => new Promise((r) => (answer = r));
    await pay();
    await pay();
    await act(async () => answer({ code: 0, msg: '出价成功' }));
    // One form for two taps. 1050 is sent as '1050.0', and the product is the one
    // 'ad/bid-products' proposed, with no pick made. The device depends on the platform, so either
    // value is accepted.
    expect(posted('/ad/bid')).toEqual([{ adCode: 'quvo_jp', amount: '1050.0', productId: '9001', beanNum: '0', device: expect.stringMatching(/^[12]$/) }]);
    expect(await screen.findByText('success:1050')).toBeTruthy();
    // A stack keeps covered screens mounted, so the page being absent shows that it was replaced
    // and that going back cannot return to it.
    expect(screen.queryByTestId(page)).toBeNull();
  });
});

describe('auction failures', () => {
  test('without a product the bid is refused on the phone; the picker\'s choice is sent; a refusal is toasted and keeps the page', async () => {
    // No proposed product, so the card starts empty and the check before sending has something to
    // refuse.
    answers['ad/bid-products'] = () => ({ code: 0, data: [] });
    await open('HomeBidAdOrderPage', auction());
    await pay();
    expect(toast).toHaveBeenCalledWith('请选择一个商品');
    expect(posted('/ad/bid')).toEqual([]);

    fireEvent.press(screen.getByTestId('product-card'));
    // The printed params show that the auction picker is opened with `bid` set and without `pi`.
    fireEvent.press(await screen.findByText('picker:quvo_jp:true:undefined'));
    await screen.findByText('商品货号：PICKED');
    answers['/ad/bid'] = () => ({ code: 1, msg: '出价低于当前最高价' });
    await pay();
    expect(toast).toHaveBeenLastCalledWith('出价低于当前最高价');
    expect(posted('/ad/bid')[0].productId).toBe('7777');
    // An answer with a code but no message falls back to the standard failure text.
    answers['/ad/bid'] = () => ({ code: 1 });
    await pay();
    expect(toast).toHaveBeenLastCalledWith(NETWORK_TROUBLE);
    // Two refusals and two forms: the lock against double taps is released after a refusal, so the
    // user can try again.
    expect(posted('/ad/bid')).toHaveLength(2);
    expect(screen.getByTestId('HomeBidAdOrderPage')).toBeTruthy();
  });

  // Two steps are fewer than the five `auctionPlace` needs, so it returns undefined and there is
  // no offer to send.
  test('a place without five price steps cannot be bid on', async () => {
    await open('HomeBidAdOrderPage', auction({ increaseFares: { default: [10, 20] } }));
    expect(screen.getByTestId('cannot-bid')).toBeTruthy();
    await pay();
    expect(posted('/ad/bid')).toEqual([]);
  });
});

/**
 * A two-day place whose unit price is text and whose list price is a number, so both kinds have to
 * be read. It brings its own `aAmount`, which is expected in the order unchanged.
 */
const recommend = (j: Record<string, unknown> = {}) =>
  AdInfo.fromJson({
    adCode: 'quvo_e',
    name: '猜你喜欢首位',
    subcode: 'quvo_e_01',
    startDate: '2026-01-02',
    endDate: '2026-01-03',
    playDays: 2,
    unitPrice: '99.9',
    originPrice: 120,
    aAmount: 'A1B2',
    isPiece: false,
    preferenceName: '女装',
    ...j,
  } as never);

describe('RecommendAdOrderPage', () => {
  test('shows the price with its list price; one tap orders once and the pay page takes its place', async () => {
    await open('RecommendAdOrderPage', recommend());
    // 99.9 and 120 differ, so the list price is shown as well; both carry the number of days.
    expect(screen.getByTestId('unit-price')).toHaveTextContent('推广价格：99.9元/2天原价：120元/2天');
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单合计：¥99.90');
    // The place's own preference name is used and joined without blanks, unlike the fallback to
    // the current preference on the auction pages.
    expect(screen.getByTestId('order-place')).toHaveTextContent('您正在订购女装猜你喜欢首位');
    let answer!: (b: Body) => void;
    answers['ad/order'] = () => new Promise((r) => (answer = r));
    await pay();
    await pay();
    await act(async () => answer({ code: 0, msg: '', data: { orderId: 880200 } }));
    expect(posted('ad/order')).toEqual([
      { adCode: 'quvo_e', aAmount: 'A1B2', beanNum: '0', isPiece: '0', subcode: 'quvo_e_01', startTime: '2026-01-02', endTime: '2026-01-03', device: expect.stringMatching(/^[12]$/) },
    ]);
    // The order id arrives as a number and is passed on as text, while the amount stays a number.
    expect(await screen.findByText('pay:{"amount":99.9,"orderId":"880200","beanNum":"0"}')).toBeTruthy();
    expect(screen.queryByTestId('RecommendAdOrderPage')).toBeNull();
  });

  test.each([
    ['its "msg"', { code: 1, msg: '该推广位已售罄' }, '该推广位已售罄'],
    ['without "msg", the standard failure text', { code: 1 }, NETWORK_TROUBLE],
    ['with "msg" null, the standard failure text', { code: 1, msg: null }, NETWORK_TROUBLE],
  ])('a refusal is toasted with %s and the page stays', async (_, refusal, told) => {
    // Both a missing and a null message must lead to the standard text, so that neither an empty
    // toast nor the word null reaches the user.
    answers['ad/order'] = () => refusal;
    await open('RecommendAdOrderPage', recommend());
    await pay();
    expect(toast).toHaveBeenLastCalledWith(told);
    await pay();
    expect(posted('ad/order')).toHaveLength(2);
    expect(screen.getByTestId('RecommendAdOrderPage')).toBeTruthy();
  });

  test('a place without a price orders nothing', async () => {
    // A null unit price gives no readable price. The page then says so and must not send an order
    // for nothing.
    await open('RecommendAdOrderPage', recommend({ unitPrice: null }));
    await pay();
    expect(toast).toHaveBeenLastCalledWith(NO_PRICE);
    expect(posted('ad/order')).toEqual([]);
  });
});
