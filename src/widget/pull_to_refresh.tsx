// The pull-to-refresh area of every paged list, on phones and in the browser.
// Written here rather than taken from a library: the platforms' own refresh
// controls draw their spinner and cannot be pulled in a browser at all. The
// touch surface is the app's responder in a browser (where a gesture library
// would add its weight to the dashboard's load) and on iOS, and the gesture
// handler on Android (pull_surface.android.tsx).
import { cloneElement, type ReactElement, useCallback, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { headerState, pulledExtent } from './pull_rules';
import { PullSurface } from './pull_surface';
import { RefreshHeaderView, ZyClassical } from './zy_classical';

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
  const [atTop, setAtTop] = useState(true);

  const ownScroll = children.props.onScroll;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Set only when the list crosses its top, so scrolling redraws nothing here.
      setAtTop(e.nativeEvent.contentOffset.y <= 0);
      ownScroll?.(e);
    },
    [ownScroll],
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

  const state = headerState(pulled, refreshing, header.triggerDistance);
  const offset = refreshing ? Math.max(pulled, header.extent) : pulled;
  return (
    <PullSurface
      testID={testID}
      style={[styles.area, style]}
      canPull={atTop && !refreshing}
      onPull={(travel) => setPulled(pulledExtent(travel))}
      onRelease={release}
    >
      <View style={[styles.header, { height: header.extent, top: offset - header.extent }]} pointerEvents="none">
        <RefreshHeaderView state={state} />
      </View>
      <View style={[styles.area, offset > 0 && { transform: [{ translateY: offset }] }]}>{list}</View>
    </PullSurface>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0 },
});
