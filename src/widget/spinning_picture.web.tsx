// In a browser the turn is a CSS animation: Animated would bring its whole
// library (and the list views it carries) into the first load.
import { Image, StyleSheet, View } from 'react-native';

import type { SpinningPictureProps } from './spinning_picture_props';

/** A picture that keeps turning clockwise, once a second. */
export function SpinningPicture({ source, size, testID }: SpinningPictureProps) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, styles.turning]}>
      <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Style keys of the browser build only.
  turning: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});
