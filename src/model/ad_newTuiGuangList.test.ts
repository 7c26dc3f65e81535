/*
 * Turns literal JSON into snap-up records and checks both what the records hold and what becomes
 * of them on the way to an order page. The input is text run through parseJson and asObject, not
 * object literals, because the decoders tell 1.0 from 1, a difference a plain JavaScript number
 * cannot hold. Many cases then hand the result of toJson to AdInfo.fromJson, so the two ends must
 * agree on key names, kinds and defaults. Values of the wrong kind have to end in a DecodeError.
 */
import { AdInfo } from './ad_info';
import { BidInfo, BidList, JpList, NewTuiGuangMode } from './ad_newTuiGuangList';
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';

const obj = (text: string) => asObject(parseJson(text));
const markup = (text: string) => BidList.fromJson(obj(text));
const auction = (text: string) => JpList.fromJson(obj(text));

/**
 * Prices carry trailing zeros, such as 100.00 and 0.950, to show how their text form comes out.
 * All three nested records are present, so no optional key is missing from the JSON form.
 */
const MARKUP = `{"template":"t","servPrice":30,"updateDate":"u","endDate":"2024-05-03","taskDay":1,"remark":"r",
  "source":"s","originPrice":200.00,"type":1,"servpriceDull":2,"plainpriceDull":3,"frequency":4,"multi":5,
  "isSearch":0,"adCode":"quvo_m_1","id":11,"height":100,"createDate":"c","unitPrice":100.00,"isPiece":false,
  "imgSize":1,"plainpriceBusy":2,"adNum":3,"remain":4,"updateUser":5,"weight":6,"bidable":1,"servpriceBusy":7,
  "outSize":8,"bidDay":"2024-04-30","piecePrice":9.90,"size":1,"sortType":2,"designPrice":50,
  "panicInfo":{"limitNum":3,"bidUser":9,"ordered":1,"biding":2,"minPrice":0.950,"maxPriceTime":"10:00","bidNum":4,
    "minPriceTime":"09:00","bided":5,"maxPrice":150,"used":[1,2],"endTime":"12:00"},
  "name":"首页","width":200,"createUser":6,"bidDate":"2024-04-30","category":2,"unitDays":3,"playDays":5,
  "startDate":"2024-05-01","status":0,"amount":120.50,"bidEndTime":1714500000,"bidExpire":30,
  "discount":{"strength":0.92,"service":0.95},"subcode":"a1","reserveAmount":100.50,"reserveNum":1,
  "reserveTotal":9,"preferenceName":"女装","props":"p=1","increaseFares":{"default":[1,2,3,4,5],"increase":[1]}}`;

/**
 * The discount lacks "service" and the fares lack "increase", so the AdInfo case can see how gaps
 * in nested records come through. "tags" is set, so its absence from the JSON form means
 * something.
 */
const AUCTION = `{"endDate":"2024-05-03","hasBid":1,"taskDay":1,"source":"s","originPrice":200,"type":1,
  "servpriceDull":2,"plainpriceDull":3,"frequency":4,"multi":5,"adCode":"quvo_jp_1","id":12,"unitPrice":80.0,
  "isPiece":false,"imgSize":1,"remain":2,"weight":3,"bidable":1,"winner":77,"size":1,"userCount":6,"name":"竞价",
  "startDate":"2024-05-01","status":1,"template":"t","servPrice":30,"updateDate":"u","remark":"r","isSearch":0,
  "createDate":"c","amount":88.80,"plainpriceBusy":2,"adNum":3,"updateUser":4,"servpriceBusy":5,"outSize":6,
  "piecePrice":1,"sortType":2,"designPrice":0,"createUser":6,"category":2,"unitDays":3,"playDays":5,
  "bidEndTime":1714500000,"nextStartTime":1714600000,"discount":{"strength":0.92},"preferenceName":"男装",
  "props":"p=2","reserveAmount":0,"tags":2,"increaseFares":{"default":[5]}}`;

describe('NewTuiGuangMode lists', () => {
  // `as const` keeps the three names as literal types, so that `[key]` may index the decoded
  // record.
  test.each(['jpList', 'waitList', 'bidList'] as const)('%s: absent gives none, [] an empty list', (key) => {
    expect(NewTuiGuangMode.fromJson(obj('{}'))[key]).toBeUndefined();
    // An explicit null counts as absent; an array, even an empty one, gives a list.
    expect(NewTuiGuangMode.fromJson(obj(`{"${key}":null}`))[key]).toBeUndefined();
    expect(NewTuiGuangMode.fromJson(obj(`{"${key}":[]}`))[key]).toEqual([]);
  });

  test('rows are decoded in order into their own records', () => {
    const mode = NewTuiGuangMode.fromJson(
      obj('{"jpList":[{"id":1}],"waitList":[{"id":2},{"id":3}],"bidList":[{"id":4}]}'),
    );
    // The class matters because toJson lives on it: a plain object with the same fields could not
    // be written out again.
    expect(mode.jpList?.map((r) => [r instanceof JpList, r.id])).toEqual([[true, 1]]);
    expect(mode.waitList?.map((r) => [r instanceof BidList, r.id])).toEqual([
      [true, 2],
      [true, 3],
    ]);
    expect(mode.bidList?.map((r) => r.id)).toEqual([4]);
  });

  // Nothing is converted or skipped here: digits in quotes are not taken as a number, and one bad
  // row fails all three lists.
  test.each([
    ['a row that is not an object', '{"bidList":["x"]}'],
    ['a list that is an object', '{"jpList":{}}'],
    ['a row with a wrong kind', '{"waitList":[{"bidEndTime":"1714500000"}]}'],
  ])('%s fails the reply', (_name, json) => {
    expect(() => NewTuiGuangMode.fromJson(obj(json))).toThrow(DecodeError);
  });
});

describe('BidList', () => {
  test('the bid summary comes from "panicInfo", not "bidInfo"', () => {
    expect(markup('{"bidInfo":{"limitNum":3}}').bidInfo).toBeUndefined();
    expect(markup('{"panicInfo":{"limitNum":3}}').bidInfo?.limitNum).toBe(3);
    expect(markup('{"panicInfo":{}}').bidInfo?.used).toBeUndefined();
  });

  test('an absent snap-up decodes to the named defaults', () => {
    expect(markup('{}')).toMatchObject({
      subcode: 'null',
      unitPrice: 'null',
      reserveAmount: '0',
      reserveNum: 0,
      reserveTotal: 0,
      bidExpire: 0,
      preferenceName: '',
      playDays: undefined,
    });
    // The defaults stand twice, in the class fields and in fromJson, and this comparison keeps the
    // two in step. toEqual treats an undefined field like a missing one, so the optional fields do
    // not disturb it.
    expect(markup('{}')).toEqual(new BidList());
  });

  // 1.0 is refused for a count although its value is whole, and 0 is not taken for false.
  test.each([
    ['a text as a number', '{"template":5}'],
    ['a count as a real', '{"remain":1.0}'],
    ['a flag as a number', '{"isPiece":0}'],
    ['used with a text', '{"panicInfo":{"used":["1"]}}'],
    ['a summary time as a number', '{"panicInfo":{"maxPriceTime":10}}'],
  ])('%s fails the record', (_name, json) => {
    expect(() => markup(json)).toThrow(DecodeError);
  });

  test('its JSON form writes every key in order, nested records only when present', () => {
    const keys = Object.keys(markup(MARKUP).toJson());
    // Comparing arrays checks positions too, so moving a line in toJson breaks this case.
    expect(keys).toEqual([
      'template', 'servPrice', 'updateDate', 'endDate', 'taskDay', 'remark', 'source', 'originPrice', 'type',
      'servpriceDull', 'plainpriceDull', 'frequency', 'multi', 'isSearch', 'adCode', 'id', 'height', 'createDate',
      'unitPrice', 'isPiece', 'imgSize', 'plainpriceBusy', 'adNum', 'remain', 'updateUser', 'weight', 'bidable',
      'servpriceBusy', 'outSize', 'bidDay', 'piecePrice', 'size', 'sortType', 'designPrice', 'bidInfo', 'name',
      'width', 'createUser', 'bidDate', 'category', 'unitDays', 'playDays', 'startDate', 'status', 'amount',
      'bidEndTime', 'bidExpire', 'discount', 'subcode', 'reserveAmount', 'reserveNum', 'reserveTotal',
      'preferenceName', 'props', 'increaseFares',
    ]);
    const bare = Object.keys(markup('{}').toJson());
    // The other keys stay, holding null or their default; just these three nested ones vanish when
    // the reply has none.
    expect(bare).toEqual(keys.filter((k) => !['bidInfo', 'discount', 'increaseFares'].includes(k)));
    expect(Object.keys(markup(MARKUP).bidInfo!.toJson())).toEqual([
      'limitNum', 'bidUser', 'ordered', 'biding', 'minPrice', 'maxPriceTime', 'bidNum', 'minPriceTime', 'bided',
      'maxPrice', 'used', 'endTime',
    ]);
  });

  test('as an AdInfo it keeps prices, dates, summary and steps', () => {
    const info = AdInfo.fromJson(markup(MARKUP).toJson());
    // A price traced through: 120.50 becomes '120.5' in the record, travels as that text and is
    // read unchanged. The JSON has no bidEnd key, so true is what AdInfo sets by itself.
    // toMatchObject looks at the named fields alone, whereas the summary below is compared as a
    // whole.
    expect(info).toMatchObject({
      adCode: 'quvo_m_1',
      name: '首页',
      status: '0',
      amount: '120.5',
      unitPrice: '100.0',
      originPrice: '200.0',
      startDate: '2024-05-01',
      endDate: '2024-05-03',
      bidDate: '2024-04-30',
      subcode: 'a1',
      remain: 4,
      bidable: 1,
      bidExpire: 30,
      reserveAmount: '100.5',
      reserveNum: 1,
      reserveTotal: 9,
      preferenceName: '女装',
      props: 'p=1',
      bidEnd: true,
      discount: { strength: '0.92', service: '0.95' },
      increaseFares: { default: [1, 2, 3, 4, 5], increase: [1] },
    });
    // "bidUser", "used" and "endTime" have no place in a place's summary.
    expect({ ...info.bidInfo }).toEqual({
      limitNum: 3,
      ordered: 1,
      maxPriceTime: '10:00',
      bided: 5,
      biding: 2,
      minPrice: '0.95',
      bidNum: 4,
      minPriceTime: '09:00',
      maxPrice: '150',
      panicList: undefined,
    });
  });

  test('a missing subcode travels as the text "null"', () => {
    const row = markup('{"adCode":"quvo_m"}');
    // The default is a four-letter string and not the value null, so AdInfo finds a text under the
    // key and keeps it.
    expect(row.subcode).toBe('null');
    expect(row.toJson().subcode).toBe('null');
    expect(AdInfo.fromJson(row.toJson()).subcode).toBe('null');
  });
});

describe('BidList and JpList share these rules', () => {
  test.each([
    ['BidList', (t: string) => markup(t)],
    ['JpList', (t: string) => auction(t)],
  ])('%s plays for its unit days, whatever "playDays" says', (_name, read) => {
    // 3 and 5 differ, so reading the wrong key would show at whichever of the three stages it
    // happened.
    const row = read('{"unitDays":3,"playDays":5}');
    expect([row.unitDays, row.playDays]).toEqual([3, 3]);
    expect(row.toJson().playDays).toBe(3);
    expect(AdInfo.fromJson(row.toJson()).playDays).toBe(3);
  });

  // The classes differ here: BidList falls back to an empty text, while JpList leaves the field
  // undefined, writes null and has AdInfo read that as absent.
  test.each([
    ['BidList', (t: string) => markup(t), '', ''],
    ['JpList', (t: string) => auction(t), null, undefined],
  ])('%s without preferenceName writes %p and reads back %p', (_name, read, written, read_) => {
    const row = read('{}');
    expect(row.toJson().preferenceName).toBe(written);
    expect(AdInfo.fromJson(row.toJson()).preferenceName).toBe(read_);
    expect(AdInfo.fromJson(read('{"preferenceName":"女装"}').toJson()).preferenceName).toBe('女装');
  });

  test.each([
    ['BidList', (t: string) => markup(t)],
    ['JpList', (t: string) => auction(t)],
  ])('%s writes text forms as texts that read back unchanged', (_name, read) => {
    // Three cases at once: 100.00 shortens to '100.0', 0.950 to '0.95', and null takes the default
    // '0'.
    const row = read('{"unitPrice":100.00,"originPrice":0.950,"reserveAmount":null}');
    expect(row.toJson()).toMatchObject({ unitPrice: '100.0', originPrice: '0.95', reserveAmount: '0' });
    // The second decoding meets texts, not numbers, and must leave them as they are; otherwise a
    // price could change its form with each hop.
    expect(AdInfo.fromJson(row.toJson())).toMatchObject({ unitPrice: '100.0', originPrice: '0.95', reserveAmount: '0' });
  });
});

describe('JpList', () => {
  test('tags are kept but do not travel', () => {
    const row = auction('{"tags":2}');
    expect(row.tags).toBe(2);
    expect(row.toJson()).not.toHaveProperty('tags');
    expect(AdInfo.fromJson(row.toJson()).tags).toBe(0);
    expect(auction('{}').tags).toBe(0);
  });

  // The row keeps a number or null, while AdInfo holds the text form of the same key, so a missing
  // time arrives as the word null.
  test.each([
    ['{"nextStartTime":1714600000}', 1714600000, '1714600000'],
    ['{}', null, 'null'],
  ])('%s writes nextStartTime %p, read by the place as %p', (json, written, text) => {
    const row = auction(json);
    expect(row.toJson().nextStartTime).toBe(written);
    expect(AdInfo.fromJson(row.toJson()).nextStartTime).toBe(text);
  });

  test('its JSON form writes every key in order, without tags', () => {
    expect(Object.keys(auction(AUCTION).toJson())).toEqual([
      'endDate', 'hasBid', 'taskDay', 'source', 'originPrice', 'type', 'servpriceDull', 'plainpriceDull',
      'frequency', 'multi', 'adCode', 'id', 'unitPrice', 'isPiece', 'imgSize', 'remain', 'weight', 'bidable',
      'winner', 'size', 'userCount', 'name', 'startDate', 'status', 'template', 'servPrice', 'updateDate', 'remark',
      'isSearch', 'createDate', 'amount', 'plainpriceBusy', 'adNum', 'updateUser', 'servpriceBusy', 'outSize',
      'piecePrice', 'sortType', 'designPrice', 'createUser', 'category', 'unitDays', 'playDays', 'bidEndTime',
      'nextStartTime', 'preferenceName', 'props', 'reserveAmount', 'discount', 'increaseFares',
    ]);
    expect(Object.keys(auction('{}').toJson())).not.toContain('discount');
  });

  test('as an AdInfo it keeps the auction price and state; bidEnd stays at its default', () => {
    const info = AdInfo.fromJson(auction(AUCTION).toJson());
    // JpList has neither bidExpire nor subcode, so both values come from AdInfo's defaults. The
    // missing "service" turns into the text 'null', the missing "increase" into undefined.
    expect(info).toMatchObject({
      adCode: 'quvo_jp_1',
      amount: '88.8',
      status: '1',
      unitPrice: '80.0',
      startDate: '2024-05-01',
      remain: 2,
      reserveAmount: '0',
      bidEnd: true,
      bidExpire: 0,
      subcode: undefined,
      discount: { strength: '0.92', service: 'null' },
      increaseFares: { default: [5], increase: undefined },
    });
  });

  // BidList takes servPrice as a text form; an auction needs a whole number, so both 1.5 and "30"
  // are refused.
  test.each([
    ['servPrice as a real', '{"servPrice":1.5}'],
    ['servPrice as a text', '{"servPrice":"30"}'],
    ['nextStartTime as a text', '{"nextStartTime":"1714600000"}'],
    ['winner as a text', '{"winner":"77"}'],
  ])('%s fails the record', (_name, json) => {
    expect(() => auction(json)).toThrow(DecodeError);
  });
});

test('a snap-up bid summary without "used" has none', () => {
  expect(BidInfo.fromJson(obj('{}')).used).toBeUndefined();
  // An empty array is kept, so a caller can tell it from no list at all.
  expect(BidInfo.fromJson(obj('{"used":[]}')).used).toEqual([]);
});
