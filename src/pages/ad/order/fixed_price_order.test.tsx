import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AESUtils } from '../../../base-package/aes_utils';
import { AdInfo } from '../../../model/ad_info';
import { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import type { Baseinfo } from '../../../model/baseinfo';
import type { BaseselfMode } from '../../../model/baseself_mode';
import { parseJson } from '../../../model/json';
import { KeywordInfo } from '../../../model/keyword_info';
import { UserInfo } from '../../../model/user_info';
import { Apis } from '../../../utils/apis';
import { DioUtil, FormFields, Query, ResultData } from '../../../utils/dio_util';
import { setPageResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { SPUtil } from '../../../utils/sp_util';
import { ToastUtil } from '../../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { AdPriceOrderPage, BannerAdOrderPage, GoodsAdOrderPage, KeywordAdOrderPage } from './fixed_price_order';
import { AdJPPriceOrderPage } from './jp_price_order';

// The web container stands in as its address and kind; a tap closes it.
jest.mock('../../../web/web_view_page', () => {
  // Loaded inside the factory because jest lifts the mock above the imports, where the imported
  // `Text` cannot be used yet.
  const { Text: T } = jest.requireActual('react-native');
  return { WebContainer: ({ url, kind, close }: any) => <T onPress={close}>{`web:${url}:${kind}`}</T> };
});

type Body = Record<string, unknown> | 'fail';
/**
 * Read anew at each request, so an entry replaced while a page is open answers its next request. A
 * path with no entry counts as a failed connection.
 */
let answers: Record<string, (values: Record<string, unknown> | undefined) => Body | Promise<Body>>;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * The body passes through JSON text, so pages get freshly parsed data as they would from the
 * network and cannot share objects with the test.
 */
const result = async (b: Body | Promise<Body>) => {
  const v = await b;
  return v === 'fail' ? new ResultData('连接超时', false) : new ResultData(parseJson(JSON.stringify(v)), true);
};
const posted = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as Record<string, string>);
/**
 * All messages so far in order; comparing the whole list also shows that no extra toast appeared.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

// The days are read as local time; "now" is fixed 10 days before the first one.
const DAY = '2026-06-10';
/**
 * Local midnight at the start of `DAY`; months count from 0, so 5 is June. This is the moment the
 * place starts, and the clock is set relative to it with `hoursBefore`.
 */
const NOW = new Date(2026, 5, 10).getTime();
const hoursBefore = (h: number) => NOW - h * 3600_000;

beforeEach(() => {
  answers = {
    'ad/info': () => ({ code: 0, data: { preview_img: 'https://x/p.png', help_id: '12', text: '' } }),
    'ad/show': () => ({ code: 0, data: { imgWidth: 750, imgHeight: 300, imgSize: 500, designPrice: '20.00', isPiece: false, startDate: DAY } }),
    'ad/preference': () => ({ code: 0, data: [{ name: '全部范围', props: '' }, { name: '女装', props: 'nz' }, { name: '童装', props: 'tz' }] }),
    'ad/order': () => ({ code: 0, data: { orderId: 5001 } }),
    'ad/keyword-order': () => ({ code: 0, data: { orderId: '7001' } }),
  };
  jest.spyOn(DioUtil.getInstance(), 'get').mockImplementation(async (p: string, q?: Query) => result(answers[p]?.(q) ?? 'fail'));
  post = jest.spyOn(DioUtil.getInstance(), 'post').mockImplementation(async (p: string, f?: FormFields | FormData) => result(answers[p]?.(f as never) ?? 'fail'));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // Upper-case on purpose: pages that pass the cipher on unchanged send ENC(...), while one that
  // lower-cases it sends enc(...).
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `ENC(${String(v)})`);
  jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue({ is_gold: false } as BaseselfMode);
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue({ isServiceFee: 0 } as Baseinfo);
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10001', 'supplier'));
  // 'tz' are the props the tips request is expected to carry on pages that follow the current
  // preference.
  InstanceDataSave.shared().common = new Common('童装', undefined, 'tz');
  // 240 hours ahead leaves plenty of time for platform design. Only `Date.now` is replaced; timers
  // still run in real time unless a test installs fake ones.
  jest.spyOn(Date, 'now').mockReturnValue(hoursBefore(240));
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const Opener = ({ navigation, route }: any) => <Text onPress={() => navigation.push(route.params.page, route.params.params)}>open</Text>;
const Pay = ({ route }: any) => <Text>{`pay:${route.params.amount}:${route.params.orderId}:${route.params.beanNum}`}</Text>;
const Success = ({ route }: any) => <Text>{`success:${route.params.amount}`}</Text>;
/**
 * Filled when the picker is pressed and not reset between tests, so read it only after a pick in
 * the same test.
 */
let pickerArgs: Record<string, unknown> | undefined;
function Picker({ route, navigation }: any) {
  return (
    <Text
      onPress={() => {
        pickerArgs = route.params;
        // The product is stored under the params the picker was opened with, before going back, so
        // the page below finds it on return.
        setPageResult(route.params, Lists.fromJson({ id: '9001', article_number: 'KL-001' }));
        navigation.goBack();
      }}
    >{`picker:${route.params.adCode}:${route.params.keyword ?? ''}`}</Text>
  );
}

/**
 * Takes the route params whole, because the keyword page is opened with a keyword and the others
 * with a place. It returns as soon as the page is on screen, while its requests may still be
 * running, so tests wait for what they need.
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
          <Stack.Screen name="AdJPPriceOrderPage" component={AdJPPriceOrderPage as never} />
          <Stack.Screen name="ADSelectPicWidget" component={Picker} />
          <Stack.Screen name="PayPage" component={Pay} />
          <Stack.Screen name="PaySuccessPage" component={Success} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId(page);
}

/**
 * A seven-day picture place with its price as text and its own `aAmount`. Fields in `j` override
 * these, and an undefined one removes the value.
 */
const place = (j: Record<string, unknown> = {}) =>
  AdInfo.fromJson({
    adCode: 'quvo_banner',
    subcode: 'quvo_banner_01',
    name: '女装频道横幅',
    startDate: DAY,
    endDate: '2026-06-16',
    playDays: 7,
    amount: '100',
    originalPrice: '120',
    isPiece: false,
    aAmount: 'A-100',
    preferenceName: '',
    props: '',
    ...j,
  });

/**
 * Goes through the card and the picker, and returns only when the order page shows the picked
 * article number, so a following pay press already has the product.
 */
async function pickProduct() {
  fireEvent.press(screen.getByTestId('product-card'));
  fireEvent.press(await screen.findByText(/^picker:/));
  await screen.findByText('商品货号：KL-001');
}

describe('the picture-place order page', () => {
  // 48 hours ahead is the last moment at which the choice is free; at 47 it is gone. A piece and a
  // 'quvo_tofu' place are forced to own design however early they are.
  test.each([
    ['exactly 48 hours ahead', {}, 48, false],
    ['47 hours ahead', {}, 47, true],
    ['a piece', { isPiece: true }, 240, true],
    ['a "quvo_tofu" place', { adCode: 'quvo_tofu' }, 240, true],
  ])('%s: own design forced %s', async (_, over, hours, forced) => {
    (Date.now as jest.Mock).mockReturnValue(hoursBefore(hours));
    await open('BannerAdOrderPage', { adInfo: place(over) });
    const design = await screen.findByTestId('design-text');
    if (forced) {
      // The size limit of 500 from the details is shown as 50.0KB, a tenth of the figure.
      expect(design).toHaveTextContent('自主设计    尺寸750*300 大小不超过50.0KB');
      // With own design there is no product to choose, so its card is not drawn.
      expect(screen.queryByTestId('product-card')).toBeNull();
    } else {
      expect(design).toHaveTextContent('请选择设计方式');
      fireEvent.press(screen.getByTestId('pay'));
      // While the choice is open, paying must stop at this message; no order may go out without a
      // design.
      expect(toasts()).toEqual(['请选择设计方式']);
      expect(posted('ad/order')).toEqual([]);
    }
  });

  test('platform design adds its fee and needs a product; one order for two taps; the pay page takes its place', async () => {
    await open('BannerAdOrderPage', { adInfo: place() });
    fireEvent.press(await screen.findByTestId('design-row'));
    // Opened without a choice: platform design is preselected.
    fireEvent.press(await screen.findByTestId('design-ok'));
    await screen.findByTestId('design-fee');
    // The price of 100 plus the design fee of 20.00 gives 120. The list price checked below is
    // also 120, but that is the place's `originalPrice` and has nothing to do with the fee.
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单合计：¥120.00');
    expect(screen.getByText('去支付（¥120.00）')).toBeTruthy();
    expect(screen.getByTestId('list-price')).toHaveTextContent('原价：120元/7天');
    fireEvent.press(screen.getByTestId('pay'));
    // Platform design needs a product to draw from, so the order is refused here until one is
    // picked.
    expect(toasts()).toEqual(['请选择推广商品']);
    await pickProduct();
    // Both presses fall into one act, so the page is not drawn again between them. The lock
    // against a second order must therefore hold without waiting for a redraw.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay'));
      fireEvent.press(screen.getByTestId('pay'));
    });
    await screen.findByText('pay:120:5001:0');
    // One form for two taps. `isDesign` is '2' for platform design, the place's `aAmount` goes out
    // as received, and the fee appears only in the amount given to the pay page.
    expect(posted('ad/order')).toEqual([
      {
        isPiece: '0',
        beanNum: '0',
        aAmount: 'A-100',
        adCode: 'quvo_banner',
        subcode: 'quvo_banner_01',
        startTime: DAY,
        endTime: '2026-06-16',
        isDesign: '2',
        device: '2',
        productId: '9001',
      },
    ]);
  });

  // A product picked for platform design stays behind when the user changes over, so the order
  // must leave it out by design and not by whether one was picked.
  test('switching to own design hides the product and leaves it out of the order', async () => {
    await open('BannerAdOrderPage', { adInfo: place() });
    fireEvent.press(await screen.findByTestId('design-row'));
    fireEvent.press(await screen.findByTestId('design-ok'));
    await pickProduct();
    fireEvent.press(screen.getByTestId('design-row'));
    fireEvent.press(await screen.findByTestId('design-self'));
    fireEvent.press(screen.getByTestId('design-ok'));
    await waitFor(() => expect(screen.queryByTestId('product-card')).toBeNull());
    // The fee of 20 goes with platform design, so the total falls from 120 back to 100.
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单合计：¥100.00');
    fireEvent.press(screen.getByTestId('pay'));
    await screen.findByText('pay:100:5001:0');
    expect(posted('ad/order')[0]).toMatchObject({ isDesign: '1' });
    // Needs its own check, because `toMatchObject` above would let an extra field pass.
    expect(posted('ad/order')[0]).not.toHaveProperty('productId');
  });

  test('the chooser on a place it cannot design in time offers and reports own design only', async () => {
    // Forced by "quvo_tofu" on the page, while the details start too soon for the chooser.
    answers['ad/show'] = () => ({ code: 0, data: { imgWidth: 1, imgHeight: 1, imgSize: 10, designPrice: '5', isPiece: true, startDate: DAY } });
    // The clock is still 240 hours before `DAY`, and the details mark the place as a piece.
    await open('BannerAdOrderPage', { adInfo: place({ adCode: 'quvo_tofu' }) });
    fireEvent.press(await screen.findByTestId('design-row'));
    await screen.findByTestId('design-self');
    expect(screen.queryByTestId('design-platform')).toBeNull();
    // Confirmed without touching a choice: the sheet reports own design, the only one it offered.
    // The size of 10 reads 1.0KB.
    fireEvent.press(screen.getByTestId('design-ok'));
    expect(screen.getByTestId('design-text')).toHaveTextContent('自主设计    尺寸1*1 大小不超过1.0KB');
  });

  test('a refused or failed details load offers a retry', async () => {
    answers['ad/show'] = () => ({ code: 1, msg: '推广位已下架' });
    await open('BannerAdOrderPage', { adInfo: place() });
    await screen.findByText('重新加载');
    expect(toasts()).toEqual(['推广位已下架']);
    // Replaced before the retry is pressed, because the handler is looked up when the new request
    // is made. These details carry neither a start date nor a piece flag, and the row still
    // appears.
    answers['ad/show'] = () => ({ code: 0, data: { imgWidth: 750, imgHeight: 300, imgSize: 500, designPrice: '20.00' } });
    fireEvent.press(screen.getByText('重新加载'));
    await screen.findByTestId('design-row');
  });
});

describe('the goods order page', () => {
  test('needs a product; sends the encrypted price when the place brought none; a refusal keeps the page', async () => {
    answers['ad/order'] = () => ({ code: 1, msg: '推广位已售罄' });
    // An empty `aAmount` counts as none, so the page has to encrypt the price itself: '100'
    // becomes ENC(100) in the form below.
    await open('GoodsAdOrderPage', { adInfo: place({ adCode: 'quvo_gold', aAmount: '', preferenceName: '女装' }) });
    // 女装 appears twice because the place's preference name is put in front of a place name that
    // begins with the same word.
    expect(screen.getByTestId('order-head')).toHaveTextContent('您正在订购女装女装频道横幅');
    expect(screen.getByTestId('product-hint')).toHaveTextContent('仅可推广女装的商品');
    fireEvent.press(screen.getByTestId('pay'));
    expect(toasts()).toEqual(['请选择一个商品']);
    await pickProduct();
    fireEvent.press(screen.getByTestId('pay'));
    await waitFor(() => expect(toasts()).toEqual(['请选择一个商品', '推广位已售罄']));
    // The goods form has no `isDesign`, and the cipher keeps its case.
    expect(posted('ad/order')).toEqual([
      {
        adCode: 'quvo_gold',
        aAmount: 'ENC(100)',
        productId: '9001',
        beanNum: '0',
        isPiece: '0',
        subcode: 'quvo_banner_01',
        startTime: DAY,
        endTime: '2026-06-16',
        device: '2',
      },
    ]);
    // After the refusal the page still holds the picked product, so the user need not choose
    // again.
    expect(screen.getByText('商品货号：KL-001')).toBeTruthy();
  });

  test('an app place covers every scope: no hint, and the scope card lists the preferences', async () => {
    // Without an `originalPrice` there is no list price line. The code also makes the head say
    // 全部范围 instead of the current preference, 童装.
    await open('GoodsAdOrderPage', { adInfo: place({ adCode: 'quvo_app_jx', originalPrice: undefined }) });
    expect(screen.getByTestId('order-head')).toHaveTextContent('您正在订购全部范围女装频道横幅');
    expect(screen.queryByTestId('product-hint')).toBeNull();
    expect(screen.queryByTestId('list-price')).toBeNull();
    // The preferences come from a request of their own; waiting for the third cell, counted from
    // 0, makes sure that all three are drawn.
    await screen.findByTestId('props-cell-2');
    expect(screen.getByTestId('props-show')).toHaveTextContent('范围组合推广，生意翻番 (即将开放App定向推广，敬请期待)全部范围女装童装');
    // Of the three scopes exactly one is ticked, which leaves two without a tick.
    expect(screen.getAllByTestId('props-check')).toHaveLength(1);
    expect(screen.getAllByTestId('props-uncheck')).toHaveLength(2);
  });
});

describe('the keyword order page', () => {
  // The days are not part of the parsed keyword and are put on it afterwards; the page takes them
  // from there for both the details request and the order.
  const keyword = () =>
    Object.assign(KeywordInfo.fromJson({ name: '连衣裙', popular: '热门', num: 5, unitPrice: 5, adCode: 'quvo_keyword_1', aAmount: 'K5' }), {
      startDate: DAY,
      endDate: DAY,
    });

  test('orders its keyword for its day with the picked product', async () => {
    await open('KeywordAdOrderPage', { keyword: keyword() });
    expect(screen.getByTestId('price-row')).toHaveTextContent('推广价格：5元/个');
    expect(screen.getByText('去支付（¥5.00）')).toBeTruthy();
    // The details are asked for with the keyword's code and its one day as both start and end.
    await waitFor(() => expect(posted('ad/show')).toEqual([{ adCode: 'quvo_keyword_1', startDate: DAY, endDate: DAY }]));
    fireEvent.press(screen.getByTestId('pay'));
    expect(toasts()).toEqual(['请选择一个商品']);
    fireEvent.press(screen.getByTestId('product-card'));
    // The keyword reaches the picker along with the code.
    expect(await screen.findByText('picker:quvo_keyword_1:连衣裙')).toBeTruthy();
    fireEvent.press(screen.getByText(/^picker:/));
    await screen.findByText('商品货号：KL-001');
    fireEvent.press(screen.getByTestId('pay'));
    await screen.findByText('pay:5:7001:0');
    // This order goes to a path of its own with a shorter form: no `isPiece`, `subcode` or
    // `device`, and the day under both times.
    expect(posted('ad/keyword-order')).toEqual([
      { adCode: 'quvo_keyword_1', startTime: DAY, endTime: DAY, productId: '9001', aAmount: 'K5', beanNum: '0' },
    ]);
  });
});

describe('the "一口价" order page', () => {
  test('a gold seller pays the fixed price less 8%; the order carries "reserve" and the lower-case cipher', async () => {
    // Replaces the value set before each test; it must be in place before the page opens and reads
    // the stored data.
    jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue({ is_gold: true } as BaseselfMode);
    jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue({ isServiceFee: 0 } as Baseinfo);
    await open('AdPriceOrderPage', { adInfo: place({ adCode: 'quvo_gold', reserveAmount: '300' }) });
    // The gold flag comes from a promise, so the total is read only once the badge shows that it
    // has arrived.
    await screen.findByText('金牌厂家');
    // 300 less 8% is 300 - 24 = 276.
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单合计：¥276.00');
    await pickProduct();
    fireEvent.press(screen.getByTestId('pay'));
    await screen.findByText('pay:276:5001:0');
    // The cipher is made from the full fixed price of 300, not from the 276 to be paid, and the
    // place's own `aAmount` of 'A-100' is not used. `reserve` '1' sets this order apart from one
    // at the normal price.
    expect(posted('ad/order')[0]).toEqual({
      isPiece: '0',
      beanNum: '0',
      aAmount: 'enc(300)',
      adCode: 'quvo_gold',
      subcode: 'quvo_banner_01',
      startTime: DAY,
      endTime: '2026-06-16',
      reserve: '1',
      productId: '9001',
      device: '2',
    });
  });

  test('a picture place waits for its details and opens on own design when it starts too soon', async () => {
    // One hour inside the 48-hour limit, so this picture place opens on own design with nothing to
    // choose.
    (Date.now as jest.Mock).mockReturnValue(hoursBefore(47));
    await open('AdPriceOrderPage', { adInfo: place({ adCode: 'quvo_m', reserveAmount: '500' }) });
    expect(await screen.findByTestId('design-text')).toHaveTextContent('自主设计    尺寸750*300 大小不超过50.0KB');
    fireEvent.press(screen.getByTestId('pay'));
    await screen.findByText('pay:500:5001:0');
    // `isDesign` joins `reserve` for a picture place; own design also means that the order went
    // out without a product.
    expect(posted('ad/order')[0]).toMatchObject({ reserve: '1', isDesign: '1' });
  });
});

describe('buying an auction place at its fixed price', () => {
  test('the proposed product is preset; one purchase for two taps, the price sent as received', async () => {
    // The first proposed product fills the card, so this purchase needs no visit to the picker.
    answers['ad/bid-products'] = () => ({ code: 0, data: [{ id: '9002', article_number: 'KL-002' }] });
    let release!: () => void;
    // The answer waits for `release`, which keeps the first purchase under way while the second
    // tap lands.
    answers['/ad/bid'] = () => new Promise<Body>((r) => (release = () => r({ code: 0, msg: '订购成功' })));
    // The end is `NOW` and the clock stands 240 hours before it, so the auction is running and its
    // countdown is drawn.
    await open('AdJPPriceOrderPage', { adInfo: place({ adCode: 'quvo_jp', amount: '350.0', reserveAmount: '800.50' }), endTime: Math.floor(NOW / 1000) });
    await screen.findByText('商品货号：KL-002');
    expect(screen.getByTestId('order-head')).toHaveTextContent('您正在订购  童装 女装频道横幅');
    expect(screen.getByTestId('highest-bid')).toHaveTextContent('¥350.0');
    expect(screen.getByTestId('auction-countdown')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单合计：¥800.50');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay'));
      fireEvent.press(screen.getByTestId('pay'));
    });
    await act(async () => release());
    await waitFor(() => expect(toasts()).toEqual(['订购一口价成功,该推广位属于您了!']));
    // '800.50' goes out with its final zero, the text of the place and not a number written anew,
    // which would read 800.5. `order` '1' is the field that an ordinary bid to the same path does
    // not have.
    expect(posted('/ad/bid')).toEqual([{ adCode: 'quvo_jp', amount: '800.50', productId: '9002', beanNum: '0', order: '1', device: '2' }]);
    // The result page takes the order page's place.
    await screen.findByText('success:800.5');
    // The order page is gone and not merely covered, so going back cannot buy the place a second
    // time.
    expect(screen.queryByTestId('AdJPPriceOrderPage')).toBeNull();
  });

  test('the picker lists the products of the place\'s subcode, not the bidding list', async () => {
    // No 'ad/bid-products' entry exists here, so that request fails, the card stays empty and the
    // picker has to be used.
    await open('AdJPPriceOrderPage', { adInfo: place({ adCode: 'quvo_jp', subcode: 'quvo_jp_01', reserveAmount: '800' }), endTime: 0 });
    await pickProduct();
    expect(pickerArgs).toMatchObject({ adCode: 'quvo_jp', subcode: 'quvo_jp_01', startDate: DAY, endDate: '2026-06-16', props: '' });
    // `bid` is what the bidding page gives its picker; its absence shows that the list is chosen
    // by the place and its days.
    expect(pickerArgs).not.toHaveProperty('bid');
    expect(pickerArgs).not.toHaveProperty('pi');
  });

  test('the countdown box goes at the auction\'s end, while nothing else redraws the page', async () => {
    // Fake timers bring a clock of their own, so the time here starts at `NOW` and not at the
    // value set before each test.
    jest.useFakeTimers({ now: NOW });
    try {
      await open('AdJPPriceOrderPage', { adInfo: place({ adCode: 'quvo_jp', reserveAmount: '800' }), endTime: NOW / 1000 + 2 });
      expect(screen.getByTestId('auction-countdown')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('auction-countdown')).toBeTruthy();
      // The end was 2 seconds ahead: one second was left after the first step and none now, so the
      // box goes without any press or answer.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('auction-countdown')).toBeNull();
      expect(screen.getByTestId('reserve-row')).toHaveTextContent('一口价￥800');
    } finally {
      jest.useRealTimers();
    }
  });

  test('an auction already over shows no countdown, and a refusal keeps the page', async () => {
    answers['/ad/bid'] = () => ({ code: 1, msg: '竞拍已结束' });
    // 241 hours before the start is one hour before the current clock, so the auction has already
    // ended.
    await open('AdJPPriceOrderPage', { adInfo: place({ adCode: 'quvo_jp', reserveAmount: '800' }), endTime: Math.floor(hoursBefore(241) / 1000) });
    expect(screen.queryByTestId('auction-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('pay'));
    expect(toasts()).toEqual(['请选择推广商品']);
    await pickProduct();
    fireEvent.press(screen.getByTestId('pay'));
    // The page sends the purchase although the end has passed; it is the answer that refuses it,
    // and its message is shown as received.
    await waitFor(() => expect(toasts()).toEqual(['请选择推广商品', '竞拍已结束']));
    expect(screen.getByTestId('AdJPPriceOrderPage')).toBeTruthy();
  });
});

describe('the tips of a place', () => {
  // App places cover every scope: the pages that say so ask their tips for none.
  test.each([
    ['GoodsAdOrderPage', 'quvo_app_jx', ''],
    ['GoodsAdOrderPage', 'quvo_gold', 'tz'],
    ['AdPriceOrderPage', 'quvo_app_jx', ''],
    ['AdPriceOrderPage', 'quvo_gold', 'tz'],
    ['BannerAdOrderPage', 'quvo_app_banner', 'tz'],
    ['AdJPPriceOrderPage', 'quvo_app_jp', 'tz'],
  ])('%s of %s asks "ad/info" with props %p', async (page, adCode, props) => {
    await open(page, { adInfo: place({ adCode, reserveAmount: '300' }), endTime: 0 });
    // The whole list is compared, so the tips must be asked for exactly once. The empty props
    // belong to the goods and "一口价" pages with an app code; the banner and auction pages send 'tz'
    // even for app codes.
    await waitFor(() => expect((DioUtil.getInstance().get as jest.Mock).mock.calls.filter((c) => c[0] === 'ad/info')).toEqual([['ad/info', { ad_code: adCode, props }]]));
  });
});

describe('the design chooser', () => {
  test('platform design goes from the open sheet once the start is less than 48 hours ahead', async () => {
    const start = new Date(2026, 5, 10).getTime();
    // Two seconds before the 48-hour limit, so that the limit is crossed while the sheet is open.
    jest.useFakeTimers({ now: start - 48 * 3600_000 - 2000 });
    try {
      await open('BannerAdOrderPage', { adInfo: place() });
      fireEvent.press(await screen.findByTestId('design-row'));
      await screen.findByTestId('design-platform');
      act(() => jest.advanceTimersByTime(1000));
      // Exactly 48 hours ahead it is still offered; a moment later it is not.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('design-platform')).toBeTruthy();
      // One millisecond past the limit is enough, so the sheet must act at the moment itself and
      // not at some later tick or press.
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('design-platform')).toBeNull();
      // Platform design was preselected; what is reported now is own design.
      fireEvent.press(screen.getByTestId('design-ok'));
      // Confirming must follow what is still offered; the preselected platform design would
      // otherwise be reported after it had gone.
      expect(screen.getByTestId('design-text')).toHaveTextContent('自主设计    尺寸750*300 大小不超过50.0KB');
    } finally {
      jest.useRealTimers();
    }
  });

  test('"设计规范明细" opens the design rules over the sheet, which keeps its choice', async () => {
    await open('BannerAdOrderPage', { adInfo: place() });
    fireEvent.press(await screen.findByTestId('design-row'));
    // Chosen before the rules are opened and different from the preselected platform design, so
    // the last expectation can tell a kept choice from a reset one.
    fireEvent.press(await screen.findByTestId('design-self'));
    fireEvent.press(screen.getByTestId('design-explain'));
    expect(await screen.findByText(`web:${Apis.designExplainUrl}:0`)).toBeTruthy();
    // The sheet stays mounted under the rules, which is how it keeps the choice.
    expect(screen.getByTestId('AdDesignPop')).toBeTruthy();
    fireEvent.press(screen.getByText(/^web:/));
    // The rules must be gone before the sheet is confirmed.
    await waitFor(() => expect(screen.queryByText(/^web:/)).toBeNull());
    fireEvent.press(screen.getByTestId('design-ok'));
    expect(screen.getByTestId('design-text')).toHaveTextContent('自主设计    尺寸750*300 大小不超过50.0KB');
  });

  test('its pictures: platform design drawn selected or not, own design always', async () => {
    await open('BannerAdOrderPage', { adInfo: place() });
    fireEvent.press(await screen.findByTestId('design-row'));
    const platformPicture = () => screen.getByTestId('design-picture-1').props.source;
    // Platform design is preselected when the sheet opens, so this is its selected picture; after
    // the change to own design it must be a different one.
    const selected = platformPicture();
    fireEvent.press(await screen.findByTestId('design-self'));
    expect(platformPicture()).not.toEqual(selected);
    expect(screen.getByTestId('design-picture-2').props.source).toBeTruthy();
  });
});
