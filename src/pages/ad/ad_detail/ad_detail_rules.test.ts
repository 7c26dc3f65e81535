/*
 * Checks the pure decisions behind the detail page, without rendering or a network. Literal
 * replies go in, and the tests compare the layout, texts and outcome kinds that come out.
 * Transport failures are built directly as ResultData with false, since they carry a plain text
 * instead of a JSON body.
 */
import { parseJson } from '../../../model/json';
import { ResultData } from '../../../utils/dio_util';
import { cancelOutcome, designFeeLine, detailOutcome, getWidgetType, isOrderValid, isPlayPending, setProductText } from './ad_detail_rules';

/**
 * Uses the project's parseJson so numbers reach the decoder as they do in the model. The true
 * marks a request that got an answer, whatever its code says.
 */
const reply = (json: string) => new ResultData(parseJson(json), true);

describe('detail rules', () => {
  // "quvo_m_jp" matches a picture and a product word and proves the order of the tests; "QUVO_M"
  // proves that case counts.
  test.each([
    [undefined, 'none'],
    ['quvo_m', 'picture'],
    ['quvo_banner_2', 'picture'],
    ['quvo_app_ns', 'picture'],
    ['quvo_m_jp', 'picture'],
    ['quvo_jp_down', 'product'],
    ['quvo_gold', 'product'],
    ['quvo_app_jx', 'product'],
    ['quvo_e', 'cancel'],
    ['quvo_app', 'cancel'],
    ['QUVO_M', 'cancel'],
  ])('code %s gets the %s layout', (code, want) => {
    expect(getWidgetType(code)).toBe(want);
  });

  test.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['15', '含设计费￥15'],
    ['15.5', '含设计费￥15.5'],
  ])('design fee %s', (amount, want) => {
    expect(designFeeLine(amount)).toBe(want);
  });

  // "待投放中" only begins with the pending name, so it shows that the whole name must match.
  test.each([
    ['待投放', true, false],
    ['待投放中', false, false],
    ['有效', false, true],
    [undefined, false, false],
  ])('chip of %s: play pending %s, order valid %s', (name, pending, valid) => {
    expect([isPlayPending(name), isOrderValid(name)]).toEqual([pending, valid]);
  });

  test('a reply gives the order and the product; amounts as their text forms', () => {
    // 120.00 must come out as "120.0": plain JSON.parse would give 120 and lose the fraction. The
    // missing canChoose reads as false.
    const o = detailOutcome(reply('{"code":0,"data":{"ad":{"orderId":9,"totalAmount":120.00,"designAmount":0,"buttons":{"allCancel":true}},"product":{"id":3,"article_number":"A1"}}}'));
    expect(o).toMatchObject({ kind: 'ok', ad: { orderId: 9, totalAmount: '120.0', designAmount: '0', buttons: { allCancel: true, canChoose: false } }, product: { id: 3 } });
  });

  // The orderId "9" is text where a number is needed, so the order is unreadable, and the product
  // beside it is then not read either.
  test.each([
    ['an unreadable order changes nothing', '{"code":0,"data":{"ad":{"orderId":"9"},"product":{}}}', { kind: 'ok' }],
    ['a missing order changes nothing', '{"code":0,"data":{"product":{}}}', { kind: 'ok' }],
    ['a refusal carries msg', '{"code":2,"msg":"订单不存在"}', { kind: 'refused', msg: '订单不存在' }],
  ])('%s', (_n, json, want) => {
    expect(detailOutcome(reply(json))).toEqual(want);
  });

  test('a product that is not an object keeps the one shown', () => {
    const o = detailOutcome(reply('{"code":0,"data":{"ad":{"orderId":9},"product":"none"}}'));
    expect(o).toMatchObject({ kind: 'ok', ad: { orderId: 9 } });
    // The kind test narrows the union for the compiler; with another kind the expression is false
    // and the check fails.
    expect(o.kind === 'ok' && o.product).toBeUndefined();
  });

  // A lost cancellation tells its own text, unlike a lost product change below, which gives the
  // fixed server text.
  test.each([
    ['accepted', reply('{"code":0,"msg":"退订成功"}'), { kind: 'closed' }],
    ['refused', reply('{"code":5,"msg":"该订单不可退订"}'), { kind: 'told', text: '该订单不可退订' }],
    ['refused without a msg', reply('{"code":5,"msg":""}'), { kind: 'told', text: '服务器异常！' }],
    ['lost', new ResultData('网络连接失败', false), { kind: 'told', text: '网络连接失败' }],
  ])('cancellation %s', (_n, r, want) => {
    expect(cancelOutcome(r)).toEqual(want);
  });

  test.each([
    ['accepted', reply('{"code":0,"msg":"设置成功"}'), undefined],
    ['refused', reply('{"code":4,"msg":"商品不存在"}'), '商品不存在'],
    ['lost', new ResultData('x', false), '服务器异常！'],
  ])('product change %s', (_n, r, want) => {
    expect(setProductText(r)).toBe(want);
  });
});
