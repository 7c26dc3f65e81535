import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { EmptyView } from './page_states';
import { headerState, pulledExtent, startsPull } from './pull_rules';
import { PullToRefresh } from './pull_to_refresh';
import { pullDown, scrollTo } from './pull_testing';

describe('pull rules (trigger distance 70)', () => {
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

  test.each<[number, number]>([
    [-40, 0],
    [100, 50],
    [140, 70],
    [1000, 200],
  ])('a finger travel of %d pulls %d', (travel, pulled) => {
    expect(pulledExtent(travel)).toBe(pulled);
  });

  test.each<[boolean, number, number, boolean]>([
    [true, 0, 20, true],
    [true, 0, 8, false], // within the slop: still a tap
    [true, 30, 20, false], // sideways: a carousel's or a tab strip's swipe
    [true, 0, -20, false], // upwards: the list scrolls
    [false, 0, 20, false], // scrolled down: the list scrolls back
  ])('at top %s, moved (%d, %d): claims %s', (atTop, dx, dy, claims) => {
    expect(startsPull(atTop, dx, dy)).toBe(claims);
  });
});

/** A screen that refreshes as the lists do: `refreshing` for one second, then a load. */
function Screen({ onLoad, empty = false }: { onLoad: () => void; empty?: boolean }) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      onLoad();
      setRefreshing(false);
    }, 1000);
  };
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {empty ? (
        <EmptyView />
      ) : (
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

describe('PullToRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const gif = () => screen.queryByTestId('RefreshHeader-picture');

  test('a pull past the trigger shows the GIF while armed and refreshing, loads after the wait, then hides it', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);
    const area = screen.getByTestId('PullToRefresh');

    pullDown(area, 200, { release: false });
    expect(gif()).not.toBeNull(); // armed
    act(() => void area.props.onResponderRelease());
    expect(gif()).not.toBeNull(); // refreshing
    expect(onLoad).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(gif()).toBeNull();
  });

  test('a pull short of the trigger shows nothing and refreshes nothing', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);

    pullDown(screen.getByTestId('PullToRefresh'), 120, { release: false });
    expect(gif()).toBeNull();
    act(() => void screen.getByTestId('PullToRefresh').props.onResponderRelease());
    act(() => jest.advanceTimersByTime(2000));
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('a list scrolled down takes the drag itself; back at its top it can be pulled', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);
    const area = screen.getByTestId('PullToRefresh');

    scrollTo(screen.getByTestId('list'), 300);
    expect(pullDown(area, 200)).toBe(false);
    scrollTo(screen.getByTestId('list'), 0);
    expect(pullDown(area, 200)).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a second pull while refreshing is not taken', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);
    const area = screen.getByTestId('PullToRefresh');

    pullDown(area, 200);
    expect(pullDown(area, 200)).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('the empty view standing in for the list can be pulled', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} empty />);

    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    pullDown(screen.getByTestId('PullToRefresh'), 200);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test("the list's own scroll handler still hears the scrolls", () => {
    const own = jest.fn();
    render(
      <PullToRefresh refreshing={false} onRefresh={() => undefined}>
        <ScrollView testID="list" onScroll={own} />
      </PullToRefresh>,
    );
    scrollTo(screen.getByTestId('list'), 40);
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 40 } }) }));
  });
});
