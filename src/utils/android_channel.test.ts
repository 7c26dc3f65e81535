/*
 * Plays the native side of the app's channels and checks both directions: incoming "chuanshu"
 * calls that push a screen, and the outgoing share call on iOS and Android. With the browser's
 * channel module mocked in, callFromNative reaches the handler that FopenChannel.onShare
 * installed, and invokedCalls records what the app sent out. Toasts, the console and the
 * navigator's dispatch are spied on before each test, so the results are read from those spies.
 */
import { StackActions } from '@react-navigation/native';

import { DeviceUtil } from '../base-package/device_util';
import { config } from '../config';
import { callFromNative, channels, invokedCalls } from '../platform/channels/index.web';
import { ANDROID_SHARE_CHANNEL } from '../platform/channels/types';
import { Channel, FopenChannel } from './android_channel';
import { navigatorKey } from './navigator_key';
import { ToastUtil } from './toast_util';

// The browser's channels let the test play the native side.
jest.mock('../platform/channels', () => jest.requireActual('../platform/channels/index.web'));

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
let dispatch: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  // Pushes go out at once only when the navigator is ready, which is what the table of calls
  // expects; the test of an unmounted navigator overrides this.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  // The record is one array shared by the tests and the channel module, so it is emptied in place;
  // an imported binding cannot be assigned anew.
  invokedCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('"chuanshu"', () => {
  beforeEach(() => FopenChannel.onShare());

  // Only `page` chooses the screen. In the "no page" row "scan" arrives as the parameter, so
  // `page` stays undefined and nothing is pushed. The "share" row returns null before its argument
  // is examined.
  test.each([
    ['scan', 'fangfa', { page: 'scan' }, StackActions.push('ScanPage', { type: 'WHITEBAR' })],
    ['code, with a parameter', 'fangfa', { page: 'code', parameter: { id: 7 } }, StackActions.push('QRCodePage')],
    ['another page', 'fangfa', { page: 'pay' }, undefined],
    ['no page', 'fangfa', { parameter: 'scan' }, undefined],
    ['another method', 'share', { page: 'scan' }, undefined],
  ])('%s', async (_, method, args, pushed) => {
    await expect(callFromNative('chuanshu', method, args)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(`传方法${method}`);
    // Comparing the whole call list also proves that a single push went out, not just that the
    // right one was among them.
    if (pushed) expect(dispatch.mock.calls).toEqual([[pushed]]);
    else expect(dispatch).not.toHaveBeenCalled();
  });

  // `typeof` gives "object" for null and arrays too, so those two rows hold the handler to its
  // extra checks.
  test.each([['scan'], [null], [['scan']], [undefined]])('an argument %p that is not a map fails back', async (args) => {
    await expect(callFromNative('chuanshu', 'fangfa', args)).rejects.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a call before the navigator is mounted pushes once it is', async () => {
    const ready = jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
    const listen = jest.spyOn(navigatorKey, 'addListener');
    await callFromNative('chuanshu', 'fangfa', { page: 'code' });
    expect(dispatch).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    // The mount is acted out by hand: the "ready" listener registered during the call is taken
    // from the spy's records and run. Had none been registered, nothing would run and the last
    // check would fail on an empty list.
    const mounted = listen.mock.calls.find(([event]) => event === 'ready')?.[1] as (() => void) | undefined;
    mounted?.();
    expect(dispatch.mock.calls).toEqual([[StackActions.push('QRCodePage')]]);
  });
});

test('a platform error while installing the handler is shown as a toast', () => {
  jest.spyOn(channels, 'setHandler').mockImplementationOnce(() => {
    throw new Error('MissingPluginException(No implementation found)');
  });
  expect(() => FopenChannel.onShare()).not.toThrow();
  expect(toast).toHaveBeenCalledWith('MissingPluginException(No implementation found)');
});

describe('sharing the app', () => {
  test('iOS shares the introduction page and shows the answer', async () => {
    jest.spyOn(DeviceUtil, 'isIOS', 'get').mockReturnValue(true);
    await expect(Channel.onShareApp()).resolves.toBe('分享成功');
    expect(invokedCalls).toEqual([{ name: 'IOSShare', method: 'ShareString', args: { string: config.iosIntroUrl } }]);
    expect(toast.mock.calls).toEqual([['分享成功']]);
  });

  test('an iOS platform error is shown and fails the share with its text', async () => {
    jest.spyOn(DeviceUtil, 'isIOS', 'get').mockReturnValue(true);
    // Rejecting once makes the native call itself fail, so the text must appear in one toast and
    // again in the error the caller receives.
    jest.spyOn(channels, 'invoke').mockRejectedValueOnce(new Error('share sheet unavailable'));
    await expect(Channel.onShareApp()).rejects.toThrow('share sheet unavailable');
    expect(toast.mock.calls).toEqual([['share sheet unavailable']]);
  });

  test('Android asks its share channel and only logs the answer', async () => {
    jest.spyOn(DeviceUtil, 'isIOS', 'get').mockReturnValue(false);
    await Channel.onShareApp();
    expect(invokedCalls).toEqual([{ name: ANDROID_SHARE_CHANNEL, method: 'androidShareApp', args: {} }]);
    expect(toast).not.toHaveBeenCalled();
  });
});
