// In a browser and on iOS the app's own touch responder takes the pull: a list
// at its top lets a downward drag go to its ancestors, and a list at its end an
// upward one.
import { useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import { claimedPull, type PullEdges, type PullSurfaceProps } from './pull_rules';

/** Where the touch began, kept between the touch's events. */
class TouchStart {
  private x = 0;
  private y = 0;

  set(e: GestureResponderEvent): void {
    this.x = e.nativeEvent.pageX;
    this.y = e.nativeEvent.pageY;
  }

  /** Whether this move claims the gesture; the pull is measured from here. */
  claims(e: GestureResponderEvent, edges: PullEdges): boolean {
    const claimed = claimedPull(edges, e.nativeEvent.pageX - this.x, e.nativeEvent.pageY - this.y) !== null;
    // A finger that scrolled the list back to its top, or on to its end, starts pulling from where it is.
    if (claimed) this.y = e.nativeEvent.pageY;
    return claimed;
  }

  travel(e: GestureResponderEvent): number {
    return e.nativeEvent.pageY - this.y;
  }
}

export function PullSurface({ edges, onPull, onRelease, style, testID, children }: PullSurfaceProps) {
  const [start] = useState(() => new TouchStart());
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponderCapture={(e) => {
        start.set(e);
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => start.claims(e, edges.current)}
      onResponderMove={(e) => onPull(start.travel(e))}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      onResponderTerminationRequest={() => false}
    >
      {children}
    </View>
  );
}
