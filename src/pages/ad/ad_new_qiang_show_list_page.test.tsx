/*
 * Drives the snap-up list page and its countdown view as a user would, with the network answered
 * from a table of replies and the request and console calls recorded for checking. The page runs
 * inside a real navigation container, while its target screens are one placeholder that prints the
 * route it was opened with. The usual order is to adjust the replies, open the page, let it
 * settle, empty the call record and then act, so that only the requests caused by the action are
 * compared. The shared preference, current code and stored user are set anew before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { config } from '../../config';
import { PreferenceSelectModel } from '../../event/preference_select_model';
import { UpdateAdListModel } from '../../event/update_ad_list_model';
import { Common } from '../../model/adlist_preference';
import { DioUtil, ResultData, type Query } from '../../utils/dio_util';
import { kvStore } from '../../utils/kv_store';
import { InstanceDataSave } from '../../utils/single_instance';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { ADNewQiangShowListPage, CountDownWidget } from './ad_new_qiang_show_list_page';
import { getCurrentAdCode, setCurrentAdCode } from './current_ad_code';
import { msToNextMidnight } from './ad_new_qiang_show_rules';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { pullDown } from '../../widget/pull_testing';

// The neighbours load on their own; here they only show what they were given.
jest.mock('./preference_menubtn_widget', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    PreferenceMenubtnWidget: ({ onRefresh }: { onRefresh?: () => void }) => (
      <P testID="menu" onPress={onRefresh}>
        <T>menu</T>
      </P>
    ),
  };
});
jest.mock('./wait_pay_widget', () => {
  // Printing the order id proves which order the page handed over.
  const { Text: T } = jest.requireActual('react-native');
  return { WaitPayWidget: ({ order }: { order: { orderId?: number } }) => <T>{`waiting order ${order.orderId}`}</T> };
});
jest.mock('./item/qim_NewJia_widget', () => {
  // The "markup" prefix here and "auction" in the next mock tell which row widget a snap-up was
  // given to.
  const { Text: T } = jest.requireActual('react-native');
  return { QimNewjiaAdWidget: ({ bidList }: { bidList?: { name?: string } }) => <T>{`markup ${bidList?.name}`}</T> };
});
jest.mock('./item/qim_NewJing_widget', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BiddingAdWidget: ({ jpList }: { jpList?: { name?: string } }) => <T>{`auction ${jpList?.name}`}</T> };
});

/**
 * Built from the configured host so that it counts as a platform address; FOREIGN is its
 * counterpart that must not open.
 */
const OWN = `${config.webHostUrl}ad/overview`;
const FOREIGN = 'https://elsewhere.example.com/page';
type Body = Record<string, unknown>;
/**
 * The extra keys land beside data, not inside it, which is where the news reply carries its entry
 * address.
 */
const ok = (data: unknown, extra: Body = {}): Body => ({ code: 0, msg: '', data, ...extra });

const SITES = [
  { adCode: 'quvo_banner', name: '首页横幅', startDate: '2024-05-08', unitPrice: 100, unitDays: 3, viewType: 'labels', labels: ['热'] },
  // An unreadable start shows no date; the card still stands.
  { adCode: 'quvo_tofu', name: '豆腐块', startDate: '下周', unitPrice: 50, unitDays: 1 },
];
/**
 * The code contains "quvo_nsb", which the link test relies on for opening the second tab. With a
 * single piece at index 0, the sold-out cell comes at position 1.
 */
const PIECES = [
  // A list price of 0 shows no label; the cell still stands.
  { adCode: 'quvo_nsb_1', name: '限量位', unitDays: 1, pieceAmount: 30, originPrice: 0, remain: 3 },
];

/**
 * Keyed by the exact request path; a path without a body is answered as a network failure.
 */
let replies: Record<string, Body | undefined>;
let calls: { path: string; query?: Query }[];

/**
 * The body is looked up when the request is made, so a test can swap a reply while the page is
 * open, as the retry test does. The call is recorded first, which keeps failing requests in the
 * record too.
 */
function answer(path: string, query?: Query): Promise<ResultData> {
  calls.push({ path, query });
  const body = replies[path];
  return Promise.resolve(body === undefined ? new ResultData('网络错误', false) : new ResultData(body, true));
}

const requested = (path: string) => calls.filter((c) => c.path === path);

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate back from outside any component.
 */
const nav = createNavigationContainerRef();

function Opened({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  // The resultKey is taken out before printing, so the expected texts hold only the remaining
  // parameters.
  const { resultKey: _key, ...params } = route.params ?? {};
  return (
    <Pressable testID="opened" onPress={() => nav.goBack()}>
      <Text>{`opened ${route.name} ${JSON.stringify(params)}`}</Text>
    </Pressable>
  );
}

function app() {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ADNewQiangShowListPage" component={ADNewQiangShowListPage as never} />
        <Stack.Screen name="ADHomeList" component={Opened as never} />
        <Stack.Screen name="AdSnapUpListPage" component={Opened as never} />
        <Stack.Screen name="WebViewPage" component={Opened as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits 20 ms of real time inside act, so that chained promises and the redraws they cause can
 * finish. Under fake timers this would hang, because nothing would advance the timeout.
 */
async function settle() {
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

async function openPage() {
  app();
  await settle();
}

/**
 * Settles after the navigation as well, since the reload on return only starts once the page is
 * back.
 */
async function goBack() {
  await act(async () => nav.goBack());
  await settle();
}

/**
 * Starts from three empty lists, so a test names only the list it fills.
 */
const snapUps = (j: Body) => ({ bidList: [], jpList: [], waitList: [], ...j });

beforeEach(async () => {
  await kvStore.clear();
  kvStore._forgetMemory();
  // The token and user id are distinctive values that the console test searches for; the username
  // is expected to appear in one event line.
  await SPUtil.setSPString(SPKeys.user, '{"token":"secret","userId":4242,"username":"seller01"}');
  // The third argument is what the requests are expected to carry as props.
  InstanceDataSave.shared().common = new Common('女装', 'c1', 'p=1');
  // The code is module state and would otherwise leak from one test into the next, for example
  // "quvo_tofu" from the place card test.
  setCurrentAdCode(undefined);
  calls = [];
  // The default page has no unpaid order, an empty title, one news entry and no snap-ups. Some
  // paths begin with a slash and some do not, and the keys must match them exactly.
  replies = {
    'ad/wait-pay-order': ok(null),
    'ad/page-title': ok({ title: '', url: '' }),
    '/ad/order-news': ok({ type: 'entry', data: { title: '公告', content: '五月活动', url: `${config.webHostUrl}news/1` } }, { entry: { url: OWN } }),
    '/ad/bid-list': ok(snapUps({})),
    '/ad/list-info': ok({ siteList: SITES, pieceList: PIECES }),
  };
  // Spying on the prototype covers whichever instance getInstance returns.
  jest.spyOn(DioUtil.prototype, 'get').mockImplementation(answer);
  // Silences the console and at the same time records the analytics lines that several tests look
  // for.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('plan by the seller\'s snap-ups', () => {
  test('none: the news entry and the places, no overview link, "rule" B with the preference', async () => {
    await openPage();
    // Comparing the whole list also proves that the places were requested just once.
    expect(requested('/ad/list-info').map((c) => c.query)).toEqual([{ pieceV: '1', rule: 'B', props: 'p=1' }]);
    expect(requested('/ad/bid-list')[0].query).toEqual({ props: 'p=1' });
    expect(screen.getByText('公告')).toBeTruthy();
    expect(screen.getByText('首页横幅')).toBeTruthy();
    expect(screen.getByText('豆腐块')).toBeTruthy();
    expect(screen.getByTestId('piece-cell-0')).toBeTruthy();
    expect(screen.getByTestId('piece-soldout')).toBeTruthy();
    expect(screen.queryByTestId('overview-link')).toBeNull();
    expect(screen.queryByTestId('snapups-head')).toBeNull();
  });

  test('one auction snap-up: its row under the counts, the overview link, "rule" C', async () => {
    // One entry for today and one still to come give the counts 1 and 1; the later one is counted
    // although its row stays hidden.
    replies['/ad/bid-list'] = ok(snapUps({ jpList: [{ name: '竞价位' }], waitList: [{ name: '明日位' }] }));
    await openPage();
    expect(requested('/ad/list-info')[0].query).toMatchObject({ rule: 'C' });
    expect(screen.getByText(' 1个今日抢，1个将抢购')).toBeTruthy();
    expect(screen.getByText('auction 竞价位')).toBeTruthy();
    // Snap-ups still to come show only while there are none today.
    expect(screen.queryByText('markup 明日位')).toBeNull();
    expect(screen.getByTestId('overview-link')).toBeTruthy();
    expect(screen.queryByTestId('news-entry')).toBeNull();
  });

  test('an ended markup snap-up is counted among today\'s and shown after the auctions', async () => {
    // The end time is in whole seconds, so the clock is divided by 1000 first; subtracting 60 puts
    // the end one minute in the past.
    replies['/ad/bid-list'] = ok(snapUps({ bidList: [{ name: '已结束', bidable: 1, bidEndTime: Math.floor(Date.now() / 1000) - 60 }] }));
    await openPage();
    expect(screen.getByText(' 1个今日抢，0个将抢购')).toBeTruthy();
    expect(screen.getByText('markup 已结束')).toBeTruthy();
    expect(requested('/ad/list-info')[0].query).toMatchObject({ rule: 'C' });
  });
});

test('an unpaid order shows only the waiting block', async () => {
  replies['ad/wait-pay-order'] = ok({ orderId: 77, amount: 300 });
  await openPage();
  expect(screen.getByText('waiting order 77')).toBeTruthy();
  expect(screen.queryByTestId('overview-list')).toBeNull();
});

test('a failed snap-up load shows the error view; its retry loads again without the loading view', async () => {
  replies['/ad/bid-list'] = ok(null, { code: 1, msg: 'x' });
  await openPage();
  expect(screen.getByTestId('ErrorView')).toBeTruthy();
  // Swapped before the press, so that the retry finds a good reply.
  replies['/ad/bid-list'] = ok(snapUps({}));
  fireEvent.press(screen.getByTestId('ErrorView-retry'));
  // Checked before settling, because a loading view that appeared would already be gone
  // afterwards.
  expect(screen.queryByTestId('LoadingView')).toBeNull();
  await settle();
  expect(screen.getByTestId('overview-list')).toBeTruthy();
});

describe('reloads', () => {
  test('a preference change reloads the lists and the news, not the waiting payment or the title, and clears the code', async () => {
    setCurrentAdCode('quvo_banner');
    await openPage();
    // Drops the requests made while opening, leaving only those of the reload.
    calls = [];
    await act(async () => VavEventBusUtils.fire(new PreferenceSelectModel()));
    await settle();
    expect(getCurrentAdCode()).toBe('');
    // Sorted because the order in which the requests go out is not part of the rule.
    expect(calls.map((c) => c.path).sort()).toEqual(['/ad/bid-list', '/ad/list-info', '/ad/order-news']);
  });

  test('an order update reloads the waiting payment too; once the page is gone nothing is asked', async () => {
    const view = await openPage().then(() => screen);
    calls = [];
    await act(async () => VavEventBusUtils.fire(new UpdateAdListModel()));
    await settle();
    expect(requested('ad/wait-pay-order')).toHaveLength(1);
    expect(requested('/ad/bid-list')).toHaveLength(1);
    // The event fired after this must cause no request, which shows that an unmounted page no
    // longer reacts to it.
    view.unmount();
    calls = [];
    await act(async () => VavEventBusUtils.fire(new UpdateAdListModel()));
    await settle();
    expect(calls).toEqual([]);
  });

  test('the menu\'s redraw shows the new preference name and loads nothing', async () => {
    await openPage();
    calls = [];
    InstanceDataSave.shared().common = new Common('童装', 'c2', 'p=2');
    // Replacing the shared preference does not redraw the page by itself; the new name may appear
    // only after the menu's callback in the next step.
    expect(screen.queryAllByText('童装')).toEqual([]);
    fireEvent.press(screen.getAllByTestId('menu')[0]);
    expect(screen.getAllByText('童装').length).toBeGreaterThan(0);
    await settle();
    expect(calls).toEqual([]);
  });
});

test('a pull waits a second, then reloads the lists and the title but not the waiting payment', async () => {
  await openPage();
  calls = [];
  // The clock is ours from the pull on, so a busy machine cannot stretch the second.
  jest.useFakeTimers();
  // The real clock has to come back even when an expectation fails, since settle and the later
  // tests depend on real timeouts.
  try {
    pullDown(screen.getByTestId('PullToRefresh'), 200);
    // At 999 ms nothing may have been requested; the next single millisecond completes the 1,000
    // ms wait.
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(calls).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
  } finally {
    jest.useRealTimers();
  }
  await settle();
  expect(calls.map((c) => c.path).sort()).toEqual(['/ad/bid-list', '/ad/list-info', '/ad/order-news', 'ad/page-title']);
});

test('news lines run in the strip; a tap only records it', async () => {
  // For the type "news" the data is a list of lines, whereas the type "entry" carries one object
  // with a title and an address.
  replies['/ad/order-news'] = ok({ type: 'news', data: ['张三抢到了首页横幅', '李四抢到了豆腐块'] });
  await openPage();
  expect(screen.getByText('张三抢到了首页横幅')).toBeTruthy();
  fireEvent.press(screen.getByTestId('news-line-1'));
  await settle();
  expect(console.log).toHaveBeenCalledWith('点击了：Promote-Home-Default_notice');
  expect(screen.queryByTestId('opened')).toBeNull();
  expect(screen.queryByTestId('news-entry')).toBeNull();
});

describe('links', () => {
  test('a place card sets the current code, opens the place list and reloads on return', async () => {
    await openPage();
    // Card numbers start at 0, so card 1 is the second site, "quvo_tofu", and the event name
    // carries the same number.
    fireEvent.press(screen.getByTestId('place-card-1'));
    await settle();
    expect(getCurrentAdCode()).toBe('quvo_tofu');
    expect(screen.getByText('opened ADHomeList {}')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('点击了：Promote-Home-Default_位置1');
    calls = [];
    await goBack();
    expect(requested('/ad/bid-list')).toHaveLength(1);
  });

  test('the link row keeps the current code; a "quvo_nsb" piece and the limited head open the "限量特价" tab', async () => {
    // A recognisable value that must survive all three taps: unlike a place card, neither the link
    // row, the piece nor the limited head writes the current code.
    setCurrentAdCode('kept');
    await openPage();
    fireEvent.press(screen.getByTestId('link-all'));
    await settle();
    expect(screen.getByText('opened ADHomeList {}')).toBeTruthy();
    expect(getCurrentAdCode()).toBe('kept');
    await goBack();
    fireEvent.press(screen.getByTestId('piece-cell-0'));
    await settle();
    expect(screen.getByText('opened ADHomeList {"index":1}')).toBeTruthy();
    expect(getCurrentAdCode()).toBe('kept');
    await goBack();
    fireEvent.press(screen.getByTestId('limited-head'));
    await settle();
    expect(screen.getByText('opened ADHomeList {"index":1}')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('点击了：Promote-Home-Fragments_all');
  });

  test('the sold-out cell records its tap and opens nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('piece-soldout'));
    await settle();
    // The number continues after the pieces: one piece at 0, then the sold-out cell at 1.
    expect(console.log).toHaveBeenCalledWith('点击了：Promote-Home-Fragments_位置1');
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  test('the overview link opens the own-host address with the encoded preference; the snap-ups head opens my snap-ups', async () => {
    // The overview link and the snap-ups head are both absent without a snap-up, so one is needed
    // here.
    replies['/ad/bid-list'] = ok(snapUps({ jpList: [{ name: '竞价位' }] }));
    // The equals signs and the ampersand must be escaped, giving a%3D1%26b%3D2; unescaped, b=2
    // would become a parameter of its own instead of part of props.
    InstanceDataSave.shared().common = new Common('女装', 'c1', 'a=1&b=2');
    await openPage();
    fireEvent.press(screen.getByTestId('overview-link'));
    await settle();
    expect(screen.getByText(`opened WebViewPage ${JSON.stringify({ url: `${OWN}?props=a%3D1%26b%3D2` })}`)).toBeTruthy();
    calls = [];
    await goBack();
    expect(requested('/ad/bid-list')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('snapups-head'));
    await settle();
    expect(screen.getByText('opened AdSnapUpListPage {}')).toBeTruthy();
  });

  test('the news entry opens its own-host address and reloads on return', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('news-entry'));
    await settle();
    // Unlike the overview link, this address is opened as received, without the preference added.
    expect(screen.getByText(`opened WebViewPage ${JSON.stringify({ url: `${config.webHostUrl}news/1` })}`)).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('点击了：Promote-Home-Default_notice');
    calls = [];
    await goBack();
    expect(requested('/ad/bid-list')).toHaveLength(1);
  });

  test('the page title opens its address; its return reloads nothing', async () => {
    replies['ad/page-title'] = ok({ title: '五月大促', url: `${config.webHostUrl}promo` });
    await openPage();
    fireEvent.press(screen.getByTestId('page-title'));
    await settle();
    expect(screen.getByText(`opened WebViewPage ${JSON.stringify({ url: `${config.webHostUrl}promo` })}`)).toBeTruthy();
    // Emptied before going back, so a single request on return would fail the test; the overview
    // link and the news entry do reload at this point.
    calls = [];
    await goBack();
    expect(calls).toEqual([]);
  });

  test('addresses on foreign hosts open nothing', async () => {
    replies['/ad/bid-list'] = ok(snapUps({ jpList: [{ name: '竞价位' }] }));
    // The entry address beside data is the one behind the overview link.
    replies['/ad/order-news'] = ok({ type: 'entry', data: { title: 't', url: FOREIGN } }, { entry: { url: FOREIGN } });
    replies['ad/page-title'] = ok({ title: '五月大促', url: FOREIGN });
    await openPage();
    fireEvent.press(screen.getByTestId('overview-link'));
    fireEvent.press(screen.getByTestId('page-title'));
    await settle();
    expect(screen.queryByTestId('opened')).toBeNull();
    // The expected warning names the scheme and host directly before its text, so the path of the
    // refused address is not part of it.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('https://elsewhere.example.com is not a platform host'));
  });
});

test('the user id and token never reach the console', async () => {
  await openPage();
  await settle();
  // Joins the arguments of each call into one line, so a value passed as a separate argument is
  // found as well.
  const lines = [...(console.log as jest.Mock).mock.calls, ...(console.warn as jest.Mock).mock.calls].map((c) => c.join(' '));
  expect(lines).toContain('点击了：Promote-Home_seller01');
  expect(lines.some((l) => l.includes('4242') || l.includes('secret'))).toBe(false);
});

describe('countdown view', () => {
  // Installed before the render, so that the view's timer is already a fake one when it starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the three fields as one string in the form "hours minutes seconds".
  const texts = () => ['hours', 'minutes', 'seconds'].map((k) => screen.getByTestId(`countdown-${k}`).props.children).join(' ');
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  // 3,723,000 ms is 1 h 2 min 3 s, so the first tick shows 01 02 02. Half a minute before midnight
  // leaves 30 s and first shows 29. Of 1,500 ms the first tick leaves 500 ms, which is less than a
  // whole second and reads as zeros.
  test.each([
    [3_723_000, ['01 02 02', '01 02 01']],
    [msToNextMidnight(DateTimeUtils.genTimeStamp('2024-05-07 23:59:30')), ['00 00 29', '00 00 28']],
    [1_500, ['00 00 00', '00 00 00']],
    [0, ['00 00 00', '00 00 00']],
  ])('%d ms: "00" for the first second, then %j', (ms, after) => {
    render(<CountDownWidget milliseconds={ms} />);
    expect(console.log).toHaveBeenCalledWith(`totalTime-------${ms}`);
    expect(texts()).toBe('00 00 00');
    // The zeros last until the first tick at 1,000 ms, so 999 ms must change nothing.
    tick(999);
    expect(texts()).toBe('00 00 00');
    tick(1);
    expect(texts()).toBe(after[0]);
    tick(1000);
    expect(texts()).toBe(after[1]);
  });

  test('counts down to zeros and stops', () => {
    render(<CountDownWidget milliseconds={3_000} />);
    // After two of the three seconds one is left; the third brings the zeros.
    tick(2000);
    expect(texts()).toBe('00 00 01');
    tick(1000);
    expect(texts()).toBe('00 00 00');
    // A count of 0 proves that the timer was cleared at the end and does not keep running behind
    // the zeros.
    expect(jest.getTimerCount()).toBe(0);
  });
});
