/*
 * Mounts the whole app and checks which layer the hardware back key closes first. A test opens the
 * ProxyApp page through one of the two navigators, lays a dialog or loading box over it, emits the
 * key event and looks at what is left. Mounting, navigation and closing settle over time, so the
 * tests poll for an expected change and use a fixed wait where nothing more should change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { MyApp } from './main';
import { DialogLoading, type LoadingBoxHandle } from './utils/dialog_loading';
import { DioUtil, ResultData } from './utils/dio_util';
import { innerNavigator, navActions, navigatorKey } from './utils/navigator_key';
import { closeAllDialogs, showDialog } from './widget/dialog_host';

// Android's own BackHandler: it asks the newest subscriber first, and the
// navigators' containers subscribe only when their code has arrived.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));
// The phone's window, which the safe area measures before its first frame.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } },
}));

/** The hardware back key, as the phone reports it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const page = () => screen.queryByTestId('ProxyApp', { includeHiddenElements: true });

/**
 * Polls up to 200 times with 10 ms waits, about two seconds, and stops early once the check holds.
 * The closing expect turns a timeout into a test failure.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await wait(10);
  expect(check()).toBe(true);
}

beforeEach(() => {
  // Both get and post resolve at once with a stub result, so screens that go through getInstance
  // send no request.
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get: async () => new ResultData('x', false), post: async () => new ResultData('x', false) } as unknown as DioUtil);
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

const openPage = async (via: 'inner' | 'outer') => {
  render(<MyApp />);
  // The login page draws first; the navigators load after it.
  await until(() => innerNavigator.isReady() && navigatorKey.isReady());
  act(() => (via === 'inner' ? innerNavigator : navigatorKey).dispatch(navActions.push('ProxyApp') as never));
  await until(() => page() !== null);
};

test.each(['inner', 'outer'] as const)('on a page of the %s navigator, back closes the dialog over it first, then the page', async (via) => {
  await openPage(via);
  act(() => void showDialog(() => <Text>对话框</Text>));
  expect(screen.getByText('对话框')).toBeTruthy();

  pressBack();
  // A fixed wait, because the page must still be there afterwards: polling for that would pass at
  // once and miss a late pop.
  await wait(20);
  expect(screen.queryByText('对话框')).toBeNull();
  expect(page()).not.toBeNull();

  pressBack();
  await until(() => page() === null);
});

test('a loading box that guards a request keeps back away from the page under it until it closes', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openPage('inner');
  let box!: LoadingBoxHandle;
  act(() => void (box = DialogLoading.show({ notontap: true })));
  pressBack();
  await wait(20);
  expect(screen.getByTestId('loading-box')).toBeTruthy();
  expect(page()).not.toBeNull();

  // Closed through its own handle, after which the same key has to reach the page again.
  act(() => box.dimss());
  await until(() => screen.queryByTestId('loading-box') === null);
  pressBack();
  await until(() => page() === null);
});
