import { DeviceUtil } from '../base-package/device_util';
import { album } from '../platform/album';
import { base64ToBytes, pictureSignature } from '../platform/album/image_data';
import { downloader } from '../platform/downloader';
import type { DownloadStatus } from '../platform/downloader/types';
import { loadAxios } from './http_client';

const PNG_PREFIX = 'data:image/png;base64,';

export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp', 'image/bmp', 'image/heic', 'image/heif'];

/** Why downloaded bytes are no picture for the album (none when they are one): by content type or signature, at most 20 MB. */
export function pictureRefusal(contentType: string | undefined, bytes: Uint8Array): string | undefined {
  if (bytes.length === 0) return 'empty reply';
  if (bytes.length > MAX_PICTURE_BYTES) return 'larger than 20 MB';
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (PICTURE_TYPES.includes(type) || pictureSignature(bytes) !== undefined) return undefined;
  return `not a picture (${type === '' ? 'no content type' : type})`;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The background file downloader and the photo album. */
export class DownloadFileUtils {
  private static instance: DownloadFileUtils | null = null;

  static getInstance(): DownloadFileUtils {
    if (!DownloadFileUtils.instance) DownloadFileUtils.instance = new DownloadFileUtils();
    return DownloadFileUtils.instance;
  }

  async init(): Promise<void> {
    await downloader.init({ debug: false });
    downloader.registerCallback(DownloadFileUtils.downloadCallback);
  }

  /** Runs on the downloader's side: console lines only, no shared state. */
  static downloadCallback(_taskId: string, status: DownloadStatus, progress: number): void {
    if (status === 'running') console.log(`-----------下载中${progress}`);
    else if (status === 'failed') console.log('-----------下载异常');
    else if (status === 'complete') console.log('-----------下载完成');
  }

  /** Android goes on after a plain refusal (it may ask again); iOS needs the permission granted. */
  async checkPermission(): Promise<boolean> {
    const answer = await album.requestPermission();
    return DeviceUtil.isIOS ? answer === 'granted' : answer !== 'blocked';
  }

  findLocalPath(): string {
    return album.localDir();
  }

  async downloadFile(address: string, folder: string): Promise<void> {
    await album.download(address, folder);
    if (DeviceUtil.isIOS) await this.save(address);
  }

  /** Downloads a picture into the album; true only when the album took it. Anything but a picture is left alone. */
  async save(address: string): Promise<boolean> {
    if (!(await this.mayWriteAlbum())) return false;
    let bytes: Uint8Array;
    let contentType: string | undefined;
    const abort = new AbortController();
    let tooLarge = false;
    try {
      const reply = await (await loadAxios()).create().get<ArrayBuffer>(address, {
        responseType: 'arraybuffer',
        signal: abort.signal,
        // A page could hand over any address: stop reading once it is past what a picture may be.
        onDownloadProgress: (e) => {
          if (e.loaded > MAX_PICTURE_BYTES || (e.total ?? 0) > MAX_PICTURE_BYTES) {
            tooLarge = true;
            abort.abort();
          }
        },
      });
      bytes = new Uint8Array(reply.data);
      const header = reply.headers['content-type'];
      contentType = typeof header === 'string' ? header : undefined;
    } catch (e) {
      console.warn('picture download failed:', tooLarge ? 'larger than 20 MB' : errorText(e));
      return false;
    }
    const refusal = pictureRefusal(contentType, bytes);
    if (refusal !== undefined) {
      console.warn(`picture not saved: ${refusal}`);
      return false;
    }
    return this.toAlbum(bytes);
  }

  /** Saves a PNG given as a Base64 data address; false for anything else, with nothing saved. */
  async saveBase64Png(dataAddress: string): Promise<boolean> {
    const bytes = dataAddress.startsWith(PNG_PREFIX) ? base64ToBytes(dataAddress.slice(PNG_PREFIX.length)) : null;
    if (bytes === null) {
      console.warn('not a Base64 PNG data address');
      return false;
    }
    if (!(await this.mayWriteAlbum())) return false;
    return this.toAlbum(bytes);
  }

  private async mayWriteAlbum(): Promise<boolean> {
    const answer = await album.requestPermission();
    if (answer !== 'granted') console.log(`album: permission ${answer}`);
    return answer === 'granted';
  }

  private async toAlbum(bytes: Uint8Array): Promise<boolean> {
    try {
      await album.saveImage(bytes);
      console.log('album: saved');
      return true;
    } catch (e) {
      console.warn('album: refused', errorText(e));
      return false;
    }
  }
}
