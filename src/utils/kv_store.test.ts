/*
 * Checks when kvStore deletes the login and IM token left by an earlier installation, and when it
 * must keep them. The secure store is a Map that stays filled across restarts, while the plain
 * store and the memory layer are emptied separately; restart combines these into three kinds of
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SPUtil as BaseSPUtil } from '../base-package/sp_util';
import { secureStore } from '../platform/secure-store';
import { kvStore } from './kv_store';
import { SPKeys, SPUtil } from './sp_util';

// A keychain that outlives the app unless a test says otherwise.
jest.mock('../platform/secure-store', () => {
  // Built inside the factory because jest lifts the mock above the file's other statements; it is
  // exposed as entries so tests can empty and inspect it.
  const entries = new Map<string, string>();
  return {
    secureStore: {
      entries,
      outlivesApp: true,
      // kvStore takes null as absent, so the undefined of a missing Map entry is turned into null.
      getItem: async (k: string) => entries.get(k) ?? null,
      setItem: async (k: string, v: string) => void entries.set(k, v),
      deleteItem: async (k: string) => void entries.delete(k),
    },
  };
});

const fake = secureStore as unknown as { entries: Map<string, string>; outlivesApp: boolean };
const LOGIN = '{"token":"tok","userId":10001,"username":"supplier","type":1}';
const IM_TOKEN_KEY = 'user_rong_token10001';

type Start = 'restarted' | 'reinstalled' | 'updated from a build without the marker';

/** A new process: the memory layer is gone; a reinstall wipes the plain store, an old build never wrote the marker. */
async function restart(how: Start = 'restarted') {
  if (how === 'reinstalled') await AsyncStorage.clear();
  // Only the marker goes. Whatever else the plain store holds stays, and that is how kvStore tells
  // an update from a new installation.
  if (how === 'updated from a build without the marker') await AsyncStorage.removeItem('kv:installed');
  // Must come before the reads that follow, or memory would answer them and hide what was really
  // persisted.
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
  // Writes the marker into the emptied store, so each test begins in an installation that has
  // already had its first start.
  await kvStore.forgetEarlierInstallation();
});

describe('secrets left by an earlier installation', () => {
  test.each<[string, boolean, Start, boolean]>([
    ['a phone reinstalled: marker gone, keychain kept', true, 'reinstalled', false],
    ['a phone restarted: marker present', true, 'restarted', true],
    ['a phone updated: no marker, but the plain store kept', true, 'updated from a build without the marker', true],
    ['a browser whose secure store is the plain one', false, 'reinstalled', true],
  ])('%s', async (_, outlivesApp, how, kept) => {
    fake.outlivesApp = outlivesApp;
    await signIn();
    // Gives the plain store an entry besides the marker; without it the updated phone would look
    // freshly installed and lose its login.
    await kvStore.setText(SPKeys.config, '{"upload_url":"u"}');
    await restart(how);
    expect((await SPUtil.getSPUser())?.token).toBe(kept ? 'tok' : undefined);
    expect(await SPUtil.getSpString(IM_TOKEN_KEY)).toBe(kept ? 'im' : undefined);
    // An empty list also shows that the index of secret key names went with the secrets.
    if (!kept) expect([...fake.entries.keys()]).toEqual([]);
  });

  test('only the first start of an installation purges: a login made after it survives restarts', async () => {
    await restart('reinstalled');
    await signIn();
    await restart();
    await restart();
    expect((await SPUtil.getSPUser())?.userId).toBe('10001');
  });

  test('clearing the store (a closed account) keeps the installation known', async () => {
    await signIn();
    // Not awaited: memory is emptied at once, and a read that misses memory waits for the queued
    // deletion.
    BaseSPUtil.clear();
    expect(await SPUtil.getSPUser()).toBeUndefined();
    await signIn();
    await restart();
    expect((await SPUtil.getSPUser())?.userId).toBe('10001');
    expect(await SPUtil.getSpString(IM_TOKEN_KEY)).toBe('im');
  });

  test('a login read before the purge is not kept in memory', async () => {
    await signIn();
    await AsyncStorage.clear();
    kvStore._forgetMemory();
    // This read puts the old login into memory, so the purge has to drop it there as well as in
    // the secure store.
    expect((await SPUtil.getSPUser())?.userId).toBe('10001');
    await kvStore.forgetEarlierInstallation();
    expect(await SPUtil.getSPUser()).toBeUndefined();
  });
});
