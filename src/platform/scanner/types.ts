import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera's permission: 'blocked' when the system will not ask again,
 * 'unavailable' when the device has no camera to ask for.
 */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface CameraScannerProps {
  /** Called with the text of each QR code the camera reads, repeats included. */
  onCode(text: string): void;
  /** The camera could not start after all (taken by another app, unplugged). */
  onFailed?(): void;
  style?: StyleProp<ViewStyle>;
}

/** The camera barcode scanner and the decoding of a picture from the album. */
export interface ScannerPort {
  requestCameraPermission(): Promise<CameraPermission>;
  /** The live camera that decodes QR codes; shown only once the permission is granted. */
  CameraScanner: ComponentType<CameraScannerProps>;
  /** Lets the user pick one picture and reads the QR code in it; null when cancelled or nothing is readable. */
  pickPictureCode(): Promise<string | null>;
}
