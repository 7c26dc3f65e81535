import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { AdInfo } from '../../../model/ad_info';
import { asObject } from '../../../model/decode';
import { parseJson } from '../../../model/json';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { setPageResult } from '../../../utils/page_result';
import { ToastUtil } from '../../../utils/toast_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { PushRoat } from '../roat/push_roat';
import { BiddingAdWidget } from './bidding_ad_widget';

const Stack = createNativeStackNavigator();
/**
 * The navigator creates `List` itself, so the place cannot be passed as a prop and is handed over
 * here; it has to be set before rendering.
 */
const shown: { ad?: AdInfo } = {};
/**
 * Passed through unchanged: the router gets it as `remain`, the fixed-price page as `endTime`.
 */
const END = 1715000000;

const place = (json: object) => AdInfo.fromJson(asObject(parseJson(JSON.stringify(json))));

function List() {
  return <BiddingAdWidget adInfo={shown.ad} endTime={END} />;
}

function Opened({ route }: { route: { name: string; params: object } }) {
  // Prints the route's name and params so that one text match checks both; the place is cut down
  // to its name to keep that text short.
  return <Text>{`${route.name}:${JSON.stringify(route.params, (k, v) => (k === 'adInfo' ? v.name : v))}`}</Text>;
}

function Picker({ navigation, route }: { navigation: AppNavigation; route: { params: object } }) {
  return (
    <>
      <Text testID="picker-params">{JSON.stringify(route.params)}</Text>
      <Pressable
        onPress={() => {
          // The result is stored before going back, so it is there by the time the picker has
          // closed; the cancel button goes back without storing one.
          setPageResult(route.params, { id: 7, name: '连衣裙' });
          navigation.goBack();
        }}
      >
        <Text>choose</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>cancel</Text>
      </Pressable>
    </>
  );
}

function showRow(ad: AdInfo | undefined) {
  shown.ad = ad;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="AdJPPriceOrderPage" component={Opened as never} />
        <Stack.Screen name="AdPurchasedListPage" component={Opened as never} />
        <Stack.Screen name="ADSelectPicWidget" component={Picker as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Has no fixed price, so the left half is absent unless a test adds `reserveAmount`.
 */
const auction = { adCode: 'quvo_jp_home', name: '首页竞拍位', amount: 200, membersSize: 3, show: '去出价', action: 'bid-price' };

let push: jest.SpyInstance;
let toast: jest.SpyInstance;
let post: jest.Mock;
beforeEach(() => {
  push = jest.spyOn(PushRoat, 'push').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  post = jest.fn(async () => new ResultData({ code: 0, msg: '设置成功' }, true));
  // Only `post` exists on this client, so a request of another kind from the card would fail.
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ post } as unknown as DioUtil);
});
afterEach(() => jest.restoreAllMocks());

test('bidding: the main button goes to the router with the end time; the fixed-price half to its page', async () => {
  // 2024-05-05 23:30 in Shanghai.
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 4, 5, 15, 30));
  // The fixed price of 50 brings up the left half, while the price line still shows the current
  // bid of 200, since no tag is set.
  const ad = place({ ...auction, reserveAmount: 50 });
  showRow(ad);
  expect(screen.getByTestId('price-line')).toHaveTextContent('当前竞价：￥200');
  expect(screen.getByTestId('bidder-count')).toHaveTextContent('有3人竞拍');
  expect(screen.getByTestId('play-dates')).toHaveTextContent('05月06日 周一 (1天)');

  fireEvent.press(screen.getByTestId('main-button'));
  expect(push).toHaveBeenCalledWith(expect.anything(), 'quvo_jp_home', { adInfo: ad, remain: END });

  expect(screen.getByTestId('left-half')).toHaveTextContent('一口价');
  fireEvent.press(screen.getByTestId('left-half'));
  expect(await screen.findByText(`AdJPPriceOrderPage:{"adInfo":"首页竞拍位","endTime":${END}}`)).toBeTruthy();
});

test('view-order opens the purchased list of the code', async () => {
  // The fixed price is set on purpose: the left half is absent because of the action, not for want
  // of a price. The status hides the bidder count and brings the picture.
  showRow(place({ ...auction, action: 'view-order', show: '查看订单', status: 'success', reserveAmount: 50 }));
  expect(screen.queryByTestId('left-half')).toBeNull();
  expect(screen.queryByTestId('bidder-count')).toBeNull();
  expect(screen.getByTestId('result-success')).toBeTruthy();
  fireEvent.press(screen.getByTestId('main-button'));
  expect(await screen.findByText('AdPurchasedListPage:{"type":"quvo_jp_home"}')).toBeTruthy();
});

test('an ended auction: no bidder count and a tap does nothing', () => {
  showRow(place({ ...auction, action: 'bid-end', show: '竞拍结束' }));
  expect(screen.queryByTestId('bidder-count')).toBeNull();
  fireEvent.press(screen.getByTestId('main-button'));
  expect(push).not.toHaveBeenCalled();
});

test('locked by a running fixed-price order: the lock stands alone and does nothing', async () => {
  // Tag 2 without an ended day is a running lock, so the price line takes the fixed 50 instead of
  // the bid of 200.
  showRow(place({ ...auction, reserveAmount: 50, tags: 2 }));
  expect(screen.getByTestId('price-line')).toHaveTextContent('一口价：￥50');
  expect(screen.queryByTestId('main-button')).toBeNull();
  expect(screen.getByTestId('left-half')).toHaveTextContent('已被一口价锁定');
  fireEvent.press(screen.getByTestId('left-half'));
  // Gives a navigation time to happen, so that the missing page below means something.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(screen.queryByText(/AdJPPriceOrderPage/)).toBeNull();
  expect(push).not.toHaveBeenCalled();
});

test.each([
  ['the day is over', { isEnd: true, nextStartTime: '10:00' }, true],
  ['the day is over but the seller has bid', { isEnd: true, status: 'already' }, false],
])('%s: cover %p', (_name, fields, covered) => {
  showRow(place({ ...auction, ...fields }));
  expect(screen.queryByTestId('cover') !== null).toBe(covered);
  if (covered) expect(screen.getByTestId('cover')).toHaveTextContent('今日已结束\n下一次竞拍 10:00 开始');
  // The main button stays in the tree under the cover, so it can be pressed in both rows; the
  // cover has to stop the tap, and without one the router is called once.
  fireEvent.press(screen.getByTestId('main-button'));
  expect(push).toHaveBeenCalledTimes(covered ? 0 : 1);
});

test('a place with unreadable dates and amounts still renders', () => {
  // None of the dates and amounts can be read; the card must still appear, and an unreadable fixed
  // price counts as none, so no left half is offered.
  showRow(place({ adCode: 'quvo_jp', startDate: 'soon', endDate: '', reserveAmount: 'abc', amount: 'x' }));
  expect(screen.getByTestId('place-card')).toBeTruthy();
  expect(screen.queryByTestId('left-half')).toBeNull();
});

describe('setting the promoted product of a won place', () => {
  // A function, so each test gets a place of its own; the fields from `props` to `subcode` are
  // those the picker should receive.
  const won = () => place({ ...auction, action: 'set-advertise', show: '设置推广', status: 'success', props: 'p1', startDate: '2024-05-06', endDate: '2024-05-06', subcode: 's1' });

  async function choose(button: 'choose' | 'cancel') {
    const fired: UpdateAdListModel[] = [];
    // Listens before the card is shown, so no reload event is missed; `off` ends the listening
    // once the flow has settled.
    const off = VavEventBusUtils.on(UpdateAdListModel, (e) => fired.push(e));
    showRow(won());
    fireEvent.press(screen.getByTestId('main-button'));
    // A second tap while the picker is on its way opens no second one.
    fireEvent.press(screen.getByTestId('main-button', { includeHiddenElements: true }));
    fireEvent.press(await screen.findByText(button));
    // Leaves time for the picker's result, the request and its toast to run through before the
    // counts are read.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    off();
    return fired;
  }

  test('the picker gets the place; one request carries the chosen product', async () => {
    const fired = await choose('choose');
    // A second picker opened by the double tap would still be there after one went back, and its
    // button would be found here.
    expect(screen.queryByText('choose')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    // The picker handed back the number 7; the request carries it as text.
    expect(post).toHaveBeenCalledWith(Apis.setBidding, { adCode: 'quvo_jp_home', productId: '7' });
    expect(toast).toHaveBeenCalledWith('设置成功');
    // One event for the product that was set; the lists show it only after they reload.
    expect(fired).toHaveLength(1);
  });

  test('the picker is given the place and the bid flag', async () => {
    showRow(won());
    fireEvent.press(screen.getByTestId('main-button'));
    const params = JSON.parse(String((await screen.findByTestId('picker-params')).props.children));
    // `toMatchObject` checks just the named fields and allows the params to hold others.
    expect(params).toMatchObject({ adCode: 'quvo_jp_home', props: 'p1', startDate: '2024-05-06', endDate: '2024-05-06', subcode: 's1', bid: true });
  });

  test('closing the picker without a product sends nothing', async () => {
    const fired = await choose('cancel');
    expect(post).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(fired).toHaveLength(0);
  });

  test.each([
    ['a refusal is toasted and reloads nothing', new ResultData({ code: 1, msg: '商品不可用' }, true), ['商品不可用']],
    ['a refusal without a message still reads as one', new ResultData({ code: 1, msg: '' }, true), ['设置失败']],
    ['a transport failure shows nothing', new ResultData('网络异常', false), []],
  ])('%s', async (_name, reply, toasts) => {
    // Replaces the successful default from `beforeEach`, and has to come before the tap that sends
    // the request.
    post.mockResolvedValue(reply);
    const fired = await choose('choose');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // In none of these rows was a product set, so no reload may be asked for, whether or not
    // something was toasted.
    expect(fired).toHaveLength(0);
  });
});
