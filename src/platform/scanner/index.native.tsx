/*
 * Scans QR codes on phones with expo-camera, either live through the camera view or from one
 * gallery picture. Decoding is left to the library; this code maps its results to the port's
 * values.
 */
import { Camera, CameraView, scanFromURLAsync } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { CameraScannerProps, ScannerPort } from './types';

function CameraScanner({ onCode, onFailed, style }: CameraScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(r) => onCode(r.data)}
      onMountError={() => onFailed?.()}
    />
  );
}

export const scanner = {
  async requestCameraPermission() {
    const r = await Camera.requestCameraPermissionsAsync();
    if (r.granted) return 'granted';
    // A refusal is final once the system will no longer show its prompt.
    return r.canAskAgain ? 'denied' : 'blocked';
  },
  CameraScanner,
  async pickPictureCode() {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
    if (!uri) return null;
    try {
      const found = await scanFromURLAsync(uri, ['qr']);
      // An empty result becomes null; of several codes only the first is returned.
      return found[0]?.data ?? null;
    } catch (e) {
      console.warn('picture not decoded:', e instanceof Error ? e.message : e);
      return null;
    }
  },
} satisfies ScannerPort;
