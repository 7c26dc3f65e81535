/** A picture the seller picked from the gallery. */
export interface PickedImage {
  /** Where the picture lies; on web the file's own name. */
  path: string;
  uri: string;
  mimeType?: string;
  /** The picture's bytes where the platform hands them over (web). */
  file?: Blob;
}

/** The phone's picture picker. */
export interface ImagePickerPort {
  /** One picture from the gallery; none when the seller picks nothing. */
  pickFromGallery(): Promise<PickedImage | undefined>;
  /** Adds the picture to a multipart form under the field and file name. */
  appendTo(form: FormData, field: string, image: PickedImage, fileName: string): void;
}
