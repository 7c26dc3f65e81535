// The first page (the guide, the login page or the main screen) draws before
// the navigators have loaded. It lies above them while the nested app's first
// route is its slot, and goes away once that route has left the stack; what it
// asks of its navigation waits until the navigators are ready. On a phone a
// page slides over it and away again: for as long as that takes, it lies under
// the navigators, seen through its own routes.
import { type ComponentType, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RouteName } from './route_params';
import { innerNavigator, type NavAction, navActions, navigatorKey, waitingOuterActions } from './utils/navigator_key';

export const FIRST_PAGE_SLOT = 'firstPageSlot';
/** The outer navigator's first route, which holds the nested app. */
export const OUTER_FIRST_ROUTE = 'initApp';
export type FirstPageSlotParams = { [FIRST_PAGE_SLOT]: undefined };

/** Phone stacks slide their pages in and out; a browser's switches them at once. */
export const STACK_ANIMATES = Platform.OS !== 'web';

type NavState = { index?: number; routes: { name: string }[] } | undefined;

/**
 * Whether the layer shows, lies under the navigators while a page slides over
 * it or away, hides (a page lies over it) or has left for good.
 */
export type LayerState = 'shown' | 'under' | 'hidden' | 'gone';

type Place = 'top' | 'below';

/** Where a route lies in a stack: on top, below the top, or not there. */
function placeOf(state: NavState, name: string): Place | 'none' {
  if (state === undefined) return 'top';
  const at = state.routes.findIndex((r) => r.name === name);
  if (at < 0) return 'none';
  return at === (state.index ?? state.routes.length - 1) ? 'top' : 'below';
}

/** The layer's own routes: the slot, and the outer route that holds the nested app. */
export type OwnRoute = typeof FIRST_PAGE_SLOT | typeof OUTER_FIRST_ROUTE;

/** What the stack's transitions last told of an own route: where it came to rest, and whether one runs. */
export interface Motion {
  rest: Place;
  running: boolean;
}
export type Motions = Record<OwnRoute, Motion>;
export const AT_REST: Motions = { [FIRST_PAGE_SLOT]: { rest: 'top', running: false }, [OUTER_FIRST_ROUTE]: { rest: 'top', running: false } };

export type Transition = { type: 'transitionStart' | 'transitionEnd'; closing: boolean };

/** An own route's motion after one of its transition events. */
export function afterTransition(motion: Motion, event: Transition): Motion {
  if (event.type === 'transitionStart') return { ...motion, running: true };
  return { rest: event.closing ? 'below' : 'top', running: false };
}

function ownPlaces(outer: NavState, inner: NavState) {
  return [
    [OUTER_FIRST_ROUTE, placeOf(outer, OUTER_FIRST_ROUTE)],
    [FIRST_PAGE_SLOT, placeOf(inner, FIRST_PAGE_SLOT)],
  ] as const;
}

/**
 * The layer's state for the outer and the nested navigators' states (undefined
 * before they are mounted), the number of its actions waiting for them and
 * its routes' motions (none where the stacks do not animate: every route is
 * then at rest where the state puts it).
 */
export function layerState(outer: NavState, inner: NavState, pendingActions: number, motions?: Motions): LayerState {
  const places = ownPlaces(outer, inner);
  if (places.some(([, place]) => place === 'none')) return 'gone';
  if (pendingActions > 0) return 'hidden';
  const still = (route: OwnRoute, place: Place) => motions === undefined || (!motions[route].running && motions[route].rest === place);
  if (places.some(([route, place]) => place === 'below' && still(route, place as Place))) return 'hidden';
  return places.every(([route, place]) => still(route, place as Place)) ? 'shown' : 'under';
}

/**
 * The motions with every route that moved in the state but whose transition
 * never started (the stack did not animate it) at rest where it now lies;
 * undefined when there is none.
 */
export function unreported(outer: NavState, inner: NavState, motions: Motions): Motions | undefined {
  let settled: Motions | undefined;
  for (const [route, place] of ownPlaces(outer, inner)) {
    if (place === 'none' || motions[route].running || motions[route].rest === place) continue;
    settled = { ...(settled ?? motions), [route]: { rest: place, running: false } };
  }
  return settled;
}

/** How long a route that moved waits for its transition to report before it is taken as at rest. */
export const UNREPORTED_MS = 1000;

const transitionListeners = new Set<(route: OwnRoute, event: Transition) => void>();

/** The screen listeners that tell the layer of an own route's transitions. */
export function ownRouteListeners(route: OwnRoute) {
  const tell = (type: Transition['type']) => (e: { data?: { closing?: boolean } }) => {
    const event = { type, closing: e.data?.closing === true };
    transitionListeners.forEach((l) => l(route, event));
  };
  return { transitionStart: tell('transitionStart'), transitionEnd: tell('transitionEnd') };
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
  const [motions, setMotions] = useState(AT_REST);

  useEffect(() => {
    const listener = (own: OwnRoute, event: Transition) => setMotions((m) => ({ ...m, [own]: afterTransition(m[own], event) }));
    transitionListeners.add(listener);
    return () => void transitionListeners.delete(listener);
  }, []);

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
  const shown = layerState(outer, inner, pending + outerWaiting, STACK_ANIMATES ? motions : undefined);
  useEffect(() => setFocused(shown === 'shown'), [shown, setFocused]);
  const settled = useMemo(() => (STACK_ANIMATES ? unreported(outer, inner, motions) : undefined), [outer, inner, motions]);
  useEffect(() => {
    if (settled === undefined) return;
    const timer = setTimeout(() => setMotions(settled), UNREPORTED_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  if (shown === 'gone') return null;
  const under = shown === 'under';
  return (
    <View
      style={[StyleSheet.absoluteFill, shown === 'hidden' && styles.hidden, under && styles.under]}
      pointerEvents={shown === 'shown' ? 'auto' : 'none'}
      aria-hidden={under || undefined}
    >
      <Page navigation={navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  // Beneath the navigators: the sliding page passes over it.
  under: { zIndex: -1 },
});
