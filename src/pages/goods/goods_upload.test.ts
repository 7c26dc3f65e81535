/** @jest-environment node */
// The upload client against the stand-in's upload server.
import axios from 'axios';

import { decryptText } from '../../../standin/cipher';
import { config } from '../../config';
import type { PickedPicture } from '../../platform/picture-picker/types';
import { Standin, standinPerFile } from '../../test-support/standin_session';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { UPLOAD_TIMEOUTS } from './goods_media_rules';
import { uploadGoodsPicture, uploadGoodsVideo } from './goods_upload';

// Names axios's Node HTTP adapter, so the uploads travel as real requests and the server parses a
// real multipart body.
axios.defaults.adapter = 'http';

/**
 * The userId is a number here, yet the tests expect the text 10001 after decryption.
 */
const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}';
const session = standinPerFile();
let standin: Standin;

/**
 * Returns a Blob whatever name it is asked for, so the upload code takes its Blob branch and
 * passes the file name to the form itself. The file names checked below therefore come from the
 * path, as no test passes a fileName.
 */
const picked = (path: string, bytes = 2048, fileName?: string): PickedPicture => ({
  path,
  fileName,
  part: () => new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
});

/**
 * Writes the configuration JSON from which the upload code reads its base address at the start of
 * an upload.
 */
async function storeConfig(uploadUrl: string) {
  await SPUtil.setSPString(SPKeys.config, JSON.stringify({ upload_url: uploadUrl }));
}

beforeEach(async () => {
  standin = session();
  await SPUtil.setSPString(SPKeys.user, LOGIN);
  await storeConfig(`${standin.url}upload`);
  // A picture upload logs its address; this keeps it out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a picture upload', () => {
  test('sends the encrypted query in its order and the file under its own name, without identity headers', async () => {
    const url = await uploadGoodsPicture(picked('/storage/emulated/0/DCIM/IMG_0042.jpg'), 'kelan-10001');
    expect(url).toMatch(/\/maker\/goods\/uploaded\.png\?n=1&name=IMG_0042\.jpg$/);
    const [upload] = standin.requests('appendV2');
    expect(upload.base).toBe('upload');
    // toEqual ignores key order in objects, so the order is checked on the array of keys.
    expect(Object.keys(upload.query)).toEqual(['platformId', 'scaleSize', 'userId', 'subDomainName']);
    const q = upload.query as Record<string, string>;
    // The scale size is compared as received: it goes unencrypted, unlike the other three values.
    expect([decryptText(q.platformId), q.scaleSize, decryptText(q.userId), decryptText(q.subDomainName)]).toEqual([
      'kelm',
      config.uploadScaleSize,
      '10001',
      'kelan-10001',
    ]);
    expect(upload.files.map((f) => [f.name, f.filename, f.mimetype, f.size])).toEqual([['file', 'IMG_0042.jpg', 'application/octet-stream', 2048]]);
    expect(upload.headers.token).toBeUndefined();
    expect(upload.headers.userid).toBeUndefined();
  });

  // In both cases the server does answer, so the upload resolves with undefined; a failed send
  // rejects instead, as the next cases show.
  test.each([
    ['a reply without "error"', { path: 'appendV2', kind: 'refuse' as const, msg: 'too big' }, 'kelan-10001'],
    ['a refused sub-domain', undefined, 'someone-else'],
  ])('%s gives no address', async (_, fault, sub) => {
    if (fault) standin.fault(fault);
    await expect(uploadGoodsPicture(picked('/a/b.jpg'), sub)).resolves.toBeUndefined();
  });

  // The arrange step runs after beforeEach and so overwrites the good configuration. When no base
  // address can be had from it, storedBase throws before anything is posted.
  test.each([
    ['an HTTP error', async () => standin.fault({ path: 'appendV2', kind: 'status', status: 502 })],
    ['a plain http upload address off the loopback', () => storeConfig('http://up.example.com')],
    ['no stored configuration', () => SPUtil.setSPString(SPKeys.config, '')],
  ])('%s fails the upload', async (_, arrange) => {
    await arrange();
    await expect(uploadGoodsPicture(picked('/a/b.jpg'), 'kelan-10001')).rejects.toThrow();
  });

  test('an upload that takes too long fails', async () => {
    // The timeouts are a shared object read at the time of the call, so a change here reaches the
    // upload. 200 ms runs out well before the 1000 ms delay, and the finally puts the old value
    // back even when the expectation fails, so later tests aren't affected.
    const before = UPLOAD_TIMEOUTS.picture;
    UPLOAD_TIMEOUTS.picture = 200;
    try {
      standin.fault({ path: 'appendV2', kind: 'delay', ms: 1000 });
      await expect(uploadGoodsPicture(picked('/a/b.jpg'), 'kelan-10001')).rejects.toThrow(/timeout/);
    } finally {
      UPLOAD_TIMEOUTS.picture = before;
    }
  });
});

describe('a video upload', () => {
  test('sends the encrypted seller and the file under its real name, reporting progress up to the whole file', async () => {
    const sent: [number, number | undefined][] = [];
    const outcome = await uploadGoodsVideo(picked('file:///data/cache/VID_01.mov', 300_000), (s, t) => sent.push([s, t]));
    expect(outcome).toEqual({
      kind: 'ok',
      video: expect.stringMatching(/\/maker\/goods\/clip\.webm\?n=1&name=VID_01\.mov$/),
      thumbnail: expect.stringMatching(/\/maker\/goods\/thumb\.png\?n=1$/),
    });
    const [upload] = standin.requests('uploadVideoV2');
    // A video's encrypted values travel as form parts, not in the query as a picture's do.
    expect(upload.query).toEqual({});
    expect(upload.decryptedFields).toEqual({ platformId: 'qim', userId: '10001' });
    expect(upload.files.map((f) => [f.name, f.filename, f.size])).toEqual([['file', 'VID_01.mov', 300_000]]);
    expect(upload.headers.token).toBeUndefined();
    expect(sent.length).toBeGreaterThan(0);
    // The last report is compared with its own total and not with 300000, because the multipart
    // body also holds the text parts and boundaries.
    const [last, total] = sent[sent.length - 1];
    expect(last).toBe(total);
  });

  test('a refusal comes back with its message', async () => {
    // Unlike a refused picture, a refused video keeps the server's message in its outcome.
    standin.fault({ path: 'uploadVideoV2', kind: 'refuse', msg: '视频过大' });
    await expect(uploadGoodsVideo(picked('/a/v.mp4'), () => undefined)).resolves.toEqual({ kind: 'refused', msg: '视频过大' });
  });
});
