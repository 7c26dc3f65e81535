/*
 * Drives the tab inside a real navigation container with the request layer replaced by scripted
 * replies, and checks what is shown, stored and requested. Each test fills replies with a queue
 * per path, renders App and fires the tab event through chooseTab; the stub notes the path in sent
 * and hands out the next reply. Addresses that reach the web page collect in opened. These three
 * are module-level and shared by the tests, so beforeEach empties them, and a test must fill
 * replies before the event that consumes them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventTabChange } from '../../event/event_tab_change';
import { parseJson } from '../../model/json';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { kvStore } from '../../utils/kv_store';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { MyselfOfPage } from './myself_of_page';
import { eagerPage } from '../../widget/lazy_page';

// Jest hoists these mocks above the imports, so the page gets them although it is imported earlier
// in the text.
jest.mock('../../platform/temp-dir', () => ({ tempDir: { tempDir: async () => ({ kind: 'dir', list: () => [], delete: () => undefined }) } }));
jest.mock('../../platform/image-picker', () => ({ imagePicker: { pickFromGallery: jest.fn(), appendTo: jest.fn() } }));

const Stack = createNativeStackNavigator();
const opened: string[] = [];

const Tab = eagerPage(function Tab() {
  return <MyselfOfPage />;
});

/**
 * Stands in for the container page. It records its address on render, so an empty opened list
 * means that no web page was reached.
 */
function WebPage({ route }: { route: { params: { url: string } } }) {
  opened.push(route.params.url);
  return <Text>web page</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={Tab} />
        <Stack.Screen name="WebViewPage" component={WebPage as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The data is spliced in as raw JSON text, so a string needs its own quotes: ok('"x"') gives
 * "data":"x".
 */
const ok = (data: string) => new ResultData(parseJson(`{"code":0,"msg":"","data":${data}}`), true);
const welcome = (banners: string) => ok(`{"brand":"","title":"柯兰二厂","avatar":"","myBanner":${banners}}`);
const BANNERS = '[{"url":"http://127.0.0.1:8321/api/banner/1","image":"http://127.0.0.1:8321/b1.png"},{"url":"https://ads.example/2","image":"http://127.0.0.1:8321/b2.png"}]';

/**
 * A queue per path, used up from the front. An entry may be a promise, which lets a test hold a
 * reply back and choose when it arrives.
 */
let replies: Record<string, (ResultData | Promise<ResultData>)[]>;
const sent: string[] = [];

beforeEach(async () => {
  await kvStore.clear();
  kvStore._forgetMemory();
  opened.length = 0;
  sent.length = 0;
  replies = {};
  const answer = async (path: string) => {
    sent.push(path);
    // A path with no entry, or a queue that has run out, answers as a failed request. Requests a
    // test does not care about, such as the trade state on mount, therefore need no setup.
    return replies[path]?.shift() ?? new ResultData('no connection', false);
  };
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get: answer, post: answer } as unknown as DioUtil);
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs can update a mounted host, hence act.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

async function chooseTab(index = 2) {
  await act(async () => {
    // The default index 2 is the one the page reloads on. The short real wait inside act lets the
    // replies and the state they set settle before the test looks.
    VavEventBusUtils.fire(new EventTabChange(index));
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('the 我的 tab', () => {
  test('loads nothing until chosen, then shows the name, counters and banners', async () => {
    // Two entries per path, one for each time the tab is chosen: first full data, then an empty
    // banner list and a failure.
    replies = { 'welcome/index': [welcome(BANNERS), welcome('[]')], 'account/index': [ok('{"follows":"12","scores":"34"}'), new ResultData('time-out', false)] };
    render(<App />);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Checks single paths, not an empty list, because mounting already sends the trade state
    // request.
    expect(sent).not.toContain('account/index');
    expect(screen.getByTestId('myself-follows')).toHaveTextContent(' 粉丝 --');
    await chooseTab(1);
    expect(sent).not.toContain('welcome/index');

    await chooseTab();
    expect(screen.getByTestId('myself-name')).toHaveTextContent('柯兰二厂');
    expect(screen.getByTestId('myself-follows')).toHaveTextContent(' 粉丝 12');
    expect(screen.getByTestId('myself-scores')).toHaveTextContent(' 积分 34');
    expect(await SPUtil.getSpString(SPKeys.baseInfo)).toBe('{"follows":"12","scores":"34"}');
    expect(screen.getByTestId('banner-1')).toBeTruthy();

    // An empty banner list and a failed account load keep what the tab showed, silently.
    await chooseTab();
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    expect(screen.getByTestId('myself-follows')).toHaveTextContent(' 粉丝 12');
    expect(ToastUtil.toast).not.toHaveBeenCalled();
  });

  test('a banner opens in the container only on the platform\'s own hosts', async () => {
    replies = { 'welcome/index': [welcome(BANNERS)] };
    render(<App />);
    await chooseTab();
    // The second banner lies on ads.example, so the press must leave opened empty. The first, on
    // the platform's host, then shows that a press does work.
    await act(async () => fireEvent.press(screen.getByTestId('banner-1')));
    expect(opened).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('banner-0')));
    expect(opened).toEqual(['http://127.0.0.1:8321/api/banner/1']);
  });

  test('the configuration flag "0" removes the banner area', async () => {
    // Must be stored before rendering: the page reads the flag once, on mount.
    await SPUtil.setSPString(SPKeys.config, '{"config_enable":"0"}');
    replies = { 'welcome/index': [welcome(BANNERS)] };
    render(<App />);
    await chooseTab();
    expect(screen.getByTestId('myself-name')).toHaveTextContent('柯兰二厂');
    expect(screen.queryByTestId('myself-banners')).toBeNull();
  });

  test('overlapping reloads each close their own loading box, whatever order the replies come in', async () => {
    const later: ((r: ResultData) => void)[] = [];
    // Each call adds its resolver to later. The first load is answered at once, so later[0]
    // belongs to the second load and later[1] to the third.
    const held = () => new Promise<ResultData>((resolve) => later.push(resolve));
    replies = { 'account/index': [ok('{"follows":"1"}'), held(), held()] };
    render(
      <>
        <App />
        <DialogHost />
      </>,
    );
    // The first load shows no box; two taps before the replies overlap with one box each.
    await chooseTab();
    // A wait of over a second gives a box that opens with a delay time to appear, so a count of 0
    // means something.
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    expect(screen.queryAllByTestId('loading-box')).toHaveLength(0);
    await chooseTab();
    await chooseTab();
    expect(screen.queryAllByTestId('loading-box')).toHaveLength(2);
    // The third load answers first and shows 3. The second then fails, which must close its own
    // box and leave the 3 alone.
    await act(async () => later[1](ok('{"follows":"3"}')));
    await act(async () => later[0](new ResultData('连接超时', false)));
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    expect(screen.queryAllByTestId('loading-box')).toHaveLength(0);
    expect(screen.getByTestId('myself-follows')).toHaveTextContent(' 粉丝 3');
  });

  test.each([
    ['the newer reply first', [1, 0]],
    ['the older reply first', [0, 1]],
  ])('of two overlapping loads, the newer reply is shown and cached, %s', async (_, order) => {
    const later: ((r: ResultData) => void)[] = [];
    // Both promises exist before rendering, so later[i] settles the reply handed to load i.
    replies = { 'account/index': [0, 1].map(() => new Promise<ResultData>((resolve) => later.push(resolve))) };
    const bodies = ['{"follows":"5"}', '{"follows":"6"}'];
    render(<App />);
    await chooseTab();
    await chooseTab();
    // With order [1, 0] the 6 arrives first and the late 5 must be dropped; with [0, 1] the 6
    // comes last. Both must end at 6, on screen and in the store.
    for (const i of order) await act(async () => later[i](ok(bodies[i])));
    expect(screen.getByTestId('myself-follows')).toHaveTextContent(' 粉丝 6');
    expect(await SPUtil.getSpString(SPKeys.baseInfo)).toBe(bodies[1]);
  });

  test('its subscription ends when it goes', async () => {
    const { unmount } = render(<App />);
    // Lets the requests made on mount go out first, so that after the list is emptied only the tab
    // event could add to it.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    unmount();
    sent.length = 0;
    await chooseTab();
    expect(sent).toEqual([]);
  });
});
