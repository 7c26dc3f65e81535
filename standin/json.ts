// JSON text for the stand-in: integer literals become numbers (so ids compare
// simply), every other number literal stays a LosslessNumber and is written back
// exactly as read ("12.0" stays "12.0").
import { LosslessNumber, isSafeNumber, parse, stringify } from 'lossless-json';

export type Json = null | boolean | number | string | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

function parseNumber(literal: string): number | LosslessNumber {
  return /^-?\d+$/.test(literal) && isSafeNumber(literal) ? Number(literal) : new LosslessNumber(literal);
}

export function parseJson(text: string): Json {
  return parse(text, null, parseNumber) as Json;
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

/** Text of a scalar as it would appear in a form: numbers by their literal. */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof LosslessNumber) return String(value);
  return stringifyJson(value);
}
