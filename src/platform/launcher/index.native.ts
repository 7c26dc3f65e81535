/*
 * Passes addresses to the system through Expo's Linking, whose failures reach the caller.
 */
import * as Linking from 'expo-linking';

import type { LauncherPort } from './types';

export const launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies LauncherPort;
