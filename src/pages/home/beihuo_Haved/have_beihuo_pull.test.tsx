/*
 * Renders the stocked-up page in a real navigator over a faked network and pulls its empty list
 * down. Replies are queued before the render and handed out one per request, while each request is
 * recorded, so the test can check both what was asked and what is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { parseJson } from '../../../model/json';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { pullDown } from '../../../widget/pull_testing';
import { HaveBeihuoPage } from './have_beihuo_page';

const Stack = createNativeStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HaveBeihuoPage" component={HaveBeihuoPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The quantity goes to frontData, apart from the lines, so a test must keep the two in step
 * itself.
 */
const stocked = (lines: string, quantity: number) =>
  new ResultData(parseJson(`{"code":0,"msg":"","data":[${lines}],"frontData":{"amount":"36.00","quantity":${quantity}}}`), true);
const LINE = '{"itemImg":"","merchantCode":"KL2024-001","color":"黑色","size":"M","price":"18.00","quantity":"2"}';

let replies: ResultData[];
let sent: { path: string; form?: Record<string, unknown> }[];

// Both arrays are renewed per test, so no request or leftover reply carries over.
beforeEach(() => {
  sent = [];
  replies = [];
  const post = async (path: string, form?: Record<string, unknown>) => {
    sent.push({ path, form });
    // With the queue empty, a request gets a failed result instead of undefined.
    return replies.shift() ?? new ResultData('no connection', false);
  };
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ post, get: post } as unknown as DioUtil);
});
// Restores the clock even when a test fails while the fake one is on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the empty stocked list can be pulled: the pull asks for page 1 again and shows what came', async () => {
  replies = [stocked('', 0), stocked(LINE, 2)];
  render(<App />);
  expect(await screen.findByTestId('EmptyView')).toBeTruthy();
  expect(screen.getByTestId('have-summary')).toHaveTextContent(/已备货 0 件/);

  // Switched on after the first load has settled and before the pull, so that a timer the pull
  // starts obeys the fake clock.
  jest.useFakeTimers();
  expect(pullDown(screen.getByTestId('PullToRefresh'), 200)).toBe(true);
  expect(screen.getByTestId('RefreshHeader-picture')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  // An empty async act lets the promises of the reload settle before the checks.
  await act(async () => undefined);

  // Exact match: a third request, such as one for page 2, would fail here.
  expect(sent).toEqual([
    { path: 'kwp/order/supplier-store-list', form: { page: '1', pageSize: '100' } },
    { path: 'kwp/order/supplier-store-list', form: { page: '1', pageSize: '100' } },
  ]);
  expect(screen.getByTestId('have-line')).toHaveTextContent(/KL2024-001/);
  expect(screen.getByTestId('have-summary')).toHaveTextContent(/已备货 2 件/);
});
