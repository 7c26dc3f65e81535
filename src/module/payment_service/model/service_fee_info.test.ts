/*
 * Pins down how a service plan is decoded from JSON text and written back. Each case goes through
 * the project's own parser and the record decoder, so wrong value types are caught as well as
 * missing ones.
 */
import { asObject, DecodeError } from '../../../model/decode';
import { parseJson, stringifyJson } from '../../../model/json';
import { ServiceFeeInfo } from './service_fee_info';

const decode = (text: string) => ServiceFeeInfo.fromJson(asObject(parseJson(text)));

/**
 * The keys stand in the order toJson writes them, because the round trip compares whole strings;
 * reordering either side breaks that test.
 */
const FULL =
  '{"renewalMargin":"0","renewalServiceFee":"3980","renewalDateRange":"2027","upgradeMargin":{"fee":"5000.00","tips":"m"},' +
  '"upgradeServiceFee":{"fee":"-1","tips":"f"},"upgradeDateRange":"2028","accountName":"栎付通","rights":{"url":"https://r","img":"https://i"},' +
  '"waitAudit":0,"csPhone":"400","tips":"注意"}';

describe('ServiceFeeInfo', () => {
  test('reads every field and writes the same keys back in order', () => {
    const info = decode(FULL);
    expect(info.upgradeServiceFee?.fee).toBe('-1');
    expect(info.rights?.img).toBe('https://i');
    expect(info.waitAudit).toBe(0);
    expect(stringifyJson(info.toJson())).toBe(FULL);
  });

  test('absent nested records stay absent and are left out', () => {
    const info = decode('{"renewalMargin":"0","waitAudit":null}');
    expect(info.upgradeMargin).toBeUndefined();
    expect(info.rights).toBeUndefined();
    expect(info.waitAudit).toBeUndefined();
    // Only the nested records lose their key when absent; toJson still assigns plain fields, with
    // undefined as their value.
    expect(Object.keys(info.toJson())).not.toContain('rights');
  });

  test.each([
    ['an amount as a number', '{"renewalServiceFee":3980}'],
    ['the review flag as a real', '{"waitAudit":0.0}'],
    ['the review flag as text', '{"waitAudit":"0"}'],
    ['a nested record as text', '{"upgradeMargin":"5000"}'],
    ['a nested fee as a number', '{"upgradeServiceFee":{"fee":-1}}'],
  ])('%s fails the record', (_name, text) => {
    // A wrong type is never converted, and a bad nested fee fails the whole plan. The 0.0 case
    // relies on parseJson telling a real from an integer, which JSON.parse would not do.
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
