/** The background file downloader. */
export interface DownloaderPort {
  init(): Promise<void>;
}
