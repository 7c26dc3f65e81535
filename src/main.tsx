import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import './platform/app_hooks';
import { DeviceUtil } from './base-package/device_util';
import { checkConfig } from './config';
import { _isLogin, FirstScreen } from './init_app';
import { safeArea } from './platform/safe-area';
import { system } from './platform/system';
import type { SplashParams } from './route_params';
import { routeTable } from './routes';
import { WEB_FRAME_WIDTH } from './style/screen_adapter';
import { afterFirstContent } from './utils/first_draw';
import { Apis } from './utils/apis';
import { DioUtil } from './utils/dio_util';
import { SPKeys, SPUtil } from './utils/sp_util';
import { askEarly } from './utils/early_reply';
// Registers what a login expiry ends besides the saved login.
import './utils/session_end';
import { loadAxios } from './utils/http_client';
import { innerNavigator, navigatorKey } from './utils/navigator_key';
import { DialogHost, topDialog } from './widget/dialog_host';
import { lazyPage, PageErrorBoundary, preloadPage } from './widget/lazy_page';
import { FIRST_PAGE_SLOT, FirstPageLayer } from './first_page_layer';
import { ToastHost } from './widget/toast_host';
import { WebCookieSweeper } from './platform/web-view/cookies';

let firstScreen: FirstScreen = 'LoginApp';
let firstParams: SplashParams;

/** The navigators' code, fetched once; a failure shows the error view with a retry. */
const Navigators = lazyPage(() => import('./app_navigators').then((m) => m.AppNavigators));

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

/** The root view: the outer navigator (`navigatorKey`), the dialog layer and the toasts. */
export function MyApp() {
  const [exited, setExited] = useState(false);
  // The first page draws above them; the navigators load once it has drawn.
  const [navigators, setNavigators] = useState(false);
  useEffect(() => system.onExit(() => setExited(true)), []);
  useEffect(() => {
    afterFirstContent(() => setNavigators(true));
  }, []);
  useWebBack();
  if (exited) {
    return (
      <View style={styles.exited}>
        <Text>应用已退出</Text>
      </View>
    );
  }
  return (
    <safeArea.Root initialMetrics={initialWindowMetrics}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.frame}>
        {navigators ? <Navigators first={FIRST_PAGE_SLOT} /> : null}
        <FirstPageLayer name={firstScreen} params={firstParams} Page={routeTable[firstScreen] as never} />
        <DialogHost />
        <ToastHost />
        <WebCookieSweeper />
      </View>
    </safeArea.Root>
  );
}

/**
 * Sends the dashboard's first request before the main screen's code starts to
 * arrive: evaluating that code takes the thread for a while and would hold the
 * request back. Only the HTTP client and the cipher are awaited.
 */
async function askDashboardEarly(): Promise<void> {
  await Promise.all([loadAxios(), import('./platform/encryption/aes_ecb')]).catch(() => undefined);
  askEarly(Apis.welcomeIndex, () => DioUtil.getInstance().get(Apis.welcomeIndex));
  // The request leaves within the microtasks that follow.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Reads what the device has stored, decides the first screen and fetches what it needs. */
async function prepareStart(): Promise<void> {
  try {
    const screen = await _isLogin();
    firstScreen = screen;
    // Read here, so that the guide's first frame already holds the agreement dialog.
    if (screen === 'SplashScreen' && DeviceUtil.isAndroid) firstParams = { agreementDue: await SPUtil.getSpBool(SPKeys.agreementUser) };
    if (screen === 'BottomNavigationWidget') await askDashboardEarly();
    preloadPage(routeTable[screen]);
  } catch (e) {
    console.error('start-up failed', e);
  }
}

// Started before the first render: the store answers within the microtasks
// that follow, so the first screen is usually decided when the root draws.
let started: Promise<void> | undefined;
let startDone = false;

/** Shows nothing until the stored state has decided the first screen. */
function Root() {
  const [ready, setReady] = useState(startDone);
  useEffect(() => {
    if (!ready) void started?.then(() => setReady(true));
  }, [ready]);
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
  started = prepareStart().finally(() => {
    startDone = true;
  });
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  frame: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: WEB_FRAME_WIDTH, alignSelf: 'center', overflow: 'hidden' },
    default: { flex: 1 },
  }),
  exited: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
