/**
 * Checks the size and colour tables against a mocked window. Each call of `loadTables` resets the
 * module registry, sets the window size and then loads the tables, so no cached size leaks from
 * one case to the next. The returned `setWindow` changes the window under tables already loaded,
 * which is how the test of kept values tells a cached size from a fresh one.
 */
type Tables = {
  ColorUtils: typeof import('./color_utils').ColorUtils;
  FontUtils: typeof import('./font_utils').FontUtils;
  WidthUtils: typeof import('./width_utils').WidthUtils;
  setWindow: (width: number, height: number) => void;
};

// Fresh copies of the tables (their caches live for the process) on a window of the given size.
function loadTables(width: number, height = 812): Tables {
  // The reset has to come before the requires: the spy then sits on the same `Dimensions` object
  // that the newly loaded screen adapter reads.
  jest.resetModules();
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const get = jest.spyOn(Dimensions, 'get');
  const setWindow = (w: number, h: number) => get.mockReturnValue({ width: w, height: h, scale: 2, fontScale: 1 });
  setWindow(width, height);
  return {
    ColorUtils: jest.requireActual<typeof import('./color_utils')>('./color_utils').ColorUtils,
    FontUtils: jest.requireActual<typeof import('./font_utils')>('./font_utils').FontUtils,
    WidthUtils: jest.requireActual<typeof import('./width_utils')>('./width_utils').WidthUtils,
    setWindow,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('scaled tables', () => {
  // Expected values are units * window width / 750, unrounded: 153 * 414 / 750 = 84.456. The 414
  // rows also show that the 390 web frame limit is not applied here, as it would make `width_100`
  // 52 instead of 55.2.
  test.each([
    [375, 'width_20', 10],
    [375, 'width_330', 165],
    [375, 'width_1', 0.5],
    [414, 'width_100', 55.2],
    [414, 'width_153', 84.456],
  ] as const)('%d wide: WidthUtils.%s = %d', (screen, name, expected) => {
    expect(loadTables(screen).WidthUtils[name]).toBeCloseTo(expected, 10);
  });

  test.each([
    [375, 'font_size_28', 14],
    [375, 'font_size_20', 10],
    [414, 'font_size_32', 17.664],
  ] as const)('%d wide: FontUtils.%s = %d (follows the width, not the height)', (screen, name, expected) => {
    expect(loadTables(screen, 2000).FontUtils[name]).toBeCloseTo(expected, 10);
  });

  test('a value read once keeps it after the window changes; an unread one takes the new size', () => {
    const { WidthUtils, FontUtils, setWindow } = loadTables(375);
    expect(WidthUtils.width_20).toBe(10);
    expect(FontUtils.font_size_28).toBe(14);

    setWindow(812, 375);
    expect(WidthUtils.width_20).toBe(10);
    expect(FontUtils.font_size_28).toBe(14);
    // `width_100` was not read before the change, so it is worked out from the new width: 100 *
    // 812 / 750 = 108.2667.
    expect(WidthUtils.width_100).toBeCloseTo(108.2667, 4);
  });
});

describe('ColorUtils', () => {
  test.each([
    ['color_194_194_194', '#C2C2C2'],
    ['color_153_153_153', '#999999'],
    ['color_71_120_255', '#4778FF'],
    ['color_102_102_102', '#666666'],
    ['color_249_249_249', '#F9F9F9'],
    ['color_255_77_26', '#FF4D1A'],
    ['color_51_51_51', '#333333'],
    ['color_233_233_233', '#E9E9E9'],
    ['color_245_245_245', '#F5F5F5'],
  ] as const)('%s is %s', (name, hex) => {
    expect(loadTables(375).ColorUtils[name]).toBe(hex);
  });
});
