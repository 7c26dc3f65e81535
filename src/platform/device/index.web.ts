/*
 * Gives browsers made-up but complete device answers, so code written for phones runs unchanged.
 * The os value comes from the configuration, and both info methods answer whichever flavour is
 * set.
 */
import { config } from '../../config';
import type { DevicePort } from './types';

// A browser has no phone behind it: the values are fixed, the platform is the
// configured flavour.
export const device = {
  os: config.phonePlatform,
  // sdkInt and release describe the same system, since API level 34 is Android 14; change them
  // together.
  async getAndroidInfo() {
    return {
      securityPatch: '2026-01-01',
      sdkInt: 34,
      release: '14',
      previewSdkInt: 0,
      incremental: 'web',
      codename: 'REL',
      baseOS: '',
      board: 'web',
      bootloader: 'web',
      brand: 'WEB',
      device: 'browser',
      display: 'web',
      fingerprint: 'web/browser',
      hardware: 'web',
      host: 'localhost',
      id: 'WEB.1',
      manufacturer: 'WEB',
      model: 'BROWSER',
      product: 'browser',
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      tags: 'release-keys',
      type: 'user',
      isPhysicalDevice: false,
      androidId: 'web0000000000001',
      systemFeatures: [],
    };
  },
  // Darwin 23.0.0 is the kernel of iOS 17.0, so release and systemVersion also belong together.
  async getIosInfo() {
    return {
      name: 'Browser',
      systemName: 'iOS',
      systemVersion: '17.0',
      model: 'iPhone',
      localizedModel: 'iPhone',
      identifierForVendor: '00000000-0000-0000-0000-00000000WEB1',
      isPhysicalDevice: false,
      utsname: { sysname: 'Darwin', nodename: 'browser', release: '23.0.0', version: 'web', machine: 'iPhone12,1' },
    };
  },
  // Only the version follows the configuration; the build number stays '1'.
  async getPackageInfo() {
    return { appName: '蔻岚女装厂家版', packageName: 'com.kelan.supplier', version: config.appVersion, buildNumber: '1' };
  },
} satisfies DevicePort;
