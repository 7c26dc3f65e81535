/*
 * Pins down the refresh header and footer: what each state shows, the fixed settings, and what the
 * views draw. The content functions are checked as plain tables, then the views are rendered for
 * some of the same states, so a failure in a table points at the rule and one in a view at the
 * drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  footerContent,
  type FooterState,
  headerContent,
  type HeaderState,
  RefreshFooterView,
  LoadMoreFooter,
  RefreshHeaderView,
  ZyClassical,
} from './zy_classical';

describe('headerContent', () => {
  // The picture belongs to `armed` and `refreshing` alone; `refreshed` and `done` give none, so it
  // goes as soon as the refresh ends.
  test.each<[HeaderState, 'gif' | 'none']>([
    ['inactive', 'none'],
    ['drag', 'none'],
    ['armed', 'gif'],
    ['refreshing', 'gif'],
    ['refreshed', 'none'],
    ['done', 'none'],
  ])('%s → %s', (state, expected) => {
    expect(headerContent(state)).toBe(expected);
  });
});

// A far pull outranks the no-more flag: `armed` at 90 gives nothing even with the flag set, while
// `drag` at 10 gives the row.
describe('footerContent (trigger distance 70)', () => {
  test.each<[FooterState, number, boolean, 'none' | 'noMore' | 'loading']>([
    // Pulled to the trigger distance in a state other than loading and inactive: nothing.
    ['drag', 70, false, 'none'],
    ['armed', 90, true, 'none'],
    ['loaded', 70, false, 'none'],
    ['done', 120, true, 'none'],
    // Short of it, or while loading or inactive: the no-more row once the list has said so…
    ['drag', 10, true, 'noMore'],
    ['loading', 90, true, 'noMore'],
    ['inactive', 90, true, 'noMore'],
    ['done', 0, true, 'noMore'],
    // …"加载中" only while a page loads…
    ['loading', 0, false, 'loading'],
    ['loading', 90, false, 'loading'],
    // …and nothing under a list that is not loading (a short list stays bare).
    ['inactive', 0, false, 'none'],
    ['drag', 69.9, false, 'none'],
    ['loaded', 0, false, 'none'],
  ])('%s pulled %d, no more %s → %s', (state, pulledExtent, noMore, expected) => {
    expect(footerContent({ state, pulledExtent, triggerDistance: 70, noMore })).toBe(expected);
  });
});

describe('ZyClassical settings', () => {
  // The whole object is compared, so a setting added with a value fails this test too.
  test('header: extent 60, trigger 70, not floating, no delay, no infinite refresh, no haptics, over-scroll', () => {
    expect(ZyClassical.getHeader()).toEqual({
      extent: 60,
      triggerDistance: 70,
      float: false,
      completeDuration: 0,
      infiniteRefresh: false,
      hapticFeedback: false,
      overScroll: true,
    });
  });

  test('footer: extent 60, trigger 70, no delay, infinite load, no haptics, no over-scroll, no safe area', () => {
    expect(ZyClassical.getFooter()).toEqual({
      extent: 60,
      triggerDistance: 70,
      completeDuration: 0,
      infiniteLoad: true,
      hapticFeedback: false,
      overScroll: false,
      safeArea: false,
    });
  });

  // Callers get an object of their own, so changing one result does not alter what the next caller
  // reads.
  test('each call makes a new object', () => {
    expect(ZyClassical.getHeader()).not.toBe(ZyClassical.getHeader());
    expect(ZyClassical.getFooter()).not.toBe(ZyClassical.getFooter());
  });
});

describe('refresh views', () => {
  test.each<[HeaderState, boolean]>([
    ['drag', false],
    ['armed', true],
    ['refreshing', true],
    ['refreshed', false],
  ])('header %s shows the picture: %s', (state, shown) => {
    render(<RefreshHeaderView state={state} />);
    expect(screen.queryByTestId('RefreshHeader-picture') !== null).toBe(shown);
  });

  test('the no-more row keeps its blanks and is #8C8C8C', () => {
    render(<RefreshFooterView state="loading" pulledExtent={0} triggerDistance={70} noMore />);
    // The default normalizer trims and collapses blanks, so the text is matched unchanged to see
    // the two on each side.
    const text = screen.getByText('  没有更多了  ', { normalizer: (s) => s });
    expect(StyleSheet.flatten(text.props.style).color).toBe('#8C8C8C');
    expect(screen.queryByText('加载中')).toBeNull();
  });

  test('a loading footer shows "加载中"; pulled past the trigger once loaded it shows nothing', () => {
    const { rerender } = render(<RefreshFooterView state="loading" pulledExtent={0} triggerDistance={70} noMore={false} />);
    expect(StyleSheet.flatten(screen.getByText('加载中').props.style).color).toBe('#8C8C8C');

    // The state has left `loading` and 80 is past 70, so neither row applies.
    rerender(<RefreshFooterView state="loaded" pulledExtent={80} triggerDistance={70} noMore={false} />);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  test('the load-more footer says "加载中" while its page loads and nothing once it is in', () => {
    const { rerender } = render(<LoadMoreFooter loading />);
    expect(screen.getByText('加载中')).toBeTruthy();

    rerender(<LoadMoreFooter loading={false} />);
    expect(screen.queryByText('加载中')).toBeNull();
    // The pass-through normalizer matters here too: with trimming, the padded text could never
    // match and this check would pass regardless.
    expect(screen.queryByText('  没有更多了  ', { normalizer: (t) => t })).toBeNull();

    rerender(<LoadMoreFooter loading={false} noMore />);
    expect(screen.getByText('  没有更多了  ', { normalizer: (t) => t })).toBeTruthy();
  });

  test('the header plays the refresh GIF', () => {
    render(<RefreshHeaderView state="refreshing" />);
    // Requiring the same asset again gives the same value, so `toBe` tells which file the header
    // shows.
    expect(screen.getByTestId('RefreshHeader-picture').props.source).toBe(require('../../assets/refresh.gif'));
  });
});
