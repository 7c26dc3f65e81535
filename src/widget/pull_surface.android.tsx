// On Android a scrolling list takes the touch from the app's responder as soon
// as the finger has moved its touch slop, also at its top. A pan of the gesture
// handler that activates within a shorter travel takes the touch first: the
// list then receives a cancel, and upward or sideways drags go on to the list.
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { PULL_SLOP, type PullSurfaceProps } from './pull_rules';

/** Within Android's touch slop of 8 dp, so the pan activates before the list scrolls. */
const ACTIVATE_DP = 4;

export function PullSurface({ canPull, onPull, onRelease, style, testID, children }: PullSurfaceProps) {
  // Made on every drawing, as the handler's callbacks read this drawing's props.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('pull')
    .enabled(canPull)
    .activeOffsetY(ACTIVATE_DP)
    .failOffsetY(-ACTIVATE_DP)
    .failOffsetX([-PULL_SLOP, PULL_SLOP])
    .onUpdate((e) => onPull(e.translationY))
    // Also when the pan is cancelled: the header must not stay pulled.
    .onFinalize(() => onRelease());
  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={pan}>
        <View testID={testID} style={{ flex: 1 }} collapsable={false}>
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
