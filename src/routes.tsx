import type { ComponentType } from 'react';

import { LoginApp } from './pages/login/login_app';
import { StartPlaceholder } from './pages/splash/start_placeholder';

/** Every page and its parameters. Both navigators register the whole table. */
export type RouteParams = {
  StartPlaceholder: undefined;
  LoginApp: undefined;
};

export type RouteName = keyof RouteParams;

export const routeTable: { [N in RouteName]: ComponentType<object> } = {
  StartPlaceholder,
  LoginApp,
};
