/*
 * Drives the news screen through its loading, empty, error and list states with scripted replies
 * and fake timers. `answering` must be called before rendering; it installs the replies and
 * returns an array that keeps growing as queries are made, so a test can check which pages were
 * requested. Failures of the first page and of a later page are both followed through a retry, and
 * neither may raise a toast.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parseJson } from '../../model/json';
import { Apis } from '../../utils/apis';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { ToastUtil } from '../../utils/toast_util';
import { eagerPage } from '../../widget/lazy_page';
import { pullUp } from '../../widget/pull_testing';
import { OfficialMessagePage } from './official_message';
import { PULL_MS } from './use_message_pages';

// Jest hoists this call above the imports, so the page under test also gets the plain list. The
// factory loads its module with `requireActual` because it runs before this file's own imports are
// ready.
jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));

/**
 * The provider renders its children only once it has metrics, and no native side measures them in
 * a test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
const Page = eagerPage(OfficialMessagePage);

function App() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OfficialMessagePage" component={Page as never} initialParams={{ type: 'supplier' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The id doubles as the last digit of the day, so ids must stay between 1 and 9: id 3 gives
 * "2024-04-03 10:00".
 */
const item = (id: number, title: string) => `{"id":${id},"title":"${title}","msg":"正文${id}","content":"<p>${title}</p>","createTime":"2024-04-0${id} 10:00"}`;
const reply = (json: string) => new ResultData(parseJson(json), true);
const list = (...items: string[]) => reply(`{"code":0,"msg":"","data":[${items.join(',')}]}`);

/** Answers "message/list" with the replies given, one per request, and records the pages asked for. */
function answering(...replies: ResultData[]) {
  const asked: unknown[] = [];
  const get = jest.fn(async (path: string, query: { page: number }) => {
    expect(path).toBe(Apis.messageList);
    asked.push(query);
    // Once the scripted replies run out, further requests fail instead of hanging.
    return replies.shift() ?? new ResultData('no reply', false);
  });
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get } as unknown as DioUtil);
  return asked;
}

const settle = () => act(async () => undefined);
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Silenced but still recorded, so the tests can assert that no toast was raised.
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first page', () => {
  // Each row is a different way to fail. In the third, the first record is good and only the
  // second has a text id, yet the whole page is refused; the good title must therefore be missing
  // before the retry.
  test.each([
    ['the transport fails', new ResultData('网络异常', false)],
    ['the server refuses', reply('{"code":1,"msg":"稍后再试","data":null}')],
    ['a record does not decode', reply(`{"code":0,"msg":"","data":[${item(1, '春季招商会')},{"id":"2","title":"秋季"}]}`)],
    ['"data" is not a list', reply('{"code":0,"msg":"","data":{}}')],
  ])('when %s: the error view without a toast; its retry shows the list', async (_name, failure) => {
    const asked = answering(failure, list(item(1, '春季招商会')));
    render(<App />);
    await settle();
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(screen.queryByTestId('EmptyView')).toBeNull();
    expect(screen.queryByText('春季招商会')).toBeNull();

    fireEvent.press(screen.getByTestId('ErrorView-retry'));
    await settle();
    expect(screen.getByText('春季招商会')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    // The retry after a failed first page asks for page 1 again.
    expect(asked).toEqual([
      { type: 'supplier', page: 1 },
      { type: 'supplier', page: 1 },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a page without items is the empty view, not the error view', async () => {
    answering(list());
    render(<App />);
    // Checked before `settle`, while the first reply has not been applied yet.
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
  });
});

test('a later page that fails shows the error view; its retry asks that page again and appends it', async () => {
  // The queue holds page 1 with two items, a refusal, and then the third item for the retry.
  const asked = answering(list(item(1, '春季招商会'), item(2, '夏季新品')), reply('{"code":500,"msg":"服务器忙","data":null}'), list(item(3, '秋季订货会')));
  render(<App />);
  await settle();
  expect(screen.getAllByTestId('official-news-item')).toHaveLength(2);

  expect(pullUp(screen.getByTestId('PullToRefresh'), 200)).toBe(true);
  // Uses the hook's own constant, so the test follows if the length of the wait changes.
  await act(async () => jest.advanceTimersByTime(PULL_MS));
  await settle();
  expect(screen.getByTestId('ErrorView')).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('ErrorView-retry'));
  await settle();
  // The failed request does not advance the page number, hence 2 twice. Three items afterwards
  // show that the first two survived the error view and the retried page was added to them.
  expect(asked.map((q) => (q as { page: number }).page)).toEqual([1, 2, 2]);
  expect(screen.getAllByTestId('official-news-item')).toHaveLength(3);
  for (const title of ['春季招商会', '夏季新品', '秋季订货会']) expect(screen.getByText(title)).toBeTruthy();
});
