/*
 * Hands out one shared instance, created on the first request for it, whose init passes straight
 * through to the platform downloader.
 */
import { downloader } from '../platform/downloader';

/** The app's file downloader. */
export class DownloadFileUtils {
  private static instance: DownloadFileUtils | null = null;

  static getInstance(): DownloadFileUtils {
    if (!DownloadFileUtils.instance) DownloadFileUtils.instance = new DownloadFileUtils();
    return DownloadFileUtils.instance;
  }

  init(): Promise<void> {
    return downloader.init();
  }
}
