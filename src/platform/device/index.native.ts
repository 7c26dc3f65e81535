/*
 * Answers the device questions on a phone from expo-device and expo-application, reshaped into the
 * port's types. Most values the libraries leave null become '' or 0, so a caller must read those
 * as unknown. The os value is settled once, when the module loads.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePort } from './types';

export const device = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  // Can be called on iOS too: the Android id is read only on Android, because expo-application
  // throws for it elsewhere. Fields set to a bare null, '' or [] are constants, not readings.
  async getAndroidInfo() {
    return {
      securityPatch: null,
      sdkInt: Device.platformApiLevel ?? 0,
      release: Device.osVersion ?? '',
      previewSdkInt: null,
      incremental: Device.osBuildId ?? '',
      codename: '',
      baseOS: null,
      board: '',
      bootloader: '',
      brand: Device.brand ?? '',
      device: Device.designName ?? '',
      display: Device.osBuildId ?? '',
      fingerprint: Device.osBuildFingerprint ?? '',
      hardware: '',
      host: '',
      id: Device.osInternalBuildId ?? '',
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      product: Device.productName ?? '',
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: Device.supportedCpuArchitectures ?? [],
      tags: '',
      type: '',
      isPhysicalDevice: Device.isDevice,
      androidId: Platform.OS === 'android' ? Application.getAndroidId() : '',
      systemFeatures: [],
    };
  },
  // The vendor id gets the same guard and is null off iOS; on iOS it may be null as well. The
  // utsname block is assembled from expo-device values, so its release equals systemVersion.
  async getIosInfo() {
    return {
      name: Device.deviceName ?? '',
      systemName: Device.osName ?? 'iOS',
      systemVersion: Device.osVersion ?? '',
      model: Device.modelName ?? '',
      localizedModel: Device.modelName ?? '',
      identifierForVendor: Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : null,
      isPhysicalDevice: Device.isDevice,
      utsname: {
        sysname: Device.osName ?? '',
        nodename: Device.deviceName ?? '',
        release: Device.osVersion ?? '',
        version: Device.osBuildId ?? '',
        machine: Device.modelId ?? '',
      },
    };
  },
  async getPackageInfo() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies DevicePort;
