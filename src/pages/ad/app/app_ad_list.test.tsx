/*
 * Renders the whole app-place screen in a real navigator, with the network and the saved user data
 * faked, and checks which menu entry gets chosen, which queries go out and what an event reloads.
 * The selections live in module variables that the screen reads as it loads, so a test sets them
 * before it renders. Replies come from `answers`, keyed by path, and `calls` reads back the
 * queries sent to one path. The timers are real, so a delayed reload has to be waited out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PreferenceSelectModel } from '../../../event/preference_select_model';
import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { Common } from '../../../model/adlist_preference';
import type { BaseselfMode } from '../../../model/baseself_mode';
import { Apis } from '../../../utils/apis';
import { DioUtil, type Query, ResultData } from '../../../utils/dio_util';
import { InstanceDataSave } from '../../../utils/single_instance';
import { SPUtil } from '../../../utils/sp_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import {
  getCurrentAdCode,
  getCurrentAppAdCode,
  getCurrentAppAdMenuIndex,
  setCurrentAdCode,
  setCurrentAppAdCode,
  setCurrentAppAdMenuIndex,
} from '../current_ad_code';
import { APPADHomeList } from './app_ad_home_list';

// The card is reduced to the text `markup:<name>`. As the faked place list names its place after
// the code it was asked for, finding `markup:quvo_app_b-1` proves both that the places loaded and
// for which code. The factory runs ahead of the imports, so it fetches what it needs with
// `requireActual`.
jest.mock('../item/price_markup_ad_widget', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return {
    PriceMarkupAdWidget: ({ adInfo, testID }: { adInfo: { name?: string }; testID?: string }) =>
      createElement(T, { testID }, `markup:${adInfo.name}`),
  };
});
jest.mock('../item/bidding_ad_widget', () => ({ BiddingAdWidget: () => null }));
jest.mock('../item/keyword_widget', () => ({ KeyWordWidget: () => null }));

type Body = Record<string, unknown>;
let answers: Record<string, (q: Query | undefined) => Body>;
let get: jest.SpyInstance;

/**
 * Queries come back in the order they were sent; a request without a query shows up as undefined.
 */
const calls = (path: string) => get.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as Query | undefined);
const entry = (adCode: string) => ({ adCode, name: adCode, isShow: 1 });
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

const Stack = createNativeStackNavigator();
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="APPADHomeList" component={APPADHomeList} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The selections outlive a test, so each one starts from no app code and position 0. `quvo_m` is
// only a marker, there to show that the app list leaves the other code untouched.
beforeEach(() => {
  setCurrentAppAdCode(undefined);
  setCurrentAppAdMenuIndex(0);
  setCurrentAdCode('quvo_m');
  InstanceDataSave.shared().common = new Common('女装', 'w', 'p1');
  jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue({ balance: 50 } as BaseselfMode);
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue(undefined);
  answers = {
    [Apis.adWaitPayOrder]: () => ({ code: 0, data: null }),
    // `quvo_app_ns` is contained in both the first and the third code, so the order of the entries
    // decides which one a preselection lands on.
    [Apis.adCategory]: () => ({ code: 0, data: [entry('quvo_app_ns'), entry('quvo_app_b'), entry('quvo_app_ns_2')] }),
    [Apis.adList]: (q) => ({ code: 0, data: [{ name: `${q?.adCode}-1` }] }),
    [Apis.adInfo]: () => ({ code: 0, data: { help_id: '3', text: '' } }),
  };
  get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async (path: string, q?: Query) => {
    // A path without an entry in `answers` still gets a successful, empty reply, so side requests
    // of the screen cannot fail a test.
    const handler = answers[path];
    return new ResultData(handler ? handler(q) : { code: 0, data: null }, true);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Replies still under way land here, inside `act` and before the spies are removed; restored
  // earlier, a late call would reach the real client.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  jest.restoreAllMocks();
});

test('the app code selects the last matching entry; app queries carry no preference but the place list does', async () => {
  setCurrentAppAdCode('quvo_app_ns');
  render(<App />);
  expect(screen.getByText('App推广位')).toBeTruthy();
  expect(await screen.findByText('markup:quvo_app_ns_2-1')).toBeTruthy();
  expect(calls(Apis.adCategory)).toEqual([{ ad: 'app', timestamp: expect.stringMatching(/^\d+$/) }]);
  // The whole query is compared: the code is that of the chosen entry, not the `quvo_app_ns` that
  // was handed in, and `p1` is the code part of the preference set in `beforeEach`.
  expect(calls(Apis.adList)).toEqual([{ adCode: 'quvo_app_ns_2', props: 'p1' }]);
  await waitFor(() => expect(calls(Apis.adInfo)).toEqual([{ ad_code: 'quvo_app_ns_2' }]));
  expect(getCurrentAppAdMenuIndex()).toBe(2);
  // The marketplace's own code is left alone.
  expect(getCurrentAdCode()).toBe('quvo_m');
  expect(screen.getByTestId('ad-balance')).toHaveTextContent('可用余额：50');
});

test('without a match the remembered position is chosen; a tap keeps the app code', async () => {
  // No entry matches `quvo_app_zz`, so position 1 decides and `quvo_app_b` opens.
  setCurrentAppAdCode('quvo_app_zz');
  setCurrentAppAdMenuIndex(1);
  render(<App />);
  expect(await screen.findByText('markup:quvo_app_b-1')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('ad-menu-0')));
  expect(await screen.findByText('markup:quvo_app_ns-1')).toBeTruthy();
  // The tap moves the position from 1 to 0 but not the code, because `remember` in the app list
  // drops the code it is given.
  expect([getCurrentAppAdCode(), getCurrentAppAdMenuIndex()]).toEqual(['quvo_app_zz', 0]);
});

test('a preference change reloads nothing; the next place load sends the new props', async () => {
  setCurrentAppAdCode('quvo_app_b');
  render(<App />);
  await screen.findByText('markup:quvo_app_b-1');
  const before = get.mock.calls.length;
  InstanceDataSave.shared().common = new Common('童装', 'k', 'p9');
  await act(async () => {
    VavEventBusUtils.fire(new PreferenceSelectModel());
    // Longer than the one-second delay of an event reload, as in the last test; a count taken at
    // once would pass even if a reload were pending.
    await new Promise((r) => setTimeout(r, 1200));
  });
  expect(get.mock.calls.length).toBe(before);

  await act(async () => fireEvent.press(screen.getByTestId('ad-menu-2')));
  await settle();
  // The preference is read when the request is made, so the swapped `p9` goes out although nothing
  // reloaded on the event.
  expect(calls(Apis.adList).at(-1)).toEqual({ adCode: 'quvo_app_ns_2', props: 'p9' });
});

test('UpdateAdListModel reloads the menu a second later and preselects by the app code again', async () => {
  setCurrentAppAdCode('quvo_app_b');
  render(<App />);
  await screen.findByText('markup:quvo_app_b-1');
  // Moves off the preselected entry first; the return to `quvo_app_b` below can then only come
  // from the reload.
  await act(async () => fireEvent.press(screen.getByTestId('ad-menu-0')));
  await screen.findByText('markup:quvo_app_ns-1');
  await act(async () => {
    VavEventBusUtils.fire(new UpdateAdListModel());
    await new Promise((r) => setTimeout(r, 1200));
  });
  // One request from opening the screen and one from the event.
  expect(calls(Apis.adCategory)).toHaveLength(2);
  expect(await screen.findByText('markup:quvo_app_b-1')).toBeTruthy();
  expect(screen.getByTestId('ad-menu-1')).toBeSelected();
});
