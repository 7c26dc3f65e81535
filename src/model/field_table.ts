import { decode, textFormOf } from './decode';
import type { JsonObject } from './json';

/**
 * Records with many plain fields are described by a table of key and kind;
 * the table's order is the order of decoding and of `toJson`.
 */
export interface FieldReader<T> {
  read(o: JsonObject, key: string): T;
  write(v: T): unknown;
  /** Left out of `toJson` while absent. */
  omitAbsent?: boolean;
}

const plain = <T>(read: (o: JsonObject, key: string) => T): FieldReader<T> => ({ read, write: (v) => v });

export const fields = {
  text: plain(decode.text),
  int: plain(decode.int),
  bool: plain(decode.bool),
  /** Whatever JSON value arrives, unconverted. */
  any: plain(decode.any),
  /** The value's text form ("null" when absent). */
  textForm: plain(decode.textForm),
  /** The value's text form, "" when absent or null. */
  textFormOrEmpty: plain((o, k) => decode.textFormOr(o, k, '')),
  /** The value's text form, absent when absent or null. */
  converted: plain((o, k) => (o[k] === undefined || o[k] === null ? undefined : textFormOf(o[k]))),
  intOr0: plain((o, k) => decode.intOr(o, k, 0)),
  boolOrFalse: plain((o, k) => decode.boolOr(o, k, false)),
  /** A nested record; absent when the key is absent or null, written back only when present. */
  record<T extends { toJson(): JsonObject }>(fromJson: (j: JsonObject) => T): FieldReader<T | undefined> {
    return { read: (o, k) => decode.object(o, k, fromJson), write: (v) => v?.toJson(), omitAbsent: true };
  },
  /** A list of nested records; absent when the key is absent or null, written back only when present. */
  records<T extends { toJson(): JsonObject }>(fromJson: (j: JsonObject) => T): FieldReader<T[] | undefined> {
    return { read: (o, k) => decode.list(o, k, decode.records(fromJson)), write: (v) => v?.map((r) => r.toJson()), omitAbsent: true };
  },
  /** A list of texts; absent when absent or null, written back only when present. */
  textList: { read: decode.textList, write: (v: string[] | undefined) => v, omitAbsent: true } as FieldReader<string[] | undefined>,
  /** A list of texts that must be present. */
  requiredTextList: plain(decode.requiredTextList),
};

type Table = Record<string, FieldReader<unknown>>;
export type TableRecord<T extends Table> = { [K in keyof T]: T[K] extends FieldReader<infer V> ? V : never };

export function readTable<T extends Table>(table: T, j: JsonObject): TableRecord<T> {
  const out: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(table)) out[key] = f.read(j, key);
  return out as TableRecord<T>;
}

/** Every field under its key; an absent nested record is left out. */
export function writeTable<T extends Table>(table: T, r: TableRecord<T>): JsonObject {
  const out: JsonObject = {};
  for (const [key, f] of Object.entries(table)) {
    const v = f.write((r as Record<string, unknown>)[key]);
    if (v !== undefined || !f.omitAbsent) out[key] = v;
  }
  return out;
}

/** A record type's `fromJson`, whose records also write themselves back with `toJson`. */
export function tableRecord<T extends Table>(table: T) {
  return {
    fromJson(j: JsonObject): TableRecord<T> & { toJson(): JsonObject } {
      const r = readTable(table, j);
      return { ...r, toJson: () => writeTable(table, r) };
    },
  };
}

/** A nested value as `toJson` writes it: records through their own `toJson`, lists element by element. */
function written(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(written);
  if (typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function') return (v as { toJson(): JsonObject }).toJson();
  return v;
}

/**
 * `toJson` of a record class whose fields bear their keys' names: every key in
 * order, null while absent; the `nested` records and lists are left out while absent.
 */
export function writeFields<T extends object>(record: T, keys: readonly (keyof T & string)[], nested: readonly (keyof T & string)[] = []): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) {
    const v = record[key];
    if (v === undefined && nested.includes(key)) continue;
    out[key] = v === undefined ? null : written(v);
  }
  return out;
}
