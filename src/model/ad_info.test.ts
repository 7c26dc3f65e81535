/*
 * Checks how an advertising place is decoded from JSON and written back. The helper `place` parses
 * a text, requires an object and decodes it, so the cases run on the same number forms the parser
 * delivers. The groups go from values left out, through keys with alternatives, text forms and
 * nested records, to values of the wrong kind, which must fail the whole record. The last group
 * sends records through `toJson` and back, once directly and once as JSON text.
 */
import { AdInfo, BidInfo, DiscountInfo, IncresFares, PanicListInfo } from './ad_info';
import { asObject, DecodeError } from './decode';
import { parseJson, stringifyJson } from './json';

/**
 * Inputs are JSON texts, not object literals, because JavaScript cannot tell the literal 3.0 from
 * 3, while the cases below need "playDays":3.0 to fail.
 */
const obj = (text: string) => asObject(parseJson(text));
const place = (text: string) => AdInfo.fromJson(obj(text));

describe('AdInfo defaults', () => {
  // Lists the fields that decode to a value when their key is absent. `bidEnd` is the one flag
  // that becomes true, and `reserveAmount` gives '0' where `amount` and the other texts here give
  // 'null' or ''.
  const defaults = {
    amount: 'null',
    nextStartTime: 'null',
    unitPrice: 'null',
    status: '',
    reserveAmount: '0',
    bidEnd: true,
    currentHigh: false,
    isPiece: false,
    isEnd: false,
    membersSize: 0,
    playDays: 0,
    bidable: 0,
    bidExpire: 0,
    orderLimit: 0,
    orderCount: 0,
    remain: 0,
    reserveNum: 0,
    reserveTotal: 0,
    tags: 0,
  };

  test('an empty object gives the named defaults and none for every other field', () => {
    const info = place('{}');
    // Decoding assigns a key even for a field that got undefined, so `Object.entries` sees those
    // fields too.
    const rest = Object.entries(info).filter(([k]) => !(k in defaults));
    expect(info).toMatchObject(defaults);
    // AdInfo has 40 fields and 19 of them are in `defaults`, so 21 must remain. A new field raises
    // the 40, and one that decodes to a default also needs an entry in `defaults`.
    expect(rest.length).toBe(40 - Object.keys(defaults).length);
    expect(rest.filter(([, v]) => v !== undefined)).toEqual([]);
  });

  test('null values count as absent', () => {
    // The keys take one field from each kind of decoder that has a default, plus one nested
    // record.
    expect(place('{"amount":null,"status":null,"bidEnd":null,"reserveAmount":null,"remain":null,"bidInfo":null}')).toEqual(
      place('{}'),
    );
  });

  test('an empty record holds no values, not even the decoding defaults, and its fields can be set', () => {
    const info = new AdInfo();
    // Filtering on the value makes the check hold whether an unset field is missing as a key or
    // present as undefined.
    expect(Object.values(info).filter((v) => v !== undefined)).toEqual([]);
    expect(info.bidEnd).toBeUndefined();
    // Decoding '{}' and writing it would give 'null', true, 0 and '0' for these four; a record
    // built empty writes null instead.
    expect(info.toJson()).toMatchObject({ amount: null, bidEnd: null, playDays: null, reserveAmount: null });
    info.adCode = 'quvo_m';
    info.remain = 3;
    expect(info).toMatchObject({ adCode: 'quvo_m', remain: 3 });
  });
});

describe('AdInfo keys with alternatives', () => {
  test.each([
    ['{"start_date":"2024-05-01","startDate":"2024-06-01"}', '2024-05-01'],
    ['{"start_date":null,"startDate":"2024-06-01"}', '2024-06-01'],
    ['{"startDate":"2024-06-01"}', '2024-06-01'],
    // The fallback key is not looked at while the first one holds a value.
    ['{"start_date":"2024-05-01","startDate":7}', '2024-05-01'],
    ['{}', undefined],
  ])('%s gives the dates %s', (json, date) => {
    expect(place(json).startDate).toBe(date);
    // Reuses each row for the end date by renaming its keys. `replace` with a text changes the
    // first match only, which is enough because each key occurs once in a row.
    expect(place(json.replace('start_date', 'end_date').replace('startDate', 'endDate')).endDate).toBe(date);
  });

  // A price sent as a number is reformatted, 1.50 to '1.5' and 3.00 to '3.0', while one sent as a
  // text keeps its digits, "1.50" staying '1.50'. With no price at all the result is none, not the
  // text 'null'.
  test.each([
    ['{"originPrice":1.50,"originalPrice":2}', '1.5'],
    ['{"originPrice":"1.50","originalPrice":2}', '1.50'],
    ['{"originPrice":null,"originalPrice":2}', '2'],
    ['{"originalPrice":3.00}', '3.0'],
    ['{"originPrice":null,"originalPrice":null}', undefined],
    ['{}', undefined],
  ])('%s gives the list price %s', (json, price) => {
    expect(place(json).originPrice).toBe(price);
  });
});

describe('AdInfo text forms', () => {
  test.each([
    ['unitPrice', '12', '12'],
    ['unitPrice', '12.50', '12.5'],
    ['unitPrice', '"12.50"', '12.50'],
    ['unitPrice', '100.00', '100.0'],
    ['unitPrice', '0.950', '0.95'],
    ['amount', 'true', 'true'],
    ['nextStartTime', '1700000000', '1700000000'],
    ['reserveAmount', '0', '0'],
    ['reserveAmount', 'null', '0'],
    ['reserveAmount', '100.50', '100.5'],
  ])('%s %s gives %s', (key, literal, text) => {
    // The literal goes in without added quotes, so each row decides whether it sends a number, a
    // flag, a text or null. The cast only gives the lookup a text type; the key used is the row's
    // own.
    expect(place(`{"${key}":${literal}}`)[key as 'unitPrice']).toBe(text);
  });
});

describe('AdInfo nested records', () => {
  test('discount factors', () => {
    // The factor left out of the object is expected as 'null', while a missing "discount" gives no
    // record at all.
    expect(place('{"discount":{"service":0.950}}').discount).toEqual(
      Object.assign(new DiscountInfo(), { strength: 'null', service: '0.95' }),
    );
    expect(place('{}').discount).toBeUndefined();
  });

  test('price steps', () => {
    const steps = place('{"increaseFares":{"default":[10,20,30,40,50,60],"increase":[]}}').increaseFares;
    expect(steps?.default).toEqual([10, 20, 30, 40, 50, 60]);
    expect(steps?.increase).toEqual([]);
    // An empty object still gives a record, with both lists none.
    expect(place('{"increaseFares":{}}').increaseFares).toEqual(new IncresFares());
  });

  // None and an empty list are different results: a missing key or null gives none, [] gives [].
  test.each([
    ['{}', undefined],
    ['{"panicList":null}', undefined],
    ['{"panicList":[]}', []],
  ])('bid summary %s has the snap-up records %p', (json, list) => {
    expect(BidInfo.fromJson(obj(json)).panicList).toEqual(list);
  });

  test('snap-up records are decoded in order with their defaults', () => {
    const info = place(
      '{"bidInfo":{"minPrice":5,"panicList":[{"targetName":"甲","payAmount":99.90,"reserve":1},{"unitPrice":"8"}]}}',
    );
    expect(info.bidInfo?.minPrice).toBe('5');
    expect(info.bidInfo?.maxPrice).toBe('null');
    // The expected rows start from `new PanicListInfo()`, so this also pins its initial values to
    // the decoding defaults.
    expect(info.bidInfo?.panicList).toEqual([
      Object.assign(new PanicListInfo(), { targetName: '甲', payAmount: '99.9', reserve: 1 }),
      Object.assign(new PanicListInfo(), { unitPrice: '8', id: 0, targetId: 0, reserve: 0 }),
    ]);
  });
});

describe('AdInfo values of the wrong kind fail the record', () => {
  // Neighbouring kinds are not converted: 3.0 is no whole number, 1 is no flag and "false" is no
  // flag either. Several rows put the bad value inside a nested record or list to show that the
  // error reaches the place.
  test.each([
    ['a whole number as a text', '{"membersSize":"1"}'],
    ['a whole number as a real', '{"playDays":3.0}'],
    ['a text as a number', '{"adCode":5}'],
    ['a date as a number', '{"start_date":20240501}'],
    ['a flag as a number', '{"currentHigh":1}'],
    ['a flag as a text', '{"bidEnd":"false"}'],
    ['a record as a list', '{"bidInfo":[]}'],
    ['a summary count as a text', '{"bidInfo":{"limitNum":"2"}}'],
    ['a snap-up record that is not an object', '{"bidInfo":{"panicList":[1]}}'],
    ['a snap-up record id as a real', '{"bidInfo":{"panicList":[{"id":1.5}]}}'],
    ['a price step as a text', '{"increaseFares":{"default":[1,"2"]}}'],
    ['a price step as a real', '{"increaseFares":{"increase":[1.5]}}'],
    ['price steps as an object', '{"increaseFares":{"default":{}}}'],
    ['discount as a text', '{"discount":"0.92"}'],
  ])('%s', (_name, json) => {
    expect(() => place(json)).toThrow(DecodeError);
  });
});

describe('AdInfo JSON form', () => {
  // Gives each AdInfo field a value other than its default, so a field forgotten in `toJson` would
  // come back as the default and break the equality below. It mixes "start_date" with "endDate"
  // and uses "originalPrice", so the alternative keys are covered as well.
  const FULL = `{"amount":120.50,"membersSize":2,"adCode":"quvo_jp_down","action":"bid","status":"3","show":"1",
    "supplierShowName":"某厂","biddingTime":"10:00","settingUrl":"u","currentHigh":true,"loginUserId":"7","name":"首页",
    "nextStartTime":1700000000,"aAmount":"5","endTime":"2024-05-01 10:00:00","subcode":"a1","start_date":"2024-05-01",
    "endDate":"2024-05-03","isPiece":true,"unitPrice":100.00,"originalPrice":200,"openTime":"09:00","playDays":3,
    "bidable":1,"bidDate":"2024-04-30","bidEnd":false,"bidExpire":60,
    "bidInfo":{"limitNum":3,"minPrice":0.950,"panicList":[{"id":4,"payAmount":10}]},
    "discount":{"strength":0.92,"service":0.95},"orderLimit":1,"orderCount":2,"remain":5,"reserveAmount":100.50,
    "reserveNum":1,"reserveTotal":9,"tags":2,"preferenceName":"女装","props":"p=1","isEnd":true,
    "increaseFares":{"default":[1,2],"increase":null}}`;

  test('a full place reads back equal, also through JSON text', () => {
    const info = place(FULL);
    expect(AdInfo.fromJson(info.toJson())).toEqual(info);
    // The text pass also covers the number forms: 120.50 is held as '120.5' and must come back as
    // that same text.
    expect(AdInfo.fromJson(obj(stringifyJson(info.toJson())))).toEqual(info);
  });

  // What a record built empty does not hold reads back as decoding an absent key gives it.
  test.each([
    ['an empty place', () => new AdInfo(), '{}'],
    [
      'a place filled field by field',
      () => Object.assign(new AdInfo(), { adCode: 'quvo_piece', unitPrice: '9.9', originPrice: '19.9', isPiece: true }),
      '{"adCode":"quvo_piece","unitPrice":"9.9","originPrice":"19.9","isPiece":true}',
    ],
  ])('%s reads back as its set fields decode, also through JSON text', (_name, make, decoded) => {
    const info = make();
    // The comparison is with the decoded form, not with `info`: an unset `bidEnd` is written as
    // null and comes back as true.
    expect(AdInfo.fromJson(info.toJson())).toEqual(place(decoded));
    expect(AdInfo.fromJson(obj(stringifyJson(info.toJson())))).toEqual(place(decoded));
  });

  test('text forms are written as texts, and none as null', () => {
    const json = place('{"unitPrice":100.00}').toJson();
    // Written as a text, the price keeps its '.0'.
    expect(json.unitPrice).toBe('100.0');
    expect(json.originPrice).toBeNull();
    expect(json.bidInfo).toBeNull();
  });
});
