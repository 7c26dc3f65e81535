/** The photo album and the files the app downloads. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface AlbumPort {
  /** Asks for the storage permission; 'blocked' when the user will not be asked again. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Saves a picture, given as its bytes or as a data address; rejects when the album refuses it. */
  saveImage(image: Uint8Array | string): Promise<void>;
  /** Where downloads go. */
  localDir(): string;
  /** Starts downloading the address into the folder; resolves once the task is queued. */
  download(address: string, folder: string): Promise<void>;
}
