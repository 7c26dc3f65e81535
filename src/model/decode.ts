import { isJsonObject, isJsonReal, isJsonUnsafeInt, JsonObject, JsonReal, stringifyJson } from './json';

/**
 * The one decoding toolkit for records. A key that is absent or null gives
 * `undefined` (or the named default); a value of another JSON kind than the
 * field's fails the whole record with a `DecodeError`.
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (isJsonReal(v)) return 'real';
  if (isJsonUnsafeInt(v)) return 'an integer beyond the safe range';
  if (typeof v === 'number') return 'integer';
  return typeof v;
}

function fail(key: string, want: string, v: unknown): never {
  throw new DecodeError(`"${key}": expected ${want}, got ${kindOf(v)}`);
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

function present(o: JsonObject, key: string): unknown {
  const v = o[key];
  return v === null ? undefined : v;
}

/** Text of a real in its shortest form with a decimal point ("12.0", "2.5"). */
export function realText(n: number): string {
  const s = String(n);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

/** Text form of any JSON value: integer in decimal, real shortest with ".", absent "null". */
export function textFormOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (isJsonUnsafeInt(v)) return v.value;
  if (isJsonReal(v)) return realText(v.toNumber());
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return stringifyJson(v);
}

/** A plain decimal literal, as amounts are written in texts. */
export const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number a text-form field holds when it is a plain decimal ("120", "0.95",
 * "100.0"); undefined for "null", empty, hex or any other text.
 */
export function decimalOfText(text: string | undefined): number | undefined {
  const t = text?.trim() ?? '';
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}


/** A reply whose "data" is a list of records; anything else fails. */
export function recordList<T>(value: unknown, fromJson: (j: JsonObject) => T, what = 'data'): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what}: expected an array`);
  return value.map((v) => fromJson(asObject(v, 'list element')));
}

export const decode = {
  text(o: JsonObject, key: string): string | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') fail(key, 'text', v);
    return v;
  },
  textOr(o: JsonObject, key: string, fallback: string): string {
    return decode.text(o, key) ?? fallback;
  },
  /** An integer literal; a real literal ("3.0") or one beyond the safe range fails. */
  int(o: JsonObject, key: string): number | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') fail(key, 'integer', v);
    return v;
  },
  intOr(o: JsonObject, key: string, fallback: number): number {
    return decode.int(o, key) ?? fallback;
  },
  /** Any JSON number, integer or real, as a JS number; an integer beyond the safe range fails. */
  num(o: JsonObject, key: string): number | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (typeof v === 'number') return v;
    if (isJsonReal(v)) return v.toNumber();
    return fail(key, 'number', v);
  },
  /** Any JSON number as its exact literal text (for money). */
  numText(o: JsonObject, key: string): string | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (typeof v === 'number') return String(v);
    if (v instanceof JsonReal || isJsonUnsafeInt(v)) return v.value;
    return fail(key, 'number', v);
  },
  bool(o: JsonObject, key: string): boolean | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') fail(key, 'bool', v);
    return v;
  },
  boolOr(o: JsonObject, key: string, fallback: boolean): boolean {
    return decode.bool(o, key) ?? fallback;
  },
  /** The value as received, whatever its kind. */
  any(o: JsonObject, key: string): unknown {
    return present(o, key);
  },
  /** A JSON integer (an id) as its exact decimal text, whatever its size; another kind fails. */
  intText(o: JsonObject, key: string): string | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (typeof v === 'number' || isJsonUnsafeInt(v)) return textFormOf(v);
    return fail(key, 'integer', v);
  },
  /** A JSON number or text as its text form; absent gives none, any other kind fails. */
  numberOrText(o: JsonObject, key: string): string | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (typeof v === 'string' || typeof v === 'number' || isJsonReal(v) || isJsonUnsafeInt(v)) return textFormOf(v);
    return fail(key, 'number or text', v);
  },
  /** A list that must be present; its entries are kept as received. */
  requiredList(o: JsonObject, key: string): unknown[] {
    const v = present(o, key);
    if (!Array.isArray(v)) fail(key, 'array', v);
    return v;
  },
  textForm(o: JsonObject, key: string): string {
    return textFormOf(present(o, key));
  },
  /** Text form, with `fallback` in place of "null" when the key is absent or null. */
  textFormOr(o: JsonObject, key: string, fallback: string): string {
    const v = present(o, key);
    return v === undefined ? fallback : textFormOf(v);
  },
  object<T>(o: JsonObject, key: string, fromJson: (j: JsonObject) => T): T | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) fail(key, 'object', v);
    return fromJson(v);
  },
  list<T>(o: JsonObject, key: string, item: (v: unknown) => T): T[] | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) fail(key, 'array', v);
    return v.map(item);
  },
  /** A list of texts that must be present; any other element fails the record at once. */
  requiredTextList(o: JsonObject, key: string): string[] {
    const v = present(o, key);
    if (!Array.isArray(v)) fail(key, 'array', v);
    return v.map((e, i) => (typeof e === 'string' ? e : fail(`${key}[${i}]`, 'text', e)));
  },
  /** A list of integers; absent gives none, any other element fails the record. */
  intList(o: JsonObject, key: string): number[] | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) fail(key, 'array', v);
    return v.map((e, i) => (typeof e === 'number' ? e : fail(`${key}[${i}]`, 'integer', e)));
  },
  /** A list of texts; absent gives none, any other element fails the record. */
  textList(o: JsonObject, key: string): string[] | undefined {
    const v = present(o, key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) fail(key, 'array', v);
    return v.map((e, i) => (typeof e === 'string' ? e : fail(`${key}[${i}]`, 'text', e)));
  },
  /** An element decoder for lists of records. */
  records<T>(fromJson: (j: JsonObject) => T): (v: unknown) => T {
    return (v) => fromJson(asObject(v, 'list element'));
  },
};

type DataKeys<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/**
 * Every data field of a record class, none of them optional, so a decoder
 * that builds the whole record cannot leave a field out by mistake.
 */
export type RecordFields<T> = { [K in DataKeys<T>]: T[K] };
