/*
 * Checks the tab bar's title scaling, tap reporting and one-line titles. The bar takes its index
 * from outside, so a tab change is played by rendering it again with another index, and fake
 * timers step through the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomNavigationBar, TILE_ANIMATION_MS, titleScale, UNSELECTED_TITLE_SCALE } from './bottom_navigation_bar';

/**
 * Given up front, these metrics let the provider draw its children without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const items = ['工作台', '消息', '我的'].map((t) => ({ icon: <Text>i</Text>, activeIcon: <Text>a</Text>, title: <Text>{t}</Text> }));

/**
 * Reads the scale currently applied to a title, so a test can look at it in the middle of an
 * animation.
 */
function scaleOf(i: number): number {
  const style = StyleSheet.flatten(screen.getByTestId(`tab-title-${i}`).props.style);
  const t = (style.transform as { scale: number }[]).find((x) => 'scale' in x);
  return t!.scale;
}

function bar(index: number, onTap = jest.fn()) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomNavigationBar items={items} currentIndex={index} onTap={onTap} />
    </SafeAreaProvider>
  );
}

describe('bottom navigation bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Progress 0 gives 12/14, about 0.857, and progress 1 gives 1.
  test.each([
    [0, UNSELECTED_TITLE_SCALE],
    [1, 1],
  ])('title scale at progress %d is %d', (p, s) => expect(titleScale(p)).toBeCloseTo(s));

  test('the selected title shows at its own size, the others at 12/14, and a new index animates in 200 ms', () => {
    const view = render(bar(0));
    expect(scaleOf(0)).toBeCloseTo(1);
    expect(scaleOf(1)).toBeCloseTo(12 / 14);
    view.rerender(bar(1));
    // At 100 of 200 ms the title must lie strictly between both sizes, which a jump without
    // animation would fail.
    act(() => jest.advanceTimersByTime(TILE_ANIMATION_MS / 2));
    expect(scaleOf(1)).toBeGreaterThan(12 / 14);
    expect(scaleOf(1)).toBeLessThan(1);
    // Another 200 ms goes well past the end, so both tiles have settled.
    act(() => jest.advanceTimersByTime(TILE_ANIMATION_MS));
    expect(scaleOf(0)).toBeCloseTo(12 / 14);
    expect(scaleOf(1)).toBeCloseTo(1);
  });

  test('rebuilding with the same index starts no animation; a tap on the selected tile still reports', () => {
    const onTap = jest.fn();
    const view = render(bar(2, onTap));
    view.rerender(bar(2, onTap));
    // Looks at the halfway point because an animation started by mistake would still be visible
    // there, while at its end the scale would be 1 again.
    act(() => jest.advanceTimersByTime(TILE_ANIMATION_MS / 2));
    expect(scaleOf(2)).toBeCloseTo(1);
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  test('overlong titles are cut to one line with an ellipsis', () => {
    render(bar(0));
    // The titles passed in set neither prop; the bar adds them by cloning the title element.
    expect(screen.getByText('消息').props.numberOfLines).toBe(1);
    expect(screen.getByText('消息').props.ellipsizeMode).toBe('tail');
  });
});
