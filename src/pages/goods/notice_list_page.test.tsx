/*
 * Runs the announcement list inside a real stack navigator while spies on `DioUtil.prototype.get`
 * and `ToastUtil.toast` record what it asks for and what it says. `listReply` and `deleteReply`
 * are read when a request is made, so a test can change them before `open()`. `now` sits behind a
 * mocked `Date.now`, which lets a test move the clock after the rows were drawn. A small screen
 * registered as "ShopNotice" prints its params, so the republish path shows up as text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserInfo } from '../../model/user_info';
import { Apis } from '../../utils/apis';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { DAY_MS } from './notice_rules';
import { NoticeListPage } from './notice_list_page';

// Jest lifts this call above the imports, so the page already gets the replaced list when it is
// loaded.
jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));

/**
 * Without initial metrics the provider holds back its children until a native measurement arrives.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Shanghai wall-clock time of the row below.
const CREATED_MS = Date.UTC(2026, 11, 20, 2, 0, 0);
/**
 * `id` and `expire_long` are numbers here, while the rules work on strings, so the row also
 * exercises the conversion in `Notice.fromJson`.
 */
const ROW = { id: 8004, create_time: '2026-12-20 10:00:00', content: '<b>满减</b>', expire_long: 7, title: '柯兰', avatar: '' };

let listReply: unknown;
let deleteReply: unknown;
let get: jest.SpyInstance;
let toast: jest.SpyInstance;
const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * List requests are shown with their page and others by their bare path, so one array proves both
 * the order and the absence of extra requests.
 */
const calls = () => get.mock.calls.map((c) => (c[0] === Apis.kwpMessages ? `list ${String(c[1].page)}` : c[0]));

function Editor({ route }: { route: { params: { content?: string; id?: string } } }) {
  return <Text>{`editor ${route.params.id ?? ''} ${route.params.content ?? ''}`}</Text>;
}

const Stack = createNativeStackNavigator();
async function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="NoticeListPage" component={NoticeListPage as never} />
          <Stack.Screen name="ShopNotice" component={Editor as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // An empty async `act` lets the promise of the first page settle and its state updates be drawn.
  await act(async () => undefined);
}

describe('NoticeListPage', () => {
  let now: number;
  beforeEach(() => {
    // One day after creation, so the 7-day row starts out valid and offers "撤销".
    now = CREATED_MS + DAY_MS;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    listReply = { code: 0, msg: '', data: [ROW] };
    deleteReply = { code: 0, msg: '', data: null };
    // The list and the delete both go through `get`, so the path decides which body is answered.
    get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async (path) => new ResultData(path === Apis.kwpMessages ? listReply : deleteReply, true));
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the text as written; "撤销" deletes by the id in the path at once and reloads page 1', async () => {
    await open();
    expect(screen.getByTestId('notice-content')).toHaveTextContent('<b>满减</b>');
    expect(screen.getByTestId('notice-validity')).toHaveTextContent('7天有效');
    await act(async () => fireEvent.press(screen.getByText('撤销')));
    expect(toasts()).toEqual(['撤销成功！']);
    expect(calls()).toEqual(['list 1', 'kwp/message/delete/8004', 'list 1']);
  });

  test.each([
    ['a refusal toasts its message', new ResultData({ code: 4, msg: '公告不存在', data: null }, true), true, ['公告不存在']],
    ['a lost reply says the network failed', new ResultData('连接超时', false), true, ['网络开小差啦！']],
    ['a reply lost to an expired login adds nothing', new ResultData('登录已过期', false, true), false, []],
  ])('a revoke that fails: %s, and the row stays', async (_what, reply, loggedIn, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no stored user, `deleteNotice` ends as "refused" instead of "lost", and the page then
    // shows no network message.
    jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(loggedIn ? new UserInfo('tok', '10001', 'supplier') : undefined);
    await open();
    // Replaced after `open()`, so the first list has loaded normally; `reply` is a whole
    // `ResultData`, which the default mock would wrap a second time.
    get.mockImplementation(async (path) => (path === Apis.kwpMessages ? new ResultData(listReply, true) : reply));
    await act(async () => fireEvent.press(screen.getByText('撤销')));
    expect(toasts()).toEqual(shown);
    // No second "list 1": a failed delete must not reload the list.
    expect(calls()).toEqual(['list 1', 'kwp/message/delete/8004']);
    expect(screen.getByTestId('notice-row')).toBeTruthy();
  });

  test('a row that lapsed after it was drawn is published again at the tap, not revoked', async () => {
    await open();
    // One millisecond past the 7 days. The row is not drawn again, so its button still reads "撤销"
    // when it is pressed.
    now = CREATED_MS + 7 * DAY_MS + 1;
    await act(async () => fireEvent.press(screen.getByText('撤销')));
    await screen.findByText('editor 8004 <b>满减</b>');
    // No delete was sent, and the reload has to wait until the editor is closed.
    expect(calls()).toEqual(['list 1']);
  });

  test.each([
    ['a reply without a list shows the empty view', { code: 0, msg: '' }, 'EmptyView', []],
    ['a refusal shows the error view with its message', { code: 2, msg: '系统繁忙' }, 'ErrorView', ['系统繁忙']],
    ['an unreadable reply shows the error view', { code: 0, msg: '', data: [{ title: 1 }] }, 'ErrorView', []],
  ])('%s', async (_what, reply, view, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    listReply = reply;
    await open();
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(toasts()).toEqual(shown);
  });
});
