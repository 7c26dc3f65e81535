/*
 * Pins down how JSON values become record fields, from parsed text through decode to the text and
 * money helpers. The cases follow three number kinds that parseJson keeps apart: plain integers,
 * literals with a fraction, and integers too large for a number to hold exactly. The readers are
 * tested on what they do with a kind they do not want, which is to throw, and with absent or null,
 * which is not an error.
 */
import { asObject, decimalOfText, decode, DecodeError, textFormOf } from './decode';
import { moneyOf } from './money';
import { isJsonReal, parseJson, stringifyJson } from './json';

const rec = (text: string) => asObject(parseJson(text));

describe('number literals', () => {
  test('integers are numbers, literals with a fraction keep their text', () => {
    const o = rec('{"a":12,"b":12.0,"c":12.50,"d":1e3}');
    expect(o.a).toBe(12);
    expect(isJsonReal(o.b)).toBe(true);
    // Writing gives back the literals as they stood: 12.50 keeps its zero and 1e3 is not turned
    // into 1000.
    expect(stringifyJson(o)).toBe('{"a":12,"b":12.0,"c":12.50,"d":1e3}');
  });
});

describe('text form', () => {
  test.each([
    ['{"v":12}', '12'],
    ['{"v":12.0}', '12.0'],
    ['{"v":12.50}', '12.5'],
    ['{"v":-0.5}', '-0.5'],
    ['{"v":"x"}', 'x'],
    ['{"v":true}', 'true'],
    ['{"v":null}', 'null'],
    ['{}', 'null'],
  ])('%s gives %s', (json, text) => {
    // 12.50 becomes "12.5" because the real passes through a number; 12.0 would print as "12", so
    // realText adds ".0" to keep it apart from an integer.
    expect(decode.textForm(rec(json), 'v')).toBe(text);
  });
  test('of a missing value', () => expect(textFormOf(undefined)).toBe('null'));
});

describe('field kinds', () => {
  test.each([
    ['text', '{"v":"a"}', 'a'],
    ['text', '{"v":null}', undefined],
    ['text', '{}', undefined],
    ['int', '{"v":3}', 3],
    ['num', '{"v":3.5}', 3.5],
    ['num', '{"v":3}', 3],
    ['numText', '{"v":12.50}', '12.50'],
    ['bool', '{"v":false}', false],
  ] as const)('%s of %s', (kind, json, want) => {
    expect(decode[kind](rec(json), 'v')).toBe(want);
  });

  test.each([
    ['text', '{"v":1}'],
    ['int', '{"v":3.0}'],
    ['int', '{"v":"3"}'],
    ['num', '{"v":"3"}'],
    ['bool', '{"v":1}'],
  ] as const)('%s of %s fails the record', (kind, json) => {
    // 3.0 is refused by int although its value is whole: the kind of the literal decides.
    expect(() => decode[kind](rec(json), 'v')).toThrow(DecodeError);
  });

  test('defaults apply to absent and null only', () => {
    expect(decode.intOr(rec('{"v":null}'), 'v', 0)).toBe(0);
    expect(decode.textOr(rec('{}'), 'v', '0')).toBe('0');
    expect(() => decode.intOr(rec('{"v":"1"}'), 'v', 0)).toThrow(DecodeError);
  });

  test('lists and nested records; a bad element fails the whole list', () => {
    const item = decode.records((j) => decode.text(j, 'n'));
    expect(decode.list(rec('{"l":[{"n":"a"},{"n":"b"}]}'), 'l', item)).toEqual(['a', 'b']);
    expect(decode.list(rec('{}'), 'l', item)).toBeUndefined();
    // An empty array stays an empty list and is not the same as a missing key, which gives
    // undefined.
    expect(decode.list(rec('{"l":[]}'), 'l', item)).toEqual([]);
    expect(() => decode.list(rec('{"l":[{"n":1}]}'), 'l', item)).toThrow(DecodeError);
    expect(() => decode.list(rec('{"l":{}}'), 'l', item)).toThrow(DecodeError);
    // typeof an array is also "object", so this makes sure arrays are told apart.
    expect(() => decode.object(rec('{"o":[]}'), 'o', (j) => j)).toThrow(DecodeError);
  });

  test('a reply that is not an object is refused', () => {
    expect(() => asObject(parseJson('[1]'))).toThrow(DecodeError);
    expect(() => asObject(parseJson('12.0'))).toThrow(DecodeError);
  });
});

describe('integers beyond the safe range of a number', () => {
  const MAX = '9007199254740991';
  const PAST = '9007199254740993'; // Number() would give ...992
  const big = (v: string) => rec(`{"v":${v}}`);

  // The limit is 2^53 - 1 = 9007199254740991. A number can hold 2^53 itself, but 2^53 + 1 would
  // round to it, so from 2^53 on the digits are kept as text.
  test.each([
    ['the largest safe integer', MAX, MAX],
    ['one past it', '9007199254740992', '9007199254740992'],
    ['a value a number would round', PAST, PAST],
    ['a negative one', `-${PAST}`, `-${PAST}`],
    ['a twenty-digit id', '12345678901234567890', '12345678901234567890'],
  ])('%s keeps its exact digits as an id and as text form', (_, literal, digits) => {
    expect(decode.intText(big(literal), 'v')).toBe(digits);
    expect(decode.textForm(big(literal), 'v')).toBe(digits);
    expect(decode.numText(big(literal), 'v')).toBe(digits);
    expect(stringifyJson(big(literal))).toBe(`{"v":${literal}}`);
  });

  test.each([
    ['int', PAST],
    ['intOr', PAST],
    ['num', PAST],
    ['int', `-${PAST}`],
    ['num', '12345678901234567890'],
  ] as const)('%s of %s fails the record instead of rounding', (kind, literal) => {
    const o = big(literal);
    // intOr needs a third argument, so it is called apart; both forms are wrapped so that the
    // throw happens inside expect.
    const read = kind === 'intOr' ? () => decode.intOr(o, 'v', 0) : () => decode[kind](o, 'v');
    expect(read).toThrow(DecodeError);
    // These words come from kindOf, so the error names the size and not merely a wrong kind.
    expect(read).toThrow('beyond the safe range');
  });

  test('a list of integers with one past the range fails whole', () => {
    expect(() => decode.intList(rec(`{"v":[1,${PAST}]}`), 'v')).toThrow(DecodeError);
  });

  test('a safe integer is still a number everywhere', () => {
    expect(decode.int(big(MAX), 'v')).toBe(Number.MAX_SAFE_INTEGER);
    expect(decode.num(big(`-${MAX}`), 'v')).toBe(-Number.MAX_SAFE_INTEGER);
    expect(decode.intText(big('10001'), 'v')).toBe('10001');
  });

  test.each([
    ['a text', '"10001"'],
    ['a real', '10001.0'],
    ['a bool', 'true'],
  ])('an id given as %s fails the record', (_, literal) => {
    expect(() => decode.intText(big(literal), 'v')).toThrow(DecodeError);
  });
});

describe('decimalOfText', () => {
  test.each([
    ['120', 120],
    [' 0.95 ', 0.95],
    ['100.0', 100],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['12abc', undefined],
  ])('%p', (text, n) => {
    // Number alone would read "" as 0, "0x10" as 16 and "Infinity" as a number; the pattern
    // refuses them, and the blanks around 0.95 are trimmed first.
    expect(decimalOfText(text)).toBe(n);
  });
});

describe('moneyOf', () => {
  // Every form a reply carries an amount in, parsed as the app parses replies.
  test.each([
    ['an integer', '{"v":25}', '25'],
    ['a real, exactly as written', '{"v":25.50}', '25.5'],
    ['a real with more digits than a double holds', '{"v":0.10000000000000000001}', '0.10000000000000000001'],
    ['a whole real', '{"v":300.0}', '300'],
    ['a text', '{"v":"25.50"}', '25.5'],
    ['a text with blanks', '{"v":" 7 "}', '7'],
    ['a negative real', '{"v":-0.5}', '-0.5'],
    ['an integer beyond the safe range', '{"v":9007199254740993}', '9007199254740993'],
  ])('%s', (_, json, want) => {
    // A double would round 0.10000000000000000001 to 0.1, so the expected digits hold only if
    // moneyOf works from the literal text.
    expect(moneyOf(rec(json).v)?.toFixed()).toBe(want);
  });

  // None of these is an amount, and none is taken as 0.
  test.each([['{}'], ['{"v":null}'], ['{"v":"null"}'], ['{"v":""}'], ['{"v":"¥12"}'], ['{"v":"0x10"}'], ['{"v":"Infinity"}'], ['{"v":true}'], ['{"v":[1]}'], ['{"v":{"a":1}}']])(
    '%s holds no amount',
    (json) => {
      expect(moneyOf(rec(json).v)).toBeUndefined();
    },
  );

  test('the text form of a record reads back as the same amount', () => {
    // The text form is "12.5"; the amount is unchanged and toFixed(2) pads it back to "12.50".
    expect(moneyOf(decode.textForm(rec('{"v":12.50}'), 'v'))?.toFixed(2)).toBe('12.50');
  });
});
