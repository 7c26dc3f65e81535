// On Android a scrolling list takes the touch from the app's responder as soon
// as the finger has moved its touch slop, also at its top, so a pan of the
// gesture handler takes the pull. It activates at the same slop, only closer
// to vertical than to sideways (a carousel's swipe stays a swipe), and only in
// the directions the list allows; the root then cancels the list's touch.
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PULL_SLOP, type PullEdges, type PullSurfaceProps } from './pull_rules';

/** The pan's vertical limits: each allowed direction activates past the slop, the other fails there. */
function verticalOffsets({ down, up }: PullEdges): { active: number | [number, number]; fail?: number } {
  if (down && up) return { active: [-PULL_SLOP, PULL_SLOP] };
  return down ? { active: PULL_SLOP, fail: -PULL_SLOP } : { active: -PULL_SLOP, fail: PULL_SLOP };
}

export function PullSurface({ edges, onPull, onRelease, style, testID, children }: PullSurfaceProps) {
  const drawn = useSyncExternalStore(
    (changed) => edges.listen(changed),
    () => edges.current,
  );
  // The drawn settings reach the native side a drawing late; the touch's start reads this copy instead.
  const live = useSharedValue(edges.current);
  useEffect(() => {
    live.set(edges.current);
    return edges.listen((now) => live.set(now));
  }, [edges, live]);

  const { active, fail } = verticalOffsets(drawn);
  // Made on every drawing, as the handler's callbacks read this drawing's props.
  let pan = Gesture.Pan()
    .withTestId('pull')
    .enabled(drawn.down || drawn.up)
    .activeOffsetY(active)
    .failOffsetX([-PULL_SLOP, PULL_SLOP])
    .onTouchesDown((_e, manager) => {
      'worklet';
      const now = live.get();
      // A direction the settings still allow that the list no longer does.
      if ((drawn.down && !now.down) || (drawn.up && !now.up)) manager.fail();
    })
    .onUpdate((e) => {
      'worklet';
      scheduleOnRN(onPull, e.translationY);
    })
    // Also when the pan is cancelled: the header must not stay pulled.
    .onFinalize(() => {
      'worklet';
      scheduleOnRN(onRelease);
    });
  if (fail !== undefined) pan = pan.failOffsetY(fail);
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
