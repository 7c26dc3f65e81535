/*
 * Drives the loading box through a rendered dialog host, on fake timers so that the one-second
 * closing delay can be stepped to the millisecond. Each test gets its own host and its own list of
 * captured back-key handlers, and closes leftover dialogs at the end. The module under test
 * remembers the last box shown between tests, so the case with no box loads a separate copy of it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { system } from '../platform/system';
import { closeAllDialogs, DialogHost, showDialog } from '../widget/dialog_host';
import { DialogLoading } from './dialog_loading';

let backHandlers: (() => boolean)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  // Handlers are kept in the order they register, and the returned function removes just its own,
  // so the last entry plays the part of the back key.
  jest.spyOn(system, 'addBackListener').mockImplementation((handler) => {
    backHandlers.push(handler);
    return () => (backHandlers = backHandlers.filter((h) => h !== handler));
  });
  render(<DialogHost />);
});

afterEach(() => {
  // A delayed close left over from the test is dropped before the host is emptied and real timers
  // return.
  jest.clearAllTimers();
  act(() => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (options?: Parameters<typeof DialogLoading.show>[0]) => act(() => DialogLoading.show(options));
const boxes = () => screen.queryAllByTestId('loading-box').length;
const topBarrier = () => screen.getAllByLabelText('barrier').at(-1)!;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('DialogLoading before any box', () => {
  test('dimss with no box ever shown sets no timer', () => {
    // A fresh module copy starts with no last box, whatever ran earlier. The timer count is
    // compared with its earlier value, not zero, as other code may hold timers.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./dialog_loading')>('./dialog_loading');
      const before = jest.getTimerCount();
      fresh.DialogLoading.dimss();
      expect(jest.getTimerCount()).toBe(before);
    });
  });
});

describe('DialogLoading.show', () => {
  test.each([
    ['an absent', '正在加载中', undefined],
    ['an empty', '正在加载中', ''],
    ['a given', '上传中', '上传中'],
  ])('%s msg reads %s', (_, text, msg) => {
    show({ msg });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the box shows the animated loading picture at 30 x 30', () => {
    show();
    const picture = within(screen.getByTestId('loading-picture')).getByTestId('loading-animation');
    expect(picture.props.source).toBe(require('../../assets/ic_loading.gif'));
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30, height: 30 });
  });

  test('a long msg is held to two lines', () => {
    const long = '很长的提示'.repeat(20);
    show({ msg: long });
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
  });

  // Each gesture is a function that looks up its target when called, so its second run acts on the
  // second box and not on the closed first one.
  test.each([
    ['a tap outside', () => fireEvent.press(topBarrier())],
    ['a tap on the picture', () => fireEvent.press(screen.getByTestId('loading-picture'))],
    ['the back key', () => act(() => void backHandlers.at(-1)!())],
  ])('%s closes the box, unless notontap', (_, gesture) => {
    show();
    gesture();
    expect(boxes()).toBe(0);

    show({ notontap: true });
    gesture();
    expect(boxes()).toBe(1);
  });
});

describe('DialogLoading.dimss', () => {
  test('closes the box after one second, also a notontap one', () => {
    show({ notontap: true });
    act(() => DialogLoading.dimss());
    // The two waits pin the delay: still open at 999 ms, gone at 1000.
    wait(999);
    expect(boxes()).toBe(1);
    wait(1);
    expect(boxes()).toBe(0);
  });

  test('two calls within a second close the one box and nothing under it', () => {
    act(() => void showDialog(() => <Text>under</Text>));
    show();
    act(() => DialogLoading.dimss());
    wait(300);
    act(() => DialogLoading.dimss());
    wait(700);
    expect(boxes()).toBe(0);
    // The second timer fires now, at 1300 ms, on a box that closed at 1000. It must not take the
    // next dialog down instead.
    wait(300);
    expect(screen.getByText('under')).toBeTruthy();
  });

  // The box to close is picked when `dimss` is called, at 0 ms, so the timer at 1000 takes the
  // first box although the second has been the last one shown since 500.
  test('a box shown during the wait is left to its own dimss', () => {
    show({ msg: 'first' });
    act(() => DialogLoading.dimss());
    wait(500);
    show({ msg: 'second' });
    wait(500);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => DialogLoading.dimss());
    wait(1000);
    expect(boxes()).toBe(0);
  });

  // The close goes by handle, not by position in the stack.
  test('a dialog over the box stays when the box under it closes', () => {
    show();
    act(() => void showDialog(() => <Text>over</Text>));
    act(() => DialogLoading.dimss());
    wait(1000);
    expect(boxes()).toBe(0);
    expect(screen.getByText('over')).toBeTruthy();
  });
});

describe('a box closed through its own handle', () => {
  // The static `dimss` knows just the last box shown, so overlapping requests need handles. Here
  // the newer box goes first, and the doubled call on the older one sets two timers that close the
  // same box.
  test('overlapping requests each close the box they opened, in any order', () => {
    let first!: ReturnType<typeof DialogLoading.show>;
    let second!: ReturnType<typeof DialogLoading.show>;
    act(() => void (first = DialogLoading.show({ msg: 'first' })));
    act(() => void (second = DialogLoading.show({ msg: 'second' })));
    act(() => second.dimss());
    wait(1000);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => first.dimss());
    act(() => first.dimss());
    wait(1000);
    expect(boxes()).toBe(0);
  });
});
