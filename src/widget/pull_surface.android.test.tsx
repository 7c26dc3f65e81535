// The gesture handler's and the worklets' own stand-ins for their native modules.
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LiveEdges } from './list_watch';
import { PullSurface } from './pull_surface.android';
import type { PullEdges } from './pull_rules';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

type PanConfig = Partial<Record<(typeof OFFSETS)[number] | 'minDist', number>> & { enabled?: boolean };
const OFFSETS = ['activeOffsetXStart', 'activeOffsetXEnd', 'activeOffsetYStart', 'activeOffsetYEnd', 'failOffsetXStart', 'failOffsetXEnd', 'failOffsetYStart', 'failOffsetYEnd'] as const;
/** Android's touch slop, the native pan's least travel when given no offsets. */
const TOUCH_SLOP = 8;

/**
 * How Android's pan handler decides on each move, with the finger's travel from where it went
 * down (dp, downward positive): past a fail offset it fails, checked first; past an active offset
 * (or, without offsets, its least travel) it activates and takes the touch from the list.
 */
function panDecides(config: PanConfig, path: [number, number][]): 'activates' | 'fails' | 'undecided' {
  if (config.enabled === false) return 'undecided';
  const has = (k: (typeof OFFSETS)[number]) => config[k] !== undefined;
  const minDist = config.minDist ?? (OFFSETS.some(has) ? undefined : TOUCH_SLOP);
  const past = (v: number, k: (typeof OFFSETS)[number], below: boolean) => has(k) && (below ? v < config[k]! : v > config[k]!);
  for (const [dx, dy] of path) {
    const fails =
      past(dx, 'failOffsetXStart', true) || past(dx, 'failOffsetXEnd', false) || past(dy, 'failOffsetYStart', true) || past(dy, 'failOffsetYEnd', false);
    if (fails) return 'fails';
    const activates =
      past(dx, 'activeOffsetXStart', true) ||
      past(dx, 'activeOffsetXEnd', false) ||
      past(dy, 'activeOffsetYStart', true) ||
      past(dy, 'activeOffsetYEnd', false) ||
      (minDist !== undefined && dx * dx + dy * dy >= minDist * minDist);
    if (activates) return 'activates';
  }
  return 'undecided';
}

/** A straight swipe at `degrees` below the horizontal (negative: above), sampled every dp up to `length`. */
function swipe(degrees: number, length = 40): [number, number][] {
  const rad = (degrees * Math.PI) / 180;
  return Array.from({ length }, (_, i) => [(i + 1) * Math.cos(rad), (i + 1) * Math.sin(rad)]);
}
const straight = (dy: number): [number, number][] => Array.from({ length: Math.abs(dy) }, (_, i) => [0, Math.sign(dy) * (i + 1)]);

function surface(edges: PullEdges) {
  const live = new LiveEdges(edges);
  const onPull = jest.fn();
  const onRelease = jest.fn();
  render(
    <PullSurface edges={live} onPull={onPull} onRelease={onRelease} style={{ flex: 1 }} testID="area">
      <Text>list</Text>
    </PullSurface>,
  );
  return { live, onPull, onRelease };
}

/** Whether a finger on the pan the native side holds ends in a pull: its touch's start, then its moves. */
function pulls(pan: ReturnType<typeof getByGestureTestId>, path: [number, number][]): boolean {
  let failed = false;
  const manager = { begin: jest.fn(), activate: jest.fn(), end: jest.fn(), fail: () => void (failed = true), handlerTag: pan.handlerTag };
  pan.handlers.onTouchesDown?.({} as never, manager);
  return !failed && panDecides(pan.config as PanConfig, path) === 'activates';
}

const AT_TOP = { down: true, up: false };
const AT_END = { down: false, up: true };
const FITS = { down: true, up: true };

describe("Android's pull surface", () => {
  test.each<[string, PullEdges, [number, number][], boolean]>([
    ['a tap whose finger drifts 4 dp down stays a tap', AT_TOP, straight(4), false],
    ['a tap whose finger drifts 8 dp down stays a tap', AT_TOP, straight(8), false],
    ['10 dp straight down pulls', AT_TOP, straight(10), true],
    ['a swipe 30° below the horizontal never pulls', AT_TOP, swipe(30), false],
    ['a swipe 44° below the horizontal never pulls', AT_TOP, swipe(44), false],
    ['a swipe 50° below the horizontal pulls', AT_TOP, swipe(50), true],
    ['upward at the top never pulls: the list scrolls', AT_TOP, straight(-40), false],
    ['upward at the end pulls up', AT_END, straight(-10), true],
    ['a swipe 30° above the horizontal at the end never pulls', AT_END, swipe(-30), false],
    ['downward at the end never pulls: the list scrolls back', AT_END, straight(40), false],
    ['a list that fits pulls down', FITS, straight(10), true],
    ['a list that fits pulls up', FITS, straight(-10), true],
    ['a list that fits keeps a 4 dp drift a tap', FITS, straight(-4), false],
    ['a list between its ends never pulls', { down: false, up: false }, straight(40), false],
  ])('%s', (_name, edges, path, expected) => {
    surface(edges);
    expect(pulls(getByGestureTestId('pull'), path)).toBe(expected);
  });

  test('a touch that starts after the list left its top never pulls, before the new settings reach the native side', async () => {
    const { live } = surface(AT_TOP);
    // The settings and callbacks the native side holds until the next drawing reaches it.
    const pan = getByGestureTestId('pull');
    const held = { ...pan, config: { ...pan.config }, handlers: { ...pan.handlers } } as typeof pan;
    expect(pulls(held, straight(40))).toBe(true);
    await act(async () => live.set({ down: false, up: false }));
    expect(pulls(held, straight(40))).toBe(false);
    expect(getByGestureTestId('pull').config.enabled).toBe(false);
    // Back at its top, the next touch pulls again.
    await act(async () => live.set(AT_TOP));
    expect(pulls(getByGestureTestId('pull'), straight(40))).toBe(true);
  });

  test('a pan hands its travel over and ends with a release', async () => {
    const { onPull, onRelease } = surface(AT_TOP);
    expect(screen.getByText('list')).toBeTruthy();
    fireGestureHandler(getByGestureTestId('pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: 90 },
      { translationY: 160 },
      { state: State.END, translationY: 160 },
    ]);
    await act(async () => undefined);
    expect(onPull.mock.calls.map((c) => c[0])).toEqual([90, 160]);
    expect(onRelease).toHaveBeenCalledTimes(1);
  });
});
