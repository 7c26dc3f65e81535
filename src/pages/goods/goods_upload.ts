import { AESUtils } from '../../base-package/aes_utils';
import { config } from '../../config';
import { parseJson } from '../../model/json';
import type { PickedPicture } from '../../platform/picture-picker/types';
import { lazyClient } from '../../utils/http_client';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import {
  mediaFileName,
  pictureUploadAddress,
  pictureUploadUrl,
  UPLOAD_TIMEOUTS,
  uploadBase,
  videoUploadOutcome,
  type VideoUploadOutcome,
} from './goods_media_rules';

// The upload server is no API server: a client of its own, without identity headers or proxy.
const uploadClient = lazyClient({});

const PICTURE_PLATFORM = 'kelm';
const VIDEO_PLATFORM = 'qim';

async function storedBase(): Promise<string> {
  const base = uploadBase(await SPUtil.getSpString(SPKeys.config));
  if (base === undefined) throw new Error('no usable upload address in the stored configuration');
  return base;
}

function appendFile(form: FormData, picked: PickedPicture, name: string): void {
  const part = picked.part(name);
  if (part instanceof Blob) form.append('file', part, name);
  // A phone's form takes the file reference itself.
  else form.append('file', part as unknown as Blob);
}

async function post(url: string, form: FormData, timeout: number, onProgress?: (sent: number, total?: number) => void): Promise<unknown> {
  const client = await uploadClient();
  const reply = await client.post(url, form, {
    timeout,
    responseType: 'text',
    transformResponse: (d: unknown) => d,
    onUploadProgress: onProgress && ((e) => onProgress(e.loaded, e.total)),
  });
  return parseJson(String(reply.data));
}

/** Uploads one picked picture; the stored picture's address, or none when the server refused it. Throws on a failed send. */
export async function uploadGoodsPicture(picked: PickedPicture, subDomainName: string): Promise<string | undefined> {
  const base = await storedBase();
  const user = await SPUtil.getSPUser();
  const [platformId, userId, subDomain] = await Promise.all([
    AESUtils.encryptAES(PICTURE_PLATFORM),
    AESUtils.encryptAES(user?.userId),
    AESUtils.encryptAES(subDomainName),
  ]);
  const address = pictureUploadAddress(base, { platformId, scaleSize: config.uploadScaleSize, userId, subDomainName: subDomain });
  const form = new FormData();
  appendFile(form, picked, mediaFileName(picked.path, picked.fileName, 'image.jpg'));
  console.log(`upload_url+++${base}/appendV2`);
  return pictureUploadUrl(await post(address, form, UPLOAD_TIMEOUTS.picture));
}

/** Uploads one picked video with its send progress. Throws on a failed send. */
export async function uploadGoodsVideo(picked: PickedPicture, onProgress: (sent: number, total?: number) => void): Promise<VideoUploadOutcome> {
  const base = await storedBase();
  const user = await SPUtil.getSPUser();
  const form = new FormData();
  // The two text parts go before the file.
  form.append('platformId', await AESUtils.encryptAES(VIDEO_PLATFORM));
  form.append('userId', await AESUtils.encryptAES(user?.userId));
  appendFile(form, picked, mediaFileName(picked.path, picked.fileName, 'video.mp4'));
  return videoUploadOutcome(await post(`${base}/uploadVideoV2`, form, UPLOAD_TIMEOUTS.video, onProgress));
}
