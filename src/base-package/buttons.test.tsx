/*
 * Renders the buttons, fires press events at them by testID and reads the flattened styles back.
 * elevationStyle and opaque are checked directly as tables of inputs and results. The rendered
 * buttons are judged by shadowRadius and shadowOpacity, so these tests depend on the iOS form of
 * elevation, where the radius is half the elevation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonTheme, elevationStyle, FlatButton, RaisedButton } from './buttons';
import { OutlineButton, opaque } from './outline_button';

/**
 * Style props arrive as nested arrays; flattening lets later entries win, as they do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('elevationStyle', () => {
  // The second argument stands in for Platform.OS, so one run covers three platforms. On web,
  // elevation 8 gives an offset of 8 / 2 = 4 and a blur of 8.
  test.each([
    [2, 'android', { elevation: 2 }],
    [0, 'android', { elevation: 0 }],
    [2, 'ios', { shadowColor: '#000000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.24, shadowRadius: 1 }],
    [0, 'ios', { shadowOpacity: 0 }],
    [8, 'web', { boxShadow: '0px 4px 8px rgba(0,0,0,0.24)' }],
    [0, 'web', { boxShadow: 'none' }],
  ])('elevation %d on %s', (elevation, os, expected) => {
    expect(elevationStyle(elevation, os)).toEqual(expected);
  });
});

describe('FlatButton', () => {
  // Elevation 2 gives a radius of 2 / 2 = 1. Elevation 0 yields shadowOpacity alone, so the
  // expected radius is undefined.
  test.each([
    ['no elevation given casts the elevation-2 shadow', undefined, 1, 0.24],
    ['elevation 0 is flat', 0, undefined, 0],
  ])('%s', (_, elevation, radius, opacity) => {
    render(
      <FlatButton testID="b" onPress={() => {}} elevation={elevation}>
        OK
      </FlatButton>,
    );
    expect(styleOf('b')).toMatchObject({ shadowOpacity: opacity });
    expect(styleOf('b').shadowRadius).toBe(radius);
  });

  test('while pressed it rises to 8 and lays the splash colour over its fill; releasing undoes both', () => {
    const onHighlightChanged = jest.fn();
    render(
      <FlatButton testID="b" onPress={() => {}} color="#FD7816" splashColor="#112233" onHighlightChanged={onHighlightChanged}>
        OK
      </FlatButton>,
    );
    expect(screen.queryByTestId('b-splash')).toBeNull();

    fireEvent(screen.getByTestId('b'), 'pressIn');
    // The fill stays the given colour and the radius becomes 8 / 2 = 4; the splash is a separate
    // view found by the "-splash" suffix.
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#FD7816', shadowRadius: 4 });
    expect(styleOf('b-splash').backgroundColor).toBe('#112233');

    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(screen.queryByTestId('b-splash')).toBeNull();
    expect(styleOf('b').shadowRadius).toBe(1);
    // The whole call list is compared, so an extra or repeated notification would fail too.
    expect(onHighlightChanged.mock.calls).toEqual([[true], [false]]);
  });

  // There is no disabled flag: leaving out onPress is what disables the button.
  test('without onPress it is disabled: disabled colours, flat, and a press does not raise it', () => {
    render(
      <FlatButton testID="b" textColor="#FFFFFF" disabledTextColor="#999999" color="#FD7816" disabledColor="#EEEEEE">
        OK
      </FlatButton>,
    );
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#EEEEEE', shadowOpacity: 0 });
    expect(textColor('OK')).toBe('#999999');

    // A press event on a disabled button must leave no trace, neither the splash view nor a
    // shadow.
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.queryByTestId('b-splash')).toBeNull();
    expect(styleOf('b').shadowOpacity).toBe(0);
  });

  // Only minWidth and borderRadius are given, so the height, the text colour and the transparent
  // fill show the fallbacks.
  test('a tap calls onPress; given sizes replace the theme, missing ones come from it', () => {
    const onPress = jest.fn();
    render(
      <FlatButton testID="b" onPress={onPress} minWidth={120} borderRadius={30}>
        OK
      </FlatButton>,
    );
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('b')).toMatchObject({
      minWidth: 120,
      minHeight: ButtonTheme.height,
      borderRadius: 30,
      backgroundColor: 'transparent',
    });
    expect(textColor('OK')).toBe(ButtonTheme.textColor);
  });
});

// The radius of 1 is the default elevation of 2, halved.
test('RaisedButton is filled with the theme colour and raised by 2 by default', () => {
  render(
    <RaisedButton testID="b" onPress={() => {}}>
      OK
    </RaisedButton>,
  );
  expect(styleOf('b')).toMatchObject({
    backgroundColor: ButtonTheme.buttonColor,
    minWidth: ButtonTheme.minWidth,
    shadowRadius: 1,
  });
});

describe('OutlineButton', () => {
  // The fill is an element of its own with the "-fill" suffix, so the button's own background can
  // stay transparent.
  test('at rest it is transparent, flat and outlined in 12 % black; pressed, the outline turns primary and it rises', () => {
    render(
      <OutlineButton testID="b" onPress={() => {}} color="rgba(253, 120, 22, 0.5)">
        OK
      </OutlineButton>,
    );
    expect(styleOf('b')).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: 'rgba(0,0,0,0.12)',
      shadowOpacity: 0,
    });
    // The fill layer is the given colour made opaque.
    expect(styleOf('b-fill').backgroundColor).toBe('rgb(253, 120, 22)');

    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(styleOf('b')).toMatchObject({ borderColor: ButtonTheme.primaryColor, shadowRadius: 4 });

    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(styleOf('b')).toMatchObject({ borderColor: 'rgba(0,0,0,0.12)', shadowOpacity: 0 });
  });

  // Without a raised state there is no fill layer at all, hence the query that may return null.
  test('with a pressed elevation of 0 it stays transparent and flat while pressed', () => {
    render(
      <OutlineButton testID="b" onPress={() => {}} highlightElevation={0}>
        OK
      </OutlineButton>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.queryByTestId('b-fill')).toBeNull();
    expect(styleOf('b').shadowOpacity).toBe(0);
  });

  test('disabled while pressed, it lets go', () => {
    const { rerender } = render(
      <OutlineButton testID="b" onPress={() => {}}>
        OK
      </OutlineButton>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    // The rerender drops onPress in the middle of a press and no pressOut follows, so only the
    // change to disabled can end the pressed look.
    rerender(<OutlineButton testID="b">OK</OutlineButton>);
    expect(styleOf('b')).toMatchObject({ borderColor: 'rgba(0,0,0,0.12)', shadowOpacity: 0 });
  });
});

// Eight-digit hex loses its last two digits and rgba() becomes rgb(). Colours without an alpha
// part, names included, come back unchanged.
test.each([
  ['#FD781680', '#FD7816'],
  ['#FD7816', '#FD7816'],
  ['rgba(0,0,0,0.12)', 'rgb(0, 0, 0)'],
  ['white', 'white'],
])('opaque(%s) = %s', (colour, expected) => {
  expect(opaque(colour)).toBe(expected);
});
