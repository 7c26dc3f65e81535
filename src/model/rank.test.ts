/*
 * Checks the ranking rows and the page around them. Lists decodes one row by the kinds of its keys
 * and makes refreshed copies; rankPageOf decodes the rows, the count left and, for page 1 only,
 * the page count. Any wrong shape must end in a DecodeError.
 */
import { DecodeError } from './decode';
import { parseJson } from './json';
import { Lists, rankPageOf } from './rank';

/**
 * Leaves several keys out, such as "ranking_promotion" and "increase", to show what absent ones
 * become.
 */
const ROW = '{"id":"3101","article_number":"KL-1","price":52.50,"is_updated":true,"pv_num":101,"distribe_num":"7","current":"23","last_update_time":"2026-12-01 10:01:00"}';
/**
 * The page number defaults to 1, the only page whose reply has its page count read.
 */
const page = (data: string, n = 1) => rankPageOf(parseJson(data), n);

describe('Lists', () => {
  test('keeps texts, the text form of counts and prices, and the refreshed flag; absent keys stay absent', () => {
    const row = Lists.fromJson(parseJson(ROW) as Record<string, unknown>);
    // The price 52.50 loses its last zero as a text, and the number 101 becomes "101".
    expect(row).toMatchObject({ id: '3101', price: '52.5', pv_num: '101', distribe_num: '7', is_updated: true, current: '23' });
    expect(row.ranking_promotion).toBeUndefined();
    expect(Object.keys(row.toJson())[0]).toBe('id');
    // "increase" was absent from the row, so it is undefined on the record but null once written.
    expect(row.toJson()).toMatchObject({ id: '3101', price: '52.5', is_updated: true, increase: null });
  });

  test.each([
    ['an integer id', '{"id":3101}'],
    ['a flag as text', '{"is_updated":"1"}'],
    ['a number where a text is kept', '{"current":23}'],
  ])('%s fails the row', (_what, json) => {
    expect(() => Lists.fromJson(parseJson(json) as Record<string, unknown>)).toThrow(DecodeError);
  });

  test('a refresh sets the places gained and the new place on a copy, refreshed today', () => {
    const row = Lists.fromJson(parseJson('{"id":"1","current":"23","is_updated":false}') as Record<string, unknown>);
    // The first argument goes into "ranking_promotion"; the row's own "increase" field is left as
    // it was.
    const done = row.refreshed('8', '15');
    expect(done).toMatchObject({ id: '1', ranking_promotion: '8', current: '15', is_updated: true });
    // The original row must keep its old place and flag, since refreshed works on a copy.
    expect(row).toMatchObject({ current: '23', is_updated: false });
  });
});

describe('rankPageOf', () => {
  // The count may be a number or its decimal text, both giving 3. A missing page count on page 1
  // becomes 0.
  test.each([
    ['a number', '{"list":[],"rank_products":3,"pageTotal":2}', 3, 2],
    ['its decimal text', '{"list":[],"rank_products":"3","pageTotal":2}', 3, 2],
    ['no page count', '{"list":[],"rank_products":0}', 0, 0],
  ])('the count left as %s', (_what, json, left, total) => {
    expect(page(json)).toEqual({ list: [], rankProducts: left, pageTotal: total });
  });

  // The "x" would fail on page 1; here it is ignored and the result has no page total.
  test('a later page neither reads nor checks the page count', () => {
    expect(page('{"list":[],"rank_products":1,"pageTotal":"x"}', 2)).toEqual({ list: [], rankProducts: 1 });
  });

  // A missing count is tested as an empty text and fails the digits pattern, as do "三" and 3.0.
  // "pageTotal" is stricter than the count: its decimal text is refused.
  test.each([
    ['data not an object', '[]'],
    ['no list', '{"rank_products":1}'],
    ['a list element not an object', '{"list":[1],"rank_products":1}'],
    ['no count', '{"list":[]}'],
    ['a count that is no integer', '{"list":[],"rank_products":"三"}'],
    ['a real count', '{"list":[],"rank_products":3.0}'],
    ['a page count as text on page 1', '{"list":[],"rank_products":1,"pageTotal":"2"}'],
  ])('%s fails the page', (_what, json) => {
    expect(() => page(json)).toThrow(DecodeError);
  });
});
