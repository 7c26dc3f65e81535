import { DeviceUtil } from './base-package/device_util';
import { PackageUtil } from './base-package/package_util';
import { config } from './config';
import { parseJson, isJsonObject } from './model/json';
import { analytics } from './platform/analytics';
import { device } from './platform/device';
import { wechat } from './platform/wechat';
import type { RouteName } from './route_params';
import { Apis } from './utils/apis';
import { BaseInfoLoadUtils } from './utils/base_info_load_utils';
import { DownloadFileUtils } from './utils/download_file_utis';
import { FopenChannel } from './utils/android_channel';
import { kvStore } from './utils/kv_store';
import { afterFirstContent, afterFirstDraw } from './utils/first_draw';
import { SPKeys, SPUtil } from './utils/sp_util';
import { buildUserAgent, WebUserAgent } from './web/user_agent';

export type FirstScreen = Extract<RouteName, 'SplashScreen' | 'LoginApp' | 'BottomNavigationWidget'>;

export interface StartDecision {
  firstScreen: FirstScreen;
  /** Start the platform services before the first screen. */
  startServices: boolean;
  /** Refresh the account base info without waiting for it. */
  refreshBaseInfo: boolean;
}

/**
 * The first screen: the guide while the first-start flag stands (on Android the
 * services wait for the agreement), else the login page or the main screen.
 */
export function decideStart(firstStart: boolean, hasUser: boolean, os: 'ios' | 'android'): StartDecision {
  if (firstStart) return { firstScreen: 'SplashScreen', startServices: os === 'ios', refreshBaseInfo: false };
  if (!hasUser) return { firstScreen: 'LoginApp', startServices: true, refreshBaseInfo: false };
  return { firstScreen: 'BottomNavigationWidget', startServices: true, refreshBaseInfo: true };
}

/** Switches the base URL to the test server when the developer settings say so. */
export async function _setIsTest(): Promise<void> {
  try {
    const text = await SPUtil.getSpString(SPKeys.proxyInfo);
    const settings = text === undefined || text === '' ? { isTest: 'false' } : parseJson(text);
    if (!isJsonObject(settings)) throw new Error('developer settings are not a JSON object');
    if (settings.isTest === 'true') Apis.baseUrl = config.testApiBaseUrl;
  } catch (e) {
    console.warn('developer settings unreadable:', e instanceof Error ? e.message : e);
  }
}

async function _initWeChat(): Promise<void> {
  await wechat.register({ appId: config.wechatAppId, universalLink: config.wechatUniversalLink, doOnAndroid: true, doOnIOS: true });
  console.log(`-------------is installed ${await wechat.isInstalled()}`);
}

async function _getUserAgen(): Promise<void> {
  const pkg = await PackageUtil.getPackageInfo();
  const brand = DeviceUtil.isIOS ? '' : (await device.getAndroidInfo()).brand;
  WebUserAgent.set(buildUserAgent(DeviceUtil.isIOS ? 'ios' : 'android', brand, config.webUserAgentToken, pkg.version));
}

function logFailure(what: string) {
  return (e: unknown) => console.warn(`${what} failed:`, e instanceof Error ? e.message : e);
}

let servicesStarted = false;

export const initApp = {
  /** Starts the platform services, at most once per process; nothing is awaited. */
  initSdk(): void {
    if (servicesStarted) return;
    servicesStarted = true;
    DownloadFileUtils.getInstance().init().catch(logFailure('downloader'));
    _initWeChat().catch(logFailure('WeChat registration'));
    _getUserAgen().catch(logFailure('web user-agent'));
    try {
      initApp._initAnalytics();
    } catch (e) {
      logFailure('analytics')(e);
    }
    try {
      FopenChannel.onShare();
    } catch (e) {
      logFailure('chuanshu handler')(e);
    }
  },

  _initAnalytics(): void {
    analytics
      .init({ androidKey: config.analyticsAndroidKey, iosKey: config.analyticsIosKey, channel: config.analyticsChannel })
      .catch(logFailure('analytics'));
    analytics.setPageCollectionManual();
  },

  /** Forgets the started services (tests). */
  _resetForTests(): void {
    servicesStarted = false;
  },
};

/** Reads what the device has stored and decides the first screen. */
export async function _isLogin(): Promise<FirstScreen> {
  await kvStore.forgetEarlierInstallation().catch(logFailure('clean-up of an earlier installation'));
  let hasUser = false;
  try {
    hasUser = (await SPUtil.getSPUser()) !== undefined;
  } catch (e) {
    console.warn('saved login unreadable:', e instanceof Error ? e.message : e);
  }
  const firstStart = await SPUtil.getSpBool(SPKeys.firstApp);
  // Awaited so that a device set to the test server never reaches production.
  await _setIsTest();
  const d = decideStart(firstStart, hasUser, DeviceUtil.isIOS ? 'ios' : 'android');
  // The first screen needs neither: they start once it has drawn.
  if (d.startServices) afterFirstDraw(() => initApp.initSdk());
  if (d.refreshBaseInfo) afterFirstContent(() => void BaseInfoLoadUtils.baseinfoGet().catch(logFailure('base info')));
  return d.firstScreen;
}
