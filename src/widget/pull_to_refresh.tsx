// The pull-to-refresh area of every paged list, on phones and in the browser.
// Written here rather than taken from a library: the platforms' own refresh
// controls draw their spinner and cannot be pulled in a browser at all, and the
// gesture libraries that could would add their weight to the dashboard's load.
import { cloneElement, type ReactElement, useCallback, useMemo, useState } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { type HeaderState, RefreshHeaderView, ZyClassical } from './zy_classical';

/** A finger's travel turns into half as much pull, up to this extent. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = 200;
/** Travel before a downward drag counts as a pull rather than a tap. */
const PULL_SLOP = 8;

/** How far the content is pulled down for a finger's downward travel. */
export function pulledExtent(travel: number): number {
  return Math.min(MAX_PULL, Math.max(0, travel * PULL_RESISTANCE));
}

/** The header's state for the extent pulled so far and whether a refresh runs. */
export function headerState(pulled: number, refreshing: boolean, triggerDistance: number): HeaderState {
  if (refreshing) return 'refreshing';
  if (pulled <= 0) return 'inactive';
  return pulled >= triggerDistance ? 'armed' : 'drag';
}

/** Whether a move from the touch's start claims the gesture as a pull. */
export function startsPull(atTop: boolean, dx: number, dy: number): boolean {
  return atTop && dy > PULL_SLOP && dy > Math.abs(dx);
}

/** What the touch and scroll handlers keep between events: the touch's start and whether the list is at its top. */
class PullTracker {
  private atTop = true;
  private x = 0;
  private y = 0;

  scrolled(offsetY: number): void {
    this.atTop = offsetY <= 0;
  }

  touched(e: GestureResponderEvent): void {
    this.x = e.nativeEvent.pageX;
    this.y = e.nativeEvent.pageY;
  }

  /** Whether this move claims the gesture as a pull; the pull is measured from here. */
  claims(e: GestureResponderEvent): boolean {
    const claimed = startsPull(this.atTop, e.nativeEvent.pageX - this.x, e.nativeEvent.pageY - this.y);
    // A finger that scrolled the list back to its top starts pulling from where it is.
    if (claimed) this.y = e.nativeEvent.pageY;
    return claimed;
  }

  pulled(e: GestureResponderEvent): number {
    return pulledExtent(e.nativeEvent.pageY - this.y);
  }
}

type ScrollChild = ReactElement<{
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  bounces?: boolean;
  overScrollMode?: string;
}>;

export interface PullToRefreshProps {
  /** True from the start of a refresh until its indicator ends. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The list (or the empty view standing in for it). */
  children: ScrollChild;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Wraps one list: a downward drag while the list is at its top pulls the
 * content down under the shared header; released past the trigger distance
 * it starts `onRefresh` and holds the header open while `refreshing`.
 */
export function PullToRefresh({ refreshing, onRefresh, children, style, testID = 'PullToRefresh' }: PullToRefreshProps) {
  const header = ZyClassical.getHeader();
  const [pulled, setPulled] = useState(0);
  const [tracker] = useState(() => new PullTracker());

  const ownScroll = children.props.onScroll;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      tracker.scrolled(e.nativeEvent.contentOffset.y);
      ownScroll?.(e);
    },
    [ownScroll, tracker],
  );
  // The list keeps its element while only the pull changes, so a drag redraws the header alone.
  const list = useMemo(
    () =>
      cloneElement(children, {
        onScroll,
        scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
        // The pull is the over-scroll at the top: the platforms' own would move the list twice.
        bounces: false,
        overScrollMode: 'never',
      }),
    [children, onScroll],
  );

  const release = () => {
    setPulled(0);
    if (pulled >= header.triggerDistance) onRefresh();
  };
  const gesture = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      tracker.touched(e);
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => !refreshing && tracker.claims(e),
    onResponderMove: (e: GestureResponderEvent) => setPulled(tracker.pulled(e)),
    onResponderRelease: release,
    onResponderTerminate: release,
    onResponderTerminationRequest: () => false,
  };

  const state = headerState(pulled, refreshing, header.triggerDistance);
  const offset = refreshing ? Math.max(pulled, header.extent) : pulled;
  return (
    <View testID={testID} style={[styles.area, style]} {...gesture}>
      <View style={[styles.header, { height: header.extent, top: offset - header.extent }]} pointerEvents="none">
        <RefreshHeaderView state={state} />
      </View>
      <View style={[styles.area, offset > 0 && { transform: [{ translateY: offset }] }]}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0 },
});
