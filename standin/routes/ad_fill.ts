// Dates of the ad fixtures are written relative to the day of the request (Asia/Shanghai), so the
// marketplace always shows places that are open, running or over, whenever the stand-in runs.
//
// Placeholders in fixture texts:
//   {day+N}               the date N days from today, "YYYY-MM-DD" ({day-1} is yesterday)
//   {day+N HH:mm:ss}      that date with a clock time, "YYYY-MM-DD HH:mm:ss"
//   {now+S}               now plus S seconds, "YYYY-MM-DD HH:mm:ss"; {now+S date} and {now+S time} give one half
//   {auctionEnd}          the end of the day's auctions: the coming 22:00, or an hour ago once ended
//   {epoch ...}           any of the moments above as whole seconds since the epoch (a JSON number)
//   {left ...}            whole seconds from now to that moment (a JSON number, negative once passed)
//   {me}                  the user id of the account that asks (a JSON number)
//   {origin}              the address the request came to
// A text that is exactly one {epoch ...}, {left ...} or {me} becomes a number; inside a longer text it stays digits.
import { LosslessNumber } from 'lossless-json';

import { Json, isJsonObject } from '../json';

const SHANGHAI_OFFSET_MS = 8 * 3600_000; // no daylight saving since 1991
const DAY_MS = 24 * 3600_000;
const CLOSE_HOUR = 22;

export interface FillContext {
  nowMs: number;
  userId: number;
  origin: string;
  /** The day's auctions are over: {auctionEnd} lies in the past. */
  auctionEnded: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Parts of the Shanghai wall clock at an instant. */
function wall(ms: number) {
  const d = new Date(ms + SHANGHAI_OFFSET_MS);
  return {
    date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    time: `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`,
  };
}

export const shanghaiDate = (ms: number): string => wall(ms).date;
export const shanghaiDateTime = (ms: number): string => `${wall(ms).date} ${wall(ms).time}`;

/** The instant of today's Shanghai midnight. */
export function shanghaiMidnight(ms: number): number {
  return Math.floor((ms + SHANGHAI_OFFSET_MS) / DAY_MS) * DAY_MS - SHANGHAI_OFFSET_MS;
}

/** Whole seconds, so a text and its epoch form name the same instant. */
const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000;

export function auctionEndMs(ctx: Pick<FillContext, 'nowMs' | 'auctionEnded'>): number {
  if (ctx.auctionEnded) return wholeSecond(ctx.nowMs) - 3600_000;
  const close = shanghaiMidnight(ctx.nowMs) + CLOSE_HOUR * 3600_000;
  return ctx.nowMs < close ? close : close + DAY_MS;
}

const TOKEN = /\{(epoch |left )?(day|now|auctionEnd)([+-]\d+)?(?: (date|time|\d{2}:\d{2}(?::\d{2})?))?\}|\{me\}|\{origin\}/g;
const NUMERIC = /^(?:\{(?:epoch|left) [^}]+\}|\{me\})$/;

function clockMs(clock: string): number {
  const [h, m, s = '0'] = clock.split(':');
  return ((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000;
}

/** The text (or epoch digits) one placeholder stands for. */
function expand(match: string, numeric: string | undefined, base: string | undefined, offset: string | undefined, form: string | undefined, ctx: FillContext): string {
  if (match === '{me}') return String(ctx.userId);
  if (match === '{origin}') return ctx.origin;
  const n = Number(offset ?? '0');
  let at: number;
  let shown: 'date' | 'datetime' | 'time' = 'datetime';
  if (base === 'day') {
    const midnight = shanghaiMidnight(ctx.nowMs) + n * DAY_MS;
    at = form !== undefined && form !== 'date' && form !== 'time' ? midnight + clockMs(form) : midnight;
    if (form === undefined) shown = 'date';
  } else {
    at = (base === 'auctionEnd' ? auctionEndMs(ctx) : wholeSecond(ctx.nowMs)) + n * 1000;
  }
  if (form === 'date') shown = 'date';
  if (form === 'time') shown = 'time';
  if (numeric === 'epoch ') return String(Math.floor(at / 1000));
  if (numeric === 'left ') return String(Math.trunc((at - wholeSecond(ctx.nowMs)) / 1000));
  const w = wall(at);
  return shown === 'date' ? w.date : shown === 'time' ? w.time : `${w.date} ${w.time}`;
}

function fillText(text: string, ctx: FillContext): Json {
  const out = text.replace(TOKEN, (m, numeric, base, offset, form) => expand(m, numeric, base, offset, form, ctx));
  return NUMERIC.test(text) && /^-?\d+$/.test(out) ? Number(out) : out;
}

/** A copy of a fixture value with every placeholder filled; the fixture itself stays as read. */
export function fillPlaceholders(value: Json, ctx: FillContext): Json {
  if (typeof value === 'string') return fillText(value, ctx);
  if (Array.isArray(value)) return value.map((v) => fillPlaceholders(v, ctx));
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillPlaceholders(v, ctx)]));
  return value instanceof LosslessNumber ? new LosslessNumber(value.value) : value;
}
