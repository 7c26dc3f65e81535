/**
 * Props shared by the native and browser spinning pictures, drawn square.
 */
export interface SpinningPictureProps {
  source: number;
  size: number;
  testID?: string;
}
