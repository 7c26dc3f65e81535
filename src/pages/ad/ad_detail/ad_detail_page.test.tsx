/*
 * Runs the ad detail page in a real stack navigator with the network replaced by spies, and checks
 * which requests go out, what the user is told and when the detail is loaded again. open() brings
 * the page up and waits for its first load, so a get count of 1 is the starting point and 2 means
 * one reload. A test that needs another reply to its post sets it before triggering the action.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import * as pageResult from '../../../utils/page_result';
import { ToastUtil } from '../../../utils/toast_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { AdDetailPage } from './ad_detail_page';

const Stack = createNativeStackNavigator();

/**
 * Opener lies under the detail page, so closing that page has somewhere to go. DialogHost sits
 * beside the navigator and must be rendered for the cancel dialog to be found.
 */
function App() {
  return (
    <>
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener">{({ navigation }) => <Text onPress={() => navigation.navigate('AdDetailPage', PARAMS)}>open</Text>}</Stack.Screen>
        <Stack.Screen name="AdDetailPage" component={AdDetailPage as never} />
      </Stack.Navigator>
    </NavigationContainer>
    <DialogHost />
    </>
  );
}

/**
 * The subcode differs from the one in AD, which lets the tests see whose value is sent: ad/detail
 * and ad/set carry this one, the picker gets the record's.
 */
const PARAMS = { orderId: '880003', subcode: 'quvo_gold_03', props: 'nz' };
const AD = {
  adCode: 'quvo_gold',
  adCodeName: '金牌专区',
  startDate: '2026-12-26',
  endDate: '2027-01-01',
  playTypeName: '待投放',
  subcode: 'sub-of-record',
  totalAmount: '120.00',
  designAmount: 15,
  orderId: 880003,
  statusName: '有效',
  buttons: { allCancel: true, canChoose: true },
};
/**
 * Both helpers build a request that got through (true); the code inside tells accepted from
 * refused, 0 against 7 here.
 */
const ok = (data: unknown, msg = '') => new ResultData({ code: 0, msg, data }, true);
const refused = (msg: string) => new ResultData({ code: 7, msg, data: null }, true);

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // Spying on the prototype works for whichever DioUtil instance the page uses. The same reply
  // answers the reloads.
  get = jest.spyOn(DioUtil.prototype, 'get').mockResolvedValue(ok({ ad: AD, product: { id: 21, article_number: 'NZ-021', characters: '双面羊毛大衣' } }));
  post = jest.spyOn(DioUtil.prototype, 'post').mockResolvedValue(ok(null));
});
afterEach(() => {
  // A test may stop with a dialog open; closing goes through act because DialogHost may still be
  // mounted.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

async function open() {
  render(<App />);
  fireEvent.press(await screen.findByText('open'));
  // The article number comes from the mocked reply, so finding it proves that the first load is
  // done.
  await screen.findByText('商品货号：NZ-021');
}

/**
 * Waits one timer turn inside act, so that the promise callbacks of a reload have run before
 * anything is counted; this needs real timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('purchased-ad detail', () => {
  test('the card shows the order; the product change posts the page\'s order and subcode, then reloads', async () => {
    jest.spyOn(pageResult, 'pushForResult').mockResolvedValue({ id: 22, articleNumber: 'NZ-022' });
    await open();
    expect(get).toHaveBeenCalledWith('ad/detail', { orderId: '880003', subcode: 'quvo_gold_03' });
    expect(screen.getByText('￥120.00')).toBeTruthy();
    expect(screen.getByText('含设计费￥15')).toBeTruthy();
    expect(screen.getByText('订单号：880003')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('detail-change')));
    expect(pageResult.pushForResult).toHaveBeenCalledWith(expect.anything(), 'ADSelectPicWidget', {
      adCode: 'quvo_gold',
      props: 'nz',
      startDate: '2026-12-26',
      endDate: '2027-01-01',
      subcode: 'sub-of-record',
      orderId: '880003',
    });
    // The order number is the route's text here, while a cancellation sends the record's number
    // 880003.
    expect(post).toHaveBeenCalledWith('ad/set', { orderId: '880003', subcode: 'quvo_gold_03', productId: 22 });
    expect(get).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  test('closing the picker without a product sends nothing', async () => {
    jest.spyOn(pageResult, 'pushForResult').mockResolvedValue(undefined);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('detail-change')));
    expect(post).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused', refused('该订单不可退订'), '该订单不可退订'],
    ['lost', new ResultData('网络连接失败', false), '网络连接失败'],
  ])('a %s cancellation is told and the detail reloaded; a second tap opens no second dialog', async (_n, reply, told) => {
    post.mockResolvedValue(reply);
    await open();
    fireEvent.press(screen.getByTestId('detail-cancel'));
    fireEvent.press(screen.getByTestId('detail-cancel'));
    expect(screen.getAllByText('确认退订')).toHaveLength(1);
    expect(screen.getByTestId('cancel-content')).toHaveTextContent('推广费 120.00 将退回到您的账户余额');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('ad/cancel-order', { orderId: 880003 });
    expect(toast).toHaveBeenCalledWith(told);
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('AdDetailPage')).toBeTruthy();
  });

  test('an accepted cancellation closes the page without a message; "取消" sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('detail-cancel'));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(post).not.toHaveBeenCalled();
    // Opening the dialog again also shows that a dismissed one does not block the next.
    fireEvent.press(screen.getByTestId('detail-cancel'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByTestId('AdDetailPage')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test('the bus event reloads the detail until the page closes', async () => {
    await open();
    VavEventBusUtils.fire(new UpdateAdListModel());
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByTestId('detail-back')));
    expect(screen.queryByTestId('AdDetailPage')).toBeNull();
    VavEventBusUtils.fire(new UpdateAdListModel());
    // Gives a reload time to show up; without the wait, the unchanged count would prove little.
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
  });
});
