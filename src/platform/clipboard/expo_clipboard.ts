/*
 * Reads and writes plain text on the system clipboard through expo-clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

export const clipboard = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  getText: () => Clipboard.getStringAsync(),
} satisfies ClipboardPort;
