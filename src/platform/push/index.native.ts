import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushHandlers, PushPort } from './types';

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';
// From Android 13 on, an app shows no notification until the user allows it.
const ANDROID_ASKS_FROM_API = 33;

let subscriptions: ReturnType<typeof Notifications.addNotificationReceivedListener>[] = [];

/**
 * The service delivers the payload in the notification's data map: on Android
 * under extras["cn.jpush.android.EXTRA"] as JSON text, on iOS at the top level.
 * A bare Android data map is wrapped so that the handlers see one shape.
 */
function handedOver(notification: Notifications.Notification): unknown {
  const data: Record<string, unknown> = notification.request.content.data ?? {};
  if (Platform.OS !== 'android' || typeof data.extras === 'object') return data;
  return { extras: { [ANDROID_EXTRA]: JSON.stringify(data) } };
}

export const push = {
  setup(options) {
    console.log(`push set-up, channel ${options.channel}`);
  },
  async requestPermission() {
    const asks = Platform.OS === 'ios' || (Platform.OS === 'android' && Platform.Version >= ANDROID_ASKS_FROM_API);
    if (asks) await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  },
  async getRegistrationID() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      return '';
    }
  },
  setHandlers(handlers: PushHandlers) {
    for (const s of subscriptions) s.remove();
    // Custom messages do not reach expo-notifications as notifications: onCustomMessage stays unused here.
    subscriptions = [
      Notifications.addNotificationReceivedListener((n) => handlers.onReceived(handedOver(n))),
      Notifications.addNotificationResponseReceivedListener((r) => handlers.onOpened(handedOver(r.notification))),
    ];
  },
} satisfies PushPort;
