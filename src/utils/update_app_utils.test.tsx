/*
 * Runs the update check with the server's reply faked at `DioUtil.post`. On Android the outcome is
 * read from the `shown` list of the console update service, on iOS from the dialog that
 * `DialogHost` renders. The platform is picked for each group by `flavour`, and `answer` must set
 * the reply before a check starts. The spies, `shown` and the back handlers are shared by all
 * tests, so they are set up afresh before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DeviceUtil } from '../base-package/device_util';
import { PackageUtil } from '../base-package/package_util';
import { config } from '../config';
import { launcher } from '../platform/launcher';
import { shown } from '../platform/update-service/console_update_service';
import { updateService } from '../platform/update-service';
import { closeAllDialogs, DialogHost, topDialog } from '../widget/dialog_host';
import { system } from '../platform/system';
import { DioUtil, ResultData } from './dio_util';
import { UpdateAppUtils } from './update_app_utils';

// Pressing the update button is recorded here instead of leaving the app; `canOpen` has to resolve
// true or `lauchcall` would reject before reaching `open`.
jest.mock('../platform/launcher', () => ({ launcher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) } }));

const MD5 = '3f2a5c1e9b7d4a6f8e0c2b1a9d8f7e6c';
const REPLY = {
  app_version: '9.1.0',
  force_update: '0',
  update_note: '修复问题//n提升速度',
  download_url: 'https://cdn.example.com/app.apk',
  md5: MD5,
  size: '25600',
};

let post: jest.SpyInstance;
let backHandlers: (() => boolean)[] = [];

/**
 * A success wraps the data in the server's envelope with its code; a failure carries a bare text
 * instead, which the check must not read as an envelope.
 */
function answer(data: unknown, code = 0, isSuccess = true) {
  post.mockResolvedValue(new ResultData(isSuccess ? { code, msg: '', data } : '网络错误', isSuccess));
}

/**
 * Both getters are overridden, so exactly one is true whatever platform the test environment
 * reports.
 */
function flavour(os: 'android' | 'ios') {
  jest.spyOn(DeviceUtil, 'isAndroid', 'get').mockReturnValue(os === 'android');
  jest.spyOn(DeviceUtil, 'isIOS', 'get').mockReturnValue(os === 'ios');
}

beforeEach(() => {
  shown.length = 0;
  backHandlers = [];
  // Handlers are kept in the order they were added, so a test can play the back key by calling the
  // last one. The returned function removes its handler again.
  jest.spyOn(system, 'addBackListener').mockImplementation((handler) => {
    backHandlers.push(handler);
    return () => (backHandlers = backHandlers.filter((h) => h !== handler));
  });
  post = jest.spyOn(DioUtil.prototype, 'post');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Open dialogs are kept outside the component tree and would carry over into the next test.
  // Closing them can re-render a mounted host, hence `act`.
  act(() => closeAllDialogs());
});

describe('on Android', () => {
  beforeEach(() => flavour('android'));

  test('sets up the service, asks with the app version and hands over the checked description', async () => {
    const init = jest.spyOn(updateService, 'init');
    jest.spyOn(PackageUtil, 'getPackageInfo').mockResolvedValue({ appName: '', packageName: '', version: '3.4.5', buildNumber: '1' });
    answer({ ...REPLY, force_update: '1' });
    new UpdateAppUtils().initXUpdate();
    // `initXUpdate` returns before the check is done, so the test waits for the description to
    // arrive.
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ debug: true, timeoutMs: 20000, wifiOnly: false, automatic: false, silentInstall: false }));
    const form = post.mock.calls[0][1] as Record<string, string>;
    expect([post.mock.calls[0][0], form]).toEqual(['base/app-upgrade', { platform: 'android', version: '3.4.5' }]);
    // The reply's texts are converted on the way: "9.1.0" loses its points and becomes 910, and
    // "25600" becomes a number.
    expect(shown[0]).toMatchObject({ isForce: true, versionCode: 910, md5: MD5, size: 25600, updateContent: '修复问题/n提升速度' });
    expect(console.log).toHaveBeenCalledWith('-------------vtrue');
  });

  // These replies keep force_update "0", which still counts as an offered update, so the address
  // and checksum are required. The version is checked before either of them.
  test.each([
    ['a plain http address', { ...REPLY, download_url: 'http://cdn.example.com/app.apk' }],
    ['no checksum', { ...REPLY, md5: null }],
    ['an unreadable version', { ...REPLY, app_version: 'beta' }],
  ])('%s offers nothing', async (_, reply) => {
    answer(reply);
    await new UpdateAppUtils()._getUpdate();
    expect(shown).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^update not offered: /));
  });

  test('a failed set-up never asks the server', async () => {
    jest.spyOn(updateService, 'init').mockRejectedValue(new Error('no service'));
    new UpdateAppUtils().initXUpdate();
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('update service failed:', 'no service'));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  beforeEach(() => flavour('ios'));

  test.each([
    ['0', true],
    ['1', false],
  ])('force_update %p shows the dialog, close button %p', async (force, closable) => {
    render(<DialogHost />);
    answer({ ...REPLY, force_update: force });
    await act(() => new UpdateAppUtils()._getUpdate());
    expect(post.mock.calls[0][1]).toMatchObject({ platform: 'ios' });
    expect(screen.getByText('是否升级到9.1.0版本？')).toBeTruthy();
    expect(screen.getByText('修复问题/n提升速度')).toBeTruthy();
    expect(screen.queryByTestId('update-close') !== null).toBe(closable);
    // The first press opens the store page but leaves the dialog up, so the second press still
    // finds the button.
    fireEvent.press(screen.getByText('更新'));
    fireEvent.press(screen.getByText('更新'));
    await waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(2));
    expect(launcher.open).toHaveBeenCalledWith(config.storePageUrl);
    // Neither the barrier nor the back key closes it.
    fireEvent.press(screen.getByLabelText('barrier'));
    act(() => void backHandlers.at(-1)!());
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  test('the close button closes it', async () => {
    render(<DialogHost />);
    answer(REPLY);
    await act(() => new UpdateAppUtils()._getUpdate());
    fireEvent.press(screen.getByTestId('update-close'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  // Each case stops at a different point: "2" means no update, code -1 and the failed transport
  // make the request give nothing, and the numeric force_update throws while decoding and is
  // caught inside `_getUpdate`.
  test.each([
    ['no update', () => answer({ ...REPLY, force_update: '2' })],
    ['a refusal', () => answer(null, -1)],
    ['a transport failure', () => answer(null, 0, false)],
    ['a malformed record', () => answer({ ...REPLY, force_update: 1 })],
  ])('%s shows nothing', async (_, reply) => {
    reply();
    await new UpdateAppUtils()._getUpdate();
    expect(topDialog()).toBeUndefined();
  });
});
