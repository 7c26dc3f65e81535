import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorePort } from './types';

// Browsers have no keychain; the secret keys fall back to the plain store.
const PREFIX = 'secure:';

export const secureStore = {
  // The plain store goes with the site's data, and these entries with it.
  outlivesApp: false,
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  deleteItem: (key) => AsyncStorage.removeItem(PREFIX + key),
} satisfies SecureStorePort;
