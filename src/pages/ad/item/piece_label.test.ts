/*
 * Checks the discount or scarcity label and the display texts of a limited-offer cell. One group
 * passes price texts straight to getPiece; the other decodes JSON into a PieceList and compares
 * the complete result of pieceCellLines.
 */
import { PieceList } from '../../../model/ad_newList';
import { parseJson, type JsonObject } from '../../../model/json';
import { getPiece, pieceCellLines } from './piece_label';

describe('getPiece', () => {
  // Rounding comes before the threshold: 69.96 of 100 is 6.996, becomes 7.0 and so no longer
  // counts as below 7.
  test.each([
    ['65', '100', 30, '6.5折'],
    ['30', '100', undefined, '3.0折'],
    ['75', '100', 30, '7.5折'],
    ['80', '100', 5, '仅剩5个'],
    ['80', '100', undefined, '仅剩0个'],
    ['80', '100', 12, '8.0折'],
    ['80', '100', 10, '8.0折'],
    ['100', '100', 12, '9.9折'],
    ['120', '100', 20, '9.9折'],
    ['120', '100', 3, '仅剩3个'],
    ['69.96', '100', 30, '7.0折'],
    ['80.0', '100.00', 5, '仅剩5个'],
    // Exact halves round up.
    ['28.5', '100', 30, '2.9折'],
    ['46', '80', 30, '5.8折'],
    ['71.6', '80', 30, '9.0折'],
    ['82.5', '100', 30, '8.3折'],
  ])('%s of %s with %p left: %s', (price, list, remain, label) => {
    expect(getPiece(price, list, remain)).toBe(label);
  });

  test.each([
    ['80', '0'],
    ['80', 'null'],
    ['abc', '100'],
    [undefined, '100'],
    ['80', ''],
  ])('%p of %p shows no label', (price, list) => {
    // With 5 left, readable prices such as 80 of 100 would give a scarcity label, so undefined
    // proves that the price check comes first.
    expect(getPiece(price, list, 5)).toBeUndefined();
  });
});

describe('the lines of a limited-offer cell', () => {
  const piece = (json: string) => PieceList.fromJson(parseJson(json) as JsonObject);

  // The JSON number 25.50 prints as 25.5, while the text "100.00" keeps its zeros.
  test.each([
    ['a whole piece', '{"name":"首页块","unitDays":3,"pieceAmount":25.50,"originPrice":50,"remain":4}', ['首页块（3天）', '¥ 25.5', '¥50', true, '5.1折']],
    ['no values at all', '{"name":"缺价块"}', ['缺价块（天）', '暂无价格', '暂无价格', false, '']],
    ['nulls', '{"name":null,"unitDays":null,"pieceAmount":null,"originPrice":null}', ['（天）', '暂无价格', '暂无价格', false, '']],
    ['only the list price missing', '{"name":"块","unitDays":1,"pieceAmount":"30"}', ['块（1天）', '¥ 30', '暂无价格', false, '']],
    ['a price that is no amount', '{"name":"块","unitDays":1,"pieceAmount":"面议","originPrice":"100.00"}', ['块（1天）', '暂无价格', '¥100.00', true, '']],
  ])('%s', (_what, json, [name, price, origin, originStruck, label]) => {
    const lines = pieceCellLines(piece(json));
    expect(lines).toEqual({ name, price, origin, originStruck, label });
    // Guards against a null field being interpolated as a word.
    expect(Object.values(lines).join(' ')).not.toContain('null');
  });
});
