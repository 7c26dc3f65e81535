/** The background file downloader. */
export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

/** Progress is a percentage, 0 to 100. */
export type DownloadCallback = (taskId: string, status: DownloadStatus, progress: number) => void;

export interface DownloaderPort {
  init(options: { debug: boolean }): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** Called by the download tasks as their status changes. */
  report(taskId: string, status: DownloadStatus, progress: number): void;
}
