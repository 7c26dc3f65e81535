/*
 * Renders the markup place row inside a real navigation stack and checks its texts, taps and
 * timer. Records are built from JSON, handed to the row through a shared holder and shown by
 * showRow. The main button is expected to go through PushRoat.push, which is mocked, while the
 * left half navigates for real to placeholder screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdInfo } from '../../../model/ad_info';
import { asObject } from '../../../model/decode';
import { parseJson } from '../../../model/json';
import { PushRoat } from '../roat/push_roat';
import { PriceMarkupAdWidget } from './price_markup_ad_widget';

const Stack = createNativeStackNavigator();
/**
 * The navigator creates List itself, so the record cannot be passed as a prop. showRow must fill
 * this holder before it renders.
 */
const shown: { ad?: AdInfo } = {};

const place = (json: object) => AdInfo.fromJson(asObject(parseJson(JSON.stringify(json))));

/**
 * Prints the route name together with the record's name, so one text lookup proves both which page
 * opened and which record it received.
 */
function Opened({ route }: { route: { name: string; params: { adInfo: AdInfo } } }) {
  return <Text>{`${route.name}:${route.params.adInfo.name}`}</Text>;
}

function List() {
  return <PriceMarkupAdWidget adInfo={shown.ad} />;
}

function showRow(ad: AdInfo | undefined) {
  shown.ad = ad;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="AdBidRecordListWidget" component={Opened as never} />
        <Stack.Screen name="AdPriceOrderPage" component={Opened as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let push: jest.SpyInstance;
beforeEach(() => {
  // Doing nothing keeps the row on screen after a tap, leaving the call's arguments to be
  // inspected.
  push = jest.spyOn(PushRoat, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A running markup without a summary, which is status 7. Tests spread it first, so their own
 * fields override these.
 */
const markupRunning = {
  adCode: 'quvo_gold',
  name: '金牌推荐位',
  amount: 100,
  bidable: 1,
  bidEnd: false,
  startDate: '2024-05-06',
  endDate: '2024-05-08',
  playDays: 3,
};

test('a markup place the seller holds two of: the record half opens the record list, the main button the router', async () => {
  const ad = place({ ...markupRunning, bidInfo: { bidNum: 2, limitNum: 5, minPrice: 10, maxPrice: 30 } });
  showRow(ad);
  expect(screen.getByTestId('play-dates')).toHaveTextContent('05月06日 周一-05月08日 周三 (3天)');
  expect(screen.getByTestId('price-line')).toHaveTextContent('最高价￥ 30，最低价￥ 10');
  expect(screen.getByTestId('state-badge')).toHaveTextContent('已出价');
  expect(screen.getByTestId('main-button')).toHaveTextContent('加价抢购(2/5)');

  fireEvent.press(screen.getByTestId('main-button'));
  expect(push).toHaveBeenCalledTimes(1);
  // Status 9 follows from holding 2 of 5 allowed; the same two numbers appear in the button's
  // text.
  expect(push).toHaveBeenCalledWith(expect.anything(), 'quvo_gold', { adInfo: ad, adStauts: 9 });

  expect(screen.getByTestId('left-half')).toHaveTextContent('暂抢到2个');
  fireEvent.press(screen.getByTestId('left-half'));
  expect(await screen.findByText('AdBidRecordListWidget:金牌推荐位')).toBeTruthy();
});

test('ordering not open yet: the cover shows the opening time and no tap reaches a button', () => {
  showRow(place({ ...markupRunning, openTime: '05月06日 10:00', bidable: 0, orderLimit: 3 }));
  expect(screen.getByTestId('cover')).toHaveTextContent('订购开放时间\n05月06日 10:00');
  fireEvent.press(screen.getByTestId('cover'));
  // fireEvent does no hit testing, so the button is pressed directly as well; a cover merely drawn
  // on top would not stop this press.
  fireEvent.press(screen.getByTestId('main-button'));
  expect(push).not.toHaveBeenCalled();
});

test('the fixed-price half alternates with the lock count every 3 s and opens the fixed-price page', async () => {
  // Fake timers must be installed before the row mounts, or its interval would run on the real
  // clock. The finally block restores them even when an expectation fails.
  jest.useFakeTimers();
  try {
    showRow(place({ ...markupRunning, bidable: 0, orderLimit: 0, reserveAmount: 50, reserveNum: 2 }));
    const line = () => screen.getByTestId('fixed-price-line');
    expect(line()).toHaveTextContent('一口价');
    act(() => jest.advanceTimersByTime(3000));
    expect(line()).toHaveTextContent('您锁定 2 个');
    act(() => jest.advanceTimersByTime(3000));
    expect(line()).toHaveTextContent('一口价');
    expect(screen.getByTestId('main-button')).toHaveTextContent('立即订购');

    fireEvent.press(screen.getByTestId('left-half'));
    // The asynchronous act lets timers and promises of the navigation settle, because getByText
    // below does not wait.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('AdPriceOrderPage:金牌推荐位')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('the switcher stops with its row', () => {
  jest.useFakeTimers();
  try {
    // Spying comes after useFakeTimers, which would otherwise replace the spied functions.
    const start = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    showRow(place({ ...markupRunning, bidable: 0, reserveAmount: 50, reserveNum: 2 }));
    // Calls and results share their index, so the interval is found by its 3000 ms delay even if
    // others were started. If none matches, reading the value throws and the test fails.
    const wheel = start.mock.results[start.mock.calls.findIndex((c) => c[1] === 3000)].value;
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(wheel);
  } finally {
    jest.useRealTimers();
  }
});

test('markup running without a summary: grey label; the router decides what the tap opens', () => {
  const ad = place({ ...markupRunning });
  showRow(ad);
  expect(screen.getByTestId('price-line')).toHaveTextContent('推广价格：￥100');
  expect(screen.getByTestId('main-button')).toHaveTextContent('加价抢购');
  fireEvent.press(screen.getByTestId('main-button'));
  expect(push).toHaveBeenCalledWith(expect.anything(), 'quvo_gold', { adInfo: ad, adStauts: 7 });
});

// The first row combines a word and a day that does not exist, and its 3 of 3 orders give status
// 11. In the second, 3 left would suggest a scarcity label, but a list price of 0 suppresses any
// label.
test.each([
  ['unreadable dates', { startDate: 'soon', bidable: 0, orderLimit: 3, orderCount: 3, bidDate: '2024-02-30' }, '若售罄，将于开启加价抢购'],
  ['a piece with list price 0', { isPiece: true, originPrice: 0, remain: 3 }, '立即订购'],
])('%s: the row still renders', (_name, fields, label) => {
  showRow(place({ adCode: 'quvo_aps', name: '推广位', amount: 80, ...fields }));
  expect(screen.getByTestId('place-card')).toBeTruthy();
  expect(screen.getByTestId('main-button')).toHaveTextContent(label);
  expect(screen.queryByTestId('piece-label')).toBeNull();
});

test('a piece shows its label and the struck list price; a markup won its success picture', () => {
  showRow(place({ adCode: 'quvo_aps', name: '碎片', amount: 65, originPrice: 100, isPiece: true, remain: 3 }));
  // 65 of 100 is below 7, so the discount wins although only 3 are left.
  expect(screen.getByTestId('piece-label')).toHaveTextContent('6.5折');
  expect(screen.getByTestId('price-line')).toHaveTextContent('推广价格：￥65 ￥100');
  // The first tree is removed before the second row mounts, since both read the same holder.
  screen.unmount();
  // An ended markup with 1 place ordered has status 3.
  showRow(place({ ...markupRunning, bidEnd: true, reserveTotal: 2, bidInfo: { ordered: 1, bidNum: 1, minPrice: 10 } }));
  expect(screen.getByTestId('result-success')).toBeTruthy();
  expect(screen.getByTestId('price-line')).toHaveTextContent('抢到1个推广位，最低价格￥10');
  expect(screen.queryByTestId('lock-line')).toBeNull();
});

test('no record: an empty box', () => {
  // Even without a record the card element itself must exist; only its content is missing.
  showRow(undefined);
  expect(screen.getByTestId('place-card')).toBeEmptyElement();
});
