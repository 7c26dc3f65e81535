/*
 * Exercises the marketplace screen end to end inside a real navigator, with the network, the
 * cached seller records and some child widgets replaced. A test prepares the shared code, menu
 * position, preference and answers first, then renders, because the screen reads them while
 * mounting. Requests go through a spy that looks up the answer by path at call time, so a test can
 * swap answers midway and then fire an event, press or refresh. Results are checked both in the
 * visible text and in the recorded queries. Module-level state survives a render, which is why it
 * is reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceSelectModel } from '../../event/preference_select_model';
import { UpdateAdListModel } from '../../event/update_ad_list_model';
import { Common } from '../../model/adlist_preference';
import type { Baseinfo } from '../../model/baseinfo';
import type { BaseselfMode } from '../../model/baseself_mode';
import { Apis } from '../../utils/apis';
import { DioUtil, type Query, ResultData } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { SPUtil } from '../../utils/sp_util';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { ADHomeList } from './ad_home_list';
import { getCurrentAdCode, getCurrentAdMenuIndex, setCurrentAdCode, setCurrentAdMenuIndex } from './current_ad_code';

jest.mock('./item/price_markup_ad_widget', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return {
    PriceMarkupAdWidget: ({ adInfo, testID }: { adInfo: { name?: string }; testID?: string }) =>
      createElement(T, { testID }, `markup:${adInfo.name}`),
  };
});
// The end time is printed too, so a test can tell which value reached the row: a place named "a"
// with end time 1 reads "bidding:a:1".
jest.mock('./item/bidding_ad_widget', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return {
    BiddingAdWidget: ({ adInfo, endTime, testID }: { adInfo: { name?: string }; endTime?: number; testID?: string }) =>
      createElement(T, { testID }, `bidding:${adInfo.name}:${endTime}`),
  };
});
jest.mock('./item/keyword_widget', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return { KeyWordWidget: ({ adCode }: { adCode: string }) => createElement(T, null, `keyword:${adCode}`) };
});
// The second page is reduced to a fixed text, which is enough to prove that it is mounted and
// keeps its own requests out of the counts below.
jest.mock('./limited_sale', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return { LimitedSaleListPage: () => createElement(T, null, 'limited offers') };
});

type Body = Record<string, unknown>;
/**
 * 'fail' stands for a transport failure, while a body with a non-zero code is a refusal that did
 * arrive. A promise lets a test decide when the reply comes.
 */
type Answer = Body | 'fail' | Promise<Body | 'fail'>;

/**
 * Keyed by request path. Handlers receive the query, so a reply can depend on the code asked for.
 */
let answers: Record<string, (q: Query | undefined) => Answer>;
let get: jest.SpyInstance;
let log: jest.SpyInstance;

/**
 * The queries sent to one path, in order of sending. The spy records a call at once, even while
 * its reply is still pending.
 */
const calls = (path: string) => get.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as Query | undefined);
const menu = (...entries: Body[]) => ({ code: 0, data: entries });
/**
 * All places share the code 'x', so rows are told apart by name, and the row type has to follow
 * from the menu's code.
 */
const places = (...names: string[]) => ({ code: 0, endTime: 1_900_000_000, data: names.map((name) => ({ name, adCode: 'x' })) });
const logged = () => log.mock.calls.map((c) => c[0]);

/** A reply the test hands out later. */
function deferred() {
  // The Promise constructor runs its callback synchronously, so this is assigned before the
  // function returns; the "!" tells TypeScript so.
  let answer!: (b: Body | 'fail') => void;
  const promise = new Promise<Body | 'fail'>((r) => (answer = r));
  return { promise, answer };
}

const Stack = createNativeStackNavigator();
const WebPage = ({ route }: { route: { params: { url: string } } }) => <Text>{`web:${route.params.url}`}</Text>;

/**
 * DialogHost sits beside the navigator so that dialogs opened by the screens have a place to
 * appear. Without an index no initial parameters are passed at all, which exercises the screen's
 * default tab.
 */
function App({ index }: { index?: number }) {
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ADHomeList" component={ADHomeList as never} initialParams={index === undefined ? undefined : { index }} />
          <Stack.Screen name="WebViewPage" component={WebPage as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * The 10 ms pause lets replies that are already resolved reach the components inside act. It is
 * far shorter than the menu's 1000 ms reload delay, so a delayed reload has not yet started when
 * this returns.
 */
const fire = async (event: object) => {
  await act(async () => {
    VavEventBusUtils.fire(event);
    await new Promise((r) => setTimeout(r, 10));
  });
};

/**
 * Leaving an argument undefined imitates a cache without that record. A later call replaces the
 * answers given by an earlier one, so tests can override the default seller.
 */
function seller(welcome?: Partial<BaseselfMode>, base?: Partial<Baseinfo>) {
  jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue(welcome as BaseselfMode | undefined);
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue(base as Baseinfo | undefined);
}

beforeEach(() => {
  // The current code and menu position live in a module and would otherwise leak from one test
  // into the next and change which entry is preselected.
  setCurrentAdCode(undefined);
  setCurrentAdMenuIndex(0);
  InstanceDataSave.shared().common = new Common();
  seller({ balance: 1200, is_gold: false }, { isServiceFee: 0 });
  answers = {
    [Apis.adWaitPayOrder]: () => ({ code: 0, data: null }),
    [Apis.adPreference]: () => ({ code: 0, data: [] }),
    [Apis.adInfo]: () => ({ code: 0, data: { help_id: '12', text: '每日10点开抢' } }),
    [Apis.adCategory]: () => menu({ adCode: 'quvo_m', name: '首页推荐', isShow: 1 }, { adCode: 'quvo_banner', name: '横幅', isShow: 1 }),
    // Places are named after the requested code, so "markup:quvo_m-1" on screen proves which code
    // was loaded.
    [Apis.adList]: (q) => places(`${q?.adCode}-1`),
  };
  // Spying on the prototype reaches whatever instance getInstance hands out, so the screen and its
  // children share one set of answers.
  get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async (path: string, q?: Query) => {
    const handler = answers[path];
    // The handler is looked up per request, not when the spy is made. A path without one gets a
    // successful reply with null data.
    const reply = await (handler ? handler(q) : { code: 0, data: null });
    return reply === 'fail' ? new ResultData('网络错误', false) : new ResultData(reply, true);
  });
  // Analytics events are checked through their console lines; the empty implementation keeps them
  // out of the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets the lists finish their deferred layout passes before the tree goes.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  // Run inside act because the dialog host may still be mounted and would re-render when its
  // dialogs close.
  act(() => closeAllDialogs());
  // Puts the real methods back; the next beforeEach builds new spies, so call counts start from
  // zero.
  jest.restoreAllMocks();
});

describe('menu and places', () => {
  test('the menu preselects the current code, loads its places and tips, and reports the choice', async () => {
    // No menu entry has exactly this code, yet "quvo_banner" at index 1 is expected to match it.
    // The choice is then reported back, so the stored code becomes "quvo_banner" and no longer the
    // one set here.
    setCurrentAdCode('quvo_banner_2');
    InstanceDataSave.shared().common = new Common('女装', 'w', 'p1');
    render(<App />);
    expect(await screen.findByText('markup:quvo_banner-1')).toBeTruthy();
    expect(screen.getByTestId('ad-menu-1')).toBeSelected();
    expect(screen.getByTestId('ad-menu-name-1')).toHaveStyle({ color: '#FD8100', fontWeight: '700' });
    expect(screen.getByTestId('ad-menu-name-0')).toHaveStyle({ color: '#000000' });
    expect(calls(Apis.adCategory)[0]).toEqual({ props: 'p1', timestamp: expect.stringMatching(/^\d+$/) });
    // Comparing the whole list also proves that the places were requested once and that entry 0
    // was never loaded on the way.
    expect(calls(Apis.adList)).toEqual([{ adCode: 'quvo_banner', props: 'p1' }]);
    await waitFor(() => expect(screen.getByTestId('ad-tips')).toHaveTextContent('每日10点开抢   查看规则'));
    expect(calls(Apis.adInfo)).toEqual([{ ad_code: 'quvo_banner', props: 'p1' }]);
    expect([getCurrentAdCode(), getCurrentAdMenuIndex()]).toEqual(['quvo_banner', 1]);
    expect(logged()).toContain('点击了：Promote-List_quvo_banner');
  });

  test('without a current code the handed entry is chosen; "props" is left out while empty', async () => {
    // With the code undefined, the kept position decides: index 1 of the two default entries is
    // "quvo_banner".
    setCurrentAdMenuIndex(1);
    render(<App />);
    expect(await screen.findByText('markup:quvo_banner-1')).toBeTruthy();
    expect(calls(Apis.adCategory)[0]).toMatchObject({ props: '' });
    // toEqual treats a missing key and an undefined one alike but would fail on an empty string.
    // The tips request below does carry the empty string.
    expect(calls(Apis.adList)).toEqual([{ adCode: 'quvo_banner' }]);
    expect(calls(Apis.adInfo)).toEqual([{ ad_code: 'quvo_banner', props: '' }]);
  });

  test('a kept position beyond a shorter menu falls back to the first entry', async () => {
    // Position 5 lies outside the two-entry menu, so index 0 is chosen and written back as the new
    // position.
    setCurrentAdMenuIndex(5);
    render(<App />);
    expect(await screen.findByText('markup:quvo_m-1')).toBeTruthy();
    expect(getCurrentAdMenuIndex()).toBe(0);
  });

  test('a tap chooses the entry; the reply of the code left behind is dropped', async () => {
    // The first code's reply is held open while the second answers at once, which forces the
    // replies to arrive in the reverse order of their requests.
    const late = deferred();
    answers[Apis.adList] = (q) => (q?.adCode === 'quvo_m' ? late.promise : places('banner-place'));
    render(<App />);
    // The first load must be on its way before the tap, otherwise there would be no outdated reply
    // to drop.
    await waitFor(() => expect(calls(Apis.adList)).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('ad-menu-1')));
    expect(await screen.findByText('markup:banner-place')).toBeTruthy();
    await act(async () => late.answer(places('stale-place')));
    // Gives the outdated reply time to show up if it were accepted; without the pause the absence
    // check could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByText('markup:stale-place')).toBeNull();
    expect(screen.getByText('markup:banner-place')).toBeTruthy();
    // Only the chosen code's tips were asked for.
    expect(calls(Apis.adInfo)).toEqual([{ ad_code: 'quvo_banner', props: '' }]);
    expect(getCurrentAdCode()).toBe('quvo_banner');
  });

  test('an older menu reply arriving after a newer one is dropped', async () => {
    const first = deferred();
    let n = 0;
    // The first call gets the held reply and later calls the new menu. The event starts load 2
    // while load 1 is pending, so when load 1 finally answers, its ticket 1 no longer equals the
    // latest, 2, and it is dropped before choosing an entry.
    answers[Apis.adCategory] = () => (++n === 1 ? first.promise : menu({ adCode: 'quvo_new', name: '新', isShow: 1 }));
    render(<App />);
    await fire(new PreferenceSelectModel());
    expect(await screen.findByText('markup:quvo_new-1')).toBeTruthy();
    await act(async () => first.answer(menu({ adCode: 'quvo_old', name: '旧', isShow: 1 })));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByText('旧')).toBeNull();
    // A single place load shows that the old menu did not report a choice to its host either.
    expect(calls(Apis.adList).map((q) => q?.adCode)).toEqual(['quvo_new']);
  });

  test.each([
    ['a transport failure', 'fail' as const],
    ['a refusal', { code: 1, msg: '系统繁忙' }],
  ])('%s of the place load shows the error view; its retry loads again', async (_name, failure) => {
    // Read by the handler at request time, so clearing it before the retry makes the second load
    // succeed.
    let failing = true;
    answers[Apis.adList] = (q) => (failing ? failure : places(`${q?.adCode}-ok`));
    render(<App />);
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    expect(screen.queryByTestId('ad-places')).toBeNull();
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('ErrorView-retry')));
    expect(await screen.findByText('markup:quvo_m-ok')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    // Two identical queries: the retry repeats the load for the same code, and nothing else loads
    // places in between.
    expect(calls(Apis.adList)).toEqual([{ adCode: 'quvo_m' }, { adCode: 'quvo_m' }]);
  });

  test('auction codes get the auction row with the reply\'s end time', async () => {
    setCurrentAdCode('quvo_jp');
    answers[Apis.adCategory] = () => menu({ adCode: 'quvo_jp', name: '竞价', isShow: 1 });
    render(<App />);
    // The number is the reply's own endTime from places(), handed through to the row unchanged.
    expect(await screen.findByText('bidding:quvo_jp-1:1900000000')).toBeTruthy();
    expect(screen.getByTestId('place-row-0')).toBeTruthy();
  });

  test('an auction code whose first place ends later counts down to that end; one ended shows no bar', async () => {
    // Writes a moment as "YYYY-MM-DD HH:MM:SS" in the device's time zone. Milliseconds are lost,
    // so the result can lie up to a second before the given moment.
    const local = (ms: number) => {
      const d = new Date(ms);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    };
    // Two hours plus 30 seconds. After the pause of 1.1 s about 28 seconds remain above the two
    // hours, and the pattern accepts 02:00:20 to 02:00:39, which leaves room for a slow run.
    let end = local(Date.now() + 2 * 3_600_000 + 30_000);
    setCurrentAdCode('quvo_jp');
    answers[Apis.adCategory] = () => menu({ adCode: 'quvo_jp', name: '竞价', isShow: 1 });
    // The reply's endTime of 1 and the place's own end differ on purpose: the row is expected to
    // show the former and the countdown bar to use the latter.
    answers[Apis.adList] = () => ({ code: 0, endTime: 1, data: [{ name: 'a', endTime: end }] });
    render(<App />);
    // The bar first shows zeros; the remaining time is expected after the pause of just over a
    // second that follows.
    expect(await screen.findByTestId('countdown-bar')).toHaveTextContent(' 出价倒计时：00:00:00');
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    expect(screen.getByTestId('countdown-bar-time')).toHaveTextContent(/^02:00:[23]\d$/);

    // The handler reads this variable again on refresh, so the same place now comes back with an
    // end one second in the past.
    end = local(Date.now() - 1000);
    await act(async () => fireEvent(screen.getByTestId('ad-places'), 'refresh'));
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    expect(screen.queryByTestId('countdown-bar')).toBeNull();
    expect(screen.getByText('bidding:a:1')).toBeTruthy();
  });

  test('a keyword code loads neither places nor tips', async () => {
    // Empty call lists are meaningful here because the keyword widget has already appeared, so the
    // choice has been handled.
    answers[Apis.adCategory] = () => menu({ adCode: 'quvo_keyword', name: '关键词', isShow: 1 });
    render(<App />);
    expect(await screen.findByText('keyword:quvo_keyword')).toBeTruthy();
    expect(calls(Apis.adList)).toEqual([]);
    expect(calls(Apis.adInfo)).toEqual([]);
  });

  test('"查看规则" opens the place\'s rules page', async () => {
    render(<App />);
    const link = await screen.findByTestId('ad-rule-link');
    await act(async () => fireEvent.press(link));
    expect(await screen.findByText(`web:${Apis.AD_HELPID}12`)).toBeTruthy();
  });
});

describe('notices instead of places', () => {
  // The columns are the title, the single menu entry, the welcome record, the base record and the
  // test ID of the expected notice. The first row pairs a keyword code with isShow 0 to show that
  // the pause wins over the keyword page.
  test.each([
    ['paused ordering, even for a keyword code', { adCode: 'quvo_keyword', name: '暂停', isShow: 0 }, {}, {}, 'DisableOrderWidget'],
    ['gold-only for a seller who is not gold', { adCode: 'quvo_StreNew', name: '实力', isShow: 1 }, { is_gold: false }, {}, 'StrengthZWidget'],
    ['gold-only while no welcome record is cached', { adCode: 'quvo_gold', name: '金牌', isShow: 1 }, undefined, {}, 'StrengthZWidget'],
    ['service plan for a seller without one', { adCode: 'quvo_NewHot', name: '新品', isShow: 1 }, {}, { isServiceFee: 0 }, 'ServiceFWidget'],
  ])('%s', async (_name, entry, welcome, base, notice) => {
    // Replaces the default seller and has to come before the render, which reads these records.
    seller(welcome, base);
    answers[Apis.adCategory] = () => menu(entry);
    render(<App />);
    expect(await screen.findByTestId(notice)).toBeTruthy();
    expect(screen.queryByTestId('ad-places')).toBeNull();
  });

  test('a gold seller sees the gold places', async () => {
    seller({ is_gold: true }, {});
    answers[Apis.adCategory] = () => menu({ adCode: 'quvo_gold', name: '金牌', isShow: 1 });
    render(<App />);
    expect(await screen.findByText('markup:quvo_gold-1')).toBeTruthy();
    expect(screen.queryByTestId('StrengthZWidget')).toBeNull();
  });

  test('a paused entry is light grey while not selected', async () => {
    // Entry 0 is preselected, so the paused one stays unselected; a selected entry would be orange
    // whatever its isShow.
    answers[Apis.adCategory] = () => menu({ adCode: 'quvo_m', name: '首页', isShow: 1 }, { adCode: 'quvo_b', name: '暂停', isShow: 0 });
    render(<App />);
    await screen.findByText('markup:quvo_m-1');
    expect(screen.getByTestId('ad-menu-name-1')).toHaveStyle({ color: '#BBBBBB' });
  });
});

describe('waiting payment', () => {
  test('an unpaid order replaces the panes and the bottom bar until the reload finds none', async () => {
    // Kept in a variable that the handler reads on each request, so setting it to null later makes
    // the order look settled. With a designAmount of 0 the button shows the plain amount, 300.
    let order: Body | null = { adCodeName: '首页推荐', preferenceName: '女装', startDate: '2026-03-11', endDate: '2026-03-12', amount: 300, designAmount: 0, orderId: 77 };
    answers[Apis.adWaitPayOrder] = () => ({ code: 0, data: order });
    render(<App />);
    expect(await screen.findByTestId('WaitPayWidget')).toBeTruthy();
    expect(screen.getByText('立即支付(300元)')).toBeTruthy();
    expect(screen.queryByTestId('ad-menu')).toBeNull();
    expect(screen.queryByTestId('ad-balance')).toBeNull();
    // Taken while the order block is shown; the check at the end needs a higher count, which
    // proves that the menu was mounted afresh and loaded again.
    const menuLoads = calls(Apis.adCategory).length;

    order = null;
    await fire(new UpdateAdListModel());
    expect(await screen.findByTestId('ad-menu')).toBeTruthy();
    expect(screen.queryByTestId('WaitPayWidget')).toBeNull();
    // The new panes load their menu again.
    await waitFor(() => expect(calls(Apis.adCategory).length).toBeGreaterThan(menuLoads));
  });

  test('a refused reload keeps the block', async () => {
    // Code 0 with null data removes the block, as the test above shows. Code 1 is a refusal and
    // says nothing about the order, so the block must stay.
    let reply: Body = { code: 0, data: { adCodeName: 'x', amount: 1, designAmount: 0, orderId: 1 } };
    answers[Apis.adWaitPayOrder] = () => reply;
    render(<App />);
    await screen.findByTestId('WaitPayWidget');
    reply = { code: 1, msg: 'no' };
    await fire(new UpdateAdListModel());
    expect(screen.getByTestId('WaitPayWidget')).toBeTruthy();
  });
});

describe('bottom bar', () => {
  test('balance, and the agreement page at the base URL', async () => {
    render(<App />);
    // The balance comes from the cached welcome record, which is read asynchronously, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('ad-balance')).toHaveTextContent('可用余额：1200'));
    await act(async () => fireEvent.press(screen.getByTestId('ad-agreement')));
    expect(await screen.findByText(`web:${Apis.baseUrl}welcome/help?helpId=88`)).toBeTruthy();
  });

  test('no cached welcome record: "无可用余额"', async () => {
    // Both records are absent here, which is a different case from a balance of zero.
    seller(undefined, undefined);
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('ad-balance')).toHaveTextContent('无可用余额'));
  });
});

describe('events', () => {
  test('UpdateAdListModel reloads the menu after a second; it chooses by the last chosen code', async () => {
    render(<App />);
    await screen.findByText('markup:quvo_m-1');
    await act(async () => fireEvent.press(screen.getByTestId('ad-menu-1')));
    await screen.findByText('markup:quvo_banner-1');
    // Adds a third entry whose code contains "quvo_banner", so two entries now match the last
    // chosen code.
    answers[Apis.adCategory] = () => menu({ adCode: 'quvo_m', name: '首页', isShow: 1 }, { adCode: 'quvo_banner', name: '横幅', isShow: 1 }, { adCode: 'quvo_banner_top', name: '顶部横幅', isShow: 1 });
    const before = calls(Apis.adCategory).length;
    await fire(new UpdateAdListModel());
    // Only about 10 ms have passed since the event, so the count must be unchanged; this pins down
    // the delay.
    expect(calls(Apis.adCategory)).toHaveLength(before);
    // The reload starts 1000 ms after the event, which is as long as waitFor waits by default, so
    // the limit is raised to 2000 ms.
    await waitFor(() => expect(calls(Apis.adCategory)).toHaveLength(before + 1), { timeout: 2000 });
    // "quvo_banner_top" holds the last chosen code, and later entries win.
    expect(await screen.findByText('markup:quvo_banner_top-1')).toBeTruthy();
  });

  test('a preference chosen in the title menu hides the tabs and reloads the menu from entry 0 with the new props', async () => {
    // Entry 1 is current at first. The preference change clears the stored code and selects
    // position 0, so the reloaded menu has to land on "quvo_m" instead of finding "quvo_banner"
    // again.
    setCurrentAdCode('quvo_banner');
    answers[Apis.adPreference] = () => ({ code: 0, data: [{ name: '全部', props: '' }, { name: '女装', props: 'p2' }] });
    render(<App />);
    await screen.findByText('markup:quvo_banner-1');
    expect(screen.getByTestId('ad-tab-bar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('preference-menu-button')));
    await act(async () => fireEvent.press(screen.getByTestId('preference-item-1')));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(await screen.findByText('markup:quvo_m-1')).toBeTruthy();
    // The last recorded query counts here, since the first load went out before the preference was
    // chosen.
    expect(calls(Apis.adCategory).at(-1)).toMatchObject({ props: 'p2' });
    expect(calls(Apis.adList).at(-1)).toEqual({ adCode: 'quvo_m', props: 'p2' });
    expect(screen.getByTestId('ad-menu-0')).toBeSelected();
    expect(getCurrentAdCode()).toBe('quvo_m');
    expect(screen.queryByTestId('ad-tab-bar')).toBeNull();
    expect(screen.getByTestId('preference-menu-label')).toHaveTextContent('女装');
  });
});

describe('tabs', () => {
  test('opened on "限量特价": no event for the initial move; tab changes record theirs', async () => {
    render(<App index={1} />);
    // The menu sits in the page styled with display "none", and the queries skip hidden elements
    // unless told otherwise.
    await screen.findByTestId('ad-menu', { includeHiddenElements: true });
    expect(screen.getByTestId('ad-tab-1')).toBeSelected();
    expect(screen.getByTestId('ad-tab-page-0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    expect(logged().filter((l) => /Promote-(List|Fragments)_all/.test(l))).toEqual([]);

    // Three presses but two events: the second press hits the tab that is already current and
    // records nothing.
    await act(async () => fireEvent.press(screen.getByTestId('ad-tab-0')));
    await act(async () => fireEvent.press(screen.getByTestId('ad-tab-0')));
    await act(async () => fireEvent.press(screen.getByTestId('ad-tab-1')));
    expect(logged().filter((l) => /Promote-(List|Fragments)_all/.test(l))).toEqual(['点击了：Promote-List_all', '点击了：Promote-Fragments_all']);
    expect(screen.getByTestId('ad-tab-page-0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    // Both pages stay alive.
    expect(screen.getByText('limited offers', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a preference with props hides the tab bar from the start', async () => {
    // Set before the render because the screen copies the shared preference while mounting; no
    // event is fired in this test.
    InstanceDataSave.shared().common = new Common('女装', 'w', 'p1');
    render(<App />);
    await screen.findByTestId('ad-menu');
    expect(screen.queryByTestId('ad-tab-bar')).toBeNull();
  });
});
