/*
 * Picks one image through Expo and carries the browser's file object from the pick to the form.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort } from './types';

// The picker opens the browser's file input.
export const imagePicker = {
  async pickFromGallery() {
    const r = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = r.canceled ? undefined : r.assets[0];
    if (!asset) return undefined;
    // The address serves for display, while the form needs the file itself.
    return { path: asset.fileName ?? '', uri: asset.uri, mimeType: asset.mimeType ?? undefined, file: asset.file };
  },
  appendTo(form, field, image, fileName) {
    if (image.file) form.append(field, image.file, fileName);
  },
} satisfies ImagePickerPort;
