/*
 * Runs the purchased-ads page inside a real navigator with the network replaced by spies. The GETs
 * feed the filter chips, while the POST brings counters and rows together, so most tests queue a
 * POST reply and then inspect the page or the last form sent. Replies queued for one call come
 * before the standing empty reply, and must be queued before the action that triggers the request.
 * The cases cover the counters, failed loads and the filter drawer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { NETWORK_TROUBLE } from '../../../utils/callback_request';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { pullDown } from '../../../widget/pull_testing';
import { AdPurchasedListPage } from './ad_purchased_list';

const Stack = createNativeStackNavigator();

function App({ type }: { type?: string }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AdPurchasedListPage" component={AdPurchasedListPage as never} initialParams={type ? { type } : undefined} />
        <Stack.Screen name="AdPurchasedSelectedListPage">
          {({ route, navigation }) => (
            <Text testID="selected" onPress={() => navigation.goBack()}>
              {JSON.stringify(route.params)}
            </Text>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Whatever is in extra lands beside data, not inside it; the page count is passed this way.
 */
const ok = (data: unknown, extra: object = {}) => new ResultData({ code: 0, msg: '', data, ...extra }, true);
const PREFS = [
  { name: '全部范围', code: 'all', props: '', classify: 0 },
  { name: '女装', code: 'nz', props: 'nz', classify: 1 },
];
const CODES = [
  { name: '首页焦点图', adCode: 'quvo_m' },
  { name: '金牌专区', adCode: 'quvo_gold' },
];

/**
 * A row the page can read, unlike the bare id used in the unreadable case below.
 */
const ROW = { id: 880001, adCode: 'quvo_m', adCodeName: '首页焦点图', stateName: '待投放' };

let post: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // The preference path gets PREFS; every other GET gets CODES.
  jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async (path) => (path === 'ad/preference' ? ok(PREFS) : ok(CODES)));
  // The standing reply has no rows, so the page ends on its empty view. Its counts cover a large
  // number, a zero and a one.
  post = jest.spyOn(DioUtil.prototype, 'post').mockResolvedValue(
    ok({ waitSetNum: 120, notPassNum: 0, waitConfirmNum: 1, list: [] }, { pagination: { totalPage: 0 } }),
  );
});
afterEach(() => {
  // One test switches to fake timers; should it fail halfway, this still gives the next test real
  // ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The form is the second argument of the latest POST. It throws if nothing has been posted yet.
 */
const lastForm = () => post.mock.calls.at(-1)![1];

/**
 * Waits for the empty view, so the first load is over, and then for a chip taken from PREFS, so
 * the filters are there before a test presses them.
 */
async function openDrawer(type?: string) {
  render(<App type={type} />);
  await screen.findByTestId('EmptyView');
  fireEvent.press(screen.getByTestId('purchased-search'));
  await screen.findByText('女装');
}

describe('purchased-ads list', () => {
  // A count of 0 gets no badge. Counter index 1 opens the sub-list with type 2, and all three
  // counts travel along, not just the one pressed.
  test('the counters show their badges and open the sub-list with all three counts', async () => {
    render(<App />);
    expect(await screen.findByText('120')).toBeTruthy();
    expect(screen.queryByTestId('counter-badge-1')).toBeNull();
    expect(screen.getByTestId('counter-badge-2')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('counter-1'));
    expect(JSON.parse(screen.getByTestId('selected').props.children)).toMatchObject({ type: 2, waitSetNum: 120, notPassNum: 0, waitConfirmNum: 1 });
  });

  test('closing a sub-list reads the counters again and keeps the rows', async () => {
    post.mockResolvedValueOnce(ok({ waitSetNum: 2, notPassNum: 0, waitConfirmNum: 0, list: [ROW] }, { pagination: { totalPage: 1 } }));
    render(<App />);
    expect(await screen.findByTestId('purchased-row-0')).toBeTruthy();
    expect(screen.getByTestId('counter-badge-0')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('counter-0'));
    // Queued only after the sub-list is open, so this reply belongs to the request made on return.
    // It has no rows, yet the row shown earlier must stay: only the counters are taken from it.
    post.mockResolvedValueOnce(ok({ waitSetNum: 1, notPassNum: 3, waitConfirmNum: 0, list: [] }, { pagination: { totalPage: 0 } }));
    await act(async () => fireEvent.press(screen.getByTestId('selected')));
    // One POST for the first load and one for the return; opening the sub-list sends none.
    expect(post).toHaveBeenCalledTimes(2);
    expect(lastForm()).toEqual({ page: '1', pageSize: '50' });
    expect(screen.getByTestId('counter-badge-0')).toHaveTextContent('1');
    expect(screen.getByTestId('counter-badge-1')).toHaveTextContent('3');
    expect(screen.getByTestId('purchased-row-0')).toBeTruthy();
  });

  // The last column is the expected toast. Only the refusal carries a server message to show; the
  // other two leave it to the error view.
  test.each([
    ['lost', new ResultData('连接超时', false), undefined],
    ['refused', new ResultData({ code: 5, msg: '系统繁忙', data: null }, true), '系统繁忙'],
    ['unreadable', ok({ waitSetNum: 0, list: [{ id: '7' }] }), undefined],
  ])('a %s first page shows the error view, whose retry loads the list', async (_, reply, said) => {
    post.mockResolvedValueOnce(reply);
    render(<App />);
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    expect(screen.queryByTestId('EmptyView')).toBeNull();
    // The error view must not be confused with the empty view, and without a message no toast may
    // appear at all.
    expect(ToastUtil.toast).toHaveBeenCalledTimes(said === undefined ? 0 : 1);
    if (said !== undefined) expect(ToastUtil.toast).toHaveBeenCalledWith(said);
    post.mockResolvedValueOnce(ok({ waitSetNum: 0, notPassNum: 0, waitConfirmNum: 0, list: [ROW] }, { pagination: { totalPage: 1 } }));
    await act(async () => fireEvent.press(screen.getByTestId('ErrorView-retry')));
    expect(screen.getByTestId('purchased-row-0')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(lastForm()).toEqual({ page: '1', pageSize: '50' });
  });

  // With rows on screen the error view would hide them, so the reason goes into a toast. That
  // includes a lost connection, which stays without a toast on a first page.
  test.each([
    ['lost', new ResultData('连接超时', false), NETWORK_TROUBLE],
    ['refused', new ResultData({ code: 500, msg: '服务器错误', data: null }, true), '服务器错误'],
  ])('a %s pull over shown rows keeps them and tells why', async (_, reply, said) => {
    post.mockResolvedValueOnce(ok({ waitSetNum: 0, notPassNum: 0, waitConfirmNum: 0, list: [ROW] }, { pagination: { totalPage: 1 } }));
    render(<App />);
    expect(await screen.findByTestId('purchased-row-0')).toBeTruthy();
    post.mockResolvedValueOnce(reply);
    // Switched only now, since the first load above is awaited in real time. Advancing by 1000 ms
    // then runs the pull's timers without a real wait.
    jest.useFakeTimers();
    expect(pullDown(screen.getByTestId('PullToRefresh'), 200)).toBe(true);
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    // An empty act lets promises still pending after the switch finish before the assertions.
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('purchased-row-0')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(ToastUtil.toast).toHaveBeenCalledWith(said);
  });

  test('the page\'s own code is sent at once and its chip shows chosen', async () => {
    await openDrawer('quvo_gold');
    // Looks at the very first request, made before the drawer was opened: the code from the route
    // is already in it.
    expect(post.mock.calls[0][1]).toEqual({ type: 'quvo_gold', page: '1', pageSize: '50' });
    expect(screen.getByTestId('chip-type-1')).toBeSelected();
    expect(screen.getByTestId('chip-type-0')).not.toBeSelected();
  });

  // Chips are sent by value: the second classify chip gives "1", the third state chip "2". The
  // type was never chosen and is absent from the form. The drawer closes on "完成", not on the blank
  // tap.
  test('a tap on an empty spot only hides the keyboard: the chosen chips are still sent', async () => {
    const hide = jest.spyOn(Keyboard, 'dismiss');
    await openDrawer();
    fireEvent.press(screen.getByTestId('chip-classify-1'));
    fireEvent.press(screen.getByTestId('chip-state-2'));
    fireEvent.press(screen.getByTestId('purchased-drawer-blank'));
    expect(hide).toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('purchased-order-no'), '880001');
    await act(async () => fireEvent.press(screen.getByTestId('purchased-done')));
    expect(lastForm()).toEqual({ classify: '1', state: '2', orderNo: '880001', page: '1', pageSize: '50' });
    expect(screen.queryByTestId('purchased-drawer')).toBeNull();
  });

  test('"完成" keeps an earlier order number; "重置" drops everything, the page\'s code too', async () => {
    await openDrawer('quvo_m');
    fireEvent.changeText(screen.getByTestId('purchased-order-no'), '42');
    await act(async () => fireEvent.press(screen.getByTestId('purchased-done')));
    fireEvent.press(screen.getByTestId('purchased-search'));
    // The field comes back empty although 42 is still in force. Confirming it untouched must
    // therefore keep 42 and not send an empty order number.
    expect(screen.getByTestId('purchased-order-no').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('purchased-done')));
    expect(lastForm()).toEqual({ type: 'quvo_m', orderNo: '42', page: '1', pageSize: '50' });
    fireEvent.press(screen.getByTestId('purchased-search'));
    fireEvent.press(screen.getByTestId('purchased-reset'));
    expect(screen.getByTestId('chip-type-0')).not.toBeSelected();
    // Counted after the reset, so the one further POST expected below comes from "完成". The reset
    // itself leaves the drawer open.
    const sent = post.mock.calls.length;
    expect(screen.getByTestId('purchased-drawer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('purchased-done')));
    expect(post.mock.calls.length).toBe(sent + 1);
    // Neither quvo_m from the route nor order number 42 survives; only the paging fields are left.
    expect(lastForm()).toEqual({ page: '1', pageSize: '50' });
  });
});
