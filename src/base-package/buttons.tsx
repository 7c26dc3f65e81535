/*
 * Draws the flat and the raised button from one shared component. Each public button settles its
 * fill colours and minimum size, then hands everything to MaterialButton, which treats a missing
 * onPress as disabled, follows the finger through usePressed and picks elevation and colours from
 * those two states. Other values the caller leaves out fall back to ButtonTheme or the elevation
 * defaults. The elevation, padding, label and press helpers are exported so that other buttons can
 * share the same behaviour.
 */
import { type ReactNode, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

/** What a button takes for everything its caller does not give (the toolkit's button theme). */
export const ButtonTheme = {
  textColor: 'rgba(0,0,0,0.87)',
  disabledTextColor: 'rgba(0,0,0,0.38)',
  buttonColor: '#E0E0E0',
  disabledColor: 'rgba(0,0,0,0.12)',
  splashColor: 'rgba(0,0,0,0.12)',
  primaryColor: '#2196F3',
  canvasColor: '#FAFAFA',
  outlineColor: 'rgba(0,0,0,0.12)',
  borderRadius: 2,
  padding: { horizontal: 16, vertical: 0 },
  minWidth: 88,
  height: 36,
  fontSize: 14,
} as const;

export const DEFAULT_ELEVATION = 2;
export const DEFAULT_HIGHLIGHT_ELEVATION = 8;

/**
 * A number pads all four sides. In the object form a missing axis counts as 0, not as the theme's
 * value.
 */
export type ButtonPadding = number | { horizontal?: number; vertical?: number };

export type ButtonProps = {
  /** Absent means disabled. */
  onPress?: () => void;
  onHighlightChanged?: (pressed: boolean) => void;
  textColor?: string;
  disabledTextColor?: string;
  color?: string;
  /**
   * The fallback differs by button: transparent for the flat one, the theme's disabled colour for
   * the raised one.
   */
  disabledColor?: string;
  splashColor?: string;
  elevation?: number;
  highlightElevation?: number;
  /**
   * Falls back to 0, so a disabled button is flat even when elevation is given.
   */
  disabledElevation?: number;
  borderRadius?: number;
  padding?: ButtonPadding;
  minWidth?: number;
  /**
   * Applied as a minimum height, so taller content can still stretch the button.
   */
  height?: number;
  children?: ReactNode;
  testID?: string;
};

/** The platform's form of a material elevation. */
export function elevationStyle(elevation: number, os: string = Platform.OS): ViewStyle {
  if (os === 'android') return { elevation };
  // Zero and negative values switch the shadow off explicitly.
  if (elevation <= 0) return os === 'web' ? { boxShadow: 'none' } : { shadowOpacity: 0 };
  if (os === 'web') {
    return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.24)` };
  }
  // Offset and radius are both half the elevation: 8 gives 4 and 4, the default 2 gives 1 and 1.
  return {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: elevation / 2 },
    shadowOpacity: 0.24,
    shadowRadius: elevation / 2,
  };
}

export function paddingStyle(padding: ButtonPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return { paddingHorizontal: padding.horizontal ?? 0, paddingVertical: padding.vertical ?? 0 };
}

/**
 * Only a plain string or number gets the label font and colour. Other children are rendered as
 * they are and must bring their own styling.
 */
export function Label({ children, color }: { children: ReactNode; color: string }) {
  if (typeof children === 'string' || typeof children === 'number') {
    return <Text style={[buttonStyles.label, { color }]}>{children}</Text>;
  }
  return <>{children}</>;
}

export function usePressed(disabled: boolean, onHighlightChanged?: (pressed: boolean) => void) {
  const [pressed, setPressed] = useState(false);
  const change = (next: boolean) => {
    setPressed(next);
    onHighlightChanged?.(next);
  };
  // A button disabled under the finger lets go.
  const [wasDisabled, setWasDisabled] = useState(disabled);
  // Setting state while rendering makes React render again at once, before an effect could run.
  // Recording the new value first keeps this from looping, and clearing pressed stops a button
  // that is enabled again later from looking pressed.
  if (wasDisabled !== disabled) {
    setWasDisabled(disabled);
    if (disabled) setPressed(false);
  }
  // The extra test on disabled hides a press even in the render where the stored state has not
  // been cleared yet.
  return { pressed: pressed && !disabled, pressIn: () => change(true), pressOut: () => change(false) };
}

/**
 * The values whose defaults differ between the two buttons; the wrappers must fill them in before
 * MaterialButton sees them.
 */
type Resolved = ButtonProps & { fill: string; disabledFill: string; minWidth: number; height: number };

function MaterialButton(props: Resolved) {
  const disabled = !props.onPress;
  const { pressed, pressIn, pressOut } = usePressed(disabled, props.onHighlightChanged);
  const splash = props.splashColor ?? ButtonTheme.splashColor;
  // Disabled is asked first, so it overrides a press, and a press overrides the resting elevation.
  const elevation = disabled
    ? (props.disabledElevation ?? 0)
    : pressed
      ? (props.highlightElevation ?? DEFAULT_HIGHLIGHT_ELEVATION)
      : (props.elevation ?? DEFAULT_ELEVATION);
  const radius = props.borderRadius ?? ButtonTheme.borderRadius;
  const android = Platform.OS === 'android';

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      android_ripple={android ? { color: splash } : undefined}
      style={[
        buttonStyles.button,
        paddingStyle(props.padding ?? ButtonTheme.padding),
        {
          minWidth: props.minWidth,
          minHeight: props.height,
          borderRadius: radius,
          backgroundColor: disabled ? props.disabledFill : props.fill,
        },
        elevationStyle(elevation),
      ]}
    >
      {/* Web and iOS have no ripple: the splash colour lies over the fill while pressed. */}
      {pressed && !android ? (
        <View
          testID={props.testID ? `${props.testID}-splash` : undefined}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: splash, borderRadius: radius }]}
        />
      ) : null}
      <Label color={disabled ? (props.disabledTextColor ?? ButtonTheme.disabledTextColor) : (props.textColor ?? ButtonTheme.textColor)}>
        {props.children}
      </Label>
    </Pressable>
  );
}

/** The toolkit's former flat button: transparent unless given a colour, yet raised by 2 unless told otherwise. */
export function FlatButton(props: ButtonProps) {
  // The spread comes first so that the resolved values after it replace an undefined minWidth or
  // height.
  return (
    <MaterialButton
      {...props}
      fill={props.color ?? 'transparent'}
      disabledFill={props.disabledColor ?? 'transparent'}
      minWidth={props.minWidth ?? ButtonTheme.minWidth}
      height={props.height ?? ButtonTheme.height}
    />
  );
}

/** The toolkit's former raised button; its minimum size is always the theme's. */
export function RaisedButton(props: Omit<ButtonProps, 'minWidth' | 'height'>) {
  // Placed after the spread, the theme's minimum size wins even over a value that slips past the
  // type.
  return (
    <MaterialButton
      {...props}
      fill={props.color ?? ButtonTheme.buttonColor}
      disabledFill={props.disabledColor ?? ButtonTheme.disabledColor}
      minWidth={ButtonTheme.minWidth}
      height={ButtonTheme.height}
    />
  );
}

export const buttonStyles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: ButtonTheme.fontSize, fontWeight: '500' },
});
