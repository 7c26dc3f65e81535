/*
 * Checks both shapes of the stock-up reply from JSON text to decoded records: BeihuoMod with rows
 * grouped by day and BeihuoModOther with flat rows. Replies go through the app's own parseJson,
 * because the difference between 12.0 and 12 exists only in its output, not in that of plain
 * JSON.parse.
 */
import { BeihuoMod } from './beihuo_list';
import { BeihuoModOther } from './beihuoOther';
import { asObject } from './decode';
import { parseJson } from './json';

const body = (text: string) => asObject(parseJson(text));

describe('stock-up replies', () => {
  test('a day reply decodes its totals, days and rows from the whole body', () => {
    const m = BeihuoMod.fromJson(
      body(`{"code":0,"msg":"ok","statisData":{"totalAmount":960.50,"totalNum":8,"skuNum":2},"statisStore":{"storeNum":6},
        "data":[{"statistics":{"quantity":8,"amount":"960.00","day":"2026-12-26","sku":2},
          "list":[{"quantity":5,"takes":[101,102],"unStorageNum":5,"leftTime":-1,"price":12.5,"merchantCode":"KW-1"}]},
          {"statistics":{"quantity":0,"amount":0,"day":20261225,"sku":0}}],
        "pagination":{"total":2,"page":1,"pageSize":100,"totalPage":1}}`),
    );
    // The real 960.50 loses its last zero in text form, while the quoted "960.00" below keeps
    // both.
    expect(m.statisData).toMatchObject({ totalAmount: '960.5', totalNum: 8, skuNum: 2 });
    expect(m.statisStore?.storeNum).toBe(6);
    expect(m.statisDataStock).toBeUndefined();
    const [first, second] = m.data ?? [];
    expect(first.statistics).toMatchObject({ amount: '960.00', day: '2026-12-26' });
    expect(first.list?.[0]).toMatchObject({ takes: [101, 102], leftTime: -1, price: '12.5', selected: false });
    // The second day has no list key, which gives undefined and not an empty list.
    expect(second.list).toBeUndefined();
    expect(second.statistics?.day).toBe('20261225');
  });

  test.each([
    ['a count sent as text', '{"code":0,"data":[{"quantity":"5"}]}'],
    ['a real where an integer belongs', '{"code":0,"data":[{"leftTime":1000.0}]}'],
    ['an id that is not an integer', '{"code":0,"data":[{"takes":[101,"102"]}]}'],
    ['a colour that is a number', '{"code":0,"data":[{"color":1}]}'],
  ])('%s fails the whole flat reply', (_name, text) => {
    // A kind mismatch in one row throws out of the whole decode; the good code key does not save
    // the reply.
    expect(() => BeihuoModOther.fromJson(body(text))).toThrow();
  });

  test('a flat row keeps a price text as sent and a row without ids has none', () => {
    const m = BeihuoModOther.fromJson(body('{"code":0,"data":[{"price":"12.50"},{"price":12.0,"takes":null}]}'));
    expect(m.data?.map((r) => [r.price, r.takes])).toEqual([
      ['12.50', undefined],
      ['12.0', undefined],
    ]);
  });
});
