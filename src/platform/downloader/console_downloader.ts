/*
 * Relays download status reports to one callback held at module level; a later registration
 * replaces it, and reports made before any registration reach nobody.
 */
import type { DownloadCallback, DownloaderPort } from './types';

let callback: DownloadCallback | null = null;
let debug = false;

export const downloader = {
  async init(options) {
    debug = options.debug;
    console.log('file downloader started');
  },
  registerCallback(cb) {
    callback = cb;
  },
  report(taskId, status, progress) {
    if (debug) console.log(`download ${taskId}: ${status} ${progress}`);
    callback?.(taskId, status, progress);
  },
} satisfies DownloaderPort;
