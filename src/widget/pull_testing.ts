// Drives the pull-to-refresh area in component tests the way a finger does.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const at = (y: number) => ({ nativeEvent: { pageX: 100, pageY: y } });
/** The claiming move: past the touch slop. */
const CLAIM = 20;

/**
 * Touches the area, moves `travel` pixels (down when positive, up when negative) until it claims
 * the pull, pulls that far further and lets go; returns whether the pull was claimed.
 */
function drag(area: ReactTestInstance, travel: number, release: boolean): boolean {
  const start = 400;
  const claim = start + Math.sign(travel) * CLAIM;
  fireEvent(area, 'startShouldSetResponderCapture', at(start));
  const claimed = fireEvent(area, 'moveShouldSetResponderCapture', at(claim)) === true;
  if (!claimed) return false;
  // The pull is measured from the move that claimed it.
  fireEvent(area, 'responderGrant', at(claim));
  for (const y of [claim, claim + travel / 2, claim + travel]) fireEvent(area, 'responderMove', at(y));
  if (release) fireEvent(area, 'responderRelease', at(claim + travel));
  return true;
}

/** A pull down from the list's top, `travel` pixels of finger after the claim. */
export function pullDown(area: ReactTestInstance, travel: number, { release = true } = {}): boolean {
  return drag(area, travel, release);
}

/** A pull up at the list's end, `travel` pixels of finger after the claim. */
export function pullUp(area: ReactTestInstance, travel: number, { release = true } = {}): boolean {
  return drag(area, -travel, release);
}

/** The sizes the test lists report: 2000 of content in a 600 high viewport. */
export const LIST_SIZES = { content: 2000, viewport: 600 };

/** Tells the area's list that it was scrolled to `y`. */
export function scrollTo(list: ReactTestInstance, y: number, { content, viewport } = LIST_SIZES) {
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: viewport } } });
}

/** Scrolls the area's list until its last pixel is on screen. */
export function scrollToEnd(list: ReactTestInstance, sizes = LIST_SIZES) {
  scrollTo(list, sizes.content - sizes.viewport, sizes);
}

/** Tells the area's list its sizes, as its first layout does. */
export function layOut(list: ReactTestInstance, { content, viewport } = LIST_SIZES) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}
