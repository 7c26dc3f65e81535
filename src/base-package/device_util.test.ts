/*
 * Checks the lookup from a machine identifier to a model name. The first table holds identifiers
 * that must resolve, the second holds texts that must miss and come back as the empty text, so
 * both outcomes of the search are covered.
 */
import { DeviceUtil } from './device_util';

describe('DeviceUtil.getIphoneType', () => {
  test.each([
    // One identifier to a name, and the last of several.
    ['iPhone1,1', 'iPhone 1G'],
    ['iPhone3,2', 'Verizon iPhone 4'],
    ['iPhone10,4', 'iPhone 8'],
    ['iPhone10,6', 'iPhone X'],
    ['iPhone11,6', 'iPhone XS Max'],
    ['iPhone12,5', 'iPhone 11 Pro Max'],
    ['iPod5,1', 'iPod Touch 5G'],
    // Neighbouring identifiers of different models.
    ['iPad2,4', 'iPad 2'],
    ['iPad2,5', 'iPad Mini 1G'],
    ['iPad3,3', 'iPad 3'],
    ['iPad3,4', 'iPad 4'],
    ['iPad4,3', 'iPad Air'],
    ['iPad4,4', 'iPad Mini 2G'],
    // Simulators.
    ['i386', 'iPhone Simulator'],
    ['x86_64', 'iPhone Simulator'],
  ])('%s is "%s"', (machine, name) => {
    expect(DeviceUtil.getIphoneType(machine)).toBe(name);
  });

  // The match is on the whole, case-sensitive string: 'iPhone1,10' must not land on 'iPhone1,1',
  // as a prefix test would let it.
  test.each([
    ['a model newer than the table', 'iPhone14,2'],
    ['an Apple silicon simulator', 'arm64'],
    ['no identifier', ''],
    ['another case', 'iphone10,4'],
    ['a trailing blank', 'iPhone10,4 '],
    ['the start of an identifier', 'iPhone1'],
    ['an identifier that starts like a known one', 'iPhone1,10'],
    ['an iPad the table does not name', 'iPad2,8'],
  ])('%s gives the empty text', (_name, machine) => {
    expect(DeviceUtil.getIphoneType(machine)).toBe('');
  });
});
