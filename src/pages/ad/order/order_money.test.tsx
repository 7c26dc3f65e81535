/*
 * Takes the order, auction and markup pages through a working navigation stack, from the price a
 * place carries to the amount shown on the pay or result page, and checks that the figures agree.
 * It also checks that an unreadable price or a missing order id stops the flow with a toast.
 * Requests are answered from `replies`, while storage, encryption and toasts are stubbed. Small
 * builders turn JSON literals into places, `open` mounts a page, `choose` picks a product where
 * one is needed, and the test then presses and reads. Where one test loops over several pages, it
 * unmounts each before opening the next, because the spies and `screen` are shared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AESUtils } from '../../../base-package/aes_utils';
import { AdInfo } from '../../../model/ad_info';
import { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import { Baseinfo } from '../../../model/baseinfo';
import type { BaseselfMode } from '../../../model/baseself_mode';
import { asObject } from '../../../model/decode';
import { moneyOf } from '../../../model/money';
import { parseJson } from '../../../model/json';
import { KeywordInfo } from '../../../model/keyword_info';
import { UserInfo } from '../../../model/user_info';
import { DioUtil, FormFields, ResultData } from '../../../utils/dio_util';
import { setPageResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { SPUtil } from '../../../utils/sp_util';
import { ToastUtil } from '../../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { PayPage } from '../pay/pay';
import { PaySuccessPage } from '../pay/pay_success';
import { ApsBidAdOrderPage } from './aps_bid_ad_order';
import { DownLoadBidAdOrderPage } from './download_bid_ad_order';
import { AdPriceOrderPage, BannerAdOrderPage, GoodsAdOrderPage, KeywordAdOrderPage } from './fixed_price_order';
import { HomeBidAdOrderPage } from './home_bid_ad_order';
import { HomeGoodsBidAdOrderPage } from './home_goods_bid_ad_order';
import { AdJPPriceOrderPage } from './jp_price_order';
import { NO_ORDER_ID, NO_PRICE } from './order_amounts';
import { RecommendAdOrderPage } from './recommend_ad_order';
import { ZBidAdOrderPage } from './z_bid_ad_order';

// Every reply is JSON text read by the app's own parser, so reals arrive as the parser hands them over.
let replies: Record<string, string>;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * A path without an entry in `replies` comes back as a failed result instead of reaching the
 * network. The lookup is by the exact string, so "/ad/bid" with its leading slash and "ad/order"
 * without one must be keyed just as the pages write them.
 */
const reply = (path: string) => (replies[path] === undefined ? new ResultData('连接超时', false) : new ResultData(parseJson(replies[path]), true));
/**
 * Gives the form fields of each post to this path since the spy was last cleared, which is why
 * loops that count posts clear it between pages.
 */
const posted = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as Record<string, string>);
const toasts = () => toast.mock.calls.map((c) => c[0]);

// The whole reply table is rebuilt for each test, so an entry that one test replaces or adds, such
// as "/ad/bid", does not leak into the next.
beforeEach(() => {
  replies = {
    'ad/show': '{"code":0,"data":{"imgWidth":750,"imgHeight":300,"imgSize":500,"designPrice":"20.00","isPiece":true}}',
    'ad/order': '{"code":0,"data":{"orderId":5001}}',
    'ad/keyword-order': '{"code":0,"data":{"orderId":"7001"}}',
    'ad/pay': '{"code":0,"msg":"支付成功","data":null}',
  };
  // The spies sit on the shared DioUtil instance and look at the path alone: the same path gets
  // the same reply whatever its parameters are, and for get and post alike.
  jest.spyOn(DioUtil.getInstance(), 'get').mockImplementation(async (p: string) => reply(p));
  post = jest.spyOn(DioUtil.getInstance(), 'post').mockImplementation(async (p: string, _f?: FormFields | FormData) => reply(p));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // The stub keeps the plain value readable inside "ENC(…)", so a test can take the amount back
  // out of a form field that is sent encrypted.
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `ENC(${String(v)})`);
  // The default level. A test that needs another one calls seller() again before open(), because
  // the order frame reads the cached records once, when the page is created.
  seller('ordinary');
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10001', 'supplier'));
  // This is plain shared state, not a spy, so restoreAllMocks does not undo it; setting it here
  // gives each test the same current preference.
  InstanceDataSave.shared().common = new Common('童装', undefined, 'tz');
});
afterEach(() => {
  // Dialogs are closed by a call of their own, not by unmounting the page. It runs inside act
  // because closing them can re-render the mounted DialogHost.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

type Level = 'ordinary' | 'advanced' | 'gold';
/**
 * The level is not stored as such but worked out from two records: the gold flag in the user data
 * and the service type in the base info. A gold seller here has the service plan as well, so the
 * gold cases also show that the flag wins over the plan.
 */
function seller(level: Level) {
  jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue({ is_gold: level === 'gold' } as BaseselfMode);
  // A service plan (type 2) makes an advanced seller.
  const plan = level === 'ordinary' ? 0 : 2;
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue(Baseinfo.fromJson(asObject(parseJson(`{"balance":1234.50,"serviceType":${plan}}`))));
}

const Stack = createNativeStackNavigator();
/**
 * Pushing from a first screen leaves something underneath the order page, as in the app, and lets
 * one navigator open whichever page the test names.
 */
const Opener = ({ navigation, route }: any) => <Text onPress={() => navigation.push(route.params.page, route.params.params)}>open</Text>;
/**
 * Takes the place of the product picker. It hands a fixed product back under the params it was
 * opened with and then returns, so the result is set before the order page is in front again.
 */
function Picker({ route, navigation }: any) {
  return (
    <Text
      onPress={() => {
        setPageResult(route.params, Lists.fromJson({ id: '9001', article_number: 'KL-001' }));
        navigation.goBack();
      }}
    >
      picker
    </Text>
  );
}

/**
 * Mounts a fresh stack and resolves once the page is on screen. The page is found by a test id
 * equal to its route name, so a new order page needs both the screen entry here and that id.
 */
async function open(page: string, params: object) {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} initialParams={{ page, params }} />
          <Stack.Screen name="BannerAdOrderPage" component={BannerAdOrderPage as never} />
          <Stack.Screen name="GoodsAdOrderPage" component={GoodsAdOrderPage as never} />
          <Stack.Screen name="KeywordAdOrderPage" component={KeywordAdOrderPage as never} />
          <Stack.Screen name="AdPriceOrderPage" component={AdPriceOrderPage as never} />
          <Stack.Screen name="RecommendAdOrderPage" component={RecommendAdOrderPage as never} />
          <Stack.Screen name="AdJPPriceOrderPage" component={AdJPPriceOrderPage as never} />
          <Stack.Screen name="HomeBidAdOrderPage" component={HomeBidAdOrderPage as never} />
          <Stack.Screen name="DownLoadBidAdOrderPage" component={DownLoadBidAdOrderPage as never} />
          <Stack.Screen name="ApsBidAdOrderPage" component={ApsBidAdOrderPage as never} />
          <Stack.Screen name="ZBidAdOrderPage" component={ZBidAdOrderPage as never} />
          <Stack.Screen name="HomeGoodsBidAdOrderPage" component={HomeGoodsBidAdOrderPage as never} />
          <Stack.Screen name="ADSelectPicWidget" component={Picker} />
          <Stack.Screen name="PayPage" component={PayPage as never} />
          <Stack.Screen name="PaySuccessPage" component={PaySuccessPage as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId(page);
}

/**
 * A fragment without braces: ad() wraps it and appends the caller's fields after a comma, so
 * `fields` must hold at least one entry or the JSON is invalid. The ad code and the price are left
 * to the caller.
 */
const PLACE = '"subcode":"s1","name":"横幅","startDate":"2026-06-20","endDate":"2026-06-26","playDays":7,"aAmount":"A","preferenceName":"","props":""';
const ad = (fields: string) => AdInfo.fromJson(asObject(parseJson(`{${PLACE},${fields}}`)));
/**
 * Undefined leaves the "unitPrice" key out, while the string 'null' writes a JSON null, so the
 * absent and the null price are two separate cases. The dates are set on the finished object and
 * make a single day.
 */
const keyword = (price: string | undefined) =>
  Object.assign(
    KeywordInfo.fromJson(asObject(parseJson(`{"name":"卫衣","popular":"7.2万","num":3,"adCode":"quvo_keyword_wy_1","aAmount":"K"${price === undefined ? '' : `,"unitPrice":${price}`}}`))),
    { startDate: '2026-06-20', endDate: '2026-06-20' },
  );

/** Each order page with its place priced by the JSON literal `price` (none when undefined), and whether it needs a product. */
const pages: [string, (price: string | undefined) => object, boolean][] = [
  ['KeywordAdOrderPage', (p) => ({ keyword: keyword(p) }), true],
  ['GoodsAdOrderPage', (p) => ({ adInfo: ad(`"adCode":"quvo_gold"${p === undefined ? '' : `,"amount":${p}`}`) }), true],
  // A piece: its own design is forced, so no design choice stands between the price and the order.
  ['BannerAdOrderPage', (p) => ({ adInfo: ad(`"adCode":"quvo_banner","isPiece":true${p === undefined ? '' : `,"amount":${p}`}`) }), false],
  ['AdPriceOrderPage', (p) => ({ adInfo: ad(`"adCode":"quvo_gold"${p === undefined ? '' : `,"reserveAmount":${p}`}`) }), true],
  ['RecommendAdOrderPage', (p) => ({ adInfo: ad(`"adCode":"quvo_e1"${p === undefined ? '' : `,"unitPrice":${p}`}`) }), false],
];

/**
 * Waiting for the article number proves that the picked product has reached the order page before
 * the test goes on to press pay.
 */
async function choose(needsProduct: boolean) {
  if (!needsProduct) return;
  fireEvent.press(await screen.findByTestId('product-card'));
  fireEvent.press(await screen.findByText('picker'));
  await screen.findByText('商品货号：KL-001');
}

describe('a place is ordered and paid at exactly the price the server sent', () => {
  // The columns are the kind of price, its JSON literal, the total on the order page and the
  // amount on the pay pages. The total has two decimals, the paid amount at least one: 25.50 reads
  // "25.50" first and "25.5" later, and 25 reads "25.00" and then "25.0".
  test.each([
    ['an integer', '25', '25.00', '25.0'],
    ['a real', '25.50', '25.50', '25.5'],
    ['a text', '"25.50"', '25.50', '25.5'],
  ])('priced by %s (%s)', async (_, literal, total, paid) => {
    for (const [name, params, needsProduct] of pages) {
      await open(name, params(literal));
      await screen.findByText(`订单合计：¥${total}`);
      await choose(needsProduct);
      fireEvent.press(screen.getByText(`去支付（¥${total}）`));
      const payPage = await screen.findByTestId('PayPage');
      expect(payPage).toBeTruthy();
      expect(screen.getByTestId('pay-amount')).toHaveTextContent(`¥${paid}`);
      // A known amount above 0 can also be paid by Alipay.
      expect(screen.getByTestId('pay-way-alipay')).toBeTruthy();
      // The balance comes from the stubbed base info, 1234.50, and is loaded after the page
      // appears, so the test waits for it before pressing pay.
      await screen.findByText('余额支付（可用余额¥1234.5）');
      await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
      fireEvent.changeText(await screen.findByTestId('pay-password-input'), '666666');
      await act(async () => fireEvent.press(screen.getByTestId('pay-password-confirm')));
      expect(await screen.findByTestId('pay-success-amount')).toHaveTextContent(`本次成功支付，共计¥${paid}元`);
      // The two order replies differ on purpose in form: the keyword order returns its id as a
      // text, the other as an integer. Both must arrive in the "ad/pay" form as text.
      const orderId = name === 'KeywordAdOrderPage' ? '7001' : '5001';
      expect(posted('ad/pay')).toEqual([{ id: orderId, type: '1', password: '666666', beanType: '0' }]);
      if (name === 'AdPriceOrderPage') {
        // The fixed price goes to the server encrypted; it holds the same amount.
        const sent = /^enc\((.*)\)$/.exec(posted('ad/order')[0].aAmount)![1];
        // The stub writes "ENC" in capitals and the pattern expects small letters, so a match also
        // requires the encrypted text to be lower-cased before it is sent. The amounts are
        // compared as decimals, so "25.5" and "25.50" count as equal.
        expect(moneyOf(sent)?.eq(moneyOf(parseJson(literal))!)).toBe(true);
      }
      act(() => closeAllDialogs());
      screen.unmount();
      post.mockClear();
    }
  });
});

/** The pages that put the result page in their place at once, priced by `price` as above; both need a product. */
const resultPages: [string, (price: string) => object, boolean][] = [
  ['AdJPPriceOrderPage', (p) => ({ adInfo: ad(`"adCode":"quvo_jp","amount":"20.0","reserveAmount":${p}`), endTime: 0 }), true],
  // A first step of 0: the offer is the highest bid itself.
  ['HomeBidAdOrderPage', (p) => ({ adInfo: ad(`"adCode":"quvo_jp","amount":${p},"increaseFares":{"default":[0,10,10,50,100]}`), endTime: 0 }), true],
];

/** Pays from the pay page when the order page opened one, then reads the result page. */
async function payAndRead(): Promise<{ asked?: string; button?: string; paid: string }> {
  // Waits for whichever page comes first. A result page means the order was settled without a pay
  // page, so there is just the paid text to return.
  const result = await screen.findByTestId(/^(PayPage|PaySuccessPage)$/);
  if (result.props.testID === 'PaySuccessPage') return { paid: screen.getByTestId('pay-success-amount').props.children };
  // This reads the raw children, not the rendered text, so the comparison later holds only while
  // the pay page passes the amount as one single string.
  const asked = screen.getByTestId('pay-amount').props.children;
  await screen.findByText(/^余额支付（/);
  const button = screen.getByText(/^立即支付\(/).props.children;
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
  fireEvent.changeText(await screen.findByTestId('pay-password-input'), '666666');
  await act(async () => fireEvent.press(screen.getByTestId('pay-password-confirm')));
  return { asked, button, paid: (await screen.findByTestId('pay-success-amount')).props.children };
}

describe('every seller is asked for and pays exactly the amount the order page showed', () => {
  // The "一口价" less 5 % (advanced) or 8 % (gold) has a third decimal: 285.475 and 276.506 show as 285.48 and 276.51.
  test.each([
    ['an ordinary', 'ordinary', '300.50', ['300.50', '300.5'], ['300.50', '300.5']],
    ['an advanced', 'advanced', '300.50', ['300.50', '300.5'], ['285.48', '285.48']],
    ['a gold', 'gold', '300.55', ['300.55', '300.55'], ['276.51', '276.51']],
  ] as [string, Level, string, [string, string], [string, string]][])('%s seller', async (_, level, literal, plain, reserve) => {
    // Has to come before open(), and replaces the ordinary seller set up for each test.
    seller(level);
    replies['/ad/bid'] = '{"code":0,"msg":"订购成功","data":null}';
    for (const [name, params, needsProduct] of [...pages, ...resultPages]) {
      // Of the pages in this loop, AdPriceOrderPage alone takes the level discount off. The
      // outright purchase of an auction place also has a fixed price, but is expected at the full
      // figure for each level.
      const [shown, paid] = name === 'AdPriceOrderPage' ? reserve : plain;
      await open(name, params(literal));
      // The level is known only after the cached records have been read, so the badge is awaited
      // before the test looks for a button whose amount may depend on it.
      await screen.findByText(sellerBadge[level]);
      await choose(needsProduct);
      fireEvent.press(await screen.findByText(`去支付（¥${shown}）`));
      const seen = await payAndRead();
      const viaPayPage = !resultPages.some(([n]) => n === name);
      // The page name is compared along with the amounts so that a failure inside the loop says
      // which page it came from. The result pages must yield no asked amount and no button text at
      // all.
      expect([name, seen]).toEqual([name, viaPayPage ? { asked: `¥${paid}`, button: `立即支付(${paid}元)`, paid: `本次成功支付，共计¥${paid}元` } : { paid: `本次成功支付，共计¥${paid}元` }]);
      act(() => closeAllDialogs());
      screen.unmount();
      post.mockClear();
    }
  });
});

/**
 * Declared below its first use, which works because it is read inside test callbacks, and these
 * run after the whole module has loaded.
 */
const sellerBadge: Record<Level, string> = { ordinary: '普通厂家', advanced: '高级厂家', gold: '金牌厂家' };

describe('a place without a readable price is never offered for payment', () => {
  test.each([
    ['absent', undefined],
    ['null', 'null'],
    ['the text "null"', '"null"'],
    ['an empty text', '""'],
    ['a text that is no number', '"面议"'],
  ])('its price %s', async (_, literal) => {
    // A product is still chosen where one is needed, so the missing price is the one reason left
    // for the refusal.
    for (const [name, params, needsProduct] of pages) {
      await open(name, params(literal));
      await screen.findByText('订单合计：暂无价格');
      await choose(needsProduct);
      expect(screen.queryAllByText(/null|¥0\.00/)).toEqual([]);
      toast.mockClear();
      // The string matches the full label, so this finds the bare "去支付" and would fail if the
      // button still carried an amount in brackets.
      await act(async () => fireEvent.press(screen.getByText('去支付')));
      expect(toasts()).toEqual([NO_PRICE]);
      // Both order paths are checked, because the keyword page posts to one of its own.
      expect([...posted('ad/order'), ...posted('ad/keyword-order')]).toEqual([]);
      expect(screen.queryByTestId('PayPage')).toBeNull();
      screen.unmount();
      post.mockClear();
    }
  });
});

const auction = (code: string, p: string | undefined) =>
  ad(`"adCode":"${code}","increaseFares":{"default":[10,10,10,50,100]}${p === undefined ? '' : `,"amount":${p}`}`);
/**
 * `discount` is a JSON fragment that brings its own leading comma; passing an empty string leaves
 * the level factors out. The price fills both the lowest and the highest markup, so without it
 * neither end of the range can be read.
 */
const markup = (code: string, p: string | undefined, discount = ',"discount":{"strength":0.92,"service":0.95}') =>
  ad(
    `"adCode":"${code}","bidExpire":0${discount},"increaseFares":{"default":[50,10,20,50,100]},` +
      `"bidInfo":{"bidNum":0,"limitNum":10${p === undefined ? '' : `,"minPrice":${p},"maxPrice":${p}`}}`,
  );
const AUCTION_SHOWS: [string, string][] = [
  ['highest-bid', '暂无价格'],
  ['my-offer', '暂无价格'],
];
/**
 * The last row holds for an advanced seller: the service factor 0.95 times ten gives the "9.5折".
 * The discount is still named when there is no price, and just the amount to pay gives way to the
 * no-price text.
 */
const MARKUP_SHOWS: [string, string][] = [
  ['bid-price', '抢购金额暂无价格'],
  ['bid-range', '当前最高加价暂无价格，最低加价暂无价格'],
  ['level-line', '高级厂家享9.5折优惠，实际支付暂无价格'],
];
/** The bidding pages with their place priced by `price` (none when undefined), and what they show without a price. */
const bidPages: [string, (price: string | undefined) => object, [string, string][]][] = [
  ['HomeBidAdOrderPage', (p) => ({ adInfo: auction('quvo_jp', p), endTime: 0 }), AUCTION_SHOWS],
  ['DownLoadBidAdOrderPage', (p) => ({ adInfo: auction('quvo_jp_down', p), endTime: 0 }), AUCTION_SHOWS],
  ['ApsBidAdOrderPage', (p) => ({ adInfo: markup('quvo_aps', p) }), MARKUP_SHOWS],
  ['ZBidAdOrderPage', (p) => ({ adInfo: markup('quvo_gold', p) }), MARKUP_SHOWS],
  ['HomeGoodsBidAdOrderPage', (p) => ({ adInfo: markup('quvo_m', p) }), MARKUP_SHOWS],
];
// Every form an unknown amount has taken on these pages.
const NO_AMOUNT_SHOWN = /null|[¥￥]\s*0\.0|0\.00元/;

/**
 * No product has been picked when this runs, so the price check has to come before any demand for
 * a product, and its toast must be the only one. Neither bid path may have been posted to.
 */
async function refusesToBid(toastText: string) {
  toast.mockClear();
  await act(async () => fireEvent.press(screen.getByText('去支付')));
  expect(toasts()).toEqual([toastText]);
  expect([...posted('/ad/bid'), ...posted('ad/promo-bid')]).toEqual([]);
}

describe('an auction or markup place without a readable price shows none and takes no bid', () => {
  test.each([
    ['absent', undefined],
    ['null', 'null'],
    ['the text "null"', '"null"'],
    ['a text that is no number', '"面议"'],
  ])('its price %s', async (_, literal) => {
    // The expected level line names the advanced seller and the service factor, so the default
    // ordinary level would not match it.
    seller('advanced');
    for (const [name, params, shows] of bidPages) {
      await open(name, params(literal));
      await screen.findByText('高级厂家');
      for (const [id, text] of shows) expect(screen.getByTestId(id)).toHaveTextContent(text);
      expect(screen.queryAllByText(NO_AMOUNT_SHOWN)).toEqual([]);
      await refusesToBid(NO_PRICE);
      screen.unmount();
    }
  });

  test('a gold seller on a markup place without its level factor has no amount to pay', async () => {
    seller('gold');
    // The price of 100 is readable here; what is missing is the discount record. levelFactor needs
    // "strength" for a gold seller and returns undefined without it, whereas an ordinary seller
    // would get the factor 1 and could bid.
    await open('ApsBidAdOrderPage', { adInfo: markup('quvo_aps', '100', '') });
    await screen.findByText('金牌厂家');
    expect(screen.getByTestId('level-line')).toHaveTextContent('金牌厂家实际支付暂无价格');
    expect(screen.queryAllByText(NO_AMOUNT_SHOWN)).toEqual([]);
    await refusesToBid(NO_PRICE);
  });
});

describe('an accepted order without its id opens no pay page', () => {
  // orderIdOf gives undefined for each of these: the key is missing, the text is empty after
  // trimming, or there is no object to look in.
  test.each([
    ['no "orderId"', '{"code":0,"data":{}}'],
    ['an empty "orderId"', '{"code":0,"data":{"orderId":""}}'],
    ['no "data"', '{"code":0,"msg":"ok"}'],
  ])('%s', async (_, body) => {
    // The same body goes to both paths, since the keyword page orders through its own.
    replies['ad/order'] = body;
    replies['ad/keyword-order'] = body;
    for (const [name, params, needsProduct] of pages) {
      await open(name, params('"30"'));
      await choose(needsProduct);
      toast.mockClear();
      await act(async () => fireEvent.press(screen.getByText('去支付（¥30.00）')));
      // The toast follows the order reply, so it is awaited. The order page must then still be on
      // screen, with no pay page above it.
      await waitFor(() => expect(toasts()).toEqual([NO_ORDER_ID]));
      expect(screen.queryByTestId('PayPage')).toBeNull();
      expect(screen.getByTestId(name)).toBeTruthy();
      screen.unmount();
    }
  });
});

describe('buying an auction place outright', () => {
  test.each([
    ['an integer', '25', '25.00', '25.0'],
    ['a real', '25.50', '25.50', '25.5'],
    ['a text', '"25.50"', '25.50', '25.5'],
  ])('at a fixed price given as %s ends on the result page with exactly that amount', async (_, literal, total, paid) => {
    replies['/ad/bid'] = '{"code":0,"msg":"订购成功","data":null}';
    // The highest bid of 20.0 differs from each fixed price tested, so a page that mixed up the
    // two fields would show or send the wrong amount.
    await open('AdJPPriceOrderPage', { adInfo: ad(`"adCode":"quvo_jp","amount":"20.0","reserveAmount":${literal}`), endTime: 0 });
    await screen.findByText(`订单合计：¥${total}`);
    await choose(true);
    fireEvent.press(screen.getByText(`去支付（¥${total}）`));
    expect(await screen.findByTestId('pay-success-amount')).toHaveTextContent(`本次成功支付，共计¥${paid}元`);
    // The form may write the amount differently from the literal, so both are read as money and
    // compared by value: "25" and "25.0" are the same.
    expect(moneyOf(posted('/ad/bid')[0].amount)?.eq(moneyOf(parseJson(literal))!)).toBe(true);
  });

  test('without a readable fixed price or highest bid it shows neither and buys nothing', async () => {
    // Neither "amount" nor "reserveAmount" is given, so the highest bid and the fixed price must
    // each fall back to the no-price text on their own.
    await open('AdJPPriceOrderPage', { adInfo: ad('"adCode":"quvo_jp"'), endTime: 0 });
    await choose(true);
    expect(screen.getByTestId('reserve-row')).toHaveTextContent('一口价暂无价格');
    expect(screen.getByTestId('highest-bid')).toHaveTextContent('暂无价格');
    expect(screen.queryAllByText(/null|¥0\.00/)).toEqual([]);
    toast.mockClear();
    await act(async () => fireEvent.press(screen.getByText('去支付')));
    expect(toasts()).toEqual([NO_PRICE]);
    expect(posted('/ad/bid')).toEqual([]);
  });
});
