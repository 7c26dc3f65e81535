import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secure-store';

/**
 * The persistent key-value store behind both SPUtil classes. A write is seen by
 * every later read at once (memory first); persisting may still be under way.
 * Secret keys (the saved login, the IM token) live in the secure store.
 */
type Value = string | boolean;

const ABSENT = Symbol('absent');
const memory = new Map<string, Value | typeof ABSENT>();
// The names of the secret keys live beside them, so a reinstall that keeps the
// secrets keeps the list too.
const SECURE_INDEX = 'kv_secure_keys';
const FLAG_PREFIX = 'kv:flag:';
const TEXT_PREFIX = 'kv:text:';
// Written once by an installation; absent at start-up means a new one.
const INSTALL_MARKER = 'kv:installed';

export function isSecretKey(key: string): boolean {
  return key === 'sp_key_user' || key.startsWith('user_rong_token');
}

async function secretKeys(): Promise<string[]> {
  const text = await secureStore.getItem(SECURE_INDEX);
  const keys: unknown = text ? JSON.parse(text) : [];
  return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
}

async function rememberSecureKey(key: string) {
  const keys = await secretKeys();
  if (!keys.includes(key)) {
    keys.push(key);
    await secureStore.setItem(SECURE_INDEX, JSON.stringify(keys));
  }
}

async function deleteSecrets() {
  const keys = new Set([...(await secretKeys()), 'sp_key_user', SECURE_INDEX]);
  await Promise.all([...keys].map((k) => secureStore.deleteItem(k)));
}

// Pending writes per key, so a read that misses memory never overtakes a write.
let pending: Promise<unknown> = Promise.resolve();
function chain<T>(op: () => Promise<T>): Promise<T> {
  const run = pending.then(op, op);
  pending = run.catch((e) => console.warn('key-value store write failed', e instanceof Error ? e.message : e));
  return run;
}

async function readPersisted(key: string): Promise<Value | typeof ABSENT> {
  await pending.catch(() => undefined);
  if (isSecretKey(key)) {
    const v = await secureStore.getItem(key);
    return v === null ? ABSENT : v;
  }
  const [text, flag] = await Promise.all([AsyncStorage.getItem(TEXT_PREFIX + key), AsyncStorage.getItem(FLAG_PREFIX + key)]);
  if (text !== null) return text;
  if (flag !== null) return flag === 'true';
  return ABSENT;
}

async function read(key: string): Promise<Value | undefined> {
  let v = memory.get(key);
  if (v === undefined) {
    v = await readPersisted(key);
    if (!memory.has(key)) memory.set(key, v);
    else v = memory.get(key)!;
  }
  return v === ABSENT ? undefined : v;
}

export const kvStore = {
  async getText(key: string): Promise<string | undefined> {
    const v = await read(key);
    return typeof v === 'string' ? v : undefined;
  },
  async getFlag(key: string): Promise<boolean | undefined> {
    const v = await read(key);
    return typeof v === 'boolean' ? v : undefined;
  },
  /** Stores at once in memory; the returned promise settles when persisted. */
  setText(key: string, value: string): Promise<void> {
    memory.set(key, value);
    return chain(async () => {
      if (isSecretKey(key)) {
        await secureStore.setItem(key, value);
        await rememberSecureKey(key);
      } else {
        await AsyncStorage.multiRemove([FLAG_PREFIX + key]);
        await AsyncStorage.setItem(TEXT_PREFIX + key, value);
      }
    });
  },
  setFlag(key: string, value: boolean): Promise<void> {
    memory.set(key, value);
    return chain(async () => {
      await AsyncStorage.multiRemove([TEXT_PREFIX + key]);
      await AsyncStorage.setItem(FLAG_PREFIX + key, value ? 'true' : 'false');
    });
  },
  /** Removes one key: later reads find nothing. */
  remove(key: string): Promise<void> {
    memory.set(key, ABSENT);
    return chain(async () => {
      if (!isSecretKey(key)) {
        await AsyncStorage.multiRemove([TEXT_PREFIX + key, FLAG_PREFIX + key]);
        return;
      }
      await secureStore.deleteItem(key);
      const keys = await secretKeys();
      if (keys.includes(key)) await secureStore.setItem(SECURE_INDEX, JSON.stringify(keys.filter((k) => k !== key)));
    });
  },
  /** Removes every secret key that begins with the prefix (the secure store cannot list its keys). */
  async removeSecrets(prefix: string): Promise<void> {
    await pending.catch(() => undefined);
    const indexed = await secretKeys();
    const keys = new Set([...indexed, ...memory.keys()].filter((k) => k.startsWith(prefix) && isSecretKey(k)));
    await Promise.all([...keys].map((k) => kvStore.remove(k)));
  },
  /** Removes every key, secrets included. The installation stays known. */
  clear(): Promise<void> {
    memory.clear();
    return chain(async () => {
      const marker = await AsyncStorage.getItem(INSTALL_MARKER);
      await deleteSecrets();
      await AsyncStorage.clear();
      if (marker !== null) await AsyncStorage.setItem(INSTALL_MARKER, marker);
    });
  },
  /**
   * On the first start of an installation, deletes the secrets an earlier one
   * left behind (iOS keeps the keychain when the app is removed), so an old
   * login never comes back. Runs before the saved login is read.
   */
  forgetEarlierInstallation(): Promise<void> {
    return chain(async () => {
      if ((await AsyncStorage.getItem(INSTALL_MARKER)) !== null) return;
      // A plain store that holds anything was kept by an update from a build without the marker.
      const fresh = (await AsyncStorage.getAllKeys()).length === 0;
      if (fresh && secureStore.outlivesApp) {
        await deleteSecrets();
        for (const key of [...memory.keys()]) if (isSecretKey(key)) memory.delete(key);
      }
      await AsyncStorage.setItem(INSTALL_MARKER, '1');
    });
  },
  /** Forgets the memory layer, as a new process would (tests). */
  _forgetMemory() {
    memory.clear();
  },
};
