// The outlined button animates its fill: kept apart from the other buttons so
// that screens drawing only those do not load the animation library.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import {
  ButtonTheme,
  buttonStyles,
  type ButtonProps,
  DEFAULT_HIGHLIGHT_ELEVATION,
  elevationStyle,
  Label,
  paddingStyle,
  usePressed,
} from './buttons';

/** The colour with its alpha dropped. */
export function opaque(color: string): string {
  const hex = /^#([0-9a-f]{6})[0-9a-f]{2}$/i.exec(color);
  if (hex) return `#${hex[1]}`;
  const rgba = /^rgba\(\s*([^,]+),\s*([^,]+),\s*([^,]+),[^)]*\)$/i.exec(color);
  if (rgba) return `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`;
  return color;
}

// Of the 150 ms press animation, the fill arrives over the first half and leaves over the last half of the way back.
const OUTLINE_HALF_MS = 75;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** Outlined and transparent; fill and shadow appear only while pressed. */
export function OutlineButton(props: Omit<ButtonProps, 'elevation' | 'disabledElevation'>) {
  const disabled = !props.onPress;
  const { pressed, pressIn, pressOut } = usePressed(disabled, props.onHighlightChanged);
  const highlightElevation = props.highlightElevation ?? DEFAULT_HIGHLIGHT_ELEVATION;
  const [fill] = useState(() => new Animated.Value(0));
  const radius = props.borderRadius ?? ButtonTheme.borderRadius;

  useEffect(() => {
    const fade = Animated.timing(fill, {
      toValue: pressed ? 1 : 0,
      duration: OUTLINE_HALF_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    });
    const run = pressed ? fade : Animated.sequence([Animated.delay(OUTLINE_HALF_MS), fade]);
    run.start();
    return () => run.stop();
  }, [pressed, fill]);

  // With no pressed elevation it stays transparent and flat.
  const raised = pressed && highlightElevation > 0;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      android_ripple={Platform.OS === 'android' ? { color: props.splashColor ?? ButtonTheme.splashColor } : undefined}
      style={[
        buttonStyles.button,
        paddingStyle(props.padding ?? ButtonTheme.padding),
        {
          minWidth: ButtonTheme.minWidth,
          minHeight: ButtonTheme.height,
          borderRadius: radius,
          borderWidth: 1,
          borderColor: pressed ? ButtonTheme.primaryColor : ButtonTheme.outlineColor,
          backgroundColor: 'transparent',
        },
        elevationStyle(raised ? highlightElevation : 0),
      ]}
    >
      {highlightElevation > 0 ? (
        <Animated.View
          testID={props.testID ? `${props.testID}-fill` : undefined}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: radius,
              backgroundColor: opaque(props.color ?? ButtonTheme.canvasColor),
              opacity: fill,
            },
          ]}
        />
      ) : null}
      <Label color={disabled ? (props.disabledTextColor ?? ButtonTheme.disabledTextColor) : (props.textColor ?? ButtonTheme.textColor)}>
        {props.children}
      </Label>
    </Pressable>
  );
}
