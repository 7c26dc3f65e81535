/*
 * Opens the camera or the gallery for one picture or video and returns a file reference for a
 * multipart form. Cancelling and a failed launch both give undefined; only the logged warning
 * tells them apart.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PicturePickerPort, PictureSource } from './types';

const TYPE = 'application/octet-stream';

async function launch(source: PictureSource, mediaTypes: ImagePicker.MediaType[]) {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes, cameraType: ImagePicker.CameraType.back };
    // Awaited inside the try, so that a rejected launch is caught below too.
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    return {
      path: asset.uri,
      uri: asset.uri,
      fileName: asset.fileName ?? undefined,
      part: (name: string) => ({ uri: asset.uri, name, type: TYPE }),
    };
  } catch (e) {
    console.warn('picker failed:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

export const picturePicker = {
  pick: (source) => launch(source, ['images']),
  pickVideo: (source) => launch(source, ['videos']),
} satisfies PicturePickerPort;
