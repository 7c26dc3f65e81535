import type { ComponentType } from 'react';

import { BottomNavigationWidget } from './pages/home/bottom_navigation_widget';
import { LoginApp } from './pages/login/login_app';
import { ForgetPwdforLogin } from './pages/myself/forget_pwd_for_login';
import { ProxyApp } from './pages/proxy/proxy_app';
import { SplashScreen } from './pages/splash/splash_screen';
import { WebViewPage, WebViewParams } from './web/web_view_page';

/** Every page and its parameters. Both navigators register the whole table. */
export type RouteParams = {
  SplashScreen: undefined;
  LoginApp: undefined;
  BottomNavigationWidget: undefined;
  ProxyApp: undefined;
  ForgetPwdforLogin: undefined;
  WebViewPage: WebViewParams;
};

export type RouteName = keyof RouteParams;

export const routeTable: { [N in RouteName]: ComponentType<any> } = {
  SplashScreen,
  LoginApp,
  BottomNavigationWidget,
  ProxyApp,
  ForgetPwdforLogin,
  WebViewPage,
};
