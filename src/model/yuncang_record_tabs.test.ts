/*
 * Checks that three kinds of warehouse record accept replies as sent, refuse values of the wrong
 * kind and write themselves back. The rules under test sit in each record's field table, which
 * names a reader per key; loosening one there, say state from int to any, makes a case here stop
 * throwing.
 */
import { DecodeError } from './decode';
import { type JsonObject, parseJson } from './json';
import { YCKucunModel } from './yuncang_kucun';
import { YCMingxModel } from './yuncang_mingxi';
import { ApplyYCmode } from './yuncang_model';

const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * A fragment of a body, not JSON on its own: the key and its value are spliced between braces. It
 * carries both the colour and the size list because both are required once the goods are present.
 */
const PRODUCT = '"product": {"title": "蔻岚", "price": 12.50, "colorArr": ["黑"], "sizeArr": ["S"], "skus": [{"id": 1, "price": "60.0"}]}';

describe('the warehouse records decode strictly', () => {
  test.each([
    ['an application', () => ApplyYCmode.fromJson(obj(`{"id": 1, "state": 2, "remark": 7, ${PRODUCT}}`))],
    ['a sale', () => YCMingxModel.fromJson(obj('{"id": 1, "price": 60.00, "amount": "120.00", "state": 1, "type": 2}'))],
    ['a movement', () => YCKucunModel.fromJson(obj('{"id": 1, "price": 60.00, "direction": 1, "list": null}'))],
  ])('%s as sent decodes', (_what, read) => {
    expect(read).not.toThrow();
  });

  // The replace call changes the first "id": 1 in PRODUCT, which belongs to the SKU, so the stock
  // of 2.0 lands there. An int field refuses it although the value is whole.
  test.each([
    ['an application with a text state', () => ApplyYCmode.fromJson(obj('{"state": "1"}'))],
    ['an application whose goods lack the colours', () => ApplyYCmode.fromJson(obj('{"product": {"title": "x", "sizeArr": []}}'))],
    ['an application whose size has a number', () => ApplyYCmode.fromJson(obj('{"product": {"colorArr": [], "sizeArr": [165]}}'))],
    ['an application with a real stock of a colour', () => ApplyYCmode.fromJson(obj(`{${PRODUCT.replace('"id": 1', '"id": 1, "stock": 2.0')}}`))],
    ['a sale with a real quantity', () => YCMingxModel.fromJson(obj('{"quantity": 2.0}'))],
    ['a sale with a numeric business date', () => YCMingxModel.fromJson(obj('{"statDay": 20240507}'))],
    ['a movement with a list', () => YCKucunModel.fromJson(obj('{"list": []}'))],
    ['a movement with a text direction', () => YCKucunModel.fromJson(obj('{"direction": "1"}'))],
  ])('%s fails', (_what, read) => {
    expect(read).toThrow(DecodeError);
  });

  test('amounts read as their text form (a text as sent, a number in its shortest form), and records write themselves back', () => {
    const a = ApplyYCmode.fromJson(obj(`{"id": 1, "remark": null, ${PRODUCT}}`));
    expect(a.product?.price).toBe('12.5');
    expect(a.product?.skus?.[0].price).toBe('60.0');
    expect(a.toJson()).toMatchObject({ id: 1, product: { title: '蔻岚', colorArr: ['黑'], skus: [{ id: 1, price: '60.0' }] } });
    // An absent nested record is left out, unlike the absent list of a movement below, which is
    // written as null.
    expect(ApplyYCmode.fromJson(obj('{"id": 2}')).toJson()).not.toHaveProperty('product');

    const s = YCMingxModel.fromJson(obj('{"price": 60.00, "amount": "120.00"}'));
    expect([s.price, s.amount]).toEqual(['60.0', '120.00']);
    const m = YCKucunModel.fromJson(obj('{"quantity": 3}'));
    expect(m.toJson()).toMatchObject({ quantity: 3, list: null });
  });
});
