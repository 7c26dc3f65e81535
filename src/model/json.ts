import { LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON number literal written with a fraction or an exponent ("12.0", "1e3").
 * It keeps its literal text, so "12", "12.0" and "12.50" stay apart and money
 * can be read exactly from the text.
 */
export class JsonReal extends LosslessNumber {
  toNumber(): number {
    return Number(this.value);
  }
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}

/**
 * An integer literal beyond the safe range of a JavaScript number ("9007199254740993").
 * It keeps its exact digits: an id read as text gets them, a field read as a
 * number refuses it rather than carry a rounded value.
 */
export class JsonUnsafeInt extends LosslessNumber {}

export function isJsonUnsafeInt(value: unknown): value is JsonUnsafeInt {
  return value instanceof JsonUnsafeInt;
}

function parseNumber(literal: string): number | JsonReal | JsonUnsafeInt {
  if (/^-?\d+$/.test(literal)) {
    const n = Number(literal);
    return Number.isSafeInteger(n) ? n : new JsonUnsafeInt(literal);
  }
  return new JsonReal(literal);
}

/**
 * Parses a JSON text: integer literals in the safe range become numbers, larger
 * ones `JsonUnsafeInt`, other literals `JsonReal`.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** Writes a value parsed by `parseJson` back, number literals unchanged. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}
