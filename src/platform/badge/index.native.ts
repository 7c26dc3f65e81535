/*
 * Clears the app icon's badge by setting its count to zero.
 */
import * as Notifications from 'expo-notifications';

import type { BadgePort } from './types';

export const badge = {
  async clear() {
    await Notifications.setBadgeCountAsync(0);
  },
} satisfies BadgePort;
