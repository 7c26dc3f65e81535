import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { countdownTexts, startCountdown, useCountdown } from './count_down';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdownTexts', () => {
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
    expect(run(2500, 10_000)).toEqual([
      [1000, 1500],
      [2500, 0],
    ]);
    expect(run(1500, 10_000)).toEqual([[1500, 0]]);
  });

  test.each([0, -1000])('a start of %p starts nothing', (total) => {
    expect(run(total, 5000)).toEqual([]);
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

test('the view shows zeros until the first tick and a rebuild does not restart it', () => {
  const { rerender } = render(<View ms={3_723_000} />);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('01:02:02')).toBeTruthy();
  rerender(<View ms={10_000} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('01:02:01')).toBeTruthy();
});
