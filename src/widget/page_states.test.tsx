/*
 * Renders the empty, error and loading views and checks their texts, colours and sizes, plus what
 * the retry button does. Styles are flattened before they are compared, because the views pass
 * lists of style objects. Font sizes are expected to follow the window width, while gaps, the
 * button radius and the loading picture keep fixed sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { EmptyView, ErrorView, LoadingView } from './page_states';

/**
 * Works out the expected font size from a layout 750 units wide: on a window 375 wide, 28 units
 * give 28 * 375 / 750 = 14.
 */
const scaled = (units: number) => (units * Dimensions.get('window').width) / 750;
const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ErrorView', () => {
  test('shows its texts and the orange "重新加载" button on #F5F5F5', () => {
    render(<ErrorView retry={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('ErrorView').props.style).backgroundColor).toBe('#F5F5F5');
    expect(styleOfText('抱歉，出错了')).toMatchObject({ color: '#8C8C8C', fontWeight: '700', fontSize: scaled(28) });
    expect(styleOfText('请稍后再试或联系客服')).toMatchObject({ color: '#BFBFBF', fontSize: scaled(26) });
    expect(styleOfText('重新加载').color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('ErrorView-retry').props.style)).toMatchObject({
      backgroundColor: '#FD7816',
      borderRadius: 30,
    });
  });

  test('"重新加载" calls retry once per tap', () => {
    const retry = jest.fn();
    render(<ErrorView retry={retry} />);
    fireEvent.press(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // ErrorView always hands the button a handler that calls retry only if there is one, so the
  // button stays enabled and the tap must neither throw nor alter the drawn tree.
  test('without retry the button still shows, enabled, and a tap changes nothing', () => {
    render(<ErrorView />);
    const before = screen.toJSON();
    expect(screen.getByTestId('ErrorView-retry').props.accessibilityState).toMatchObject({ disabled: false });
    expect(() => fireEvent.press(screen.getByText('重新加载'))).not.toThrow();
    expect(screen.toJSON()).toEqual(before);
  });
});

test('EmptyView shows "空空如也" in #666666 at font size 28 (scaled), 5 below the picture', () => {
  render(<EmptyView />);
  expect(styleOfText('空空如也')).toMatchObject({ color: '#666666', fontSize: scaled(28), marginTop: 5 });
  // Unlike the error and loading views, this one sets no background, so whatever lies behind it
  // shows through.
  expect(StyleSheet.flatten(screen.getByTestId('EmptyView').props.style).backgroundColor).toBeUndefined();
});

test('LoadingView is #F5F5F5 with the 30 x 30 loading picture', () => {
  render(<LoadingView />);
  expect(StyleSheet.flatten(screen.getByTestId('LoadingView').props.style).backgroundColor).toBe('#F5F5F5');
  expect(StyleSheet.flatten(screen.getByTestId('LoadingView-picture').props.style)).toMatchObject({ width: 30, height: 30 });
  // The animated picture plays by itself: nothing turns it.
  expect(screen.getByTestId('LoadingView-picture').props.source).toBe(require('../../assets/ic_loading.gif'));
});
