/*
 * Mounts each message screen as the first page of a navigation stack and checks which request a
 * pull sends and what is shown afterwards. The network is replaced by a queue: each request is
 * recorded in `sent` and takes the next entry of `replies`. A test therefore fills the queue
 * before rendering, with the mount's reply first and the pull's second. `pullAndWait` then makes
 * the gesture and returns the requests that the end of the wait set off.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { parseJson } from '../../model/json';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { eagerPage } from '../../widget/lazy_page';
import { pullDown } from '../../widget/pull_testing';
import { HomeMessagePage } from './home_message_page';
import { MessagePage } from './message_page';
import { OfficialMessagePage } from './official_message';

const Stack = createNativeStackNavigator();
const Tab = eagerPage(function Tab() {
  return <HomeMessagePage />;
});

/** One of the message screens as the first page of a stack. */
function App({ page }: { page: 'tab' | 'list' | 'news' }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {page === 'tab' ? <Stack.Screen name="Tab" component={Tab} /> : null}
        {page === 'list' ? (
          <Stack.Screen name="MessagePage" component={eagerPage(MessagePage) as never} initialParams={{ type: 'payment', title: '支付消息' }} />
        ) : null}
        {page === 'news' ? <Stack.Screen name="OfficialMessagePage" component={eagerPage(OfficialMessagePage) as never} initialParams={{ type: 'supplier' }} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Wraps a JSON text as the `data` of a reply with code 0 and runs it through the app's own parser,
 * so the screens decode it as they would a real body.
 */
const ok = (data: string) => new ResultData(parseJson(`{"code":0,"msg":"","data":${data}}`), true);
const message = (title: string) => `{"id":1,"title":"${title}","msg":"内容","createTime":"2026-01-05 10:00:00"}`;
const category = (title: string) => `{"title":"${title}","msg":"最新","createTime":"2026-01-05","type":"payment","unread":0}`;

let replies: ResultData[];
let sent: { path: string; query?: Record<string, unknown> }[];

beforeEach(() => {
  sent = [];
  replies = [];
  const get = async (path: string, query?: Record<string, unknown>) => {
    sent.push({ path, query });
    // An empty queue answers with a failure, so a request the test did not plan for cannot pass as
    // a success.
    return replies.shift() ?? new ResultData('no connection', false);
  };
  // One function stands behind both verbs, so a request is recorded whichever of them the screen
  // uses.
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get, post: get } as unknown as DioUtil);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run inside `act`, so the state they set is rendered before the
 * next assertion.
 */
const settle = () => act(async () => undefined);

/** Pulls the screen's list and lets the one-second wait pass. */
async function pullAndWait() {
  // The clock is faked only from here on: the callers first wait for the initial load with
  // `findBy…` on real timers.
  jest.useFakeTimers();
  expect(pullDown(screen.getByTestId('PullToRefresh'), 200)).toBe(true);
  expect(screen.getByTestId('RefreshHeader-picture')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(999));
  // Counted at 999 ms, so the slice returned holds only what the last millisecond triggers. A
  // request sent too early would fall before the cut, and the caller's comparison would fail.
  const before = sent.length;
  await act(async () => jest.advanceTimersByTime(1));
  jest.useRealTimers();
  await settle();
  return sent.slice(before);
}

describe('pulling the message screens', () => {
  test('the message list asks for its first page again and shows it', async () => {
    replies = [ok(`[${message('旧消息')}]`), ok(`[${message('新消息')}]`)];
    render(<App page="list" />);
    expect(await screen.findByText('旧消息')).toBeTruthy();

    // Page 1 again, not page 2: a pull starts the list over, which is why the old title must be
    // gone below.
    expect(await pullAndWait()).toEqual([{ path: 'message/list', query: { type: 'payment', page: 1 } }]);
    expect(screen.getByText('新消息')).toBeTruthy();
    expect(screen.queryByText('旧消息')).toBeNull();
  });

  test('the message centre asks for "message/index" again', async () => {
    replies = [ok(`[${category('支付消息')}]`), ok(`[${category('备货消息')}]`)];
    render(<App page="tab" />);
    expect(await screen.findByText('支付消息')).toBeTruthy();

    expect((await pullAndWait()).map((r) => r.path)).toEqual(['message/index']);
    expect(screen.getByText('备货消息')).toBeTruthy();
  });

  test('the official news with no items shows the empty view, which can be pulled', async () => {
    replies = [ok('[]'), ok(`[${message('平台公告')}]`)];
    render(<App page="news" />);
    expect(await screen.findByTestId('EmptyView')).toBeTruthy();

    expect(await pullAndWait()).toEqual([{ path: 'message/list', query: { type: 'supplier', page: 1 } }]);
    expect(screen.getByText('平台公告')).toBeTruthy();
  });

  test('a failed first page of the official news shows the error view, not a pullable empty list', async () => {
    // The error view is rendered instead of the pull wrapper, not inside it, so neither the
    // wrapper nor the empty view may be found.
    replies = [new ResultData('no connection', false)];
    render(<App page="news" />);
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    expect(screen.queryByTestId('EmptyView')).toBeNull();
    expect(screen.queryByTestId('PullToRefresh')).toBeNull();
  });
});
