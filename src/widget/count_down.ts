import { useEffect, useRef, useState } from 'react';

/** Hours (not wrapped at 24), minutes and seconds of a remaining time, two digits at least. */
export interface CountdownTexts {
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export const ZERO_TEXTS: CountdownTexts = { hours: '00', minutes: '00', seconds: '00' };

export function countdownTexts(ms: number): CountdownTexts {
  const r = Math.max(0, Math.trunc(ms));
  return {
    hours: two(Math.trunc(r / 3_600_000)),
    minutes: two(Math.trunc((r % 3_600_000) / 60_000)),
    seconds: two(Math.trunc((r % 60_000) / 1000)),
  };
}

/**
 * Runs a one-second countdown over `total` ms and calls `report` with what is
 * left: first after one second, then every second while a whole second is
 * left, and with 0 once the rest has run out. What is left is read from the
 * clock at each tick, never counted in ticks: timers held back (a background
 * tab, a sleeping phone) leave the next tick telling the true time. Returns
 * the way to stop it.
 */
export function startCountdown(total: number, report: (remaining: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (!(Math.trunc(total) > 0)) return () => undefined;
  const end = Date.now() + Math.trunc(total);
  const tick = () => {
    const left = end - Date.now();
    if (left <= 0) return report(0);
    if (left >= 1000) report(left);
    timer = setTimeout(tick, Math.min(1000, left));
  };
  timer = setTimeout(tick, Math.min(1000, Math.trunc(total)));
  return () => clearTimeout(timer);
}

/**
 * A countdown view's texts: "00" in all three until the first tick. The start
 * value is taken once, when the view first appears; later renders with another
 * value do not restart it. `onStart` runs once, with that value.
 */
export function useCountdown(total: number, onStart?: (total: number) => void): CountdownTexts {
  const [texts, setTexts] = useState<CountdownTexts>(ZERO_TEXTS);
  const start = useRef(total);
  const started = useRef(onStart);
  useEffect(() => {
    started.current?.(start.current);
    return startCountdown(start.current, (r) => setTexts(countdownTexts(r)));
  }, []);
  return texts;
}

/**
 * The present moment for rules judged at each redraw: taken again every second,
 * and exactly at `until`, while it lies before `until` (ms since the epoch);
 * never again after it, nor without one. Short steps rather than one long timer,
 * which phones keep badly, and which would not follow a clock that is moved.
 */
export function useNow(until: number | undefined, clock: () => number = Date.now): number {
  // A new object at each reading, so that a timer that fired a little early reads again.
  const [reading, setReading] = useState(() => ({ now: clock() }));
  useEffect(() => {
    if (until === undefined || !(reading.now < until)) return undefined;
    const timer = setTimeout(() => setReading({ now: clock() }), Math.min(1000, until - reading.now));
    return () => clearTimeout(timer);
  }, [reading, until, clock]);
  return reading.now;
}
