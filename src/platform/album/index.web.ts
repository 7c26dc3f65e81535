import { downloader } from '../downloader';
import { imageType, toDataAddress } from './image_data';
import type { AlbumPort } from './types';

/** Every picture saved to the "album", as a data address, oldest first (the browser tests read it). */
export const saved: string[] = [];

let taskSeq = 0;

// A browser has no photo album: a saved picture becomes a file download.
function offerDownload(address: string, ext: string) {
  if (typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = address;
  a.download = `picture-${Date.now()}.${ext}`;
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const album = {
  async requestPermission() {
    return 'granted';
  },
  async saveImage(image) {
    // Only data addresses: a link to another origin would navigate the app's window.
    if (typeof image === 'string' && !image.startsWith('data:')) throw new Error('not a data address');
    const address = typeof image === 'string' ? image : toDataAddress(image);
    saved.push(address);
    offerDownload(address, typeof image === 'string' ? 'png' : imageType(image).ext);
  },
  localDir() {
    return '/downloads/';
  },
  async download(address) {
    taskSeq += 1;
    const taskId = `download-${taskSeq}`;
    downloader.report(taskId, 'enqueued', 0);
    fetch(address)
      .then(async (r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        await album.saveImage(new Uint8Array(await r.arrayBuffer()));
        downloader.report(taskId, 'complete', 100);
      })
      .catch((e) => {
        console.warn(`download ${taskId} failed:`, e instanceof Error ? e.message : e);
        downloader.report(taskId, 'failed', 0);
      });
  },
} satisfies AlbumPort;
