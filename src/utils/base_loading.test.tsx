/*
 * Drives the confirm dialog through a rendered DialogHost, as a user would: it opens one with
 * BaseLoading.show, presses a button or the barrier, and looks at what is left on screen. The
 * first group covers the default labels and the optional cancel button, the second how each
 * gesture closes the dialog and whether the confirm action runs. Open dialogs are closed after
 * each test so that none carries over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAllDialogs, DialogHandle, DialogHost } from '../widget/dialog_host';
import { BaseLoading, BaseLoadingOptions } from './base_loading';

beforeEach(() => {
  render(<DialogHost />);
});

afterEach(() => act(() => closeAllDialogs()));

const content = <Text>确定删除该商品吗？</Text>;
/**
 * The options are spread last, so a test can replace a default even with an empty string or
 * undefined.
 */
const show = (options: Partial<BaseLoadingOptions> = {}) => {
  // The `!` tells the compiler that the handle is set: `act` runs its callback synchronously,
  // before the return below.
  let handle!: DialogHandle;
  act(() => {
    handle = BaseLoading.show({ confirmText: '删除', content, ...options });
  });
  return handle;
};
/**
 * Looks for the content text, since titles and button labels differ between the tests.
 */
const isOpen = () => screen.queryByText('确定删除该商品吗？') !== null;

describe('BaseLoading.show layout', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a title %s reads 提示, an empty confirm label 确认', (_, title) => {
    show({ title, confirmText: '' });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(isOpen()).toBe(true);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a cancel label %s leaves the confirm button alone in the row', (_, cancelText) => {
    show({ cancelText, title: '删除商品' });
    expect(screen.getByText('删除商品')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.queryByTestId('base-loading-separator')).toBeNull();
  });

  test('a cancel label adds the cancel button and the divider', () => {
    show({ cancelText: '再想想' });
    expect(screen.getByText('再想想')).toBeTruthy();
    expect(screen.getByTestId('base-loading-separator')).toBeTruthy();
  });
});

describe('BaseLoading.show closing', () => {
  test('confirm calls the action while the dialog is open, then closes it', async () => {
    const seen: boolean[] = [];
    // The callback may name `handle` before it is assigned, because it runs only on the press. It
    // records whether the dialog was still on top when the action ran, which proves the action
    // comes before the closing.
    const handle = show({ cancelText: '取消', onConfirm: () => seen.push(handle.isTop()) });
    fireEvent.press(screen.getByText('删除'));
    expect(seen).toEqual([true]);
    expect(isOpen()).toBe(false);
    await expect(handle.result).resolves.toBeUndefined();
  });

  test.each([
    ['confirm without an action', () => fireEvent.press(screen.getByText('删除'))],
    ['cancel', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getAllByLabelText('barrier').at(-1)!)],
  ])('%s closes the dialog', (_, gesture) => {
    show({ cancelText: '取消' });
    gesture();
    expect(isOpen()).toBe(false);
  });

  test('cancel and a tap outside do not call the confirm action', () => {
    const onConfirm = jest.fn();
    show({ cancelText: '取消', onConfirm });
    fireEvent.press(screen.getByText('取消'));
    // The first dialog is already closed by its cancel button, so one spy can cover both ways of
    // backing out.
    show({ onConfirm });
    fireEvent.press(screen.getAllByLabelText('barrier').at(-1)!);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});
