/** @jest-environment node */
import axios from 'axios';
import { Text } from 'react-native';

import { decryptText } from '../../../standin/cipher';
import { config } from '../../config';
import { QuvoImRong } from '../../im-bridge/quvo_im_rong';
import { webCookies } from '../../platform/web-view/cookies';
import type { FsEntry } from '../../platform/temp-dir/types';
import { tempDir } from '../../platform/temp-dir';
import { Standin, standinPerFile } from '../../test-support/standin_session';
import { Apis } from '../../utils/apis';
import { DialogLoading } from '../../utils/dialog_loading';
import { DioUtil } from '../../utils/dio_util';
import { kvStore } from '../../utils/kv_store';
import { replaceWholeStack } from '../../utils/navigator_key';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { showDialog, topDialog } from '../../widget/dialog_host';
import { _clearCache, _upLoadImage, logout } from './myself_actions';

axios.defaults.adapter = 'http';

// There is no navigator in these tests, so leaving for the login page is checked by the recorded
// call. Jest lifts these mock calls above the imports, which is why each factory builds what it
// needs inside itself.
jest.mock('../../utils/navigator_key', () => ({ replaceWholeStack: jest.fn() }));
jest.mock('../../platform/device', () => jest.requireActual('../../test-support/fake_device'));
jest.mock('../../platform/web-view/cookies', () => ({ webCookies: { clear: jest.fn(async () => undefined) } }));
jest.mock('../../platform/temp-dir', () => ({ tempDir: { tempDir: jest.fn() } }));
jest.mock('../../platform/image-picker', () => ({
  imagePicker: {
    pickFromGallery: jest.fn(),
    // Appends a real Blob under the given name, so the server receives a true multipart file and
    // the test can check its field and file name.
    appendTo: (form: FormData, field: string, image: { file: Blob }, name: string) => form.append(field, image.file, name),
  },
}));

/**
 * The userId here is what the upload test expects to find, decrypted, in the query.
 */
const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}';
/**
 * The last part of the path, IMG_0042.png, is the file name the upload has to send.
 */
const PICTURE = { path: '/data/cache/ImagePicker/IMG_0042.png', uri: 'file:///data/cache/ImagePicker/IMG_0042.png', file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };
const session = standinPerFile();
let standin: Standin;
let toasts: string[];

// Points both the API and the image host at the server of this test. Toasts are collected in a
// fresh array, so a test can compare the whole list and notice an extra one.
beforeEach(async () => {
  standin = session();
  Apis.baseUrl = `${standin.url}api/`;
  config.avatarUploadUrl = `${standin.url}upload/uploadCustomV2`;
  DioUtil._resetForTests();
  toasts = [];
  jest.spyOn(ToastUtil, 'toast').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(DialogLoading, 'dimss').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This mock is made once for the file, so calls recorded by an earlier test are dropped here.
  jest.mocked(replaceWholeStack).mockClear();
  // The upload reads the user's id from this stored login, so it has to be in place before a test
  // starts.
  await SPUtil.setSPString(SPKeys.user, LOGIN);
});
afterEach(() => jest.restoreAllMocks());

describe('the avatar upload', () => {
  // Follows the whole path: the host's answer carries an address, and exactly that address must
  // arrive in the save request.
  test('sends the picture to the image host and saves the address it gives', async () => {
    await expect(_upLoadImage(PICTURE)).resolves.toBe('saved');
    const [upload] = standin.requests('uploadCustomV2');
    expect(upload.base).toBe('upload');
    expect(Object.keys(upload.query)).toEqual(['platformId', 'path', 'userId']);
    // The query values travel encrypted, so they are decrypted before the comparison.
    expect(['platformId', 'path', 'userId'].map((k) => decryptText(String(upload.query[k])))).toEqual(['qim', 'user_avatar/qim', '10001']);
    expect(upload.files.map((f) => [f.name, f.filename])).toEqual([['file', 'IMG_0042.png']]);
    // The image host gets a client of its own, and the login token must not go along with it.
    expect(upload.headers.token).toBeUndefined();
    const saves = standin.requests('account/saveavatar');
    expect(saves.map((r) => r.fields.avatar)).toEqual([`${standin.url}upload/files/user_avatar/qim/IMG_0042.png`]);
    expect(toasts).toEqual(['上传成功']);
    // No box was passed in, so the upload falls back to the shared DialogLoading.
    expect(DialogLoading.dimss).toHaveBeenCalled();
  });

  test('closes the box it was given, not whichever box a reload of the tab showed last', async () => {
    // A handle passed in must be closed itself, and the shared one left alone; otherwise a box
    // opened by something else would vanish.
    const own = { dimss: jest.fn() };
    await expect(_upLoadImage(PICTURE, own)).resolves.toBe('saved');
    expect(own.dimss).toHaveBeenCalled();
    expect(DialogLoading.dimss).not.toHaveBeenCalled();
  });

  test('the image host refuses a seller it does not know', async () => {
    // Overwrites the login from beforeEach with a user id the server does not know. The upload
    // must stop at the host's refusal, with no save request after it.
    await SPUtil.setSPString(SPKeys.user, '{"token":"tok-x","userId":99999,"username":"nobody","type":1}');
    await expect(_upLoadImage(PICTURE)).resolves.toBe('none');
    expect(toasts).toEqual(['服务器异常！']);
    expect(standin.requests('account/saveavatar')).toHaveLength(0);
  });

  // Columns: name, injected fault, expected outcome, toasts, and number of save requests. A 502
  // makes axios reject, so it ends in the catch branch without a toast, while a refusal is a
  // normal answer whose error is not 0. The last column tells the stages apart: 0 when the upload
  // itself failed, 1 when the save was tried.
  test.each([
    ['the image host answers without "error" 0', { path: 'uploadCustomV2', kind: 'refuse', msg: 'too big' }, 'none', ['服务器异常！'], 0],
    ['the image host gives no reply', { path: 'uploadCustomV2', kind: 'status', status: 502 }, 'none', [], 0],
    ['the save is refused', { path: 'account/saveavatar', kind: 'refuse', msg: '头像审核未通过' }, 'refused', ['头像审核未通过'], 1],
    ['the save gets no reply', { path: 'account/saveavatar', kind: 'status', status: 500 }, 'none', [], 1],
  ])('%s', async (_name, fault, outcome, shown, saves) => {
    standin.fault(fault as Parameters<Standin['fault']>[0]);
    await expect(_upLoadImage(PICTURE)).resolves.toBe(outcome);
    expect(toasts).toEqual(shown);
    expect(standin.requests('account/saveavatar')).toHaveLength(saves);
    expect(DialogLoading.dimss).toHaveBeenCalled();
  });
});

describe('logout', () => {
  test('forgets every per-account key, ends the session and leaves only the login page', async () => {
    // Fills the store with both kinds of data: three entries that belong to the account and one
    // notice mark that has to outlive it.
    await SPUtil.setSPString(SPKeys.baseInfo, '{"balance":1}');
    await SPUtil.setSPString(SPKeys.userData, '{"brand":"柯兰制衣"}');
    await SPUtil.setSPString(`${SPKeys.rongTokenPrefix}10001`, 'im-token-a');
    await SPUtil.setSPString(`${SPKeys.noticeIdPrefix}501`, `${SPKeys.noticeIdPrefix}501`);
    const disconnect = jest.spyOn(QuvoImRong, 'dissmissLogin').mockResolvedValue(undefined);
    // A dialog that a tap outside cannot close, to prove that logging out removes it too.
    showDialog(() => <Text>notice</Text>, { barrierDismissible: false });

    await logout();

    // These keys are expected to read as an empty string, unlike the IM token below, which must be
    // gone altogether.
    for (const key of [SPKeys.user, SPKeys.baseInfo, SPKeys.userData]) expect(await SPUtil.getSpString(key)).toBe('');
    kvStore._forgetMemory();
    expect(await SPUtil.getSpString(`${SPKeys.rongTokenPrefix}10001`)).toBeUndefined();
    // The notice mark is still there: a logout removes less than forgetEverything, which clears
    // the whole store.
    expect(await SPUtil.getSpString(`${SPKeys.noticeIdPrefix}501`)).toBe(`${SPKeys.noticeIdPrefix}501`);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(topDialog()).toBeUndefined();
    expect(webCookies.clear).toHaveBeenCalledWith('userInfo', expect.any(Array));
    expect(replaceWholeStack).toHaveBeenCalledWith('LoginApp');
    // Logging out is purely local; not one request may reach the server.
    expect(standin.requests()).toHaveLength(0);
  });
});

describe('clearing the cache', () => {
  test('empties the directory, measures it again and says so', async () => {
    // This array plays the disk. Deleting an entry takes it out, so the second measurement sees 0
    // bytes instead of 2048.
    const files = [{ name: 'a', size: 2048 }];
    const dir: FsEntry = {
      kind: 'dir',
      // Each call maps to a new array, so removing a file from the one behind it does not upset a
      // loop over the list.
      list: () => files.map((f) => ({ kind: 'file' as const, size: () => f.size, delete: () => void files.splice(files.indexOf(f), 1) })),
      delete: () => undefined,
    };
    // Answers every call, which matters because the directory is fetched twice: once to empty it
    // and once to measure it again.
    jest.mocked(tempDir.tempDir).mockResolvedValue(dir);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(_clearCache()).resolves.toBe('0.00B');
    expect(toasts).toEqual(['清除缓存成功']);
  });

  // The failure comes before anything is deleted, so there is no size to give back and only the
  // failure toast appears.
  test('without a temporary directory it says it failed', async () => {
    jest.mocked(tempDir.tempDir).mockRejectedValue(new Error('no cache directory'));
    await expect(_clearCache()).resolves.toBeUndefined();
    expect(toasts).toEqual(['清除缓存失败']);
  });
});
