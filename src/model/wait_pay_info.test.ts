/*
 * Checks how an unpaid order is decoded from JSON text: which values become text, what an empty
 * object gives and which kinds are refused.
 */
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';
import { WaitPayInfo } from './wait_pay_info';

const order = (text: string) => WaitPayInfo.fromJson(asObject(parseJson(text)));

describe('WaitPayInfo', () => {
  test('amounts and the preference become text forms, "null" when absent', () => {
    expect(order('{"amount":100.00,"designPrice":0,"designAmount":"5.50","preferenceName":"女装","orderId":12}')).toMatchObject({
      amount: '100.0',
      designPrice: '0',
      designAmount: '5.50',
      preferenceName: '女装',
      orderId: 12,
    });
    expect(order('{}')).toMatchObject({ amount: 'null', designPrice: 'null', designAmount: 'null', preferenceName: 'null' });
    // toEqual treats an undefined property like a missing one, so this holds although fromJson
    // also assigns the absent optional keys.
    expect(order('{}')).toEqual(new WaitPayInfo());
  });

  test.each([
    ['orderId as a text', '{"orderId":"12"}'],
    ['orderId as a real', '{"orderId":12.0}'],
    ['a date as a number', '{"startDate":20240501}'],
  ])('%s fails the record', (_name, json) => {
    expect(() => order(json)).toThrow(DecodeError);
  });
});
