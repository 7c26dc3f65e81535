// A phone with known values, for tests that check what the request clients send about it.
export const device = {
  os: 'android' as 'android' | 'ios',
  getAndroidInfo: async () => ({ brand: 'HUAWEI', model: 'ELE-AL00', release: '10', androidId: 'a1b2c3d4e5f60708' }),
  getIosInfo: async () => ({
    systemVersion: '17.1',
    identifierForVendor: 'VENDOR-UUID-1',
    utsname: { machine: 'iPhone10,4' },
  }),
  getPackageInfo: async () => ({ version: '2.3.4', appName: 'a', packageName: 'p', buildNumber: '1' }),
};
