import { StackActions } from '@react-navigation/native';

/** The route name under which the account screens keep their security page. */
export const SECURITY_PAGE_ROUTE = '/pageA';

/** The part of a screen's navigator that the return needs. */
export interface StackNavigation {
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.pop>): void;
  canGoBack(): boolean;
  goBack(): void;
}

/** How many routes lie above the newest route of that name; none when the stack holds no such route. */
export function routesAbove(names: readonly string[], index: number, target: string): number | undefined {
  const at = names.lastIndexOf(target, index);
  return at < 0 ? undefined : index - at;
}

/**
 * Pops the navigator until the security page is on top. Without one on the stack (a
 * form opened from elsewhere) only the current page closes, so a usable screen stays.
 */
export function popToPage(navigation: StackNavigation): void {
  const state = navigation.getState();
  const above = state ? routesAbove(state.routes.map((r) => r.name), state.index, SECURITY_PAGE_ROUTE) : undefined;
  if (above === undefined) {
    if (navigation.canGoBack()) navigation.goBack();
    return;
  }
  if (above > 0) navigation.dispatch(StackActions.pop(above));
}
