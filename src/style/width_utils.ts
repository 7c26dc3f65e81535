/*
 * Gives widths in design units as sizes for the current window. Each getter passes its number to
 * `width`, which asks the screen adapter on the first read and answers from a module-wide map
 * afterwards. Widths first read at different window sizes can therefore follow different scales
 * within one run.
 */
import { ScreenAdapter } from './screen_adapter';

// Kept from the first read on: the values must not move under a laid-out screen when the window changes.
const cache = new Map<number, number>();

function width(units: number): number {
  let scaled = cache.get(units);
  // Tested against undefined rather than for truthiness, so a stored 0 also counts as found and is
  // not worked out again.
  if (scaled === undefined) {
    scaled = ScreenAdapter.w(units);
    cache.set(units, scaled);
  }
  return scaled;
}

/** Widths in design units, scaled through the screen adapter. */
export class WidthUtils {
  /**
   * A getter, not a static field, so nothing is measured at import; the window is read when a
   * screen first asks. Results are not rounded: on a 375 wide window this one is 1 * 375 / 750 =
   * 0.5.
   */
  static get width_1(): number {
    return width(1);
  }
  static get width_10(): number {
    return width(10);
  }
  static get width_13(): number {
    return width(13);
  }
  static get width_15(): number {
    return width(15);
  }
  static get width_16(): number {
    return width(16);
  }
  static get width_20(): number {
    return width(20);
  }
  static get width_24(): number {
    return width(24);
  }
  static get width_25(): number {
    return width(25);
  }
  static get width_26(): number {
    return width(26);
  }
  static get width_27(): number {
    return width(27);
  }
  static get width_28(): number {
    return width(28);
  }
  static get width_30(): number {
    return width(30);
  }
  static get width_32(): number {
    return width(32);
  }
  static get width_33(): number {
    return width(33);
  }
  static get width_35(): number {
    return width(35);
  }
  static get width_36(): number {
    return width(36);
  }
  static get width_37(): number {
    return width(37);
  }
  static get width_38(): number {
    return width(38);
  }
  static get width_40(): number {
    return width(40);
  }
  static get width_45(): number {
    return width(45);
  }
  static get width_46(): number {
    return width(46);
  }
  static get width_50(): number {
    return width(50);
  }
  static get width_59(): number {
    return width(59);
  }
  static get width_79(): number {
    return width(79);
  }
  static get width_80(): number {
    return width(80);
  }
  static get width_86(): number {
    return width(86);
  }
  static get width_100(): number {
    return width(100);
  }
  static get width_150(): number {
    return width(150);
  }
  static get width_153(): number {
    return width(153);
  }
  static get width_200(): number {
    return width(200);
  }
  static get width_280(): number {
    return width(280);
  }
  static get width_300(): number {
    return width(300);
  }
  /**
   * The number passed on is both the cache key and the amount scaled, so it has to agree with the
   * getter's name.
   */
  static get width_330(): number {
    return width(330);
  }
}
