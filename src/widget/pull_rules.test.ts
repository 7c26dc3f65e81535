/*
 * Pins down the arithmetic of pulling and of locating a list, on plain numbers and without drawing
 * anything. The first group follows a finger: its travel claims a direction, becomes an extent,
 * and the extent gives the header's state. The second group starts from a reading of offset,
 * content and viewport, and derives from it whether the list is at an end, whether a scroll has
 * just arrived there, and which pulls it allows. Those allowed pulls are what the first group
 * passes in by hand.
 */
import {
  arrivesAtEnd,
  claimedPull,
  edgesOf,
  FRESH_READING,
  headerState,
  isAtEnd,
  isAtTop,
  type ListReading,
  nextPull,
  pulledExtent,
  resized,
} from './pull_rules';

/**
 * Decides the arrival cases only for the short viewport: a fifth of 600 is 120, which exceeds 60,
 * but a fifth of 200 is 40, which does not.
 */
const FOOTER = 60;
/** A list of 2000 in a viewport of 600, scrolled to `offset`. */
const long = (offset: number): ListReading => ({ offset, content: 2000, viewport: 600 });

describe('pull rules (trigger distance 70)', () => {
  // The trigger distance itself counts as armed, and a running refresh wins over whatever extent
  // is pulled.
  test.each<[number, boolean, string]>([
    [0, false, 'inactive'],
    [69, false, 'drag'],
    [70, false, 'armed'],
    [150, false, 'armed'],
    [0, true, 'refreshing'],
    [30, true, 'refreshing'],
  ])('pulled %d, refreshing %s → %s', (pulled, refreshing, expected) => {
    expect(headerState(pulled, refreshing, 70)).toBe(expected);
  });

  // Half the travel, held between 0 and 200: 1000 would give 500 and is cut to 200, and travel
  // against the pull gives 0.
  test.each<[number, number]>([
    [-40, 0],
    [100, 50],
    [140, 70],
    [1000, 200],
  ])('a finger travel of %d pulls %d', (travel, pulled) => {
    expect(pulledExtent(travel)).toBe(pulled);
  });

  const both = { down: true, up: true };
  // Both limits are strict: a travel of exactly 8 is still a tap, and an exact diagonal claims
  // nothing. The horizontal test comes before the edges, so a sideways move is refused even where
  // both pulls are allowed.
  test.each<[string, { down: boolean; up: boolean }, number, number, string | null]>([
    ['down at the top', { down: true, up: false }, 0, 20, 'down'],
    ['within the slop: still a tap', both, 0, 8, null],
    ['within the slop upward', both, 0, -8, null],
    ['sideways: a carousel or a tab strip', both, 30, 20, null],
    ['exactly diagonal', both, 20, 20, null],
    ['up at the top only: the list scrolls', { down: true, up: false }, 0, -20, null],
    ['up at the end', { down: false, up: true }, 5, -20, 'up'],
    ['down at the end only: the list scrolls back', { down: false, up: true }, 0, 20, null],
    ['scrolled between its ends', { down: false, up: false }, 0, 20, null],
  ])('%s', (_name, edges, dx, dy, claims) => {
    expect(claimedPull(edges, dx, dy)).toBe(claims);
  });

  // Travel is the total since the pull began, not a step added to the last extent: an extent of 10
  // followed by a travel of -160 gives 80, not 85 or 90. The last row allows neither direction,
  // which shows that the edges matter only while no pull exists.
  test.each<[string, Parameters<typeof nextPull>[0], number, { down: boolean; up: boolean }, ReturnType<typeof nextPull>]>([
    ['a first travel down starts a pull down', null, 100, { down: true, up: true }, { direction: 'down', extent: 50 }],
    ['a first travel up starts a pull up', null, -100, { down: true, up: true }, { direction: 'up', extent: 50 }],
    ['a first travel the list does not allow pulls nothing', null, -100, { down: true, up: false }, null],
    ['a pull down brought back above its start pulls nothing', { direction: 'down', extent: 30 }, -40, { down: true, up: true }, { direction: 'down', extent: 0 }],
    ['a pull keeps its direction after the list changed', { direction: 'up', extent: 10 }, -160, { down: false, up: false }, { direction: 'up', extent: 80 }],
  ])('%s', (_name, pull, travel, edges, expected) => {
    expect(nextPull(pull, travel, edges)).toEqual(expected);
  });
});

describe('where the list is', () => {
  // What lies below the view is content minus viewport minus offset. At 1399.5 that is 0.5, inside
  // the tolerance of 1; at 1370 it is 30, so the end is not reached. Content that fits is at both
  // ends whatever its offset says.
  test.each<[string, ListReading, boolean, boolean]>([
    ['just mounted, or no scroll view', FRESH_READING, true, true],
    ['a long list at its top', long(0), true, false],
    ['a long list scrolled down', long(300), false, false],
    ['a long list at its end', long(1400), false, true],
    ['a long list within a pixel of its end', long(1399.5), false, true],
    ['a long list with its footer half shown', long(1370), false, false],
    ['content that fits, with an offset left from longer content', { offset: 300, content: 500, viewport: 600 }, true, true],
  ])('%s', (_name, reading, top, end) => {
    expect([isAtTop(reading), isAtEnd(reading)]).toEqual([top, end]);
  });

  // The offset is limited to content minus viewport, and to no less than 0: 1000 - 600 pulls 1400
  // back to 400, and 300 - 600 gives 0. With one size still unknown there is no limit to apply, so
  // the offset is left alone.
  test.each<[string, ListReading, { content?: number; viewport?: number }, ListReading]>([
    ['content grown: the offset stays', long(1400), { content: 2400 }, { offset: 1400, content: 2400, viewport: 600 }],
    ['content shrunk below the offset: the list is at its new end', long(1400), { content: 1000 }, { offset: 400, content: 1000, viewport: 600 }],
    ['content that now fits: at the top', long(1400), { content: 300 }, { offset: 0, content: 300, viewport: 600 }],
    ['a viewport told before the content', long(1400), { viewport: 800 }, { offset: 1200, content: 2000, viewport: 800 }],
    ['a viewport alone', FRESH_READING, { viewport: 600 }, { offset: 0, viewport: 600 }],
  ])('%s', (_name, reading, size, expected) => {
    expect(resized(reading, size)).toEqual(expected);
  });

  // An arrival needs a growing offset and an end that was out of view before. At 1280 there are
  // 120 left below, exactly a fifth of the viewport, so it arrives; at 1279 there are 121. A
  // reading without sizes counts as end not in view, so a first scroll that lands at the end does
  // arrive.
  test.each<[string, ListReading, ListReading, boolean]>([
    ['scrolled from the middle to the end', long(800), long(1400), true],
    ['scrolled until the end enters the last fifth of the viewport', long(800), long(1280), true],
    ['scrolled to just above the last fifth', long(800), long(1279), false],
    ['a short viewport: scrolled until the footer begins to show', { offset: 0, content: 1000, viewport: 200 }, { offset: 740, content: 1000, viewport: 200 }, true],
    ['a short viewport: just above the footer', { offset: 0, content: 1000, viewport: 200 }, { offset: 739, content: 1000, viewport: 200 }, false],
    ['scrolled on while the end stays in view', long(1350), long(1400), false],
    ['scrolled back up from the end', long(1400), long(1000), false],
    ['clamped to the end of content that shrank', { offset: 1500, content: 3000, viewport: 600 }, long(1400), false],
    ['a first scroll of a list that told no sizes yet', FRESH_READING, long(1400), true],
    ['content grew under an end in view: same offset', long(1400), { offset: 1400, content: 2400, viewport: 600 }, false],
    ['a page appended that keeps the end in view, then a nudge', long(1400), { offset: 1410, content: 2040, viewport: 600 }, false],
    ['after the content grew away from the end, scrolled to the new end', { offset: 1400, content: 2400, viewport: 600 }, { offset: 1800, content: 2400, viewport: 600 }, true],
  ])('%s', (_name, before, after, arrives) => {
    expect(arrivesAtEnd(before, after, FOOTER)).toBe(arrives);
  });

  // A refresh blocks both directions, while the lack of a next page blocks only the upward one.
  test.each<[string, ListReading, boolean, boolean, { down: boolean; up: boolean }]>([
    ['a list that loads more, at its end', long(1400), false, true, { down: false, up: true }],
    ['a list without a next page, at its end', long(1400), false, false, { down: false, up: false }],
    ['a fitting list', { offset: 0, content: 300, viewport: 600 }, false, true, { down: true, up: true }],
    ['while refreshing', { offset: 0, content: 300, viewport: 600 }, true, true, { down: false, up: false }],
  ])('%s', (_name, reading, refreshing, loadsMore, edges) => {
    expect(edgesOf(reading, refreshing, loadsMore)).toEqual(edges);
  });
});
