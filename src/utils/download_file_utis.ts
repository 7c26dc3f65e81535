import { create as createAxios } from 'axios';

import { DeviceUtil } from '../base-package/device_util';
import { album } from '../platform/album';
import { base64ToBytes } from '../platform/album/image_data';
import { downloader } from '../platform/downloader';
import type { DownloadStatus } from '../platform/downloader/types';

const PNG_PREFIX = 'data:image/png;base64,';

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

  /** Downloads a picture into the album; true only when the album took it. */
  async save(address: string): Promise<boolean> {
    if (!(await this.mayWriteAlbum())) return false;
    let bytes: Uint8Array;
    try {
      const reply = await createAxios().get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
      bytes = new Uint8Array(reply.data);
    } catch (e) {
      console.warn('picture download failed:', errorText(e));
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
