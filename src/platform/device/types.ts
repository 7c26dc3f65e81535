/**
 * The shapes that the phone and browser device modules both fill in, so callers need not know
 * which one answers. Fields typed as nullable can come back null; the plain strings use '' and
 * sdkInt uses 0 when a phone reports nothing.
 */
export type PhoneOs = 'ios' | 'android';

/** What the Android device-information service answers. */
export interface AndroidInfo {
  /**
   * Null on phones, a fixed date in browsers.
   */
  securityPatch: string | null;
  sdkInt: number;
  release: string;
  previewSdkInt: number | null;
  incremental: string;
  codename: string;
  baseOS: string | null;
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  /**
   * Empty when the phone is not an Android one.
   */
  androidId: string;
  systemFeatures: string[];
}

/** What the iOS device-information service answers. */
export interface IosInfo {
  name: string;
  systemName: string;
  systemVersion: string;
  model: string;
  localizedModel: string;
  /**
   * Null when asked for on Android.
   */
  identifierForVendor: string | null;
  isPhysicalDevice: boolean;
  utsname: { sysname: string; nodename: string; release: string; version: string; machine: string };
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  /**
   * Text, not a number, so comparing two builds with < would go character by character: '10' sorts
   * before '9'.
   */
  buildNumber: string;
}

export interface DevicePort {
  /** Which phone the app runs on (on web: the configured flavour). */
  readonly os: PhoneOs;
  getAndroidInfo(): Promise<AndroidInfo>;
  getIosInfo(): Promise<IosInfo>;
  getPackageInfo(): Promise<PackageInfo>;
}
