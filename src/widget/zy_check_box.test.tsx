/*
 * Checks that the check box draws the picture for the flag it is given, reports taps without
 * changing that flag itself, and lays out its optional label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ZyCheckBox } from './zy_check_box';

/**
 * Two different numbers stand in for bundled pictures, so the drawn `source` tells which one was
 * chosen.
 */
const CHECKED = 11;
const UNCHECKED = 22;
const picture = () => screen.getByTestId('box-picture').props.source;

describe('ZyCheckBox', () => {
  test('with an empty label it is only the 16-wide picture; a tap calls onTap and does not flip it', () => {
    const onTap = jest.fn();
    render(<ZyCheckBox testID="box" checked={false} label="" checkedImage={CHECKED} uncheckedImage={UNCHECKED} onTap={onTap} />);
    expect(picture()).toBe(UNCHECKED);
    expect(StyleSheet.flatten(screen.getByTestId('box-picture').props.style).width).toBe(16);
    // Counts text elements by type, so even an empty one left beside the picture would fail.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('box'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The test never passes a new `checked`, so the picture has to stay as it was.
    expect(picture()).toBe(UNCHECKED);
  });

  test('the picture follows the flag the screen passes', () => {
    const { rerender } = render(
      <ZyCheckBox testID="box" checked={false} checkedImage={CHECKED} uncheckedImage={UNCHECKED} />,
    );
    expect(picture()).toBe(UNCHECKED);
    rerender(<ZyCheckBox testID="box" checked checkedImage={CHECKED} uncheckedImage={UNCHECKED} />);
    expect(picture()).toBe(CHECKED);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a label sits beside the picture at font size 26 (scaled) with 10 on each side, and taps on it count', () => {
    const onTap = jest.fn();
    render(<ZyCheckBox testID="box" checked label="重点关注" checkedImage={CHECKED} uncheckedImage={UNCHECKED} onTap={onTap} />);
    const style = StyleSheet.flatten(screen.getByText('重点关注').props.style);
    // The size scales with the window against a width of 750: a 375-wide window gives 13.
    expect(style).toMatchObject({ marginHorizontal: 10, fontSize: (26 * Dimensions.get('window').width) / 750 });

    // The label has no press handler of its own; the press reaches the row around it.
    fireEvent.press(screen.getByText('重点关注'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
