// The pull-to-refresh area of every paged list, on phones and in the browser.
// Written here rather than taken from a library: the platforms' own refresh
// controls draw their spinner and cannot be pulled in a browser at all. The
// touch surface is the app's responder in a browser (where a gesture library
// would add its weight to the dashboard's load) and on iOS, and the gesture
// handler on Android (pull_surface.android.tsx).
import { NavigationContext } from '@react-navigation/native';
import { cloneElement, type ReactElement, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { ListWatch } from './list_watch';
import { footerState, headerState, nextPull, type Pull, readingOf } from './pull_rules';
import { PullSurface } from './pull_surface';
import { RefreshFooterView, RefreshHeaderView, ZyClassical } from './zy_classical';

type ScrollChild = ReactElement<{
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEventThrottle?: number;
  bounces?: boolean;
  overScrollMode?: string;
}>;

type Handlers = Pick<PullToRefreshProps, 'onRefresh' | 'onLoadMore'>;

/** Calls the screen's latest handlers, only while its screen is in front: a covered list asks for nothing. */
class Asker {
  private handlers: Handlers = { onRefresh: () => undefined };
  private navigation: { isFocused(): boolean } | undefined;

  update(handlers: Handlers, navigation: { isFocused(): boolean } | undefined): void {
    this.handlers = handlers;
    this.navigation = navigation;
  }

  ask(which: keyof Handlers): void {
    // Outside navigation the list is always in front.
    if (this.navigation && !this.navigation.isFocused()) return;
    this.handlers[which]?.();
  }
}

export interface PullToRefreshProps {
  /** True from the start of a refresh until its indicator ends. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Asked once each time the user brings the list's end into view (scrolling toward it) or pulls up at its end. */
  onLoadMore?: () => void;
  /** The list (or the empty view standing in for it). */
  children: ScrollChild;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Wraps one list: a downward drag while the list is at its top pulls the
 * content down under the shared header; released past the trigger distance
 * it starts `onRefresh` and holds the header open while `refreshing`. With
 * `onLoadMore`, the list's end works as the footer: reached by scrolling, or
 * pulled up past the footer's trigger distance, it asks for the next page.
 */
export function PullToRefresh({ refreshing, onRefresh, onLoadMore, children, style, testID = 'PullToRefresh' }: PullToRefreshProps) {
  const header = ZyClassical.getHeader();
  const footer = ZyClassical.getFooter();
  const [watch] = useState(() => new ListWatch());
  const [pull, setPull] = useState<Pull | null>(null);
  // The pull as the finger left it: a release can come before the drawing of the last move.
  const held = useRef<Pull | null>(null);

  const navigation = useContext(NavigationContext);
  const [asker] = useState(() => new Asker());
  useEffect(() => asker.update({ onRefresh, onLoadMore }, navigation));
  const ask = useCallback((which: keyof Handlers) => asker.ask(which), [asker]);

  // A new list, or the empty view standing in for one, starts at its top.
  useLayoutEffect(() => watch.reset(), [watch, children.type, children.key]);
  const loadsMore = onLoadMore !== undefined;
  useLayoutEffect(() => watch.configure(refreshing, loadsMore), [watch, refreshing, loadsMore]);

  const { onScroll: ownScroll, onLayout: ownLayout, onContentSizeChange: ownContentSize } = children.props;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (watch.scrolled(readingOf(e.nativeEvent), ZyClassical.getFooter().extent)) ask('onLoadMore');
      ownScroll?.(e);
    },
    [watch, ask, ownScroll],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      watch.resized({ viewport: e.nativeEvent.layout.height });
      ownLayout?.(e);
    },
    [watch, ownLayout],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      watch.resized({ content: height });
      ownContentSize?.(width, height);
    },
    [watch, ownContentSize],
  );
  // The list keeps its element while only the pull changes, so a drag redraws the header alone.
  const list = useMemo(
    () =>
      cloneElement(children, {
        onScroll,
        onLayout,
        onContentSizeChange,
        scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
        // The pulls are the over-scroll at either end: the platforms' own would move the list twice.
        bounces: false,
        overScrollMode: 'never',
      }),
    [children, onScroll, onLayout, onContentSizeChange],
  );

  const onPull = (travel: number) => {
    const next = nextPull(held.current, travel, watch.edges.current);
    held.current = next;
    setPull(next);
  };
  const release = () => {
    const last = held.current;
    held.current = null;
    setPull(null);
    if (last?.direction === 'down' && last.extent >= header.triggerDistance) ask('onRefresh');
    if (last?.direction === 'up' && last.extent >= footer.triggerDistance) ask('onLoadMore');
  };

  const down = pull?.direction === 'down' ? pull.extent : 0;
  const up = pull?.direction === 'up' ? pull.extent : 0;
  const state = headerState(down, refreshing, header.triggerDistance);
  const offset = refreshing ? Math.max(down, header.extent) : down;
  const shift = offset - up;
  return (
    <PullSurface testID={testID} style={[styles.area, style]} edges={watch.edges} onPull={onPull} onRelease={release}>
      <View style={[styles.bar, { height: header.extent, top: offset - header.extent }]} pointerEvents="none">
        <RefreshHeaderView state={state} />
      </View>
      <View style={[styles.area, shift !== 0 && { transform: [{ translateY: shift }] }]}>{list}</View>
      {up > 0 ? (
        <View style={[styles.bar, { height: footer.extent, bottom: up - footer.extent }]} pointerEvents="none">
          <RefreshFooterView state={footerState(up, footer.triggerDistance)} pulledExtent={up} triggerDistance={footer.triggerDistance} noMore={false} />
        </View>
      ) : null}
    </PullSurface>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0 },
});
