/** A picture the seller picked, ready to go into a multipart form. */
export interface PickedPicture {
  /** Where the picture lies on the device (or the browser's address of it). */
  path: string;
  /** The picker's own file name, when it gives one. */
  fileName?: string;
  /** An address a player can open (a browser's object address of the file); the path where absent. */
  uri?: string;
  /** What a form takes as the file: a browser file, or the phone's file reference. */
  part(name: string): Blob | { uri: string; name: string; type: string };
}

export type PictureSource = 'camera' | 'gallery';

export interface PicturePickerPort {
  /** None when the seller cancels or the picker cannot open. No size or quality limit. */
  pick(source: PictureSource): Promise<PickedPicture | undefined>;
  /** A video recorded with the rear camera (no length limit) or taken from the gallery; none when cancelled. */
  pickVideo(source: PictureSource): Promise<PickedPicture | undefined>;
}
