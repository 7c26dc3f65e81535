/*
 * Tells the platform, collects the device's details into one flat map and turns an Apple machine
 * identifier into a model name. The map's branch is chosen through the platform getters, which
 * read device.os afresh on each call. On iOS the map carries the raw identifier, and a caller that
 * wants a readable name passes it on to the lookup itself. Nothing is cached here, so each call
 * asks the platform module again.
 */
import { device } from '../platform/device';

/**
 * Each row pairs a display name with the identifiers that share it. An identifier belongs in one
 * row only: the search runs from the top and the first row that holds it wins.
 */
const IPHONE_TYPES: [string, string[]][] = [
  ['iPhone 1G', ['iPhone1,1']],
  ['iPhone 3G', ['iPhone1,2']],
  ['iPhone 3GS', ['iPhone2,1']],
  ['iPhone 4', ['iPhone3,1']],
  ['Verizon iPhone 4', ['iPhone3,2']],
  ['iPhone 4S', ['iPhone4,1']],
  ['iPhone 5', ['iPhone5,1', 'iPhone5,2']],
  ['iPhone 5C', ['iPhone5,3', 'iPhone5,4']],
  ['iPhone 5S', ['iPhone6,1', 'iPhone6,2']],
  ['iPhone 6 Plus', ['iPhone7,1']],
  ['iPhone 6', ['iPhone7,2']],
  ['iPhone 6s', ['iPhone8,1']],
  ['iPhone 6s Plus', ['iPhone8,2']],
  ['iPhone SE', ['iPhone8,4']],
  ['iPhone 7', ['iPhone9,1']],
  ['iPhone 7 Plus', ['iPhone9,2']],
  ['iPhone 8', ['iPhone10,1', 'iPhone10,4']],
  ['iPhone 8 Plus', ['iPhone10,2', 'iPhone10,5']],
  ['iPhone X', ['iPhone10,3', 'iPhone10,6']],
  ['iPhone XR', ['iPhone11,8']],
  ['iPhone XS', ['iPhone11,2']],
  ['iPhone XS Max', ['iPhone11,4', 'iPhone11,6']],
  ['iPhone 11', ['iPhone12,1']],
  ['iPhone 11 Pro', ['iPhone12,3']],
  ['iPhone 11 Pro Max', ['iPhone12,5']],
  ['iPod Touch 1G', ['iPod1,1']],
  ['iPod Touch 2G', ['iPod2,1']],
  ['iPod Touch 3G', ['iPod3,1']],
  ['iPod Touch 4G', ['iPod4,1']],
  ['iPod Touch 5G', ['iPod5,1']],
  ['iPad 1G', ['iPad1,1']],
  ['iPad 2', ['iPad2,1', 'iPad2,2', 'iPad2,3', 'iPad2,4']],
  ['iPad Mini 1G', ['iPad2,5', 'iPad2,6', 'iPad2,7']],
  ['iPad 3', ['iPad3,1', 'iPad3,2', 'iPad3,3']],
  ['iPad 4', ['iPad3,4', 'iPad3,5', 'iPad3,6']],
  ['iPad Air', ['iPad4,1', 'iPad4,2', 'iPad4,3']],
  ['iPad Mini 2G', ['iPad4,4', 'iPad4,5', 'iPad4,6']],
  ['iPhone Simulator', ['i386', 'x86_64']],
];

/**
 * The two platforms fill different keys, so a reader must know the platform before picking a key
 * and must convert the value itself.
 */
export type DeviceInfoMap = Record<string, unknown>;

export class DeviceUtil {
  static get isIOS(): boolean {
    return device.os === 'ios';
  }

  static get isAndroid(): boolean {
    return device.os === 'android';
  }

  /** The device information as one ordered map; the model is filed under "viewmodels". */
  static async getDeviceInfo(): Promise<DeviceInfoMap> {
    if (DeviceUtil.isAndroid) {
      const a = await device.getAndroidInfo();
      // The dotted keys are flat names, not nested objects: the release is read as
      // info['version.release'].
      return {
        'version.securityPatch': a.securityPatch,
        'version.sdkInt': a.sdkInt,
        'version.release': a.release,
        'version.previewSdkInt': a.previewSdkInt,
        'version.incremental': a.incremental,
        'version.codename': a.codename,
        'version.baseOS': a.baseOS,
        board: a.board,
        bootloader: a.bootloader,
        brand: a.brand,
        device: a.device,
        display: a.display,
        fingerprint: a.fingerprint,
        hardware: a.hardware,
        host: a.host,
        id: a.id,
        manufacturer: a.manufacturer,
        viewmodels: a.model,
        product: a.product,
        supported32BitAbis: a.supported32BitAbis,
        supported64BitAbis: a.supported64BitAbis,
        supportedAbis: a.supportedAbis,
        tags: a.tags,
        type: a.type,
        isPhysicalDevice: a.isPhysicalDevice,
        androidId: a.androidId,
        systemFeatures: a.systemFeatures,
      };
    }
    if (DeviceUtil.isIOS) {
      const i = await device.getIosInfo();
      // The colon at the end of the "utsname" keys is part of the key. Without it a lookup gives
      // undefined, which would end as an empty phone model in the request headers.
      return {
        name: i.name,
        systemName: i.systemName,
        systemVersion: i.systemVersion,
        viewmodels: i.model,
        localizedModel: i.localizedModel,
        identifierForVendor: i.identifierForVendor,
        isPhysicalDevice: i.isPhysicalDevice,
        'utsname.sysname:': i.utsname.sysname,
        'utsname.nodename:': i.utsname.nodename,
        'utsname.release:': i.utsname.release,
        'utsname.version:': i.utsname.version,
        'utsname.machine:': i.utsname.machine,
      };
    }
    // When neither getter is true the map is empty, so lookups give undefined instead of failing.
    return {};
  }

  /**
   * 'iPhone10,4' is the second entry of the 'iPhone 8' row and gives that name; 'iPhone14,2' is in
   * no row and gives '', so callers never get undefined.
   */
  static getIphoneType(machine: string): string {
    for (const [name, ids] of IPHONE_TYPES) {
      if (ids.includes(machine)) return name;
    }
    return '';
  }
}
