// The first page (the guide, the login page or the main screen) draws before
// the navigators have loaded. It lies above them while the nested app's first
// route is its slot, and goes away once that route has left the stack; what it
// asks of its navigation waits until the navigators are ready.
import { type ComponentType, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from './route_params';
import { innerNavigator, type NavAction, navActions, navigatorKey, waitingOuterActions } from './utils/navigator_key';

export const FIRST_PAGE_SLOT = 'firstPageSlot';
/** The outer navigator's first route, which holds the nested app. */
export const OUTER_FIRST_ROUTE = 'initApp';
export type FirstPageSlotParams = { [FIRST_PAGE_SLOT]: undefined };

type NavState = { index?: number; routes: { name: string }[] } | undefined;

/** Whether the layer shows, hides (a page lies over it) or has left for good. */
export type LayerState = 'shown' | 'hidden' | 'gone';

/** Where a route lies in a stack: on top, below the top, or not there. */
function placeOf(state: NavState, name: string): 'top' | 'below' | 'none' {
  if (state === undefined) return 'top';
  const at = state.routes.findIndex((r) => r.name === name);
  if (at < 0) return 'none';
  return at === (state.index ?? state.routes.length - 1) ? 'top' : 'below';
}

/**
 * The layer's state for the outer and the nested navigators' states (undefined
 * before they are mounted) and the number of its actions waiting for them.
 */
export function layerState(outer: NavState, inner: NavState, pendingActions: number): LayerState {
  const app = placeOf(outer, OUTER_FIRST_ROUTE);
  const slot = placeOf(inner, FIRST_PAGE_SLOT);
  if (app === 'none' || slot === 'none') return 'gone';
  return app === 'top' && slot === 'top' && pendingActions === 0 ? 'shown' : 'hidden';
}

interface SlotNavigation {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  reset(state: object): void;
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: NavAction): void;
  /** Focused while the layer shows (no page lies over it). */
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** The first page's navigation: the nested app's, once it is ready; queued until then. */
export function slotNavigation(isReady: () => boolean, dispatch: (a: NavAction) => void, onQueued: (n: number) => void) {
  const queue: NavAction[] = [];
  let focused = true;
  const listeners = new Set<{ type: 'focus' | 'blur'; listener: () => void }>();
  const send = (a: NavAction) => {
    if (isReady()) {
      dispatch(a);
      return;
    }
    queue.push(a);
    onQueued(queue.length);
  };
  const navigation: SlotNavigation = {
    push: (name, params) => send(navActions.push(name, params)),
    navigate: (name, params) => send(navActions.navigate(name, params)),
    reset: (state) => send(navActions.reset(state)),
    // The first page is the bottom of its stack.
    goBack: () => undefined,
    canGoBack: () => false,
    dispatch: send,
    isFocused: () => focused,
    addListener: (type, listener) => {
      const entry = { type, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
  const flush = () => {
    queue.splice(0).forEach(dispatch);
    onQueued(0);
  };
  /** Tells the page's listeners that the layer now shows, or no longer does. */
  const setFocused = (now: boolean) => {
    if (now === focused) return;
    focused = now;
    const type = now ? 'focus' : 'blur';
    [...listeners].filter((l) => l.type === type).forEach((l) => l.listener());
  };
  return { navigation, flush, setFocused };
}

/** The first page above the navigators, kept mounted (its input kept) while a page lies over it. */
export function FirstPageLayer({
  name,
  params,
  Page,
}: {
  name: RouteName;
  params?: object;
  Page: ComponentType<{ navigation: SlotNavigation; route: object }>;
}) {
  const [pending, setPending] = useState(0);
  const [outer, setOuter] = useState<NavState>(undefined);
  const [inner, setInner] = useState<NavState>(undefined);
  const { navigation, flush, setFocused } = useMemo(
    () => slotNavigation(() => innerNavigator.isReady(), (a) => innerNavigator.dispatch(a as never), setPending),
    [],
  );
  const route = useMemo(() => ({ key: `${name}-first`, name, params }), [name, params]);

  useEffect(() => {
    const ready = () => {
      flush();
      setInner(innerNavigator.getRootState() as NavState);
    };
    if (innerNavigator.isReady()) ready();
    const offs = [
      innerNavigator.addListener('ready' as never, ready),
      innerNavigator.addListener('state', (e) => setInner(e.data.state as NavState)),
      navigatorKey.addListener('state', (e) => setOuter(e.data.state as NavState)),
    ];
    return () => offs.forEach((off) => off());
  }, [flush]);

  // An outer action waiting (a login expiry before the navigators came) hides the page too.
  const outerWaiting = useSyncExternalStore(waitingOuterActions.subscribe, waitingOuterActions.count);
  const shown = layerState(outer, inner, pending + outerWaiting);
  useEffect(() => setFocused(shown === 'shown'), [shown, setFocused]);
  if (shown === 'gone') return null;
  return (
    <View style={[StyleSheet.absoluteFill, shown === 'hidden' && styles.hidden]} pointerEvents={shown === 'shown' ? 'auto' : 'none'}>
      <Page navigation={navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
