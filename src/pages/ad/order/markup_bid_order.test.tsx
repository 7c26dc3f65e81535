/*
 * Drives the three markup-bid pages through a real native stack navigator and checks what the
 * seller sees, what is posted and when the page closes. Network calls, stored seller data,
 * encryption and toasts are replaced by spies, and replies come from a table keyed by request
 * path. A test changes that table or the seller's level before it opens a page, then presses
 * buttons and reads the recorded calls. Spies, timers, dialogs and the event subscription are
 * undone after each test, so one test's replies and toasts do not reach the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AESUtils } from '../../../base-package/aes_utils';
import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { AdInfo } from '../../../model/ad_info';
import { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import type { Baseinfo } from '../../../model/baseinfo';
import type { BaseselfMode } from '../../../model/baseself_mode';
import { parseJson } from '../../../model/json';
import { UserInfo } from '../../../model/user_info';
import { DioUtil, FormFields, Query, ResultData } from '../../../utils/dio_util';
import { setPageResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { SPUtil } from '../../../utils/sp_util';
import { ToastUtil } from '../../../utils/toast_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { ApsBidAdOrderPage } from './aps_bid_ad_order';
import { HomeGoodsBidAdOrderPage } from './home_goods_bid_ad_order';
import { ZBidAdOrderPage } from './z_bid_ad_order';

type Body = Record<string, unknown> | 'fail';
/**
 * A handler may return a promise, which lets a test hold a reply back and release it later. A path
 * without a handler is answered as a failed request.
 */
let answers: Record<string, (values: Record<string, unknown> | undefined) => Body | Promise<Body>>;
let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let fired: unknown[];
let unsubscribe: () => void;

const result = async (b: Body | Promise<Body>) => {
  const v = await b;
  // The body goes through JSON text and back, so the page gets freshly parsed data instead of an
  // object shared with the test.
  return v === 'fail' ? new ResultData('连接超时', false) : new ResultData(parseJson(JSON.stringify(v)), true);
};
/**
 * Keeps call order, so the length counts the requests sent to this path and index 0 is the first
 * of them.
 */
const posted = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as Record<string, string>);
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * The level rests on two stored records: gold sets is_gold, advanced has isServiceFee 1 without
 * it, and ordinary has neither. Calling this again inside a test replaces the gold default. It
 * writes into the answers table, so that table must already exist, and tests call it before open()
 * so that the page loads with the new level.
 */
function seller(level: 'gold' | 'advanced' | 'ordinary', beans = 0) {
  jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue({ is_gold: level === 'gold' } as BaseselfMode);
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue({ isServiceFee: level === 'ordinary' ? 0 : 1 } as Baseinfo);
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10001', 'supplier'));
  answers['points/my'] = () => ({ code: 0, data: { score: beans } });
}

beforeEach(() => {
  fired = [];
  answers = {
    'ad/info': () => ({ code: 0, data: { preview_img: 'https://x/p.png', help_id: '12', text: '' } }),
    'ad/bid-products': () => ({ code: 0, data: [{ id: '9001', article_number: 'KL-001' }] }),
    'ad/promo-bid': () => ({ code: 0, msg: '加价成功' }),
  };
  // The spy sits on the shared instance, the same one the page gets from getInstance(). For an
  // unknown path the optional call gives undefined, which turns into 'fail'.
  get = jest.spyOn(DioUtil.getInstance(), 'get').mockImplementation(async (p: string, q?: Query) => result(answers[p]?.(q) ?? 'fail'));
  post = jest.spyOn(DioUtil.getInstance(), 'post').mockImplementation(async (p: string, f?: FormFields | FormData) => result(answers[p]?.(f as never) ?? 'fail'));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // Readable output lets the bean test compare the posted userId and token exactly.
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc(${String(v)})`);
  // Must be set before a page renders, because the page copies the saved preference once, when it
  // is created.
  InstanceDataSave.shared().common = new Common('童装', undefined, 'p=1');
  unsubscribe = VavEventBusUtils.on(UpdateAdListModel, (e) => fired.push(e));
  seller('gold');
});
afterEach(() => {
  unsubscribe();
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  // A test that fails while fake timers are on never reaches its own switch back, and later tests
  // would then wait on a stopped clock.
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
const Opener = ({ navigation, route }: any) => (
  <Text onPress={() => navigation.push(route.params.page, { adInfo: route.params.ad })}>open</Text>
);
const Records = () => <Text>records page</Text>;
/**
 * The label spells out the route params, so finding the text also proves what the order page
 * passed to the picker.
 */
function Picker({ route, navigation }: any) {
  return (
    <Text
      onPress={() => {
        // The result is stored before going back, so it is already there when the order page
        // regains control.
        setPageResult(route.params, Lists.fromJson({ id: '7777', article_number: 'PICKED' }));
        navigation.goBack();
      }}
    >{`picker:${route.params.adCode}:${route.params.bid}:${route.params.pi}`}</Text>
  );
}

/**
 * With these numbers a page opens at 100 + 50 = 150. The second step, 10, is the minus button, and
 * 20, 50 and 100 are the plus buttons. The count line gets 10 - 3 = 7 places left. Fields in j
 * replace whole entries, so passing bidInfo drops all of its defaults.
 */
function place(j: Record<string, unknown> = {}) {
  return AdInfo.fromJson({
    adCode: 'quvo_aps',
    name: '爆款推荐位B',
    subcode: 's1',
    startDate: '2026-01-02',
    endDate: '2026-01-03',
    playDays: 2,
    preferenceName: '',
    bidExpire: 0,
    bidInfo: { minPrice: 100, maxPrice: '260.0', bidNum: 3, limitNum: 10 },
    discount: { strength: 0.92, service: 0.95 },
    increaseFares: { default: [50, 10, 20, 50, 100] },
    ...j,
  });
}

/**
 * The page is pushed on top of Opener, which gives goBack() somewhere to return to. Each route
 * name is also the testID of its page, so one string serves to open the page and to wait for it.
 */
async function open(page: string, ad: AdInfo) {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} initialParams={{ page, ad }} />
          <Stack.Screen name="ApsBidAdOrderPage" component={ApsBidAdOrderPage as never} />
          <Stack.Screen name="ZBidAdOrderPage" component={ZBidAdOrderPage as never} />
          <Stack.Screen name="HomeGoodsBidAdOrderPage" component={HomeGoodsBidAdOrderPage as never} />
          <Stack.Screen name="ADSelectPicWidget" component={Picker} />
          <Stack.Screen name="AdBidRecordListWidget" component={Records} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId(page);
}

const pay = () => screen.getByTestId('pay');

describe('the markup page of goods places', () => {
  test('opens at the lowest markup plus the first step; the buttons keep to the floor', async () => {
    await open('ApsBidAdOrderPage', place());
    expect(screen.getByText('￥150.00')).toBeTruthy();
    // 150 - 10 = 140 lies below the floor of 150, so the press is refused and the price stays.
    fireEvent.press(screen.getByTestId('step-0'));
    expect(screen.getByText('￥150.00')).toBeTruthy();
    // 150 + 20 = 170, then 170 - 10 = 160, which is above the floor and is accepted.
    fireEvent.press(screen.getByTestId('step-1'));
    fireEvent.press(screen.getByTestId('step-0'));
    expect(screen.getByText('￥160.00')).toBeTruthy();
    expect(screen.getByText('暂时抢到3个,还可以抢7个')).toBeTruthy();
  });

  test('a gold seller sees the badge and discount; one tap sends one bid with the default product, then the page closes after a second', async () => {
    await open('ApsBidAdOrderPage', place());
    await screen.findByText('金牌厂家');
    await screen.findByText('商品货号：KL-001');
    expect(screen.getByTestId('level-line')).toHaveTextContent('金牌厂家享9.2折优惠，实际支付138.00元');
    // Switched on after the page has loaded but before the tap, so the closing delay started by
    // the accepted bid runs on the fake clock.
    jest.useFakeTimers();
    // Both presses happen before React renders again, so the second can be stopped only by a flag
    // that changes at once, not by state.
    await act(async () => {
      fireEvent.press(pay());
      fireEvent.press(pay());
    });
    expect(posted('ad/promo-bid')).toEqual([
      {
        targetName: 'KL-001',
        payAmount: '138.0',
        targetId: '9001',
        adCode: 'quvo_aps',
        anonymous: '1',
        saleDate: '2026-01-02',
        bidPrice: '150.0',
        beanNum: '0',
        device: expect.stringMatching(/^[12]$/),
      },
    ]);
    // Accepted: the button stays blocked while the page waits to close.
    await act(async () => fireEvent.press(pay()));
    expect(posted('ad/promo-bid')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    // The toast waits for the same delay as the closing, which is why none was recorded before
    // this step.
    await act(async () => jest.advanceTimersByTime(1000));
    // The bus delivers on a timer of its own.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await screen.findByText('open');
    expect(toasts()).toEqual(['加价成功']);
    await waitFor(() => expect(fired).toHaveLength(1));
  });

  test('a refusal is shown and the seller may send again', async () => {
    answers['ad/promo-bid'] = () => ({ code: 1, msg: '出价已被超过' });
    await open('ApsBidAdOrderPage', place());
    await screen.findByText('商品货号：KL-001');
    await act(async () => fireEvent.press(pay()));
    // The second tap gets through because a refused bid releases the button; had it stayed
    // blocked, one post would be counted.
    await act(async () => fireEvent.press(pay()));
    expect(posted('ad/promo-bid')).toHaveLength(2);
    expect(toasts()).toEqual(['出价已被超过', '出价已被超过']);
    expect(screen.getByTestId('ApsBidAdOrderPage')).toBeTruthy();
  });

  test('without a product nothing is sent; a product picked before the default arrives is kept', async () => {
    // Keeps the default product request open until the test calls release, so the tap and the pick
    // both happen before it is answered.
    let release!: (b: Body) => void;
    answers['ad/bid-products'] = () => new Promise<Body>((r) => (release = r));
    await open('ApsBidAdOrderPage', place());
    // This tap is turned away before the button is blocked, so the later tap with a product still
    // works.
    await act(async () => fireEvent.press(pay()));
    expect(toasts()).toEqual(['请选择一个商品']);
    expect(posted('ad/promo-bid')).toEqual([]);
    fireEvent.press(screen.getByTestId('product-card'));
    fireEvent.press(await screen.findByText('picker:quvo_aps:true:1'));
    await screen.findByText('商品货号：PICKED');
    // The late default must not overwrite the seller's pick; the posted targetId 7777 confirms it
    // below.
    await act(async () => release({ code: 0, data: [{ id: '9001', article_number: 'KL-001' }] }));
    expect(screen.getByText('商品货号：PICKED')).toBeTruthy();
    await act(async () => fireEvent.press(pay()));
    expect(posted('ad/promo-bid')[0]).toMatchObject({ targetId: '7777', targetName: 'PICKED' });
    // The page closes a second after the bid was taken.
    await screen.findByText('open', undefined, { timeout: 2000 });
  });

  test.each([
    ['fewer than five steps', { increaseFares: { default: [50, 10, 20] } }],
    ['no bid summary', { bidInfo: null }],
  ])('a place with %s offers no bidding, with a message, and a tap says why', async (_, j) => {
    await open('ApsBidAdOrderPage', place(j));
    expect(screen.getByTestId('cannot-bid')).toHaveTextContent('该推广位暂无加价信息，请稍后再试');
    expect(screen.queryByTestId('step-0')).toBeNull();
    // Waiting for the product rules out the missing-product message as the reason the tap is
    // refused.
    await screen.findByText('商品货号：KL-001');
    await act(async () => fireEvent.press(pay()));
    expect(toasts()).toEqual(['该推广位暂无价格，无法订购']);
    expect(posted('ad/promo-bid')).toEqual([]);
  });

  test('an ordinary seller is offered the upgrade and pays the full price', async () => {
    seller('ordinary');
    await open('ApsBidAdOrderPage', place());
    await screen.findByText('升级实力厂家享受更多优惠');
    // An ordinary seller's factor is 1, so the discount is 0 and the full 150 is due.
    expect(screen.getByText('去支付（¥150.00）')).toBeTruthy();
  });

  test('"去追价" takes the place of this page', async () => {
    await open('ApsBidAdOrderPage', place());
    fireEvent.press(screen.getByTestId('go-chase'));
    await screen.findByText('records page');
  });
});

describe('the twins', () => {
  // The advanced factor 0.95 takes 7.50 off 150, leaving 142.50. The chosen 5000 beans are worth
  // 50, so the button shows 92.50, while payAmount stays 142.5 and the beans travel separately as
  // beanNum.
  test('gold places: beans come off the pay amount but not off the amount sent; the page closes at once', async () => {
    seller('advanced', 23000);
    await open('ZBidAdOrderPage', place({ adCode: 'quvo_gold' }));
    await screen.findByText('高级厂家');
    await screen.findByText('商品货号：KL-001');
    await screen.findByText('您剩余可用生意豆：23000');
    fireEvent.press(screen.getByTestId('bean-choose'));
    fireEvent.press(await screen.findByTestId('bean-option-1'));
    fireEvent.press(screen.getByTestId('bean-confirm'));
    await screen.findByText('去支付（¥92.50）');
    await act(async () => fireEvent.press(pay()));
    expect(posted('ad/promo-bid')[0]).toMatchObject({ payAmount: '142.5', bidPrice: '150.0', beanNum: '5000' });
    expect(posted('points/my')).toEqual([{ userId: 'enc(10001)', token: 'enc(tok)' }]);
    await screen.findByText('open');
    expect(toasts()).toEqual(['加价成功']);
  });

  test('picture places send no product, keep to the higher floor and count what is left', async () => {
    await open('HomeGoodsBidAdOrderPage', place({ adCode: 'quvo_m' }));
    expect(screen.queryByTestId('product-card')).toBeNull();
    // The floor here is 100 + 100 = 200 although the page opens at 150. So 170 and 140 are both
    // refused, +50 reaches exactly 200, and the following 190 is refused again.
    fireEvent.press(screen.getByTestId('step-1'));
    fireEvent.press(screen.getByTestId('step-0'));
    expect(screen.getByText('￥150.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-2'));
    fireEvent.press(screen.getByTestId('step-0'));
    expect(screen.getByText('￥200.00')).toBeTruthy();
    expect(screen.getByText('暂时抢到3个,还可以抢7个')).toBeTruthy();
    fireEvent(screen.getByTestId('anonymous'), 'valueChange', false);
    // The amount depends on the level, so the gold badge must be there before paying: 200 × 0.92 =
    // 184.
    await screen.findByText('金牌厂家');
    await act(async () => fireEvent.press(pay()));
    // Key order is compared as well, since picture places use a field order of their own.
    expect(Object.keys(posted('ad/promo-bid')[0])).toEqual(['adCode', 'saleDate', 'bidPrice', 'anonymous', 'payAmount', 'beanNum', 'device']);
    expect(posted('ad/promo-bid')[0]).toMatchObject({ bidPrice: '200.0', payAmount: '184.0', anonymous: '0' });
    expect(get.mock.calls.filter((c) => c[0] === 'ad/bid-products')).toEqual([]);
  });
});
