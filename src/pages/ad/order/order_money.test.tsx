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
import { AdPriceOrderPage, BannerAdOrderPage, GoodsAdOrderPage, KeywordAdOrderPage } from './fixed_price_order';
import { AdJPPriceOrderPage } from './jp_price_order';
import { NO_ORDER_ID, NO_PRICE } from './order_amounts';
import { RecommendAdOrderPage } from './recommend_ad_order';

// Every reply is JSON text read by the app's own parser, so reals arrive as the parser hands them over.
let replies: Record<string, string>;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;

const reply = (path: string) => (replies[path] === undefined ? new ResultData('连接超时', false) : new ResultData(parseJson(replies[path]), true));
const posted = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as Record<string, string>);
const toasts = () => toast.mock.calls.map((c) => c[0]);

beforeEach(() => {
  replies = {
    'ad/show': '{"code":0,"data":{"imgWidth":750,"imgHeight":300,"imgSize":500,"designPrice":"20.00","isPiece":true}}',
    'ad/order': '{"code":0,"data":{"orderId":5001}}',
    'ad/keyword-order': '{"code":0,"data":{"orderId":"7001"}}',
    'ad/pay': '{"code":0,"msg":"支付成功","data":null}',
  };
  jest.spyOn(DioUtil.getInstance(), 'get').mockImplementation(async (p: string) => reply(p));
  post = jest.spyOn(DioUtil.getInstance(), 'post').mockImplementation(async (p: string, _f?: FormFields | FormData) => reply(p));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `ENC(${String(v)})`);
  jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue({ is_gold: false } as BaseselfMode);
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue(Baseinfo.fromJson(asObject(parseJson('{"balance":1234.50,"isServiceFee":0}'))));
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10001', 'supplier'));
  InstanceDataSave.shared().common = new Common('童装', undefined, 'tz');
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const Opener = ({ navigation, route }: any) => <Text onPress={() => navigation.push(route.params.page, route.params.params)}>open</Text>;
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

const PLACE = '"subcode":"s1","name":"横幅","startDate":"2026-06-20","endDate":"2026-06-26","playDays":7,"aAmount":"A","preferenceName":"","props":""';
const ad = (fields: string) => AdInfo.fromJson(asObject(parseJson(`{${PLACE},${fields}}`)));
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

async function choose(needsProduct: boolean) {
  if (!needsProduct) return;
  fireEvent.press(await screen.findByTestId('product-card'));
  fireEvent.press(await screen.findByText('picker'));
  await screen.findByText('商品货号：KL-001');
}

describe('a place is ordered and paid at exactly the price the server sent', () => {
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
      await screen.findByText('余额支付（可用余额¥1234.5）');
      await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
      fireEvent.changeText(await screen.findByTestId('pay-password-input'), '666666');
      await act(async () => fireEvent.press(screen.getByTestId('pay-password-confirm')));
      expect(await screen.findByTestId('pay-success-amount')).toHaveTextContent(`本次成功支付，共计¥${paid}元`);
      const orderId = name === 'KeywordAdOrderPage' ? '7001' : '5001';
      expect(posted('ad/pay')).toEqual([{ id: orderId, type: '1', password: '666666', beanType: '0' }]);
      if (name === 'AdPriceOrderPage') {
        // The fixed price goes to the server encrypted; it holds the same amount.
        const sent = /^enc\((.*)\)$/.exec(posted('ad/order')[0].aAmount)![1];
        expect(moneyOf(sent)?.eq(moneyOf(parseJson(literal))!)).toBe(true);
      }
      act(() => closeAllDialogs());
      screen.unmount();
      post.mockClear();
    }
  });
});

describe('a place without a readable price is never offered for payment', () => {
  test.each([
    ['absent', undefined],
    ['null', 'null'],
    ['the text "null"', '"null"'],
    ['an empty text', '""'],
    ['a text that is no number', '"面议"'],
  ])('its price %s', async (_, literal) => {
    for (const [name, params, needsProduct] of pages) {
      await open(name, params(literal));
      await screen.findByText('订单合计：暂无价格');
      await choose(needsProduct);
      expect(screen.queryAllByText(/null|¥0\.00/)).toEqual([]);
      toast.mockClear();
      await act(async () => fireEvent.press(screen.getByText('去支付')));
      expect(toasts()).toEqual([NO_PRICE]);
      expect([...posted('ad/order'), ...posted('ad/keyword-order')]).toEqual([]);
      expect(screen.queryByTestId('PayPage')).toBeNull();
      screen.unmount();
      post.mockClear();
    }
  });
});

describe('an accepted order without its id opens no pay page', () => {
  test.each([
    ['no "orderId"', '{"code":0,"data":{}}'],
    ['an empty "orderId"', '{"code":0,"data":{"orderId":""}}'],
    ['no "data"', '{"code":0,"msg":"ok"}'],
  ])('%s', async (_, body) => {
    replies['ad/order'] = body;
    replies['ad/keyword-order'] = body;
    for (const [name, params, needsProduct] of pages) {
      await open(name, params('"30"'));
      await choose(needsProduct);
      toast.mockClear();
      await act(async () => fireEvent.press(screen.getByText('去支付（¥30.00）')));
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
    await open('AdJPPriceOrderPage', { adInfo: ad(`"adCode":"quvo_jp","amount":"20.0","reserveAmount":${literal}`), endTime: 0 });
    await screen.findByText(`订单合计：¥${total}`);
    await choose(true);
    fireEvent.press(screen.getByText(`去支付（¥${total}）`));
    expect(await screen.findByTestId('pay-success-amount')).toHaveTextContent(`本次成功支付，共计¥${paid}元`);
    expect(moneyOf(posted('/ad/bid')[0].amount)?.eq(moneyOf(parseJson(literal))!)).toBe(true);
  });

  test('without a readable fixed price or highest bid it shows neither and buys nothing', async () => {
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
