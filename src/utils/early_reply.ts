// A reply the first screen needs, asked for while that screen's code is still
// on its way, so that the code and the reply arrive together. The screen takes
// it once; every later load asks afresh. Forgotten when the session ends, so
// one account's reply never reaches the next account's screen.

/** How long an early reply may wait for its screen before it counts as stale. */
export const EARLY_REPLY_FRESH_MS = 10_000;

const early = new Map<string, { at: number; reply: Promise<unknown> }>();

export function askEarly<T>(key: string, ask: () => Promise<T>, now: number = Date.now()): void {
  early.set(key, { at: now, reply: ask() });
}

/** The early reply under `key`, once and while fresh; undefined otherwise. */
export function takeEarly<T>(key: string, now: number = Date.now()): Promise<T> | undefined {
  const e = early.get(key);
  early.delete(key);
  if (e === undefined || now - e.at > EARLY_REPLY_FRESH_MS) return undefined;
  return e.reply as Promise<T>;
}

export function forgetEarlyReplies(): void {
  early.clear();
}
