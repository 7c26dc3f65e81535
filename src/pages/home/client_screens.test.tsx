/*
 * Mounts one clients screen at a time in a real stack navigator, with the request module mocked,
 * and checks both what is drawn and which requests went out. `open` renders the screen next to
 * blank screens for the routes it may push, and `flush` lets settled promises reach React state.
 * Replies are either queued in advance or held back with `later`, so a test can choose the order
 * in which they land. Time is faked and moves when a test advances it, which makes the debounce
 * and the loading boxes predictable.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CustmerModel } from '../../model/custmer_cell';
import { MyClientinfo } from '../../model/custmer_desinfo';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { ToastUtil } from '../../utils/toast_util';
import * as requests from './client_requests';
import { ClientSearchPage, SEARCH_DEBOUNCE_MS } from './client_search_page';
import { MyClientdes_infoPage } from './my_client_des_info_page';
import { MyclientPage } from './myclient_page';

// Jest's transform hoists this call above the imports, so the screens receive the same mocked
// functions that `mocked` refers to here.
jest.mock('./client_requests');
const mocked = jest.mocked(requests);

/** A reply the test hands over when it wants. */
function later<T>() {
  // A promise runs its executor at once, so `give` is set before `later` returns; the `!` tells
  // the compiler so.
  let give!: (v: T) => void;
  const promise = new Promise<T>((r) => (give = r));
  return { promise, give };
}

/**
 * Goes through `fromJson`, so a test client is decoded by the model itself; `extra` is spread last
 * and wins over the first two fields.
 */
const client = (user_id: string, username: string, extra: Partial<CustmerModel> = {}) =>
  CustmerModel.fromJson({ user_id, username, ...extra } as Record<string, unknown>);

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();

/**
 * The filter keeps the tested screen from being registered twice, since a navigator refuses
 * duplicate names. The tested screen comes first and is therefore the initial route. `DialogHost`
 * stands beside the navigator so that dialogs opened by the screen can be queried.
 */
function open(name: string, component: ComponentType<never>, params?: object) {
  render(
    <>
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component as never} initialParams={params} />
        {['MyClientdes_infoPage', 'ClientSearchPage']
          .filter((n) => n !== name)
          .map((n) => (
            <Stack.Screen key={n} name={n} component={(() => null) as never} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
    <DialogHost />
    </>,
  );
}

/**
 * Awaiting an empty async `act` runs pending promise callbacks and the redraws they cause. It does
 * not move the fake clock.
 */
const flush = () => act(async () => undefined);
const boxes = () => screen.queryAllByTestId('loading-box').length;

// The client list asks for its counters by itself, so they get a default reply here; a test that
// needs another one resets the mock first.
beforeEach(() => {
  jest.useFakeTimers();
  mocked.fetchCounters.mockResolvedValue({ count_1: 1, count_7: 2, count_30: 3, count_total: 4 });
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
  // Resetting also discards queued one-time replies, so one left over cannot answer a request of
  // the next test.
  jest.resetAllMocks();
});

describe('client list', () => {
  test('a reply for a tab left behind is dropped, and each request closes the box it opened', async () => {
    mocked.fetchClients.mockResolvedValueOnce({ rows: [client('u0', 'zoe')], extra: undefined });
    open('MyclientPage', MyclientPage as never);
    await flush();
    expect(screen.getByText('zoe')).toBeTruthy();

    const third = later<Awaited<ReturnType<typeof requests.fetchClients>>>();
    const fourth = later<Awaited<ReturnType<typeof requests.fetchClients>>>();
    // The reset clears the call made by the first load, so the call list below starts empty.
    // One-time replies are served in call order: the tab press gets `third`, the focus press
    // `fourth`.
    mocked.fetchClients.mockReset().mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
    // Lets the first load's box go, so that the count of 2 below covers just the two new requests.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('tab', { name: '新客户' }));
    fireEvent.press(screen.getByTestId('client-focus'));
    // The two calls differ in the last argument alone, which turns true with the focus press.
    expect(mocked.fetchClients.mock.calls).toEqual([
      [1, 2, false],
      [1, 2, true],
    ]);
    expect(boxes()).toBe(2);
    // The newer request is answered first; the older reply then arrives late and must not replace
    // 'focused' with 'stale'.
    fourth.give({ rows: [client('u4', 'focused')], extra: undefined });
    await flush();
    third.give({ rows: [client('u3', 'stale')], extra: undefined });
    await flush();
    expect(screen.getByText('focused')).toBeTruthy();
    expect(screen.queryByText('stale')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    // Zero boxes proves that the dropped reply closed its own box too, and not just the reply that
    // was shown.
    expect(boxes()).toBe(0);
  });

  test('a failed load shows the error view; its retry loads the clients and the counters again', async () => {
    // `undefined` is how a request reports failure. The retry gets an empty list, which counts as
    // loaded and so leads to the empty view.
    mocked.fetchClients.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ rows: [], extra: undefined });
    // The default reply is dropped, so the first call fails and the second brings one key of four.
    mocked.fetchCounters.mockReset().mockResolvedValueOnce(undefined).mockResolvedValueOnce({ count_1: 9 });
    open('MyclientPage', MyclientPage as never);
    await flush();
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    // The counters lack the other keys.
    expect(screen.getAllByText('null')).toHaveLength(3);
    expect(mocked.fetchCounters).toHaveBeenCalledTimes(2);
  });
});

describe('client search', () => {
  test('asks once typing pauses and on the search key; an older reply is dropped; a redraw asks nothing', async () => {
    // Keyed by keyword, and a repeated keyword overwrites its entry: after the search key is
    // pressed, `replies['张三']` belongs to the third request, the latest one.
    const replies: Record<string, ReturnType<typeof later<CustmerModel[] | undefined>>> = {};
    mocked.searchClients.mockImplementation((k) => (replies[k] = later()).promise);
    open('ClientSearchPage', ClientSearchPage as never);
    // Opening the page searches for the empty keyword at once, without any timer.
    expect(mocked.searchClients.mock.calls).toEqual([['']]);
    const field = screen.getByTestId('client-search-field');
    fireEvent.changeText(field, '张');
    // One millisecond short of the pause, so '张' is not sent yet; the next change restarts the
    // wait and '张三' goes out a full 300 ms later.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    fireEvent.changeText(field, '张三');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(mocked.searchClients.mock.calls).toEqual([[''], ['张三']]);
    // The search key skips the pause and sends even a keyword that was just sent.
    fireEvent(field, 'submitEditing');
    expect(mocked.searchClients.mock.calls).toEqual([[''], ['张三'], ['张三']]);

    replies['张三'].give([client('u1', '张三')]);
    await flush();
    expect(screen.getByText('张三')).toBeTruthy();
    // The empty query's reply comes last: it belongs to an older query.
    replies[''].give([client('u9', 'everyone')]);
    await flush();
    expect(screen.queryByText('everyone')).toBeNull();
    // No timer may be left over from typing or from the redraws: after five more seconds the count
    // is still three.
    act(() => jest.advanceTimersByTime(5000));
    expect(mocked.searchClients).toHaveBeenCalledTimes(3);
  });

  test('a failed search keeps the results shown', async () => {
    mocked.searchClients.mockResolvedValueOnce([client('u1', 'kept')]).mockResolvedValueOnce(undefined);
    open('ClientSearchPage', ClientSearchPage as never);
    await flush();
    fireEvent(screen.getByTestId('client-search-field'), 'submitEditing');
    await flush();
    expect(screen.getByText('kept')).toBeTruthy();
  });
});

describe('client detail settings', () => {
  const setup = async (c: CustmerModel) => {
    mocked.fetchClientRecords.mockResolvedValue({ rows: [], extra: MyClientinfo.fromJson({}) });
    // The record travels as a route parameter by reference, so the page and the test hold the same
    // object. The assertions on `c` rely on this.
    open('MyClientdes_infoPage', MyClientdes_infoPage as never, { client: c });
    await flush();
    act(() => jest.advanceTimersByTime(1000));
  };

  test('an empty remark is refused before sending; a taken one changes the shared record and shows at once', async () => {
    const toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
    const c = client('u1', '张三');
    await setup(c);
    expect(screen.queryByTestId('client-remark-line')).toBeNull();
    fireEvent.press(screen.getByText('  备注  '));
    // Confirming with an empty field leaves the dialog open: the text below is typed into the same
    // field without opening it again.
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenLastCalledWith('输入备注名不能为空白');
    expect(mocked.sendSetting).not.toHaveBeenCalled();

    mocked.sendSetting.mockResolvedValueOnce({ ok: true, msg: '设置成功' });
    fireEvent.changeText(screen.getByTestId('remark-field'), '老王');
    fireEvent.press(screen.getByText('确定'));
    // Checked before the flush: the dialog closes on confirming, while the reply is still
    // outstanding.
    expect(screen.queryByTestId('remark-dialog')).toBeNull();
    await flush();
    expect(mocked.sendSetting).toHaveBeenCalledWith({ user_id: 'u1', nickname: '老王' });
    expect(c.nickname).toBe('老王');
    expect(screen.getByTestId('client-remark-line')).toHaveTextContent('（老王）');
    expect(toast).toHaveBeenLastCalledWith('设置成功');
  });

  // The last column is the expected toast; `undefined` there means that no toast appears.
  test.each([
    ['a refusal', { ok: false, msg: '设置失败' }, '设置失败'],
    ['a failed transport', undefined, undefined],
  ])('%s leaves the focus as it was', async (_what, reply, toasted) => {
    const toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
    // The client starts out focused, so the press asks to remove the focus and sends '0'. Without
    // an accepted reply the record, the button text and the star must stay as they are.
    const c = client('u1', '张三', { is_focus: true });
    await setup(c);
    mocked.sendSetting.mockResolvedValueOnce(reply);
    fireEvent.press(screen.getByTestId('client-focus-button'));
    await flush();
    expect(mocked.sendSetting).toHaveBeenCalledWith({ user_id: 'u1', focus: '0' });
    expect(c.is_focus).toBe(true);
    expect(screen.getByText('  已设重点关注  ')).toBeTruthy();
    expect(screen.getByTestId('client-star')).toBeTruthy();
    expect(toast.mock.calls).toEqual(toasted === undefined ? [] : [[toasted]]);
  });
});
