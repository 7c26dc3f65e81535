import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './types';

export const secureStore = {
  // iOS keeps keychain entries across a reinstall; Android may restore them from a backup.
  outlivesApp: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorePort;
