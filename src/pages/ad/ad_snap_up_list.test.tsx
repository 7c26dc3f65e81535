/*
 * Renders the snap-up page inside a real navigator, with the HTTP get, the stored user and the
 * toast replaced by spies. A test prepares the reply, renders, lets pending promises finish
 * through settle and then reads the screen, the toast calls or the remembered lists. Replies held
 * back by hand make the loading state and the order of overlapping loads observable. The
 * remembered lists and the shared preference outlive a single test, so both are reset before each
 * one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UpdateAdListModel } from '../../event/update_ad_list_model';
import { Common } from '../../model/adlist_preference';
import { NewTuiGuangMode } from '../../model/ad_newTuiGuangList';
import type { JsonObject } from '../../model/json';
import { UserInfo } from '../../model/user_info';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { AdSnapUpListPage, BID_LIST_PATH, bidListQuery, getLastSnapUps, PULL_WAIT_MS, setLastSnapUps, snapUpItems } from './ad_snap_up_list';
import { pullDown } from '../../widget/pull_testing';

const Stack = createNativeStackNavigator();

/**
 * The second screen stands for the purchased ads and prints its route params as JSON, so a test
 * can read what was passed; absent params print as null.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AdSnapUpListPage" component={AdSnapUpListPage} />
        <Stack.Screen name="AdPurchasedListPage">{({ route }) => <Text testID="purchased">{JSON.stringify(route.params ?? null)}</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * One hour ahead in whole seconds since the epoch, so the sample rows have not ended while the
 * tests run.
 */
const later = Math.trunc(Date.now() / 1000) + 3600;
const bid = (name: string): JsonObject => ({
  adCode: 'quvo_banner',
  name,
  startDate: '2021-06-12',
  endDate: '2021-06-14',
  unitDays: 3,
  unitPrice: 200,
  bidable: 1,
  bidEndTime: later,
  panicInfo: { bidNum: 1, limitNum: 3 },
});
const auction = (name: string): JsonObject => ({ adCode: 'quvo_jp', name, startDate: '2021-06-12', unitDays: 1, hasBid: 300, amount: 350, winner: 1, bidEndTime: later });

/**
 * The transport flag is true here even for a refusal; only the code in the body tells the two
 * apart.
 */
const reply = (data: unknown, code = 0, msg = 'ok') => new ResultData({ code, msg, data }, true);

let get: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  // The slot is a module variable and would otherwise carry one test's lists into the next.
  setLastSnapUps(undefined);
  InstanceDataSave.shared().common = new Common();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('t', '5', 'u'));
  // By default the three lists are empty; a test overrides this before it renders.
  get = jest.spyOn(DioUtil.prototype, 'get').mockResolvedValue(reply({ bidList: [], jpList: [], waitList: [] }));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real clock back even when the test using fake timers fails halfway, since settle
  // depends on real timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a mocked reply has been
 * applied when this returns. It would hang under fake timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Collects the row names in screen order. The pattern takes one of the two sample prefixes and a
 * single digit, which leaves headings and other text out.
 */
const names = () => screen.queryAllByText(/^(横幅|竞价)\d$/).map((t) => t.props.children);

describe('load states', () => {
  test('loading, then today: markup rows before auction rows, under one heading', async () => {
    // The resolver is kept outside the promise, so the test decides when the reply arrives and can
    // look at the loading view first.
    let answer: (r: ResultData) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    render(<App />);
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    await act(async () => answer(reply({ bidList: [bid('横幅1'), bid('横幅2')], jpList: [auction('竞价1')], waitList: [] })));
    await settle();
    // Two markup rows and one auction row are counted together as 3.
    expect(screen.getByTestId('snap-up-heading-today')).toHaveTextContent('今日抢（3个）');
    expect(screen.queryByTestId('snap-up-heading-wait')).toBeNull();
    expect(names()).toEqual(['横幅1', '横幅2', '竞价1']);
    // The number in the id counts within its own list: the auction row is third in the card but
    // has index 0.
    expect(screen.getByTestId('snap-up-bid-1')).toBeTruthy();
    expect(screen.getByTestId('snap-up-jp-0')).toBeTruthy();
    expect(getLastSnapUps()?.bidList).toHaveLength(2);
  });

  test('only coming snap-ups: no heading for today, an empty card, then theirs', async () => {
    // The two absent lists are treated as empty ones.
    get.mockResolvedValue(reply({ waitList: [bid('横幅1'), bid('横幅2'), bid('横幅3'), bid('横幅4')] }));
    render(<App />);
    await settle();
    expect(screen.queryByTestId('snap-up-heading-today')).toBeNull();
    expect(screen.getByTestId('snap-up-empty-card')).toBeTruthy();
    expect(screen.getByTestId('snap-up-heading-wait')).toHaveTextContent('将抢购（4个）');
    expect(screen.getByTestId('snap-up-wait-3')).toBeTruthy();
  });

  test.each([
    ['three empty lists', { bidList: [], jpList: [], waitList: [] }],
    ['no lists at all', {}],
  ])('%s show the empty view', async (_, data) => {
    get.mockResolvedValue(reply(data));
    render(<App />);
    await settle();
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
  });

  test('a refusal toasts "msg" and shows the error view; its retry loads at once without the loading view', async () => {
    get.mockResolvedValueOnce(reply(null, 3, '活动未开始'));
    render(<App />);
    await settle();
    expect(toast.mock.calls).toEqual([['活动未开始']]);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    let answer: (r: ResultData) => void = () => undefined;
    // The second reply is held back, so that the screen can be examined while the retry is under
    // way.
    get.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('ErrorView-retry'));
    // The request goes out during the press itself, because no await comes before it in the
    // loader.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    await act(async () => answer(reply({ bidList: [bid('横幅1')] })));
    await settle();
    expect(names()).toEqual(['横幅1']);
  });

  // These failures carry no refusal code: one fails in transport, one has text where a list
  // belongs, and one has code 0 with null data.
  test.each([
    ['a transport failure', new ResultData('网络不给力', false)],
    ['a reply that does not decode', reply({ bidList: 'x' })],
    ['a null "data"', reply(null)],
  ])('%s shows the error view without a toast and keeps the last lists', async (_, r) => {
    const before = NewTuiGuangMode.fromJson({ bidList: [bid('横幅9')] });
    setLastSnapUps(before);
    get.mockResolvedValue(r);
    render(<App />);
    await settle();
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // toBe compares identity, so even an equal copy in the slot would fail.
    expect(getLastSnapUps()).toBe(before);
  });
});

describe('the request', () => {
  // The last column is the query expected for the props in the middle one; undefined means that no
  // query is passed.
  test.each([
    ['no preference', undefined, undefined],
    ['an empty props', '', undefined],
    ['a props', 'p1', { props: 'p1' }],
  ])('%s: query %j', async (_, props, query) => {
    InstanceDataSave.shared().common = new Common('女装', undefined, props);
    render(<App />);
    await settle();
    expect(get).toHaveBeenCalledWith(BID_LIST_PATH, query);
  });

  test('the query helper leaves out an absent or empty props', () => {
    expect(bidListQuery(undefined)).toBeUndefined();
    expect(bidListQuery('')).toBeUndefined();
    expect(bidListQuery('a,b')).toEqual({ props: 'a,b' });
  });
});

describe('reloads', () => {
  test('"UpdateAdListModel" reloads and the page shows the new lists', async () => {
    get.mockResolvedValueOnce(reply({ bidList: [bid('横幅1')] }));
    render(<App />);
    await settle();
    get.mockResolvedValueOnce(reply({ bidList: [bid('横幅2')], jpList: [auction('竞价1')] }));
    // Fired inside act, because the event starts a load that ends in state updates.
    await act(async () => VavEventBusUtils.fire(new UpdateAdListModel()));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['横幅2', '竞价1']);
  });

  test('a pull waits one second, then reloads', async () => {
    get.mockResolvedValue(reply({ bidList: [bid('横幅1')] }));
    render(<App />);
    await settle();
    // Switched on only after settle, which needs the real clock for the first load.
    jest.useFakeTimers();
    pullDown(screen.getByTestId('PullToRefresh'), 200);
    expect(screen.getByTestId('RefreshHeader-picture')).toBeTruthy();
    // At 999 ms the reload must not have started; the one remaining millisecond below triggers it.
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS - 1));
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('RefreshHeader-picture')).toBeNull();
  });

  test('a late reply of an older load does not overwrite the newer lists', async () => {
    // Keeps one resolver per request in the order sent, so the replies can be given in any order.
    const answers: ((r: ResultData) => void)[] = [];
    get.mockImplementation(() => new Promise((r) => answers.push(r)));
    render(<App />);
    await settle();
    await act(async () => VavEventBusUtils.fire(new UpdateAdListModel()));
    await settle();
    expect(answers).toHaveLength(2);
    // The second request is answered first. The first reply then arrives late and must change
    // neither the screen nor the slot.
    await act(async () => answers[1](reply({ bidList: [bid('横幅2')] })));
    await act(async () => answers[0](reply({ bidList: [bid('横幅1')] })));
    await settle();
    expect(names()).toEqual(['横幅2']);
    expect(getLastSnapUps()?.bidList?.[0].name).toBe('横幅2');
  });
});

test('"已购推广" opens the purchased ads without a code, also while loading', async () => {
  // A promise that never resolves keeps the page in its loading state for the whole test.
  get.mockImplementation(() => new Promise(() => undefined));
  render(<App />);
  fireEvent.press(screen.getByTestId('snap-up-purchased'));
  expect(await screen.findByTestId('purchased')).toHaveTextContent('null');
});

// Both records have the same place, code and dates and differ only in bidEndTime, so their keys
// end in 100 and 200.
test('row keys change with the record, so a reload that replaces a row draws it anew', () => {
  const one = snapUpItems(NewTuiGuangMode.fromJson({ bidList: [{ ...bid('a'), bidEndTime: 100 }] }));
  const two = snapUpItems(NewTuiGuangMode.fromJson({ bidList: [{ ...bid('a'), bidEndTime: 200 }] }));
  expect(one.map((i) => i.key)).not.toEqual(two.map((i) => i.key));
});
