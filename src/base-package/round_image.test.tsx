/*
 * Renders RoundImage, fires load and error events by hand, and checks which of the two pictures
 * remains and how the surrounding box is styled. Elements are found by the ids that the component
 * derives from its own testID, "r". An event can be fired only while the picture is mounted, and a
 * failure unmounts it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { RoundImage } from './round_image';

const box = () => StyleSheet.flatten(screen.getByTestId('r').props.style);
const fire = (event: 'load' | 'error') =>
  fireEvent(screen.getByTestId('r-picture'), event, {
    nativeEvent:
      event === 'error'
        ? { error: 'HTTP 500' }
        : { cacheType: 'disk', source: { url: 'https://img.example/a.png', width: 60, height: 60, mediaType: 'image/png' } },
  });

describe('RoundImage', () => {
  test('while loading: a grey 60 x 60 rounded box with the default picture, 68 (scaled) wide', () => {
    render(<RoundImage testID="r" uri="https://img.example/a.png" borderRadius={8} />);
    expect(box()).toMatchObject({ width: 60, height: 60, borderRadius: 8, backgroundColor: '#EEEEEE', overflow: 'hidden' });
    // The side follows the window width: 68 at 750, 34 at 375. Other widths can give fractions,
    // hence the approximate match.
    expect(StyleSheet.flatten(screen.getByTestId('r-placeholder').props.style).width).toBeCloseTo(
      (68 * Dimensions.get('window').width) / 750,
    );
    expect(screen.getByTestId('r-picture').props).toMatchObject({ contentFit: 'cover' });
  });

  test.each([
    ['loaded, the picture alone fills the box', 'load', false, true],
    ['failed, the grey placeholder stays', 'error', true, false],
  ] as const)('%s', (_, event, placeholder, picture) => {
    render(<RoundImage testID="r" uri="https://img.example/a.png" />);
    fire(event);
    expect(screen.queryByTestId('r-placeholder') !== null).toBe(placeholder);
    expect(screen.queryByTestId('r-picture') !== null).toBe(picture);
    expect(box().backgroundColor).toBe(placeholder ? '#EEEEEE' : 'transparent');
  });

  test('a new address starts over from the placeholder', () => {
    const { rerender } = render(<RoundImage testID="r" uri="https://img.example/a.png" />);
    fire('error');
    rerender(<RoundImage testID="r" uri="https://img.example/b.png" />);
    // The failure had removed the picture, so finding it again proves the status went back to
    // loading. The source is an array because expo-image passes its native view a list.
    expect(screen.getByTestId('r-picture').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/b.png' })]);
    expect(screen.getByTestId('r-placeholder')).toBeTruthy();
  });
});
