import * as ImagePicker from 'expo-image-picker';

import type { PicturePickerPort } from './types';

const TYPE = 'application/octet-stream';

export const picturePicker = {
  async pick(source) {
    try {
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back };
      const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return undefined;
      return { path: asset.uri, fileName: asset.fileName ?? undefined, part: (name) => ({ uri: asset.uri, name, type: TYPE }) };
    } catch (e) {
      console.warn('picture picker failed:', e instanceof Error ? e.message : e);
      return undefined;
    }
  },
} satisfies PicturePickerPort;
