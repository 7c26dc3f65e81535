/*
 * Drives the pull-to-refresh area with touch, scroll and size events and checks what it draws and
 * how often it calls the screen's handlers. `pullDown` and `pullUp` return whether the area
 * claimed the drag, so a refused pull shows as false. What the list last reported of its offset
 * and sizes decides which pulls are claimed, so those events must come before the pull they
 * affect. The first group uses a screen with a timed refresh on fake timers; the later ones keep
 * `refreshing` false and watch the handlers directly.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { EmptyView } from './page_states';
import { PullToRefresh } from './pull_to_refresh';
import { layOut, LIST_SIZES, pullDown, pullUp, scrollTo, scrollToEnd } from './pull_testing';

/** A screen that refreshes as the lists do: `refreshing` for one second, then a load. */
function Screen({ onLoad, empty = false }: { onLoad: () => void; empty?: boolean }) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    // The load runs at the end of the wait, not on release, so a test must advance the clock by
    // 1000 before `onLoad` counts a call.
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

/**
 * Looked up anew on each call, so props read from it belong to the latest render.
 */
const area = () => screen.getByTestId('PullToRefresh');
const list = () => screen.getByTestId('list');

describe('PullToRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const gif = () => screen.queryByTestId('RefreshHeader-picture');

  test('a pull past the trigger shows the GIF while armed and refreshing, loads after the wait, then hides it', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);

    // Left unreleased, the pull stays past the trigger of 70, so the armed header can be checked
    // before the refresh starts.
    pullDown(area(), 200, { release: false });
    expect(gif()).not.toBeNull(); // armed
    // The handler is called directly rather than through `fireEvent`, so `act` is needed to flush
    // the state it sets.
    act(() => void area().props.onResponderRelease());
    expect(gif()).not.toBeNull(); // refreshing
    expect(onLoad).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(gif()).toBeNull();
  });

  test('a pull short of the trigger shows nothing and refreshes nothing', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);

    // The finger's 120 is itself more than 70, yet the header stays empty: a pull counts for less
    // than the finger moves.
    pullDown(area(), 120, { release: false });
    expect(gif()).toBeNull();
    act(() => void area().props.onResponderRelease());
    act(() => jest.advanceTimersByTime(2000));
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('a list scrolled down takes the drag itself; back at its top it can be pulled', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);

    scrollTo(list(), 300);
    expect(pullDown(area(), 200)).toBe(false);
    scrollTo(list(), 0);
    expect(pullDown(area(), 200)).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a second pull while refreshing is not taken', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);

    pullDown(area(), 200);
    // The first release set `refreshing`, and the area refuses a claim while that is true. Were
    // this pull taken, a second timer would start and `onLoad` would be called twice.
    expect(pullDown(area(), 200)).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('the empty view standing in for the list can be pulled', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} empty />);

    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    // No scroll event has been sent here, so the pull relies on the area's starting state, which
    // counts as the top.
    pullDown(area(), 200);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('a list scrolled away from its top, then replaced, can be pulled at once', () => {
  const scrolled = <ScrollView testID="list" />;
  // The first two replacements change the child's type and the last only its key; either change
  // resets what the area recorded of the old list.
  test.each<[string, ReactElement<object>]>([
    ['by the empty view', <EmptyView key="empty" />],
    ['by a new list', <FlatList key="found" testID="list" data={['a']} renderItem={() => <Text>row</Text>} />],
    ['by the same kind of list under a new key', <ScrollView key="again" testID="list" />],
  ])('%s', (_name, replacement) => {
    const onRefresh = jest.fn();
    const shown = (child: ReactElement<object>) => (
      <PullToRefresh refreshing={false} onRefresh={onRefresh}>
        {child}
      </PullToRefresh>
    );
    render(shown(scrolled));
    scrollTo(list(), 300);
    expect(pullDown(area(), 200)).toBe(false);

    screen.rerender(shown(replacement));
    // The replacement reports no scroll of its own, so without that reset the old list's 300 would
    // still refuse the pull.
    expect(pullDown(area(), 200)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a list whose content shrank until it fits', () => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh refreshing={false} onRefresh={onRefresh}>
        <ScrollView testID="list" />
      </PullToRefresh>,
    );
    scrollTo(list(), 300);
    // Content of 400 fits in the 600 viewport, so the recorded offset of 300 no longer blocks the
    // pull, though no scroll back to 0 is reported.
    fireEvent(list(), 'contentSizeChange', 390, 400);
    expect(pullDown(area(), 200)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

/** A list that pages: `onLoadMore` counts the asks; the test changes its rows' length by hand. */
function pagedList(onLoadMore = jest.fn()) {
  render(
    <PullToRefresh refreshing={false} onRefresh={() => undefined} onLoadMore={onLoadMore}>
      <ScrollView testID="list" />
    </PullToRefresh>,
  );
  return onLoadMore;
}

describe('the next page', () => {
  test('is asked once as the end comes into view, not while it stays there, and again after leaving and coming back', () => {
    const onLoadMore = pagedList();
    // The view ends at 800 + 600 = 1400, still 600 short of the end at 2000.
    scrollTo(list(), 800);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollToEnd(list());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // A short page appended keeps the end in view; a nudge on asks nothing.
    const grown = { content: LIST_SIZES.content + 40, viewport: LIST_SIZES.viewport };
    // Seen from offset 1400, the new end lies 40 below the view, nearer than the footer's extent
    // of 60.
    fireEvent(list(), 'contentSizeChange', 390, grown.content);
    scrollToEnd(list(), grown);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    scrollTo(list(), 600, grown);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollToEnd(list(), grown);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a page that pushes the end away is asked after by the next arrival, never by the growth', () => {
    const onLoadMore = pagedList();
    scrollToEnd(list());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The view still ends at 2000, so the end is now 2000 away and the later scroll to 3400 is a
    // new arrival.
    fireEvent(list(), 'contentSizeChange', 390, 4000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollToEnd(list(), { content: 4000, viewport: 600 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a list that fits its screen asks only when pulled up past the trigger', () => {
    const onLoadMore = pagedList();
    layOut(list(), { content: 300, viewport: 600 });
    // The end is in view from the start, but nothing was scrolled toward it, so this event does
    // not ask.
    scrollTo(list(), 0, { content: 300, viewport: 600 });
    expect(onLoadMore).not.toHaveBeenCalled();

    // Claiming and asking are separate: this pull is taken, but its release asks for nothing.
    expect(pullUp(area(), 120)).toBe(true); // 60 of pull, short of 70
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(pullUp(area(), 200)).toBe(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  test('a pull up moves the list up over the footer while held, and at the end of a long list asks too', () => {
    const onLoadMore = pagedList();
    scrollTo(list(), 300);
    expect(pullUp(area(), 200)).toBe(false); // the list scrolls on
    scrollToEnd(list());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    expect(pullUp(area(), 200, { release: false })).toBe(true);
    expect(screen.getByTestId('RefreshFooter')).toBeTruthy();
    act(() => void area().props.onResponderRelease());
    expect(screen.queryByTestId('RefreshFooter')).toBeNull();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a list without a next page is not pulled up', () => {
    render(
      <PullToRefresh refreshing={false} onRefresh={() => undefined}>
        <ScrollView testID="list" />
      </PullToRefresh>,
    );
    expect(pullUp(area(), 200)).toBe(false);
  });
});

test('a screen that is not in front asks for nothing', () => {
  const onRefresh = jest.fn();
  const onLoadMore = jest.fn();
  // The area reads only `isFocused` from the context, so a bare object will do; the cast gets it
  // past the context's type.
  const navigation = { isFocused: () => false } as never;
  render(
    <NavigationContext.Provider value={navigation}>
      <PullToRefresh refreshing={false} onRefresh={onRefresh} onLoadMore={onLoadMore}>
        <ScrollView testID="list" />
      </PullToRefresh>
    </NavigationContext.Provider>,
  );
  scrollToEnd(list());
  // Back to the top first, or the pull would be refused before focus came into play.
  scrollTo(list(), 0);
  pullDown(area(), 200);
  expect([onRefresh, onLoadMore].map((f) => f.mock.calls.length)).toEqual([0, 0]);
});

// The area clones its list with handlers of its own, so each has to pass its event on or the
// list's own handler would go silent. A size change carries two plain arguments, hence the
// argument arrays.
test.each<[string, string, unknown[]]>([
  ['scroll', 'onScroll', [{ nativeEvent: { contentOffset: { x: 0, y: 40 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } } }]],
  ['layout', 'onLayout', [{ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }]],
  ['contentSizeChange', 'onContentSizeChange', [390, 900]],
])("the list's own %s handler still hears its events", (event, prop, args) => {
  const own = jest.fn();
  render(
    <PullToRefresh refreshing={false} onRefresh={() => undefined}>
      <ScrollView testID="list" {...{ [prop]: own }} />
    </PullToRefresh>,
  );
  fireEvent(list(), event, ...args);
  expect(own).toHaveBeenCalledWith(...args);
});
