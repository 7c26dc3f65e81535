/*
 * Renders the dashboard inside a real navigator, with `DioUtil` replaced by a stub, and checks
 * that one pull sends a second counters request. The stub logs each path in `sent` and takes
 * welcome replies from `replies` in order. A test must fill `replies` before rendering, because
 * the first load already takes one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { parseJson } from '../../model/json';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { kvStore } from '../../utils/kv_store';
import { eagerPage } from '../../widget/lazy_page';
import { pullDown } from '../../widget/pull_testing';
import { HomePage } from './home_page';

const Stack = createNativeStackNavigator();
const Tab = eagerPage(function Tab() {
  return <HomePage />;
});

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={Tab} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Only the `yestoday` counter varies, so the number on screen tells which reply was drawn.
 */
const welcome = (yesterday: number) =>
  new ResultData(parseJson(`{"code":0,"msg":"","data":{"customer":{"total":9,"yestoday":${yesterday}},"balance":"12.50"}}`), true);

let replies: ResultData[];
let sent: string[];

beforeEach(async () => {
  await kvStore.clear();
  kvStore._forgetMemory();
  sent = [];
  replies = [];
  // Other paths, and a welcome request with the queue empty, resolve to a failed result instead of
  // rejecting.
  const answer = async (path: string) => {
    sent.push(path);
    if (path === 'welcome/index') return replies.shift() ?? new ResultData('no connection', false);
    return new ResultData('no connection', false);
  };
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get: answer, post: answer } as unknown as DioUtil);
});
afterEach(() => {
  // Restores real timers even when the test stops before its own switch back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(async () => undefined);
const welcomes = () => sent.filter((p) => p === 'welcome/index').length;

test('a pull on the dashboard shows the refresh picture, asks for "welcome/index" a second later and shows the new counters', async () => {
  replies = [welcome(7), welcome(8)];
  render(<App />);
  await settle();
  expect(await screen.findByText('7')).toBeTruthy();
  expect(welcomes()).toBe(1);

  // The first load has settled on real timers, so the steps below measure the pull's wait: nothing
  // at 999 ms, the request at 1000.
  jest.useFakeTimers();
  expect(pullDown(screen.getByTestId('PullToRefresh'), 200)).toBe(true);
  expect(screen.getByTestId('RefreshHeader-picture')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(999));
  expect(welcomes()).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(welcomes()).toBe(2);
  jest.useRealTimers();
  await settle();
  expect(screen.getByText('8')).toBeTruthy();
  expect(screen.queryByTestId('RefreshHeader-picture')).toBeNull();
});
