/*
 * Drives the records page and the chase page inside a real stack navigator, with the HTTP client's
 * `get` and `post` and the toast mocked. Replies come from `answers`, keyed by request path, which
 * a test changes before the page asks. `open` pushes the records page from a small opener page,
 * and `chase` goes on from there to the chase page. Since the opener stays at the bottom of the
 * stack, its text shows where the pages return to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdInfo } from '../../../model/ad_info';
import { parseJson } from '../../../model/json';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { AdBidRecordListWidget } from './ad_bid_record_list';
import { AdOverBidWidget } from './ad_over_bid';

type Body = Record<string, unknown> | 'fail';
/**
 * Functions rather than plain bodies, looked up at the moment of the request, so a test can swap
 * one after `beforeEach` has installed the mocks.
 */
let answers: Record<string, () => Body>;
let post: jest.SpyInstance;
let get: jest.SpyInstance;

/**
 * The body goes through text and `parseJson`, so the pages get freshly parsed data instead of the
 * fixture objects themselves.
 */
const result = (b: Body) => (b === 'fail' ? new ResultData('连接超时', false) : new ResultData(parseJson(JSON.stringify(b)), true));
/**
 * One free and one reserved record, so a single load covers both row kinds. The prices come as a
 * number and as a string; the string must appear with its zeros, "300.00".
 */
const records = [
  { id: 501, payAmount: 1100, unitPrice: 1200.5, targetName: 'KL-001', reserve: 0 },
  { id: 502, payAmount: 300, unitPrice: '300.00', targetName: 'KL-002', reserve: 1 },
];

beforeEach(() => {
  answers = { 'ad/get-panic-list': () => ({ code: 0, data: records }), 'ad/over-bid': () => ({ code: 0, msg: '追价成功' }) };
  // A path without an entry in `answers` ends up as "fail", the unsuccessful result.
  get = jest.spyOn(DioUtil.getInstance(), 'get').mockImplementation(async (p: string) => result(answers[p]?.() ?? 'fail'));
  post = jest.spyOn(DioUtil.getInstance(), 'post').mockImplementation(async (p: string) => result(answers[p]?.() ?? 'fail'));
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const Opener = ({ navigation, route }: any) => <Text onPress={() => navigation.push('AdBidRecordListWidget', { adInfo: route.params.ad })}>order page</Text>;

/**
 * Overrides are spread last and so win over the defaults. With 2 of 5 places taken, the count line
 * has to say that 3 are left.
 */
function place(j: Record<string, unknown> = {}) {
  return AdInfo.fromJson({
    adCode: 'quvo_gold',
    name: '金牌专区首屏',
    startDate: '2026-01-02',
    endDate: '2026-01-04',
    bidEnd: false,
    bidExpire: 0,
    bidInfo: { bidNum: 2, limitNum: 5, maxPrice: '1500.0' },
    increaseFares: { increase: [50, 100, 200] },
    ...j,
  });
}

async function open(ad: AdInfo) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} initialParams={{ ad }} />
        <Stack.Screen name="AdBidRecordListWidget" component={AdBidRecordListWidget as never} />
        <Stack.Screen name="AdOverBidWidget" component={AdOverBidWidget as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the page only, not for its records; tests that need rows await them themselves.
  fireEvent.press(screen.getByText('order page'));
  await screen.findByTestId('AdBidRecordListWidget');
}

describe('the snap-up records', () => {
  test('ask for the place once and show each record with its state', async () => {
    await open(place());
    await screen.findByText('KL-001');
    // Comparing the whole call list checks the arguments and also that there was exactly one
    // request.
    expect(get.mock.calls).toEqual([['ad/get-panic-list', { adCode: 'quvo_gold', start: '2026-01-02', adName: '金牌专区首屏' }]]);
    expect(screen.getByText('暂时抢到 2 个，还可抢 3 个')).toBeTruthy();
    expect(screen.getByText('金牌专区首屏 01-02至01-04')).toBeTruthy();
    expect(screen.getByTestId('record-0')).toHaveTextContent('KL-001￥1100/￥1200.5追价');
    expect(screen.getByTestId('record-1')).toHaveTextContent('KL-002￥300/￥300.00一口价锁定');
  });

  test('once bidding is over nothing can be chased', async () => {
    await open(place({ bidEnd: true }));
    await screen.findByText('KL-001');
    // Checked within the row and at its end, because the legend contains "已出价" as well. The exact
    // match on the next assertion likewise skips the legend's "追价：", which has a colon.
    expect(screen.getByTestId('record-0')).toHaveTextContent(/已出价$/);
    expect(screen.queryByText('追价')).toBeNull();
  });

  test.each([
    ['refused', { code: 1, msg: '无记录' }],
    ['not a list', { code: 0, data: {} }],
  ])('a reply %s leaves the grid empty, without a header', async (_, body) => {
    answers['ad/get-panic-list'] = () => body;
    await open(place());
    // Lets the mocked reply settle first; otherwise the missing heading would only prove that
    // nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText('推广对象')).toBeNull();
    expect(screen.getByText('说明：')).toBeTruthy();
  });
});

describe('the chase bid', () => {
  // Finding a single "追价" works because the second record is reserved and has no button.
  async function chase() {
    await open(place());
    fireEvent.press(await screen.findByText('追价'));
    await screen.findByTestId('AdOverBidWidget');
  }

  test('takes the records page\'s place; the raise steps up and one tap sends one chase, then closes to the order page', async () => {
    await chase();
    expect(screen.queryByTestId('AdBidRecordListWidget')).toBeNull();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('raise-0'));
    expect(screen.getByText('实际支付（¥250.00）')).toBeTruthy();
    // The new bid builds on the 1100 already paid, not on the unit price of 1200.5: 1100 + 250 =
    // 1350.
    expect(screen.getByTestId('new-bid')).toHaveTextContent('新出价￥1350.0（当前最高价 ￥1500.0）');
    // Both taps fall in one `act`, before the first request can settle, so the second meets a
    // chase still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('over-pay'));
      fireEvent.press(screen.getByTestId('over-pay'));
    });
    // Both amounts carry the raise of 250, not the new total of 1350, and the record's numeric id
    // goes out as a string.
    expect(post.mock.calls).toEqual([['ad/over-bid', { panicId: '501', payAmount: '250.0', bidPrice: '250.0' }]]);
    // The chase page had replaced the records page, so closing it uncovers the opener directly.
    await screen.findByText('order page');
    expect(ToastUtil.toast).toHaveBeenCalledWith('追价成功');
  });

  test('a refusal is shown and the seller may chase again', async () => {
    answers['ad/over-bid'] = () => ({ code: 1, msg: '推广位已结束' });
    await chase();
    // Separate `act` calls let the first refusal finish before the second tap; two posts then show
    // that the button was released.
    await act(async () => fireEvent.press(screen.getByTestId('over-pay')));
    await act(async () => fireEvent.press(screen.getByTestId('over-pay')));
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('AdOverBidWidget')).toBeTruthy();
  });
});
