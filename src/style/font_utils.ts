import { ScreenAdapter } from './screen_adapter';

// Kept from the first read on: the values must not move under a laid-out screen when the window changes.
const cache = new Map<number, number>();

function fontSize(units: number): number {
  let size = cache.get(units);
  if (size === undefined) {
    size = ScreenAdapter.sp(units);
    cache.set(units, size);
  }
  return size;
}

/** Font sizes in design units, scaled through the screen adapter. */
export class FontUtils {
  static get font_size_20(): number {
    return fontSize(20);
  }
  static get font_size_24(): number {
    return fontSize(24);
  }
  static get font_size_26(): number {
    return fontSize(26);
  }
  static get font_size_28(): number {
    return fontSize(28);
  }
  static get font_size_30(): number {
    return fontSize(30);
  }
  static get font_size_32(): number {
    return fontSize(32);
  }
}
