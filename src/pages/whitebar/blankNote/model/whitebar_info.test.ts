/*
 * Pins down how an IOU record is read from JSON text and written back. The reading tests cover
 * loose scalars, missing values and goods lines, and the failure cases show which shapes are
 * refused. The last test goes the whole way, from text to record to JSON.
 */
import { parseJson } from '../../../../model/json';
import { WhiteBarInfo } from './whitebar_info';

/**
 * Starts from text rather than an object literal, so numbers pass through the project's own parser
 * as they would in a reply.
 */
const read = (text: string) => WhiteBarInfo.fromJson(parseJson(text) as Record<string, unknown>);

describe('WhiteBarInfo', () => {
  test('numbers become texts, absent and null become "", the lists empty and the title none', () => {
    const w = read('{"id":15,"payAmount":-120,"takes":null}');
    expect(w.id).toBe('15');
    expect(w.payAmount).toBe('-120');
    expect(w.remark).toBe('');
    expect(w.supplierBlankBalance).toBe('');
    expect(w.takes).toEqual([]);
    expect(w.refunds).toEqual([]);
    expect(w.takeContent).toBeUndefined();
  });

  test('reals, flags and texts keep their text form', () => {
    const w = read('{"payAmount":12.50,"blankNoteAmount":12.5,"tag":true,"remark":"月底","takeContent":"小雅"}');
    // The text form is that of the value, not of the source: 12.50 loses its trailing zero and
    // equals 12.5.
    expect([w.payAmount, w.blankNoteAmount, w.tag, w.remark, w.takeContent]).toEqual(['12.5', '12.5', 'true', '月底', '小雅']);
  });

  test('goods lines keep their order; a line with only "artNo" has every other field empty', () => {
    const w = read('{"takes":[{"artNo":"A01"},{"artNo":"B07","quantity":2}],"refunds":[{"artNo":"C1","amount":3.5}]}');
    expect(w.takes.map((t) => t.artNo)).toEqual(['A01', 'B07']);
    const first = w.takes[0];
    expect(Object.entries(first).filter(([k, v]) => k !== 'artNo' && v !== '')).toEqual([]);
    // All 23 keys exist even though only one was sent; the other 22 hold "", so screens need no
    // check for undefined.
    expect(Object.keys(first)).toHaveLength(23);
    expect(w.refunds[0].amount).toBe('3.5');
    expect(Object.keys(w.refunds[0])).toHaveLength(31);
  });

  test.each([
    ['a title that is a number', '{"takeContent":5}'],
    ['goods lines that are not a list', '{"takes":{"artNo":"A01"}}'],
    ['a goods line that is not an object', '{"refunds":["A01"]}'],
  ])('%s fails the record', (_name, text) => {
    // Scalars are lenient, but a wrong shape throws and takes the whole record with it, not just
    // the bad field.
    expect(() => read(text)).toThrow();
  });

  test('toJson writes every field, empty ones as "", the lists as arrays, in declaration order', () => {
    const json = WhiteBarInfo.toJson(read('{"id":15,"takes":[{"artNo":"A01","size":"XL","color":"红色"}]}'));
    expect(json.refunds).toEqual([]);
    expect(json.id).toBe('15');
    expect(json.remark).toBe('');
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'dsId', 'dsName']);
    // The lists come last here because this record has no title; a title would be written after
    // them.
    expect(Object.keys(json).slice(-2)).toEqual(['takes', 'refunds']);
    const line = (json.takes as Record<string, unknown>[])[0];
    // Goods taken write size before color.
    expect(Object.keys(line).indexOf('size')).toBeLessThan(Object.keys(line).indexOf('color'));
    expect(line).toMatchObject({ artNo: 'A01', size: 'XL', color: '红色', amount: '' });
  });
});
