/*
 * Turns a picture by looping an animated value from 0 to 1 and mapping it to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';

import type { SpinningPictureProps } from './spinning_picture_props';

/** A picture that keeps turning clockwise, once a second. */
export function SpinningPicture({ source, size, testID }: SpinningPictureProps) {
  // Kept in state so that redraws go on with the same value instead of restarting the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees; 360 looks the same as 0, so the loop restarts without a
  // jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />
    </Animated.View>
  );
}
