import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RouteName, RouteParams } from '../route_params';

/** The outer navigator: navigation from outside any screen goes through it. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

/** Applies a navigation action to the outer navigator, once it is mounted. */
export function dispatchWhenReady(action: Parameters<typeof navigatorKey.dispatch>[0]): void {
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(action);
    return;
  }
  // Not mounted yet (a reply or native call during start-up): apply once it is.
  let tries = 0;
  const wait = setInterval(() => {
    tries += 1;
    if (navigatorKey.isReady()) navigatorKey.dispatch(action);
    if (navigatorKey.isReady() || tries > 200) clearInterval(wait);
  }, 50);
}

/** Pushes a page on the outer navigator and removes every route below it. */
export function replaceWholeStack<N extends RouteName>(name: N, params?: RouteParams[N]): void {
  dispatchWhenReady(CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
}
