/*
 * Checks the countdown's texts, its timer and the two hooks built on the clock, all under fake
 * timers. Jest then controls both Date.now and setTimeout, so a test can let time pass normally or
 * move the clock while the timers stand still. Reports are recorded together with the time they
 * came, which lets the tests check when something is told as well as what.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { countdownTexts, startCountdown, useCountdown, useNow } from './count_down';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdownTexts', () => {
  // 3,723,000 ms is 1 h, 2 min and 3 s; one millisecond less already shows 02 seconds, as parts of
  // a second are cut off, not rounded. 360,000,000 ms is 100 hours, which are not wrapped into
  // days, and a negative rest shows as zeros.
  test.each([
    [3_723_000, ['01', '02', '03']],
    [3_722_999, ['01', '02', '02']],
    [360_000_000, ['100', '00', '00']],
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
  ])('%p ms', (ms, [h, m, s]) => {
    expect(countdownTexts(ms)).toEqual({ hours: h, minutes: m, seconds: s });
  });
});

describe('startCountdown', () => {
  // Gives pairs of milliseconds since the start and milliseconds reported as left.
  function run(total: number, forMs: number): [number, number][] {
    const seen: [number, number][] = [];
    const t0 = Date.now();
    startCountdown(total, (r) => seen.push([Date.now() - t0, r]));
    jest.advanceTimersByTime(forMs);
    return seen;
  }

  test('reports after each whole second and ends with 0', () => {
    expect(run(3000, 10_000)).toEqual([
      [1000, 2000],
      [2000, 1000],
      [3000, 0],
    ]);
  });

  test('the part of a second left is waited out, then 0', () => {
    // At 1000 ms there are 1500 left, which is reported. At 2000 ms the 500 left are less than a
    // second, so that tick stays silent and sets a timer for just those 500.
    expect(run(2500, 10_000)).toEqual([
      [1000, 1500],
      [2500, 0],
    ]);
    expect(run(1500, 10_000)).toEqual([[1500, 0]]);
  });

  test.each([0, -1000])('a start of %p starts nothing', (total) => {
    // Not even a 0 is reported: startCountdown returns before it sets a timer.
    expect(run(total, 5000)).toEqual([]);
  });

  // Each step moves the clock by `jump` ms while the timers are held (a background tab, a
  // sleeping phone), then lets them run for `run` ms.
  test.each([
    ['40 s held after the first tick: the next tick tells the true time', 124_000, [[0, 1000], [40_000, 1000], [0, 1000]], [[1000, 123_000], [42_000, 82_000], [43_000, 81_000]]],
    ['held past the end: the next tick says 0 and the count is over', 30_000, [[0, 1000], [60_000, 5000]], [[1000, 29_000], [62_000, 0]]],
    ['held into the last second: no early 0, and 0 at the end itself', 45_000, [[0, 1000], [42_500, 1500]], [[1000, 44_000], [45_000, 0]]],
  ] as [string, number, [number, number][], [number, number][]][])('%s', (_, total, steps, reports) => {
    const seen: [number, number][] = [];
    const t0 = Date.now();
    startCountdown(total, (r) => seen.push([Date.now() - t0, r]));
    for (const [jump, run] of steps) {
      // Moving the system time fires no timer and leaves the pending one its full wait. In the
      // third case the clock jumps from 1000 to 43,500; the tick at 44,500 finds 500 ms left and
      // says nothing, and the next one reports 0 at 45,000.
      jest.setSystemTime(Date.now() + jump);
      jest.advanceTimersByTime(run);
    }
    expect(seen).toEqual(reports);
    // A count that reached 0 must leave no timer behind; the first case is still running when it
    // ends, so it is not checked.
    if (reports[reports.length - 1][1] === 0) expect(jest.getTimerCount()).toBe(0);
  });

  test('stopping cancels the next report', () => {
    const seen: number[] = [];
    const stop = startCountdown(5000, (r) => seen.push(r));
    jest.advanceTimersByTime(1000);
    stop();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([4000]);
  });
});

function View({ ms }: { ms: number }) {
  const t = useCountdown(ms);
  return <Text>{`${t.hours}:${t.minutes}:${t.seconds}`}</Text>;
}

// After one second 3,722,000 ms are left, shown as 01:02:02. The new value of 10,000 is ignored,
// since the hook keeps its first one, and the next tick goes on to 01:02:01.
test('the view shows zeros until the first tick and a rebuild does not restart it', () => {
  const { rerender } = render(<View ms={3_723_000} />);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('01:02:02')).toBeTruthy();
  rerender(<View ms={10_000} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('01:02:01')).toBeTruthy();
});

describe('useNow', () => {
  const T0 = new Date(2026, 5, 1, 9, 0, 0).getTime();
  let renders: number[];
  function Clock({ until }: { until?: number }) {
    const now = useNow(until);
    renders.push(now);
    return <Text>{now >= (until ?? Infinity) ? 'over' : 'running'}</Text>;
  }
  beforeEach(() => {
    jest.setSystemTime(T0);
    renders = [];
  });
  // One act per millisecond, so that each timer the hook sets after a redraw runs as well.
  const advance = (ms: number) => {
    for (let i = 0; i < ms; i++) act(() => jest.advanceTimersByTime(1));
  };

  test('turns at the moment itself, not at the next whole second, and then stops reading', () => {
    render(<Clock until={T0 + 2500} />);
    advance(2499);
    expect(screen.getByText('running')).toBeTruthy();
    advance(1);
    expect(screen.getByText('over')).toBeTruthy();
    // The last wait is cut to the 500 ms left before `until`, so the readings end at 2500 and not
    // at 3000. Each reading causes one render, and four renders in all show that none follows.
    expect(renders.map((n) => n - T0)).toEqual([0, 1000, 2000, 2500]);
    advance(3000);
    expect(renders).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('follows a clock moved forward at its next reading', () => {
    render(<Clock until={T0 + 48 * 3600_000} />);
    // The clock now stands 500 ms before the moment, but the timer set at the first reading still
    // has 1000 ms to wait. The view therefore says running through 999 ms and turns at the next
    // one, when the clock is read again.
    jest.setSystemTime(T0 + 48 * 3600_000 - 500);
    advance(999);
    expect(screen.getByText('running')).toBeTruthy();
    advance(1);
    expect(screen.getByText('over')).toBeTruthy();
  });

  // The hook sets a timer only while its reading lies before `until`, so a moment equal to now
  // already counts as reached.
  test.each([
    ['no moment', undefined],
    ['the moment now', T0],
    ['a moment passed', T0 - 1],
  ])('%s: no timer at all', (_, until) => {
    render(<Clock until={until} />);
    expect(jest.getTimerCount()).toBe(0);
  });
});
