/*
 * Decodes small JSON samples into purchased-ad rows, orders, order buttons and products, and
 * checks their defaults and the kinds they refuse. Some fields turn numbers into texts and others
 * reject them, so the rule is pinned field by field.
 */
import { Ad, Buttons, Product } from './ad_detail';
import { Lists } from './ad_purchased';
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';

const obj = (text: string) => asObject(parseJson(text));

describe('purchased-ad records', () => {
  test('a row: defaults, text forms, the nested design record, and toJson in key order', () => {
    // props takes the number 12 as '12' and the nested userId becomes '10001', but img must
    // already be a text.
    const row = Lists.fromJson(obj('{"id":7,"props":12,"amount":12.50,"designInfo":{"img":"a.png","userId":10001},"new":true}'));
    expect(row).toMatchObject({ id: 7, reserve: 0, preferenceName: '', props: '12', new: true, designInfo: { img: 'a.png', userId: '10001' } });
    // An explicit null acts like a missing key: no design record, and 0 for reserve.
    expect(Lists.fromJson(obj('{"designInfo":null,"reserve":null}'))).toMatchObject({ designInfo: undefined, reserve: 0 });
    const json = row.toJson();
    // The input starts with "id", so the order comes from the record and not from the reply.
    expect(Object.keys(json).slice(0, 3)).toEqual(['adCode', 'adCodeName', 'adSiteItemHistory']);
    expect(json.designInfo).toMatchObject({ img: 'a.png' });
    expect('designInfo' in Lists.fromJson({}).toJson()).toBe(false);
  });

  test('order and buttons: an absent flag is false, amounts are text forms, absent stays absent', () => {
    const ad = Ad.fromJson(obj('{"orderId":5,"totalAmount":120.00,"buttons":{"canUpload":true}}'));
    expect(ad).toMatchObject({ orderId: 5, totalAmount: '120.0', designAmount: undefined, buttons: { canUpload: true, allCancel: false } });
    // Without the "buttons" object there is no record at all, not one filled with false.
    expect(Ad.fromJson({}).buttons).toBeUndefined();
    expect(Buttons.fromJson({})).toMatchObject({ allCancel: false, canChoose: false });
    expect(Product.fromJson(obj('{"article_number":"A1","index_image":"p.png"}'))).toMatchObject({ article_number: 'A1', index_image: 'p.png' });
  });

  // 9007199254740993 is 2 to the power of 53 plus 1, which a JavaScript number would round to
  // 9007199254740992; failing avoids a silently changed order id.
  test.each([
    ['a row id as text', () => Lists.fromJson(obj('{"id":"7"}'))],
    ['a row target as a real', () => Lists.fromJson(obj('{"targetId":1.0}'))],
    ['a design picture as a number', () => Lists.fromJson(obj('{"designInfo":{"img":3}}'))],
    ['an order id beyond the safe range', () => Ad.fromJson(obj('{"orderId":9007199254740993}'))],
    ['a flag as text', () => Ad.fromJson(obj('{"buttons":{"allCancel":"true"}}'))],
    ['a product id as text', () => Product.fromJson(obj('{"id":"3"}'))],
  ])('%s fails the record', (_n, read) => {
    expect(read).toThrow(DecodeError);
  });
});
