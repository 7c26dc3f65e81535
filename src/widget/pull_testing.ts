// Drives the pull-to-refresh area in component tests the way a finger does.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const at = (y: number) => ({ nativeEvent: { pageX: 100, pageY: y } });

/** Touches the area, moves down until it claims the pull, pulls `travel` further and lets go; returns whether it was claimed. */
export function pullDown(area: ReactTestInstance, travel: number, { release = true } = {}): boolean {
  const top = 100;
  fireEvent(area, 'startShouldSetResponderCapture', at(top));
  const claimed = fireEvent(area, 'moveShouldSetResponderCapture', at(top + 20)) === true;
  if (!claimed) return false;
  // The pull is measured from the move that claimed it.
  fireEvent(area, 'responderGrant', at(top + 20));
  for (const y of [top + 20, top + 20 + travel / 2, top + 20 + travel]) fireEvent(area, 'responderMove', at(y));
  if (release) fireEvent(area, 'responderRelease', at(top + 20 + travel));
  return true;
}

/** Tells the area's list that it was scrolled to `y`. */
export function scrollTo(list: ReactTestInstance, y: number) {
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } } });
}
