// The app's navigation refs and the actions sent through them. They carry no
// React Navigation code, so modules of the first load can navigate before the
// navigators' own code has arrived.
import type { NavigationContainerRef, NavigationContainerRefWithCurrent, NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName, RouteParams } from '../route_params';

export type NavAction = { type: string; payload?: object; target?: string };
type Listener = (e: never) => void;

/**
 * A ref for a navigation container, as React Navigation's own: before the
 * container mounts it answers not ready and keeps listeners for it; after, it
 * forwards every call to the container.
 */
export function containerRef<P extends object>(): NavigationContainerRefWithCurrent<P> {
  let current: NavigationContainerRef<P> | null = null;
  // Every listener, with its removal from the container it is attached to.
  type Entry = { event: string; callback: Listener; detach?: () => void };
  const listeners = new Set<Entry>();
  const attach = (entry: Entry) => {
    entry.detach = current?.addListener(entry.event as never, entry.callback);
  };
  const own = {
    get current() {
      return current;
    },
    set current(value: NavigationContainerRef<P> | null) {
      current = value;
      listeners.forEach(attach);
    },
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, callback: Listener) {
      const entry: Entry = { event, callback };
      listeners.add(entry);
      attach(entry);
      return () => own.removeListener(event, callback);
    },
    removeListener(event: string, callback: Listener) {
      listeners.forEach((entry) => {
        if (entry.event !== event || entry.callback !== callback) return;
        listeners.delete(entry);
        entry.detach?.();
      });
    },
  };
  return new Proxy(own, {
    get(target, name, receiver) {
      if (name in target) return Reflect.get(target, name, receiver);
      return (...args: unknown[]) => {
        if (current === null) {
          console.error(`navigation used before its navigator was mounted (${String(name)})`);
          return undefined;
        }
        return (current[name as keyof typeof current] as (...a: unknown[]) => unknown)(...args);
      };
    },
  }) as unknown as NavigationContainerRefWithCurrent<P>;
}

/** The outer navigator: navigation from outside any screen goes through it. */
export const navigatorKey = containerRef<RouteParams>();

/** The nested app's navigator, under the outer navigator's first route. */
export const innerNavigator = containerRef<RouteParams>();

/** The stack actions, in the form the navigators' routers read. */
export const navActions = {
  push: (name: string, params?: object): NavAction => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): NavAction => ({ type: 'REPLACE', payload: { name, params } }),
  navigate: (name: string, params?: object): NavAction => ({ type: 'NAVIGATE', payload: { name, params } }),
  reset: (state: PartialState<NavigationState> | NavigationState | object): NavAction => ({ type: 'RESET', payload: state }),
};

// Outer actions that arrived before the navigators were there (a login expiry, a
// notification tap, a native call during start-up): they wait as long as it takes,
// since a dropped login expiry would leave the seller signed out on the main screen.
const waiting: NavAction[] = [];
const waitingListeners = new Set<() => void>();
let stopWaiting: (() => void) | undefined;

function waitingChanged() {
  waitingListeners.forEach((l) => l());
}

function applyWaiting() {
  if (!navigatorKey.isReady()) return;
  stopWaiting?.();
  stopWaiting = undefined;
  waiting.splice(0).forEach((a) => navigatorKey.dispatch(a as never));
  waitingChanged();
}

/** Applies a navigation action to the outer navigator, once it is mounted; actions keep their order. */
export function dispatchWhenReady(action: NavAction): void {
  if (navigatorKey.isReady() && waiting.length === 0) {
    navigatorKey.dispatch(action as never);
    return;
  }
  waiting.push(action);
  stopWaiting ??= navigatorKey.addListener('ready' as never, applyWaiting);
  waitingChanged();
  applyWaiting();
}

/** The outer actions waiting for the navigators: while any does, the first page steps aside. */
export const waitingOuterActions = {
  count: (): number => waiting.length,
  subscribe(listener: () => void): () => void {
    waitingListeners.add(listener);
    return () => waitingListeners.delete(listener);
  },
};

/** Pushes a page on the outer navigator and removes every route below it. */
export function replaceWholeStack<N extends RouteName>(name: N, params?: RouteParams[N]): void {
  dispatchWhenReady(navActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
}
