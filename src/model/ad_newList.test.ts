/*
 * Checks how the snap-up overview is decoded: the reply with its two lists, the place cards and
 * the limited-offer pieces. As in the place tests, inputs are JSON texts run through the parser,
 * so whole numbers and reals stay distinct. The cases cover absent values, renamed and ignored
 * keys, and wrong kinds, which must fail up to the reply.
 */
import { BidInfo, Discount, NewListJMode, PieceList, SiteList } from './ad_newList';
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';

const obj = (text: string) => asObject(parseJson(text));
const card = (text: string) => SiteList.fromJson(obj(text));

describe('NewListJMode lists', () => {
  test.each(['siteList', 'pieceList'] as const)('%s: absent gives none, [] an empty list', (key) => {
    // The computed key lets one body check both lists, which have to treat absence alike.
    expect(NewListJMode.fromJson(obj('{}'))[key]).toBeUndefined();
    expect(NewListJMode.fromJson(obj(`{"${key}":null}`))[key]).toBeUndefined();
    expect(NewListJMode.fromJson(obj(`{"${key}":[]}`))[key]).toEqual([]);
  });

  test('rows are decoded in order', () => {
    const mode = NewListJMode.fromJson(
      obj('{"siteList":[{"adCode":"quvo_m"},{"adCode":"quvo_jp"}],"pieceList":[{"pieceAmount":9.90}]}'),
    );
    expect(mode.siteList?.map((c) => c.adCode)).toEqual(['quvo_m', 'quvo_jp']);
    expect(mode.pieceList?.[0]).toBeInstanceOf(PieceList);
    expect(mode.pieceList?.[0].pieceAmount).toBe('9.9');
  });

  // Null counts as absent for a field but not for a list entry, so [null] is an error. A bad value
  // inside one row fails the entire reply, with no row skipped.
  test.each([
    ['a card that is not an object', '{"siteList":[null]}'],
    ['a piece with a wrong kind', '{"pieceList":[{"remain":"1"}]}'],
  ])('%s fails the reply', (_name, json) => {
    expect(() => NewListJMode.fromJson(obj(json))).toThrow(DecodeError);
  });
});

describe('SiteList', () => {
  test('the bid summary comes from "panicInfo", not "bidInfo"', () => {
    expect(card('{"bidInfo":{"minPrice":5}}').bidInfo).toBeUndefined();
    // "used" is not a field of the summary and is passed over without an error.
    const summary = card('{"panicInfo":{"minPrice":5.50,"endTime":"12:00","used":"ignored"}}').bidInfo;
    expect(summary).toBeInstanceOf(BidInfo);
    expect(summary).toMatchObject({ minPrice: '5.5', maxPrice: 'null', endTime: '12:00' });
  });

  test('absent values', () => {
    expect(card('{}')).toMatchObject({ icon: '', labels: undefined, unitPrice: 'null', bidDay: 'null', piece: undefined });
    // Pins the initial values of the class to the decoding defaults.
    expect(card('{}')).toEqual(new SiteList());
  });

  test('labels, text forms and the discount', () => {
    const c = card('{"labels":["热","新"],"unitPrice":100.00,"startDate":20240501,"discount":{"strength":0.950}}');
    expect(c.labels).toEqual(['热', '新']);
    expect(c.unitPrice).toBe('100.0');
    // Card dates are text forms, so a number is accepted here, while `startDate` of AdInfo rejects
    // one.
    expect(c.startDate).toBe('20240501');
    expect(c.discount).toEqual(Object.assign(new Discount(), { strength: '0.95', service: 'null' }));
  });

  // `piece` and `icon` are strict: 1 does not become true, and 0 does not become '0'.
  test.each([
    ['a label that is a number', '{"labels":["热",1]}'],
    ['labels as a text', '{"labels":"热"}'],
    ['a flag as a number', '{"piece":1}'],
    ['icon as a number', '{"icon":0}'],
    ['a summary count as a real', '{"panicInfo":{"bidNum":1.0}}'],
  ])('%s fails the card', (_name, json) => {
    expect(() => card(json)).toThrow(DecodeError);
  });
});

describe('PieceList', () => {
  test('keys the piece does not keep are not looked at', () => {
    // Apart from "remain", the keys carry values of mixed kinds and are not declared by the piece,
    // so the result must equal a new piece with `remain` set.
    const piece = PieceList.fromJson(
      obj('{"orderCount":"x","bidDate":5,"usableNum":"y","usableList":{},"adType":[],"nextUnitPriceInfo":1,"remain":3}'),
    );
    expect(piece).toEqual(Object.assign(new PieceList(), { remain: 3 }));
    // `toEqual` ignores keys holding undefined, so the absence of the key itself needs its own
    // check.
    expect(piece).not.toHaveProperty('orderCount');
    expect(piece).not.toHaveProperty('bidDate');
  });

  test.each([
    ['a whole number as a real', '{"unitDays":3.0}'],
    ['a text as a number', '{"name":1}'],
  ])('%s fails the piece', (_name, json) => {
    expect(() => PieceList.fromJson(obj(json))).toThrow(DecodeError);
  });
});
