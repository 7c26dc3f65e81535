/*
 * Pins how the welcome record treats each kind of JSON value the server may send. Small JSON texts
 * go through the real parser and `BaseselfMode.fromJson`, since the difference between 12, 12.0
 * and "12" matters here and would be lost in plain JavaScript literals. The cases fall into three
 * groups: values that count as absent, values turned into texts, and wrong kinds that fail the
 * whole record.
 */
import { BaseselfMode, OrderInfo } from './baseself_mode';
import { asObject, DecodeError } from './decode';
import { JsonReal, parseJson } from './json';

const welcome = (json: string) => BaseselfMode.fromJson(asObject(parseJson(json)));
/**
 * All three lists are present because leaving out any of them fails the record.
 */
const MESSAGES = '"messages":{"stockup":["a"],"stockupBest":[],"payment":["b","c"]}';

describe('BaseselfMode', () => {
  // Four spellings of "no open order". The text "[]" belongs here because the decoder compares the
  // text form of the value, which is the same for an empty list and for that text.
  test.each([
    ['absent', '{}'],
    ['null', '{"order_to_me":null}'],
    ['an empty list', '{"order_to_me":[]}'],
    ['the text "[]"', '{"order_to_me":"[]"}'],
  ])('order_to_me %s gives none', (_name, json) => {
    expect(welcome(json).order_to_me).toBeUndefined();
  });

  test('order_to_me as an object gives the text forms of its ids', () => {
    expect(welcome('{"order_to_me":{"userId":5,"username":"李","orderNum":2}}').order_to_me).toEqual(
      new OrderInfo('5', '李', '2'),
    );
    // An empty object is not "none": it gives a record whose two ids are the text "null" and whose
    // username is undefined.
    expect(welcome('{"order_to_me":{}}').order_to_me).toEqual(new OrderInfo('null', undefined, 'null'));
  });

  // Only an empty list stands for none; a list with an element is neither that nor an object, so
  // it fails.
  test.each([
    ['a non-empty list', '{"order_to_me":[{"userId":5}]}'],
    ['a text', '{"order_to_me":"none"}'],
    ['a username that is a number', '{"order_to_me":{"username":7}}'],
  ])('order_to_me as %s fails', (_name, json) => {
    expect(() => welcome(json)).toThrow(DecodeError);
  });

  // Reals are shortened to at least one decimal, so 1200.50 gives "1200.5" while 12.0 stays
  // "12.0". Texts pass unchanged, and even a flag is accepted and becomes "true".
  test.each([
    ['{}', '0'],
    ['{"debitBalance":null}', '0'],
    ['{"debitBalance":1200}', '1200'],
    ['{"debitBalance":1200.5}', '1200.5'],
    ['{"debitBalance":1200.50}', '1200.5'],
    ['{"debitBalance":12.0}', '12.0'],
    ['{"debitBalance":"300"}', '300'],
    ['{"debitBalance":true}', 'true'],
  ])('%s gives the IOU balance %s', (json, text) => {
    expect(welcome(json).debitBalance).toBe(text);
    // Renaming the key runs the same case against `debitQuota`, which must follow the same rule.
    expect(welcome(json.replace('debitBalance', 'debitQuota')).debitQuota).toBe(text);
  });

  test.each([
    ['{}', 0],
    ['{"debitSwitch":null}', 0],
    ['{"debitSwitch":1}', 1],
  ])('%s gives the IOU switch %i', (json, value) => {
    expect(welcome(json).debitSwitch).toBe(value);
  });

  // One wrong kind at any depth fails the whole record, not just the nested part it sits in.
  // Integers refuse texts and literals such as 3.0, and the lists inside `messages` may be neither
  // missing nor null, although `messages` itself may be.
  test.each([
    ['debitSwitch as a text', '{"debitSwitch":"1"}'],
    ['debitSwitch as a real', '{"debitSwitch":1.0}'],
    ['is_gold as a text', '{"is_gold":"true"}'],
    ['is_gold as a number', '{"is_gold":1}'],
    ['storeIndex as a real', '{"storeIndex":3.0}'],
    ['isSupplierOpen as a text', '{"isSupplierOpen":"1"}'],
    ['servicePhone as a number', '{"servicePhone":4000000000}'],
    ['customer as a list', '{"customer":[]}'],
    ['customer.total as a text', '{"customer":{"total":"120"}}'],
    ['storeBest.skuNum as a real', '{"storeBest":{"skuNum":1.5}}'],
    ['order_statistic.refundingNum as a text', '{"order_statistic":{"refundingNum":"0"}}'],
    ['icon as a number', '{"icon":1}'],
    ['iconUrl as an object', '{"iconUrl":{}}'],
    ['messages without stockup', '{"messages":{"stockupBest":[],"payment":[]}}'],
    ['messages with a null payment', '{"messages":{"stockup":[],"stockupBest":[],"payment":null}}'],
    ['messages with a text for a list', '{"messages":{"stockup":[],"stockupBest":"a","payment":[]}}'],
    ['myBanner as an object', '{"myBanner":{"url":"u"}}'],
    ['a myBanner element that is not an object', '{"myBanner":["u"]}'],
    ['a question whose id is a number', '{"questions":[{"id":31}]}'],
  ])('%s fails the record', (_name, json) => {
    expect(() => welcome(json)).toThrow(DecodeError);
  });

  test('is_gold absent gives none, a flag is kept', () => {
    expect(welcome('{}').is_gold).toBeUndefined();
    expect(welcome('{"is_gold":false}').is_gold).toBe(false);
    expect(welcome('{"is_gold":true}').is_gold).toBe(true);
  });

  // An empty `storeBest` still gives a record, with "null" as its amount. The real 3560.00 is
  // shortened to "3560.0", but the text "0.00" keeps both decimals.
  test.each([
    ['{"storeBest":{}}', 'null'],
    ['{"storeBest":{"amount":3560.00}}', '3560.0'],
    ['{"storeBest":{"amount":"0.00"}}', '0.00'],
  ])('%s gives the amount text %s', (json, text) => {
    expect(welcome(json).storeBest?.amount).toBe(text);
  });

  test('myBanner and questions: absent gives none, [] an empty list, elements in order', () => {
    expect(welcome('{}').myBanner).toBeUndefined();
    expect(welcome('{}').questions).toBeUndefined();
    expect(welcome('{"myBanner":[],"questions":[]}')).toMatchObject({ myBanner: [], questions: [] });
    // The `{}` element becomes a banner with two undefined values instead of being skipped, and
    // the numeric image shows that banner values are not checked for kind.
    const r = welcome('{"myBanner":[{"url":"a","image":1},{}],"questions":[{"id":"1"},{"id":"2","answers":[]}]}');
    expect(r.myBanner?.map((b) => [b.url, b.image])).toEqual([
      ['a', 1],
      [undefined, undefined],
    ]);
    expect(r.questions?.map((q) => q.id)).toEqual(['1', '2']);
  });

  test('messages keep their three lists; an element that is not a text fails the record', () => {
    expect(welcome(`{${MESSAGES}}`).messages).toEqual({ stockup: ['a'], stockupBest: [], payment: ['b', 'c'] });
    expect(() => welcome('{"messages":{"stockup":["a",2],"stockupBest":[],"payment":[]}}')).toThrow(DecodeError);
  });

  test('values taken as received keep their JSON kind and literal', () => {
    const r = welcome(
      '{"balance":1234.50,"waitAmount":"0.00","preBalance":0,"totalSave":null,"brand":"柯兰","title":7,' +
        '"customer":{"total":120,"yestoday":"7"},"user":{"supplierId":10001,"mobile":"138"},"certified":{"type":2}}',
    );
    expect(r.balance).toBeInstanceOf(JsonReal);
    // The wrapper keeps the literal with its last zero, where the text form used for the debit
    // fields would give "1234.5".
    expect((r.balance as JsonReal).value).toBe('1234.50');
    // The number 0 is kept as a value, while null becomes undefined.
    expect([r.waitAmount, r.preBalance, r.totalSave, r.brand, r.title]).toEqual(['0.00', 0, undefined, '柯兰', 7]);
    expect(r.customer).toEqual({ total: 120, yestoday: '7' });
    expect([r.user?.supplierId, r.user?.mobile, r.user?.email]).toEqual([10001, '138', undefined]);
    expect(r.certified?.type).toBe(2);
  });

  test('icon texts are checked but not kept', () => {
    const r = welcome('{"icon":"i.png","iconUrl":null}');
    expect(r).not.toHaveProperty('icon');
    expect(r).not.toHaveProperty('iconUrl');
  });
});
