/** @jest-environment node */
import axios from 'axios';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startStandin } from '../../standin/server';
import { DeviceUtil } from '../base-package/device_util';
import { album } from '../platform/album';
import { downloader } from '../platform/downloader';
import { DownloadFileUtils, MAX_PICTURE_BYTES, pictureRefusal } from './download_file_utis';

// save makes its own instance with axios.create(), which takes over these defaults, so downloads
// run over Node's http adapter against local servers.
axios.defaults.adapter = 'http';

// Jest hoists this call above the imports, so the code under test gets the fake album too.
// base64ToBytes and pictureSignature come from album/image_data, a separate module, and stay real.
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

// mockReset drops the calls and answers of the previous test. Each test then starts with a granted
// permission and an album that accepts, and overrides only the answer it is about.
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

  // toAlbum catches the album's rejection and turns it into false, so callers of save need no try
  // of their own.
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

  // The first three rows fail the startsWith check; the others pass it and must be turned down by
  // base64ToBytes. For instance, "iVBO*w0K" has a valid length of 8 and fails only for its "*",
  // while "iVBORw0KGgo" has 11 characters, not a multiple of 4. A repeated prefix fails because
  // ":" and ";" are outside the alphabet.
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
    // The text is decoded before permission is asked, so it has to be valid here for the refusal
    // to be what gives false.
    requestPermission.mockResolvedValue('denied');
    await expect(utils.saveBase64Png(`data:image/png;base64,${base64}`)).resolves.toBe(false);
    expect(saveImage).not.toHaveBeenCalled();
  });
});

// Only "denied" separates the platforms: Android passes anything but "blocked", iOS only
// "granted". Saving does not use this rule; it goes through mayWriteAlbum, which wants "granted"
// on both.
test.each([
  ['android', 'granted', true],
  ['android', 'denied', true],
  ['android', 'blocked', false],
  ['ios', 'granted', true],
  ['ios', 'denied', false],
  ['ios', 'blocked', false],
] as const)('checkPermission on %s answered %s is %p', async (os, answer, ok) => {
  // isIOS is replaced as a getter, and restoreAllMocks puts the real one back after each row.
  jest.spyOn(DeviceUtil, 'isIOS', 'get').mockReturnValue(os === 'ios');
  requestPermission.mockResolvedValue(answer);
  await expect(utils.checkPermission()).resolves.toBe(ok);
});

// "enqueued" and "paused" match no branch of downloadCallback, so they write nothing.
test.each([
  ['running', 40, ['-----------下载中40']],
  ['failed', 0, ['-----------下载异常']],
  ['complete', 100, ['-----------下载完成']],
  ['enqueued', 0, []],
  ['paused', 40, []],
] as const)('after init, status %s at %p writes %p', async (status, progress, lines) => {
  await utils.init();
  // Drops whatever init itself logged while keeping console.log silenced.
  log.mockClear();
  downloader.report('task-1', status, progress);
  // Each recorded call is a list of arguments, hence the wrapping of every line. The exact match
  // also shows that running init again for each row does not make one report print twice.
  expect(log.mock.calls).toEqual(lines.map((l) => [l]));
});

describe('only pictures reach the album', () => {
  // Eight zero bytes follow each signature, so a PNG head of 8 bytes becomes a 16-byte sample.
  const bytes = (...head: number[]) => Uint8Array.from([...head, 0, 0, 0, 0, 0, 0, 0, 0]);
  const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
  const GIF = bytes(...Buffer.from('GIF89a'));
  // A RIFF file names its real format at byte 8, after the tag and a 4-byte size; "WAVE" in that
  // place is what makes a later row fail. latin1 keeps one byte per character.
  const WEBP = Uint8Array.from(Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'));
  const HTML = Uint8Array.from(Buffer.from('<!doctype html><title>x</title>'));

  // A listed type or a known signature is enough on its own, which is why HTML bytes labelled
  // image/heic pass. "IMAGE/JPEG; charset=binary" is cut at the semicolon and lowercased to
  // "image/jpeg" before the lookup. SVG is not on the list and has no matching signature.
  // Emptiness is checked first, so even image/png with no bytes is refused.
  test.each([
    ['a PNG labelled as one', 'image/png', PNG, undefined],
    ['a JPEG with parameters in its type', 'IMAGE/JPEG; charset=binary', JPEG, undefined],
    ['a picture type whose bytes we do not know', 'image/heic', HTML, undefined],
    ['a GIF sent as bytes', 'application/octet-stream', GIF, undefined],
    ['a WEBP without a type', undefined, WEBP, undefined],
    ['a page', 'text/html', HTML, 'not a picture (text/html)'],
    ['a page without a type', undefined, HTML, 'not a picture (no content type)'],
    ['a drawing that can run scripts', 'image/svg+xml', Uint8Array.from(Buffer.from('<svg onload="x()"/>')), 'not a picture (image/svg+xml)'],
    ['"RIFF" that is no WEBP', undefined, Uint8Array.from(Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1')), 'not a picture (no content type)'],
    ['the first bytes of a PNG only', undefined, Uint8Array.from([0x89, 0x50]), 'not a picture (no content type)'],
    ['nothing', 'image/png', new Uint8Array(0), 'empty reply'],
  ])('%s', (_what, type, body, refusal) => {
    expect(pictureRefusal(type, body)).toBe(refusal);
  });

  // The limit is inclusive: 20971520 bytes pass and 20971521 do not, although both samples carry a
  // valid type and signature.
  test('20 MB is the most a picture may weigh', () => {
    const at = new Uint8Array(MAX_PICTURE_BYTES);
    at.set(PNG);
    expect(MAX_PICTURE_BYTES).toBe(20 * 1024 * 1024);
    expect(pictureRefusal('image/png', at)).toBeUndefined();
    const over = new Uint8Array(MAX_PICTURE_BYTES + 1);
    over.set(PNG);
    expect(pictureRefusal('image/png', over)).toBe('larger than 20 MB');
  });

  describe('downloads', () => {
    let server: Server;
    let base: string;
    beforeAll(async () => {
      server = createServer((req, res) => {
        if (req.url === '/page') {
          res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>not a picture</p>');
        } else if (req.url === '/unlabelled') {
          // application/octet-stream is not a listed picture type, so only the signature can let
          // this reply through.
          res.writeHead(200, { 'content-type': 'application/octet-stream' }).end(PICTURE);
        } else {
          // Too large, and sent in chunks without a length: only counting the bytes finds out.
          res.writeHead(200, { 'content-type': 'image/png' });
          const chunk = Buffer.alloc(1024 * 1024);
          let sent = 0;
          const more = () => {
            // Up to 22 chunks of 1 MiB go out, enough to cross the 20 MiB limit. The destroyed
            // check ends the loop once the client has aborted.
            while (sent <= 21 && !res.destroyed) {
              sent += 1;
              // A false return from write means the buffer is full, so the loop stops and resumes
              // on "drain". The counter lives outside the function, so sending goes on where it
              // left off.
              if (!res.write(chunk)) return void res.once('drain', more);
            }
            res.end();
          };
          more();
        }
      });
      // Port 0 lets the system choose a free port, which address() can report only once the server
      // is listening.
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise((r) => server.close(r)));

    test('a picture the server does not label is saved by its bytes', async () => {
      await expect(utils.save(`${base}/unlabelled`)).resolves.toBe(true);
      expect(saveImage).toHaveBeenCalledTimes(1);
    });

    // "/large" has no branch of its own and falls through to the chunked reply. Its text comes
    // from the tooLarge flag in save's catch, since the abort error would not name the size; the
    // page's text comes from pictureRefusal after a complete download.
    test.each([
      ['a page', '/page', 'picture not saved: not a picture (text/html)'],
      ['a download past 20 MB', '/large', 'larger than 20 MB'],
    ])('%s: nothing saved, one console line', async (_what, path, line) => {
      const warn = jest.mocked(console.warn);
      await expect(utils.save(`${base}${path}`)).resolves.toBe(false);
      expect(saveImage).not.toHaveBeenCalled();
      expect(warn.mock.calls.map((c) => c.join(' ')).join('\n')).toContain(line);
    });
  });
});
