import AsyncStorage from '@react-native-async-storage/async-storage';

import { SPUtil as BaseSPUtil } from '../base-package/sp_util';
import { secureStore } from '../platform/secure-store';
import { kvStore } from './kv_store';
import { SPKeys, SPUtil } from './sp_util';

// A keychain that outlives the app unless a test says otherwise.
jest.mock('../platform/secure-store', () => {
  const entries = new Map<string, string>();
  return {
    secureStore: {
      entries,
      outlivesApp: true,
      getItem: async (k: string) => entries.get(k) ?? null,
      setItem: async (k: string, v: string) => void entries.set(k, v),
      deleteItem: async (k: string) => void entries.delete(k),
    },
  };
});

const fake = secureStore as unknown as { entries: Map<string, string>; outlivesApp: boolean };
const LOGIN = '{"token":"tok","userId":10001,"username":"supplier","type":1}';
const IM_TOKEN_KEY = 'user_rong_token10001';

/** A new process: the memory layer is gone; with `uninstalled` the plain store too. */
async function restart(uninstalled: boolean) {
  if (uninstalled) await AsyncStorage.clear();
  kvStore._forgetMemory();
  await kvStore.forgetEarlierInstallation();
}

async function signIn() {
  await BaseSPUtil.setSPString(SPKeys.user, LOGIN);
  await BaseSPUtil.setSPString(IM_TOKEN_KEY, 'im');
}

beforeEach(async () => {
  fake.outlivesApp = true;
  fake.entries.clear();
  await AsyncStorage.clear();
  kvStore._forgetMemory();
  await kvStore.forgetEarlierInstallation();
});

describe('secrets left by an earlier installation', () => {
  test.each([
    ['a phone reinstalled: marker gone, keychain kept', true, true, false],
    ['a phone restarted: marker present', true, false, true],
    ['a browser whose secure store is the plain one', false, false, true],
  ])('%s', async (_, outlivesApp, uninstalled, kept) => {
    fake.outlivesApp = outlivesApp;
    await signIn();
    await restart(uninstalled);
    expect((await SPUtil.getSPUser())?.token).toBe(kept ? 'tok' : undefined);
    expect(await SPUtil.getSpString(IM_TOKEN_KEY)).toBe(kept ? 'im' : undefined);
    if (!kept) expect([...fake.entries.keys()]).toEqual([]);
  });

  test('only the first start of an installation purges: a login made after it survives restarts', async () => {
    await AsyncStorage.clear();
    await restart(false);
    await signIn();
    await restart(false);
    await restart(false);
    expect((await SPUtil.getSPUser())?.userId).toBe(10001);
  });

  test('clearing the store (a closed account) keeps the installation known', async () => {
    await signIn();
    BaseSPUtil.clear();
    expect(await SPUtil.getSPUser()).toBeUndefined();
    await signIn();
    await restart(false);
    expect((await SPUtil.getSPUser())?.userId).toBe(10001);
    expect(await SPUtil.getSpString(IM_TOKEN_KEY)).toBe('im');
  });

  test('a login read before the purge is not kept in memory', async () => {
    await signIn();
    await AsyncStorage.clear();
    kvStore._forgetMemory();
    expect((await SPUtil.getSPUser())?.userId).toBe(10001);
    await kvStore.forgetEarlierInstallation();
    expect(await SPUtil.getSPUser()).toBeUndefined();
  });
});
