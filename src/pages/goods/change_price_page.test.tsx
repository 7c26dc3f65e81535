/*
 * Drives the price page through a real navigator and dialog host, with the network, the stored
 * user, the encryption and the toasts replaced by spies. Each test calls open(), which sets the
 * reply to the read, presses the opener and waits for the page. It then acts on the screen and
 * checks the toasts, the recorded requests and the result handed back to the opener. A test that
 * needs another answer to the update replaces the shared "update" function, or the post spy for
 * one call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AESUtils } from '../../base-package/aes_utils';
import { UserInfo } from '../../model/user_info';
import type { AppNavigation } from '../../route_params';
import { Apis } from '../../utils/apis';
import { DioUtil, type FormFields, type Query, ResultData } from '../../utils/dio_util';
import { pushForResult } from '../../utils/page_result';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { ChangePricePage } from './change_price_page';

// Swaps the list for the one in test-support. The scroll test spies on FlatList.prototype, so this
// replacement must go on scrolling through FlatList.
jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * "红" stands in rows 0 and 2 with "蓝" between them, so the tests can tell tabs by colour from rows
 * by SKU. The "code" 0 is success for this read, while the update answers success with 1.
 */
const SKUS = {
  code: 0,
  msg: '',
  data: {
    article_number: 'KL-1',
    retail_price: '40.00',
    skus: [
      { color: '红', size: 'S', price: '12', stock: '3', image: '' },
      { color: '蓝', size: 'S', price: '15.5', stock: '0', image: '' },
      { color: '红', size: 'M', price: '12', stock: '9', image: '' },
    ],
  },
};

/**
 * Makes the body of the update's reply. The post spy calls it at each request, so a test may
 * replace it after beforeEach has run.
 */
let update: () => Promise<unknown>;
let post: jest.SpyInstance;
let get: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * "pending" from the tap on the opener until the price page hands its result back, which tells a
 * page still open from one left without a result.
 */
let result: string | undefined | 'pending';
const toasts = () => toast.mock.calls.map((c) => c[0]);

const Stack = createNativeStackNavigator();
function Opener({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      onPress={async () => {
        result = 'pending';
        result = await pushForResult<'ChangePricePage', string>(navigation, 'ChangePricePage', { price: '12', productId: 'g7' });
      }}
    >
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The reply is set before the tap because the page reads as soon as it mounts.
 */
async function open(reply = new ResultData(SKUS, true)) {
  get.mockResolvedValue(reply);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener as never} />
          <Stack.Screen name="ChangePricePage" component={ChangePricePage as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('ChangePricePage');
  // Lets the read's chain of promises settle inside act, so that the rows or the error view are
  // there when open() returns.
  await act(async () => undefined);
}

/**
 * Rows keep the order of SKUS: 0 is 红/S, 1 is 蓝/S and 2 is 红/M.
 */
const input = (i: number) => screen.getAllByTestId('sku-price')[i];
const finish = () => fireEvent.press(screen.getByText('完成设置'));
/**
 * Filters by address, so that other posts would not count as updates.
 */
const sent = () => post.mock.calls.filter((c) => c[0] === Apis.skuUpdate).map((c) => c[1] as FormFields);

describe('ChangePricePage', () => {
  beforeEach(() => {
    result = undefined;
    update = async () => ({ code: 1, msg: 'ok', data: null });
    get = jest.spyOn(DioUtil.prototype, 'get');
    post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async () => new ResultData(await update(), true));
    jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10001', 'supplier'));
    // A readable wrapper lets the tests see which value went through the encryption: "10001"
    // becomes "enc(10001)".
    jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc(${String(v)})`);
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  test('loads the SKUs with the encrypted login; the tabs are the colours by first appearance', async () => {
    await open();
    // Comparing the whole list of calls also proves that the SKUs were read exactly once.
    expect(get.mock.calls).toEqual([[Apis.skuInfo, { price: '12', productId: 'g7', userId: 'enc(10001)', token: 'enc(tok)' } as Query]]);
    expect(screen.getByTestId('article-number')).toHaveTextContent('KL-1');
    expect(screen.getByTestId('price-range')).toHaveTextContent('￥12.0- ￥15.5');
    expect(screen.getByTestId('retail-price').props.value).toBe('40.00');
    expect(screen.getByText('红/M')).toBeTruthy();
    expect(screen.getByText('库存9')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
    // Rows are 80 high: "蓝" first appears in row 1, offset 80, and "红" in row 0, offset 0.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('蓝'));
    fireEvent.press(screen.getByText('红'));
    expect(scroll.mock.calls.map((c) => c[0])).toEqual([
      { offset: 80, animated: true },
      { offset: 0, animated: true },
    ]);
  });

  test('sends the prices shown, once however often "确认" is tapped, and hands back "1"', async () => {
    // Holds the reply back, so that the second tap on "确认" falls while the first update is still
    // running.
    let give!: (b: unknown) => void;
    update = () => new Promise((r) => (give = r));
    await open();
    // ".5" is accepted as typed and sent as "0.5", while "12.345" is refused as a whole and the
    // field keeps "12".
    fireEvent.changeText(input(1), '.5');
    fireEvent.changeText(input(2), '12.345');
    expect(input(2).props.value).toBe('12');
    finish();
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    // The update awaits the login fields before it posts; without this pause nothing would have
    // been sent yet and "give" would be unset.
    await act(async () => undefined);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toEqual({
      skuPrice: '{"红-S":"12","蓝-S":"0.5","红-M":"12"}',
      productId: 'g7',
      retailPrice: '40.00',
      userId: 'enc(10001)',
      token: 'enc(tok)',
    });
    await act(async () => give({ code: 1, msg: '', data: null }));
    expect(toasts()).toEqual(['修改成功']);
    expect(screen.queryByText('点击确认后将修改商品价格，是否确认？')).toBeNull();
    expect(screen.queryByTestId('ChangePricePage')).toBeNull();
    expect(result).toBe('1');
  });

  // Two requests in the end show that a refusal frees the one-at-a-time guard. "再看看" then closes
  // only the dialog, so the opener is still waiting.
  test('a reply of "code" 0 is a refusal: its message, the confirmation stays and may be confirmed again', async () => {
    update = async () => ({ code: 0, msg: '价格低于限价', data: null });
    await open();
    finish();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(toasts()).toEqual(['价格低于限价']);
    expect(screen.getByText('点击确认后将修改商品价格，是否确认？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(sent()).toHaveLength(2);
    fireEvent.press(screen.getByText('再看看'));
    expect(screen.getByTestId('ChangePricePage')).toBeTruthy();
    expect(result).toBe('pending');
  });

  // An empty price and an empty minimum price are each tried alone, and each adds just one toast.
  // The missing "确认" shows that the confirmation never opened, so there was no way to send.
  test('checks once with one toast and sends nothing while a price is refused', async () => {
    await open();
    fireEvent.changeText(input(2), '');
    finish();
    expect(toasts()).toEqual(['商品价格不能小于0哦']);
    fireEvent.changeText(input(2), '9');
    fireEvent.changeText(screen.getByTestId('retail-price'), '');
    finish();
    expect(toasts()).toEqual(['商品价格不能小于0哦', '最低价不能小于0哦']);
    expect(screen.queryByText('确认')).toBeNull();
  });

  test('one price for the selected SKUs; select-all follows the rows and clears them all', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '设置价格' }));
    expect(toasts()).toEqual(['至少选中一项哦']);
    fireEvent.press(screen.getByLabelText('红/S'));
    fireEvent.press(screen.getByLabelText('红/M'));
    fireEvent.press(screen.getByRole('button', { name: '设置价格' }));
    fireEvent.changeText(screen.getByTestId('edit-two-btn-input'), 'abc');
    fireEvent.press(screen.getByText('设置'));
    // The wrong text leaves the dialog open, which is why the next step can type "20" into the
    // same input.
    expect(toasts()).toEqual(['至少选中一项哦', '价格只能输入数字哦']);
    fireEvent.changeText(screen.getByTestId('edit-two-btn-input'), '20');
    fireEvent.press(screen.getByText('设置'));
    expect(screen.queryByTestId('edit-two-btn-input')).toBeNull();
    // Only the two ticked rows take the new price; row 1 keeps 15.5 and becomes the lower end of
    // the range.
    expect([0, 1, 2].map((i) => input(i).props.value)).toEqual(['20', '15.5', '20']);
    expect(screen.getByTestId('price-range')).toHaveTextContent('￥15.5- ￥20.0');

    // Two of three rows are ticked here, so select-all is off; ticking the third turns it on
    // without a tap of its own.
    const all = screen.getByLabelText('全选');
    expect(all.props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByLabelText('蓝/S'));
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('全选'));
    // Four boxes: the three rows and select-all itself.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([false, false, false, false]);
  });

  // The three ways a read can fail: a "code" other than 0, a request that did not succeed, and a
  // body whose "skus" is no list. Only the first has a message to show.
  test.each([
    ['a refusal toasts its message', new ResultData({ code: 2, msg: '商品不存在', data: null }, true), ['商品不存在']],
    ['a lost read', new ResultData('连接超时', false), []],
    ['an unreadable reply', new ResultData({ code: 0, msg: '', data: { article_number: 'KL-1', skus: 'none' } }, true), []],
  ])('a load that fails (%s) shows the error view, whose retry loads the SKUs', async (_name, reply, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(reply);
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(screen.queryByText('完成设置')).toBeNull();
    // Replaces the failing reply before the retry, which would otherwise get the same one again.
    get.mockResolvedValue(new ResultData(SKUS, true));
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('sku-row')).toHaveLength(3);
    expect(screen.getByTestId('article-number')).toHaveTextContent('KL-1');
  });

  test.each([
    ['says the network failed', true, ['网络开小差啦！']],
    ['after an expired login adds nothing', false, []],
  ])('a lost update %s; the confirmation and every input stay for another "确认"', async (_name, loggedIn, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    fireEvent.changeText(input(1), '16');
    // Only the first post is lost; the second falls back to the spy of beforeEach and succeeds. In
    // the expired case the user disappears during the post, after the login fields were read for
    // it.
    post.mockImplementationOnce(async () => {
      if (!loggedIn) jest.mocked(SPUtil.getSPUser).mockResolvedValue(undefined);
      return new ResultData('连接超时', false);
    });
    finish();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('点击确认后将修改商品价格，是否确认？')).toBeTruthy();
    expect([0, 1, 2].map((i) => input(i).props.value)).toEqual(['12', '16', '12']);
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // Both requests carry the edited 16. Only the prices are compared, since in the expired case
    // the second request is made without a stored user.
    expect(sent().map((f) => f.skuPrice)).toEqual(['{"红-S":"12","蓝-S":"16","红-M":"12"}', '{"红-S":"12","蓝-S":"16","红-M":"12"}']);
    expect(result).toBe('1');
  });
});
