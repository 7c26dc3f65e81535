import { createNavigationContainerRef, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import './platform/app_hooks';
import { checkConfig } from './config';
import { _isLogin, FirstScreen } from './init_app';
import { system } from './platform/system';
import type { RouteName, RouteParams } from './route_params';
import { routeTable } from './routes';
import { WEB_FRAME_WIDTH } from './style/screen_adapter';
import { navigatorKey } from './utils/navigator_key';
import { DialogHost, topDialog } from './widget/dialog_host';
import { PageErrorBoundary, preloadPage } from './widget/lazy_page';
import { ToastHost } from './widget/toast_host';
import { WebCookieSweeper } from './platform/web-view/cookies';

export const APP_TITLE = '蔻岚女装厂家版';

type OuterParams = RouteParams & { initApp: undefined };
const OuterStack = createNativeStackNavigator<OuterParams>();
const InnerStack = createNativeStackNavigator<RouteParams>();
const routeNames = Object.keys(routeTable) as RouteName[];
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } } as const;

let firstScreen: FirstScreen = 'LoginApp';
const innerNavigator = createNavigationContainerRef<RouteParams>();

/**
 * In a browser the back key (Escape) closes the top page; phones have the
 * navigators' own back handling. A dialog on top takes the key first.
 */
function useWebBack() {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return system.addBackListener(() => {
      if (topDialog()) return false;
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
        navigatorKey.goBack();
        return true;
      }
      if (innerNavigator.isReady() && innerNavigator.canGoBack()) {
        innerNavigator.goBack();
        return true;
      }
      return false;
    });
  }, []);
}

/** The nested app: the first screen, and every page a screen pushes. */
function InitApp() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={innerNavigator}>
        <InnerStack.Navigator initialRouteName={firstScreen} screenOptions={screenOptions}>
          {routeNames.map((name) => (
            <InnerStack.Screen key={name} name={name} component={routeTable[name]} />
          ))}
        </InnerStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The root view: the outer navigator (`navigatorKey`), the dialog layer and the toasts. */
export function MyApp() {
  const [exited, setExited] = useState(false);
  useEffect(() => system.onExit(() => setExited(true)), []);
  useWebBack();
  if (exited) {
    return (
      <View style={styles.exited}>
        <Text>应用已退出</Text>
      </View>
    );
  }
  return (
    <SafeAreaProvider>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.frame}>
        <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => APP_TITLE }}>
          <OuterStack.Navigator initialRouteName="initApp" screenOptions={screenOptions}>
            <OuterStack.Screen name="initApp" component={InitApp} />
            {routeNames.map((name) => (
              <OuterStack.Screen key={name} name={name} component={routeTable[name]} />
            ))}
          </OuterStack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
        <WebCookieSweeper />
      </View>
    </SafeAreaProvider>
  );
}

/** Shows nothing until the stored state has decided the first screen. */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    _isLogin()
      .then((screen) => {
        firstScreen = screen;
        // The main screen's code is fetched while the navigators draw.
        preloadPage(routeTable[screen]);
      })
      .catch((e) => console.error('start-up failed', e))
      .finally(() => setReady(true));
  }, []);
  return ready ? (
    <PageErrorBoundary>
      <MyApp />
    </PageErrorBoundary>
  ) : null;
}

export function main(): void {
  checkConfig();
  if (typeof ErrorUtils !== 'undefined') {
    // Logged only: the default handler would close the app on a fatal error.
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      console.error(isFatal ? 'uncaught fatal error' : 'uncaught error', error);
    });
  }
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  frame: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: WEB_FRAME_WIDTH, alignSelf: 'center', overflow: 'hidden' },
    default: { flex: 1 },
  }),
  exited: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
