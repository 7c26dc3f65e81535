import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RouteName, RouteParams } from '../routes';

/** The outer navigator: navigation from outside any screen goes through it. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

/** Pushes a page on the outer navigator and removes every route below it. */
export function replaceWholeStack<N extends RouteName>(name: N, params?: RouteParams[N]): void {
  const action = CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] });
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(action);
    return;
  }
  // Not mounted yet (a reply during start-up): apply once it is.
  let tries = 0;
  const wait = setInterval(() => {
    tries += 1;
    if (navigatorKey.isReady()) navigatorKey.dispatch(action);
    if (navigatorKey.isReady() || tries > 200) clearInterval(wait);
  }, 50);
}
