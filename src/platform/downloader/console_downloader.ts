import type { DownloaderPort } from './types';

export const downloader = {
  async init() {
    console.log('file downloader started');
  },
} satisfies DownloaderPort;
