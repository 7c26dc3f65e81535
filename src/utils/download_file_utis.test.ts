/** @jest-environment node */
import axios from 'axios';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startStandin } from '../../standin/server';
import { DeviceUtil } from '../base-package/device_util';
import { album } from '../platform/album';
import { downloader } from '../platform/downloader';
import { DownloadFileUtils } from './download_file_utis';

axios.defaults.adapter = 'http';

jest.mock('../platform/album', () => ({
  album: { requestPermission: jest.fn(), saveImage: jest.fn(), localDir: jest.fn(), download: jest.fn() },
}));

const requestPermission = jest.mocked(album.requestPermission);
const saveImage = jest.mocked(album.saveImage);
const utils = DownloadFileUtils.getInstance();
const PICTURE = readFileSync(join(__dirname, '../../standin/web/notice/502.png'));

let standin: Awaited<ReturnType<typeof startStandin>>;
let log: jest.SpyInstance;

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(() => standin.close());

beforeEach(() => {
  standin.reset();
  requestPermission.mockReset().mockResolvedValue('granted');
  saveImage.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('save', () => {
  const address = () => `${standin.url}maker/notice/502.png`;

  test('downloads the picture and hands its bytes to the album', async () => {
    await expect(utils.save(address())).resolves.toBe(true);
    expect(saveImage).toHaveBeenCalledTimes(1);
    expect(Buffer.from(saveImage.mock.calls[0][0] as Uint8Array).equals(PICTURE)).toBe(true);
  });

  test.each(['denied', 'blocked'] as const)('a refused permission (%s) gives false, with nothing fetched or saved', async (answer) => {
    requestPermission.mockResolvedValue(answer);
    await expect(utils.save(address())).resolves.toBe(false);
    expect(saveImage).not.toHaveBeenCalled();
    expect(standin.requests()).toEqual([]);
  });

  test('an album that refuses the picture gives false', async () => {
    saveImage.mockRejectedValue(new Error('PHPhotosErrorDomain 3311'));
    await expect(utils.save(address())).resolves.toBe(false);
  });

  test('a picture that cannot be fetched gives false', async () => {
    await expect(utils.save(`${standin.url}maker/notice/missing.png`)).resolves.toBe(false);
    expect(saveImage).not.toHaveBeenCalled();
  });
});

describe('saveBase64Png', () => {
  const base64 = PICTURE.toString('base64');

  test('saves the decoded bytes', async () => {
    await expect(utils.saveBase64Png(`data:image/png;base64,${base64}`)).resolves.toBe(true);
    expect(Buffer.from(saveImage.mock.calls[0][0] as Uint8Array).equals(PICTURE)).toBe(true);
  });

  test.each([
    ['another type', `data:image/jpeg;base64,${base64}`],
    ['no prefix', base64],
    ['the prefix not at the start', ` data:image/png;base64,${base64}`],
    ['nothing after the prefix', 'data:image/png;base64,'],
    ['characters outside Base64', 'data:image/png;base64,iVBO*w0K'],
    ['white space', `data:image/png;base64,${base64.slice(0, 8)} ${base64.slice(8)}`],
    ['missing padding', 'data:image/png;base64,iVBORw0KGgo'],
    ['the prefix twice', `data:image/png;base64,data:image/png;base64,${base64}`],
  ])('%s gives false, nothing saved', async (_, text) => {
    await expect(utils.saveBase64Png(text)).resolves.toBe(false);
    expect(saveImage).not.toHaveBeenCalled();
  });

  test('a refused permission gives false', async () => {
    requestPermission.mockResolvedValue('denied');
    await expect(utils.saveBase64Png(`data:image/png;base64,${base64}`)).resolves.toBe(false);
    expect(saveImage).not.toHaveBeenCalled();
  });
});

test.each([
  ['android', 'granted', true],
  ['android', 'denied', true],
  ['android', 'blocked', false],
  ['ios', 'granted', true],
  ['ios', 'denied', false],
  ['ios', 'blocked', false],
] as const)('checkPermission on %s answered %s is %p', async (os, answer, ok) => {
  jest.spyOn(DeviceUtil, 'isIOS', 'get').mockReturnValue(os === 'ios');
  requestPermission.mockResolvedValue(answer);
  await expect(utils.checkPermission()).resolves.toBe(ok);
});

test.each([
  ['running', 40, ['-----------下载中40']],
  ['failed', 0, ['-----------下载异常']],
  ['complete', 100, ['-----------下载完成']],
  ['enqueued', 0, []],
  ['paused', 40, []],
] as const)('after init, status %s at %p writes %p', async (status, progress, lines) => {
  await utils.init();
  log.mockClear();
  downloader.report('task-1', status, progress);
  expect(log.mock.calls).toEqual(lines.map((l) => [l]));
});
