/** @jest-environment node */
import vm from 'node:vm';

import { AESUtils } from '../base-package/aes_utils';
import { config } from '../config';
import type { AppNavigation } from '../route_params';
import { kvStore } from '../utils/kv_store';
import { SPKeys, SPUtil } from '../utils/sp_util';
import { type ContainerActions, handleChannel } from './web_channels';

jest.mock('../platform/device', () => jest.requireActual('../test-support/fake_device'));

const OWN = new URL(config.apiBaseUrl).origin;
const OWN_PAGE = `${config.helpBaseUrl}welcome/help?helpId=93`;
const FOREIGN = 'https://evil.example';

/** A page in a context of its own: what the app's scripts call lands in `calls`. */
function page() {
  const calls: string[] = [];
  const record = (name: string) => (arg?: unknown) => void calls.push(`${name}:${String(arg ?? '')}`);
  const ctx = vm.createContext({
    location: { origin: OWN },
    onUserInfo: record('onUserInfo'),
    onDeviceId: record('onDeviceId'),
    public: { scannerBarCodeResult: record('scannerBarCodeResult'), rightButtonFn: record('rightButtonFn') },
  });
  ctx.window = ctx;
  return { calls, navigate: (origin: string) => (ctx.location.origin = origin), run: async (s: string) => vm.runInContext(s, ctx) };
}

function container(p: ReturnType<typeof page>, push = jest.fn()): ContainerActions {
  return {
    pages: { navigation: { push } as unknown as AppNavigation, pushAndWait: jest.fn(async () => undefined) },
    run: p.run,
    reload: jest.fn(),
    goBack: jest.fn(async () => undefined),
    close: jest.fn(),
    refreshTitle: jest.fn(async () => undefined),
    setKind: jest.fn(),
    setRightAction: jest.fn(),
  };
}

beforeEach(async () => {
  await kvStore.clear();
  kvStore._forgetMemory();
  await SPUtil.setSPString(SPKeys.user, '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}');
});

describe('identity answers are checked against the page origin when they arrive', () => {
  test.each([
    ['getUserInfo', 'onUserInfo'],
    ['getDeviceId', 'onDeviceId'],
  ])('%s: answered while the page stays on an own host, dropped once it has left', async (channel, fn) => {
    const staying = page();
    await handleChannel(channel, fn, OWN_PAGE, container(staying));
    expect(staying.calls).toHaveLength(1);
    expect(staying.calls[0].startsWith(`${fn}:`)).toBe(true);

    const leaving = page();
    // The page navigates while the answer (the cipher text) is being built.
    const done = handleChannel(channel, fn, OWN_PAGE, container(leaving));
    leaving.navigate(FOREIGN);
    await done;
    expect(leaving.calls).toEqual([]);
  });

  test('the identity that reaches an own page is the encrypted login', async () => {
    const p = page();
    await handleChannel('getUserInfo', 'onUserInfo', OWN_PAGE, container(p));
    expect(p.calls).toEqual([`onUserInfo:userId=${await AESUtils.encryptAES('10001')}&token=${await AESUtils.encryptAES('tok-supplier-10001')}`]);
  });

  test('a scan result goes back only to a page still on an own host', async () => {
    const p = page();
    const push = jest.fn();
    await handleChannel('scannerBarCode', '', OWN_PAGE, container(p, push));
    const { onResult } = push.mock.calls[0][1] as { onResult: (text: string) => void };
    onResult('first');
    await new Promise((r) => setImmediate(r));
    p.navigate(FOREIGN);
    onResult('second');
    await new Promise((r) => setImmediate(r));
    expect(p.calls).toEqual(['scannerBarCodeResult:first']);
  });

  test('channels open to every page still answer a page elsewhere', async () => {
    const p = page();
    p.navigate(FOREIGN);
    await handleChannel('closeDialog', '', `${FOREIGN}/x`, container(p));
    expect(p.calls).toEqual(['rightButtonFn:']);
  });

  test('a page posting from a foreign host gets nothing at all', async () => {
    const p = page();
    p.navigate(FOREIGN);
    await handleChannel('getUserInfo', 'onUserInfo', `${FOREIGN}/x`, container(p));
    expect(p.calls).toEqual([]);
  });
});
