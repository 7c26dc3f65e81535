import { device } from '../platform/device';
import type { PackageInfo } from '../platform/device/types';

let cached: Promise<PackageInfo> | null = null;

export class PackageUtil {
  /** Read once per process; the version cannot change while the app runs. */
  static getPackageInfo(): Promise<PackageInfo> {
    if (!cached) {
      cached = device.getPackageInfo();
      cached.catch(() => {
        cached = null;
      });
    }
    return cached;
  }
}
