// Push set-up on the phones, through the native push port down to expo-notifications.
import type * as NotificationsModule from 'expo-notifications';
import type { Platform as PlatformObject } from 'react-native';

// Defaults describe the smooth case: permission granted and a token available. The listeners
// return an object with `remove`, as the real ones do, so code that keeps the subscription can
// cancel it. The factory runs again after each module reset, which gives every loaded phone new
// mocks with their call counts at zero.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'token-1' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

type Os = 'android' | 'ios';

/* eslint-disable @typescript-eslint/no-require-imports -- the system is read at load: each phone loads the modules afresh */
/** Loads the push module afresh on a phone of the given system and version. */
function onPhone(os: Os, version: number | string) {
  // The order matters. The reset comes first, so that the `Platform` changed next is the one the
  // push module will import; `my_jpush` is required last because the system is read while modules
  // load.
  jest.resetModules();
  const { Platform } = require('react-native') as { Platform: typeof PlatformObject };
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  // Required after the same reset as `my_jpush`, so these are the very mocks the push code calls.
  // A copy imported at the top of the file would record nothing.
  const notifications = require('expo-notifications') as jest.Mocked<typeof NotificationsModule>;
  const { MyJpush } = require('./my_jpush') as typeof import('./my_jpush');
  return { MyJpush, notifications };
}
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Gives `console.log` back its real implementation, so the silencing does not outlast the test.
afterEach(() => jest.restoreAllMocks());

describe('initPlatformState', () => {
  // The version is a string on iOS and a number on Android, and both forms are covered. Android 33
  // is the first level that asks for consent; together with 32 in the next test it pins the
  // boundary from both sides.
  test.each<[Os, number | string]>([
    ['ios', '17.4'],
    ['android', 33],
    ['android', 36],
  ])('on %s %s it asks for the notification permission after the set-up, before the registration id and the handlers', async (os, version) => {
    const { MyJpush, notifications } = onPhone(os, version);
    await MyJpush.initPlatformState();

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    // Jest numbers calls with one counter across its mocks, so the positions of calls to different
    // functions can be compared directly.
    const asked = notifications.requestPermissionsAsync.mock.invocationCallOrder[0];
    expect(console.log).toHaveBeenCalledWith('push set-up, channel theChannel');
    // The first logged line is the set-up message, so its position stands for the moment of the
    // set-up.
    expect(jest.mocked(console.log).mock.invocationCallOrder[0]).toBeLessThan(asked);
    expect(notifications.getDevicePushTokenAsync.mock.invocationCallOrder[0]).toBeGreaterThan(asked);
    expect(notifications.addNotificationReceivedListener.mock.invocationCallOrder[0]).toBeGreaterThan(asked);
    expect(notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });

  // 32 is the last level without the consent prompt. Skipping the question must not skip the steps
  // that come after it.
  test.each([29, 32])('on Android %s, where notifications need no consent, it asks nothing and still sets up the rest', async (version) => {
    const { MyJpush, notifications } = onPhone('android', version);
    await MyJpush.initPlatformState();

    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
    expect(notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });

  test('a refused permission still leaves the registration id and the handlers in place', async () => {
    const { MyJpush, notifications } = onPhone('android', 34);
    // Replaces the answer for one call, ahead of the granted default.
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    await MyJpush.initPlatformState();
    // `initPlatformState` does not wait for the registration id, which is logged from a later
    // promise callback. This extra turn gives that callback time to run before the check.
    await Promise.resolve();

    // `token-1` is the `data` of the mocked device token, so this also shows which field becomes
    // the registration id.
    expect(console.log).toHaveBeenCalledWith('push registration id: token-1');
    expect(notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });
});
