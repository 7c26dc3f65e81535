/*
 * Picks one gallery image through Expo and adds it to a form by its address, so the picture's
 * bytes never pass through this code.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort } from './types';

export const imagePicker = {
  async pickFromGallery() {
    const r = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    // A cancelled pick and an empty asset list both end as undefined.
    const asset = r.canceled ? undefined : r.assets[0];
    return asset ? { path: asset.uri, uri: asset.uri, mimeType: asset.mimeType ?? undefined } : undefined;
  },
  appendTo(form, field, image, fileName) {
    // React Native's form data sends a file given by its address.
    form.append(field, { uri: image.uri, name: fileName, type: image.mimeType ?? 'image/jpeg' } as unknown as Blob);
  },
} satisfies ImagePickerPort;
