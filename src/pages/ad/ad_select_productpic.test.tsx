/*
 * Drives the product picker inside a real navigation stack, with the `get` and `post` of the
 * shared DioUtil replaced by canned replies. A test sets up its replies first, because opening the
 * picker already triggers the first load; it then pulls or presses and checks the requests sent,
 * the article numbers shown and the value handed back. Timers are faked, so the one-second wait of
 * a pull is passed by advancing the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Lists } from '../../model/ad_product';
import { Common } from '../../model/adlist_preference';
import { parseJson } from '../../model/json';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { pushForResult } from '../../utils/page_result';
import { InstanceDataSave } from '../../utils/single_instance';
import { ToastUtil } from '../../utils/toast_util';
import { ADSelectPicWidget } from './ad_select_productpic';
import type { PickerParams } from './order/order_params';
import { pullDown, pullUp } from '../../widget/pull_testing';

type Body = Record<string, unknown> | 'fail';
/**
 * One queue serves both `get` and `post`, in the order the calls are made. Once it is empty,
 * further calls get a transport failure.
 */
let replies: Body[];
let get: jest.SpyInstance;
let post: jest.SpyInstance;
/**
 * Starts as 'open', so that a picker closed without a choice, which yields undefined, can be told
 * from one that has not returned yet.
 */
let picked: Lists | undefined | 'open';

const product = (id: number) => ({ id: String(id), article_number: `KL-${id}`, index_image: `https://x/${id}.png` });
const page = (...ids: number[]) => ({ code: 0, data: { list: ids.map(product) } });
/**
 * The body goes through JSON text and `parseJson`, so the picker receives the values the app's own
 * parser makes instead of plain literals.
 */
const next = async () => {
  const b = replies.shift() ?? 'fail';
  return b === 'fail' ? new ResultData('连接超时', false) : new ResultData(parseJson(JSON.stringify(b)), true);
};

beforeEach(() => {
  jest.useFakeTimers();
  replies = [];
  picked = 'open';
  get = jest.spyOn(DioUtil.getInstance(), 'get').mockImplementation(next);
  post = jest.spyOn(DioUtil.getInstance(), 'post').mockImplementation(next);
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // The 'p=9' here is the preference the first test expects in its query, where the picker's
  // arguments bring no `props` of their own.
  InstanceDataSave.shared().common = new Common('童装', undefined, 'p=9');
});
// The spies sit on shared objects, so they have to be taken off again or they would carry over
// into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
function Opener({ navigation, route }: any) {
  return (
    <Text
      onPress={() =>
        void pushForResult<'ADSelectPicWidget', Lists>(navigation, 'ADSelectPicWidget', route.params.args).then((p) => (picked = p))
      }
    >
      open
    </Text>
  );
}

async function open(args: PickerParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} initialParams={{ args }} />
        <Stack.Screen name="ADSelectPicWidget" component={ADSelectPicWidget as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByText('open')));
  await screen.findByTestId('ADSelectPicWidget');
}

/**
 * Article numbers in the order they are drawn, so comparing the array checks order and duplicates
 * as well as presence.
 */
const articles = () => screen.queryAllByText(/^KL-/).map((t) => t.props.children);

/** Pulls down at the top or up at the end of the list, and lets the one-second wait pass. */
async function pull(kind: 'down' | 'up') {
  expect((kind === 'down' ? pullDown : pullUp)(screen.getByTestId('PullToRefresh'), 200)).toBe(true);
  await act(async () => jest.advanceTimersByTime(1000));
}

const place = { adCode: 'quvo_e', startDate: '2026-01-02', endDate: '2026-01-03', subcode: 's1' };

test('fixed-price places page through "ad/product"; a failed load-more gives its page back', async () => {
  replies = [page(1, 2, 3), 'fail', page(4), page(5)];
  await open(place);
  await screen.findByText('KL-3');
  await pull('up');
  await pull('up');
  await screen.findByText('KL-4');
  await pull('up');
  await screen.findByText('KL-5');
  // Page 1 loads, page 2 fails, the next pull asks for page 2 again and gets KL-4, and only then
  // is page 3 requested. Without giving the page back the third request would be for 3.
  expect(post.mock.calls.map((c) => c[1].page)).toEqual(['1', '2', '2', '3']);
  expect(post.mock.calls[0]).toEqual(['ad/product', { subcode: 's1', type: '1', ...{ adCode: 'quvo_e', startDate: '2026-01-02', endDate: '2026-01-03' }, props: 'p=9', pageSize: '50', page: '1' }]);
  expect(articles()).toEqual(['KL-1', 'KL-2', 'KL-3', 'KL-4', 'KL-5']);
});

test('markup places list "ad/bid-products" unpaged with "bid" 1; empty props are sent as they are', async () => {
  replies = [{ code: 0, data: [product(1)] }, { code: 0, data: [product(2)] }];
  await open({ ...place, props: '', bid: true, pi: 1 });
  await screen.findByText('KL-1');
  await pull('up');
  await screen.findByText('KL-2');
  // The pull up repeats the very same query, as there is no page to advance. Its reply replaces
  // the list, which is why only KL-2 is left below. The empty `props` of the arguments wins over
  // the shared 'p=9'.
  expect(get.mock.calls.map((c) => c[1])).toEqual([
    { adCode: 'quvo_e', startDate: '2026-01-02', endDate: '2026-01-03', bid: '1', props: '' },
    { adCode: 'quvo_e', startDate: '2026-01-02', endDate: '2026-01-03', bid: '1', props: '' },
  ]);
  expect(articles()).toEqual(['KL-2']);
  expect(post).not.toHaveBeenCalled();
});

test('the mark follows the chosen product across a refresh, and "确定" hands it back', async () => {
  // By page: each page 1 in turn, any later page empty.
  const firsts = [page(1, 2, 3), page(9, 3, 1)];
  post.mockImplementation(async (_p: string, f: Record<string, string>) =>
    new ResultData(parseJson(JSON.stringify(f.page === '1' ? firsts.shift() : page())), true),
  );
  await open(place);
  await screen.findByText('KL-3');
  // Nothing marked yet: "确定" stays.
  fireEvent.press(screen.getByTestId('picker-confirm'));
  expect(screen.getByTestId('ADSelectPicWidget')).toBeTruthy();
  // Test ids count rows from 0, so this marks KL-3, the third row of the first reply.
  fireEvent.press(screen.getByTestId('product-2'));
  await pull('down');
  await screen.findByText('KL-9');
  // The refreshed order is 9, 3, 1, which puts KL-3 in row 1. A mark kept by position would have
  // stayed on row 2, now KL-1.
  expect(screen.getByTestId('product-1')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('product-2')).toHaveProp('accessibilityState', { selected: false });
  await act(async () => fireEvent.press(screen.getByTestId('picker-confirm')));
  await screen.findByText('open');
  expect(picked).toMatchObject({ id: '3', article_number: 'KL-3' });
});

test('a product of the wrong kind is skipped, not the whole list; the back arrow returns nothing', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replies = [{ code: 0, data: { list: [product(1), { id: 2 }, product(3)] } }];
  await open(place);
  await screen.findByText('KL-3');
  expect(articles()).toEqual(['KL-1', 'KL-3']);
  // The skipped entry is named by its position counted from 0, so the second of the three is 1.
  expect(log).toHaveBeenCalledWith('product 1 skipped: "id": expected text, got integer');
  await act(async () => fireEvent.press(screen.getByTestId('picker-back')));
  await screen.findByText('open');
  // Undefined and no longer 'open': the picker did return, but without a product.
  expect(picked).toBeUndefined();
});

test('a refusal is toasted; a first load that fails offers a retry', async () => {
  // The first reply is the refusal, the second an empty page for the retry, which therefore ends
  // in the empty view and not in another error.
  replies = [{ code: 1, msg: '推广位不存在' }, page()];
  await open(place);
  await screen.findByTestId('ErrorView');
  expect(ToastUtil.toast).toHaveBeenCalledWith('推广位不存在');
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  await screen.findByTestId('EmptyView');
});
