import * as Notifications from 'expo-notifications';

import type { PushPort } from './types';

export const push = {
  setup(options) {
    console.log(`push set-up, channel ${options.channel}`);
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async getRegistrationID() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      return '';
    }
  },
} satisfies PushPort;
