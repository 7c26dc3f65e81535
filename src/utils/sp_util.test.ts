/*
 * Exercises the app's key-value wrapper over `kvStore`, writing through either the local `SPUtil`
 * or the base-package one and reading back through the local class. The store is emptied and its
 * memory dropped before each test. Calling `_forgetMemory` in the middle of a test plays the part
 * of an app restart, so reads after it show what was persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SPUtil as BaseSPUtil } from '../base-package/sp_util';
import { kvStore } from './kv_store';
import { SPKeys, SPUtil } from './sp_util';

const LOGIN = '{"token":"tok","userId":10001,"username":"supplier","type":1}';

beforeEach(async () => {
  await kvStore.clear();
  kvStore._forgetMemory();
});

describe('SPUtil', () => {
  test('an absent flag reads true, a set one false, also after a restart', async () => {
    expect(await SPUtil.getSpBool(SPKeys.firstApp)).toBe(true);
    await SPUtil.setSPBool(SPKeys.firstApp);
    expect(await SPUtil.getSpBool(SPKeys.firstApp)).toBe(false);
    // `setSPBool` returns before its write is persisted; one timer turn lets that write finish
    // before the memory is dropped.
    await new Promise((r) => setTimeout(r, 0));
    kvStore._forgetMemory();
    expect(await SPUtil.getSpBool(SPKeys.firstApp)).toBe(false);
  });

  test('texts: absent is none, a missing value is stored as ""', async () => {
    expect(await SPUtil.getSpString('k')).toBeUndefined();
    await SPUtil.setSPString('k', null);
    expect(await SPUtil.getSpString('k')).toBe('');
    await SPUtil.setSPString('k', 'v');
    expect(await SPUtil.getSpString('k')).toBe('v');
  });

  test('the saved login: stored, then cleared to "" reads as none', async () => {
    expect(await SPUtil.getSPUser()).toBeUndefined();
    await SPUtil.setSPString(SPKeys.user, LOGIN);
    // The stored JSON holds the number 10001, and decoding turns it into text.
    expect((await SPUtil.getSPUser())?.userId).toBe('10001');
    // `undefined` is stored as "", which `readRecord` treats like an absent key, so no JSON
    // parsing is tried on it.
    await SPUtil.setSPString(SPKeys.user, undefined);
    expect(await SPUtil.getSPUser()).toBeUndefined();
    expect(await SPUtil.getSPBaseInfo()).toBeUndefined();
  });

  test('the saved login lives in the secure store, not the plain one', async () => {
    await BaseSPUtil.setSPString(SPKeys.user, LOGIN);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('sp_key_user', LOGIN);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // "tok" also matches the field name "token", so any readable copy of the login JSON would be
    // found.
    expect(plain.some(([, v]) => v?.includes('tok'))).toBe(false);
    kvStore._forgetMemory();
    expect((await SPUtil.getSPUser())?.token).toBe('tok');
  });

  test('a write is visible at once, before it is persisted', async () => {
    // The promise is held back so that the read runs before the write is awaited.
    const pending = kvStore.setText('quick', 'now');
    expect(await SPUtil.getSpString('quick')).toBe('now');
    await pending;
  });

  test('clear removes texts, flags and secrets', async () => {
    await BaseSPUtil.setSPString(SPKeys.user, LOGIN);
    await BaseSPUtil.setSPString('user_rong_token10001', 'im');
    await SPUtil.setSPBool(SPKeys.question);
    BaseSPUtil.clear();
    expect(await SPUtil.getSPUser()).toBeUndefined();
    expect(await SPUtil.getSpBool(SPKeys.question)).toBe(true);
    kvStore._forgetMemory();
    expect(await SPUtil.getSpString('user_rong_token10001')).toBeUndefined();
  });
});
