/*
 * Renders the three-tab main screen inside a real stack navigator and checks login gating, the
 * message dot and the order in which tabs are built and requests are sent. The client is replaced
 * by one whose requests fail, and the start-up tests swap in their own answers through answering.
 * Real timers are used, so short waits give events, storage reads and paints time to happen. Saved
 * logins live in kvStore, which is emptied before each test, so a test that needs a user stores
 * one before it taps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventBlankMsg } from '../../event/event_blank_msg';
import { EventBottomMsg } from '../../event/event_bottom_msg';
import { EventTabChange } from '../../event/event_tab_change';
import { parseJson } from '../../model/json';
import { Apis } from '../../utils/apis';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { askEarly, forgetEarlyReplies } from '../../utils/early_reply';
import { kvStore } from '../../utils/kv_store';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { BottomNavigationWidget } from './bottom_navigation_widget';
import { OTHER_TABS_WAIT_MS } from './main_screen_rules';
import { eagerPage } from '../../widget/lazy_page';

// Both run as deferred start-up work of the main screen, so they are replaced by stubs that
// resolve at once.
jest.mock('../../base-package/dio_proxy_util', () => ({ DioProxyUtil: { init: jest.fn(async () => undefined) } }));
jest.mock('../../utils/app_text_util', () => ({ AppTextUtil: { initText: jest.fn(async () => undefined) } }));

const Stack = createNativeStackNavigator();
const MainScreen = eagerPage(BottomNavigationWidget);

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomNavigationWidget" component={MainScreen as never} />
        <Stack.Screen name="LoginApp" component={() => <Text>login page</Text>} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Hidden elements are included because the tab bar may lie under another page when a test looks
 * for it.
 */
const tab = (name: string) => screen.getByRole('tab', { name, includeHiddenElements: true });

beforeEach(async () => {
  await kvStore.clear();
  kvStore._forgetMemory();
  // The tabs' own loads fail quietly here; this is about the frame around them.
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get: async () => new ResultData('x', false), post: async () => new ResultData('x', false) } as unknown as DioUtil);
});
afterEach(() => jest.restoreAllMocks());

test('a tab tap without a saved login opens the login page and keeps the tab', async () => {
  const fired: number[] = [];
  const off = VavEventBusUtils.on(EventTabChange, (e) => fired.push(e.index));
  render(<App />);
  await act(async () => fireEvent.press(tab('消息')));
  expect(await screen.findByText('login page')).toBeTruthy();
  // The login page now covers the main screen, so the bar is found only with hidden elements
  // included. Tab 0 is still selected because onTap returns before it sets the index.
  expect(screen.getByTestId('tab-0', { includeHiddenElements: true }).props.accessibilityState.selected).toBe(true);
  // Leaves time for a late event to arrive, so the empty list below means that none was fired.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(fired).toEqual([]);
  off();
});

test('with a login every tap switches and fires, the selected tab too', async () => {
  await SPUtil.setSPString(SPKeys.user, '{"token":"t","userId":1,"username":"u"}');
  const fired: number[] = [];
  const off = VavEventBusUtils.on(EventTabChange, (e) => fired.push(e.index));
  render(<App />);
  await act(async () => fireEvent.press(tab('消息')));
  await act(async () => fireEvent.press(tab('消息')));
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(tab('消息').props.accessibilityState.selected).toBe(true);
  // The second tap hits the tab already selected, yet index 1 is reported again.
  expect(fired).toEqual([1, 1]);
  off();
});

test('the message dot follows EventBottomMsg whatever tab is selected', async () => {
  render(<App />);
  expect(screen.queryByTestId('message-dot')).toBeNull();
  await act(async () => {
    // The event carries allRead, so false brings the dot up and true takes it away.
    VavEventBusUtils.fire(new EventBottomMsg(false));
    await new Promise((r) => setTimeout(r, 10));
  });
  expect(screen.getByTestId('message-dot')).toBeTruthy();
  await act(async () => {
    VavEventBusUtils.fire(new EventBottomMsg(true));
    await new Promise((r) => setTimeout(r, 10));
  });
  expect(screen.queryByTestId('message-dot')).toBeNull();
});

describe('start-up order', () => {
  // Shared by the tests of this block; answering empties it, so each test sees only its own
  // requests.
  const sent: string[] = [];
  const ok = (data: string) => new ResultData(parseJson(`{"code":0,"msg":"","data":${data}}`), true);
  const WELCOME = '{"customer":{"total":120,"yestoday":7},"title":"柯兰二厂","myBanner":[]}';
  // An unselected tab is built but not displayed, so hidden elements must be searched too; null
  // then means not built at all.
  const messageTab = () => screen.queryByTestId('HomeMessagePage', { includeHiddenElements: true });
  const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

  // Replaces the failing client from the outer beforeEach. It must run before the render, since
  // the dashboard may load as soon as it mounts. Both get and post go through the same function
  // and are recorded in sent.
  function answering(answer: (path: string, query?: object) => Promise<ResultData>) {
    sent.length = 0;
    const get = async (path: string, query?: object) => {
      sent.push(path);
      return answer(path, query);
    };
    jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get, post: get } as unknown as DioUtil);
  }
  // An early reply that was not taken up must not reach the dashboard of the next test.
  afterEach(() => forgetEarlyReplies());

  test('the hidden tabs are built once the dashboard has drawn, or after a while without its reply', async () => {
    // This promise stays pending, so the dashboard does not draw its content and only the time
    // limit can release the hidden tabs.
    answering((path) => (path === Apis.welcomeIndex ? new Promise<ResultData>(() => undefined) : Promise.resolve(new ResultData('x', false))));
    render(<App />);
    await wait(100);
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(messageTab()).toBeNull();
    // The limit counts from the mount and 100 ms have gone already, so waiting its full length
    // again passes it.
    await wait(OTHER_TABS_WAIT_MS);
    expect(messageTab()).toBeTruthy();
  });

  test('a tap on "我的" before the dashboard has drawn builds the tab and asks for its notice', async () => {
    await SPUtil.setSPString(SPKeys.user, '{"token":"t","userId":1,"username":"u"}');
    const popups: unknown[] = [];
    answering((path, query) => {
      if (path === Apis.welcomeIndex) return new Promise<ResultData>(() => undefined);
      if (path === Apis.welcomePopup) popups.push(query);
      return Promise.resolve(new ResultData('x', false));
    });
    render(<App />);
    await wait(50);
    // Selecting index 2 builds that tab ahead of the others. Its state is not there yet when onTap
    // runs, so the notice is marked as due and requested once the tab's ref is set.
    await act(async () => fireEvent.press(tab('我的')));
    await wait(50);
    expect(screen.getByTestId('LoadingView', { includeHiddenElements: true })).toBeTruthy();
    expect(popups).toEqual([{ indexPage: 'my', edition: 'supplier_ios' }]);
    // A later tap asks again.
    await act(async () => fireEvent.press(tab('我的')));
    await wait(50);
    expect(popups).toHaveLength(2);
  });

  test('the dashboard takes the reply asked for at start-up; a later load asks the server', async () => {
    answering(async (path) => (path === Apis.welcomeIndex ? ok(WELCOME) : new ResultData('x', false)));
    // The two replies differ on purpose: the early one says 3 and the server's WELCOME says 7, so
    // the leading number on the page tells which was used.
    askEarly(Apis.welcomeIndex, async () => ok('{"customer":{"total":1,"yestoday":3},"myBanner":[]}'));
    render(<App />);
    await wait(50);
    expect(screen.getByTestId('HomePage')).toHaveTextContent(/^3/);
    // The dashboard has drawn without a request of its own, because the early reply took its
    // place.
    expect(sent).not.toContain(Apis.welcomeIndex);
    // Drawn: the other tabs follow after the next frame, long before the time limit.
    await wait(100);
    expect(messageTab()).toBeTruthy();
    await act(async () => {
      // Makes the dashboard load again. The early reply is used up, so this load goes to the
      // client and the number changes from 3 to 7.
      VavEventBusUtils.fire(new EventBlankMsg());
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(sent).toContain(Apis.welcomeIndex);
    expect(screen.getByTestId('HomePage')).toHaveTextContent(/^7/);
  });
});
