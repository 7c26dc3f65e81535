/*
 * Pins the rules of two account records by decoding small JSON texts: the values derived or
 * defaulted in `Baseinfo`, the kinds that make it fail, and what its `toJson` writes. One case for
 * `UserInfo` does the same for its identifiers.
 */
import { Baseinfo } from './baseinfo';
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';
import { UserInfo } from './user_info';

const base = (json: string) => Baseinfo.fromJson(asObject(parseJson(json)));

describe('Baseinfo', () => {
  test.each([
    ['{"serviceType":2}', 1],
    ['{"serviceType":3}', 1],
    ['{"serviceType":1}', 0],
    ['{"serviceType":"2"}', 0],
    ['{}', 0],
  ])('%s gives isServiceFee %i', (json, fee) => {
    expect(base(json).isServiceFee).toBe(fee);
  });

  test.each([
    ['{}', '0'],
    ['{"shopUser":15}', '15'],
    ['{"shopUser":"7"}', '7'],
  ])('%s gives shopUser %s', (json, shopUser) => {
    expect(base(json).shopUser).toBe(shopUser);
  });

  test('messages: absent gives none, empty gives an empty list', () => {
    expect(base('{}').messages).toBeUndefined();
    expect(base('{"messages":[]}').messages).toEqual([]);
    expect(base('{"messages":[{"id":"1","content":"c"}]}').messages?.[0].content).toBe('c');
  });

  test('balance is kept as received, a wrong kind elsewhere fails the record', () => {
    expect(base('{"balance":"12.5"}').balance).toBe('12.5');
    // The mobile number must be a text, however numeric it looks. In the next case 1.0 is refused
    // because an integer field takes no literal with a fraction, not even a zero one.
    expect(() => base('{"mobile":13800000001}')).toThrow(DecodeError);
    expect(() => base('{"refundInfo":{"refund":1.0}}')).toThrow(DecodeError);
  });

  test('toJson leaves out marketerInfo and absent sub-records', () => {
    const j = base('{"brand":"b","marketerInfo":{"mobile":"1","title":"t"},"serviceType":2}').toJson();
    expect(j).not.toHaveProperty('marketerInfo');
    expect(j).not.toHaveProperty('publish');
    expect(j.isServiceFee).toBe(1);
    // Pins the order of the keys as well as their presence: `isServiceFee` is written straight
    // after `mobile`.
    expect(Object.keys(j).slice(0, 6)).toEqual(['brand', 'avatar', 'qq', 'email', 'mobile', 'isServiceFee']);
  });
});

describe('UserInfo', () => {
  test('keeps token, userId and the text form of username', () => {
    const u = UserInfo.fromJson(asObject(parseJson('{"token":"t","userId":5,"type":1}')));
    // The number 5 becomes the text "5" and the missing username becomes "null"; a `userId` that
    // already is a text is refused.
    expect(u).toEqual(expect.objectContaining({ token: 't', userId: '5', username: 'null' }));
    expect(() => UserInfo.fromJson(asObject(parseJson('{"userId":"5"}')))).toThrow(DecodeError);
  });
});
