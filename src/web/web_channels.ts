import { AESUtils } from '../base-package/aes_utils';
import { DeviceUtil } from '../base-package/device_util';
import { asObject } from '../model/decode';
import { Common } from '../model/adlist_preference';
import { parseJson } from '../model/json';
import { clipboard } from '../platform/clipboard';
import { onOriginsOnly } from '../platform/web-view/channel_script';
import { setCurrentAdCode } from '../pages/ad/current_ad_code';
import type { AppNavigation } from '../route_params';
import { DialogLoading } from '../utils/dialog_loading';
import { DownloadFileUtils } from '../utils/download_file_utis';
import { InstanceDataSave } from '../utils/single_instance';
import { SPUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { URLCALL } from '../utils/url_call_launcher';
import { callScript, isCallableName, isPlatformPage, kindForShowHide, platformOrigins, userInfoText } from './web_rules';

/** The channels a page can post to. */
export const CHANNELS = [
  'getUserInfo',
  'copyTxt',
  'openWebView',
  'downloadBase64',
  'openAdList',
  'openAdNewRefuel',
  'openModifyPayPwd',
  'openBindAliAccount',
  'goBindAlipay',
  'openResetPayPwd',
  'setTitle',
  'showHideTitle',
  'downloadNetworkImg',
  'showProgress',
  'hideProgress',
  'getDeviceId',
  'scannerBarCode',
  'showButtonTxt',
  'goBack',
  'showToast',
  'closeWindow',
  'pickerDate',
  'closeDialog',
  'paymentService',
  'goPublish',
] as const;

export type ChannelName = (typeof CHANNELS)[number];

/** Channels that open the money and security screens. */
const SECURITY_SCREENS: readonly ChannelName[] = ['openModifyPayPwd', 'openResetPayPwd', 'openBindAliAccount', 'goBindAlipay', 'paymentService', 'scannerBarCode'];

/** Channels that hand out the identity or open money and security screens: platform pages only. */
export const TRUSTED_CHANNELS: ReadonlySet<string> = new Set<ChannelName>(['getUserInfo', 'getDeviceId', ...SECURITY_SCREENS]);

export function channelAllowed(channel: string, pageUrl: string, hosts?: string[]): boolean {
  return !TRUSTED_CHANNELS.has(channel) || isPlatformPage(pageUrl, hosts);
}

/** The navigator a container opens screens on. */
export interface PageOpener {
  navigation: AppNavigation;
  /** Pushes a page and resolves when the container is shown again. */
  pushAndWait(push: () => void): Promise<void>;
}

/** What a channel can do to its own container. */
export interface ContainerActions {
  /** None over the dialog layer: no navigator lies above it to open screens on. */
  pages?: PageOpener;
  run(script: string): Promise<unknown>;
  reload(): void;
  goBack(): Promise<void>;
  close(): void;
  refreshTitle(): Promise<void>;
  setKind(kind: number): void;
  setRightAction(kind: number | undefined, text: string): void;
}

/** Channels that open a screen of the app: they need the container's navigator. */
const SCREEN_CHANNELS: ReadonlySet<string> = new Set<ChannelName>(['openWebView', 'openAdList', 'openAdNewRefuel', ...SECURITY_SCREENS]);

/** The identity text of the saved login, or none. */
export async function identityText(): Promise<string | undefined> {
  const user = await SPUtil.getSPUser();
  if (!user) return undefined;
  return userInfoText(await AESUtils.encryptAES(user.userId), await AESUtils.encryptAES(user.token));
}

async function deviceId(): Promise<string> {
  const info = await DeviceUtil.getDeviceInfo();
  return String((DeviceUtil.isIOS ? info.identifierForVendor : info.androidId) ?? '');
}

function callback(name: string): string | undefined {
  if (isCallableName(name)) return name;
  console.warn('web page asked for a callback that is not a plain name; ignored');
  return undefined;
}

/** Carries out one channel message of a page. */
export async function handleChannel(channel: string, message: string, pageUrl: string, c: ContainerActions): Promise<void> {
  if (!channelAllowed(channel, pageUrl)) {
    console.warn(`channel ${channel} refused for a page outside the platform`);
    return;
  }
  // What a trusted channel answers reaches the page only while it is still on an own host.
  const run = TRUSTED_CHANNELS.has(channel) ? (script: string) => c.run(onOriginsOnly(platformOrigins(), script)) : c.run;
  if (!SCREEN_CHANNELS.has(channel)) return containerChannel(channel, message, c, run);
  if (c.pages) return screenChannel(channel, message, c, c.pages, run);
  console.warn(`channel ${channel} is not served over a dialog`);
}

/** The channels that open a screen on the container's navigator. */
async function screenChannel(channel: string, message: string, c: ContainerActions, pages: PageOpener, run: (script: string) => Promise<unknown>) {
  const nav = pages.navigation;
  switch (channel as ChannelName) {
    case 'openWebView':
      nav.push('WebViewPage', { url: message, kind: 0 });
      return;
    case 'openAdList': {
      let pref: Common;
      try {
        pref = Common.fromJson(asObject(parseJson(message)));
      } catch {
        return;
      }
      InstanceDataSave.shared().common = pref;
      setCurrentAdCode(pref.adCode);
      nav.push('ADHomeList');
      return;
    }
    case 'openAdNewRefuel':
      setCurrentAdCode(message);
      nav.push('ADHomeList');
      return;
    case 'openModifyPayPwd':
    case 'openResetPayPwd':
      nav.push('ChangePaypwdPage');
      return;
    case 'openBindAliAccount':
    case 'goBindAlipay':
      await pages.pushAndWait(() => nav.push('NosetAliAccount'));
      c.reload();
      return;
    case 'paymentService':
      nav.push('PaymentServicePage');
      return;
    case 'scannerBarCode':
      nav.push('QrCaptureScanPage', { onResult: (text) => void run(callScript('public.scannerBarCodeResult', text)) });
      return;
  }
}

/** The channels that act on the container and its page alone, served wherever it is shown. */
async function containerChannel(channel: string, message: string, c: ContainerActions, run: (script: string) => Promise<unknown>) {
  switch (channel as ChannelName) {
    case 'getUserInfo': {
      const fn = callback(message);
      const text = fn ? await identityText() : undefined;
      if (fn && text !== undefined) await run(callScript(fn, text));
      return;
    }
    case 'getDeviceId': {
      const fn = callback(message);
      if (fn) await run(callScript(fn, await deviceId()));
      return;
    }
    case 'copyTxt': {
      await clipboard.setText(message);
      const back = await clipboard.getText();
      ToastUtil.toast(back === '' ? '暂无内容' : '复制成功');
      return;
    }
    case 'downloadBase64':
      if (await DownloadFileUtils.getInstance().saveBase64Png(message)) ToastUtil.toast('保存成功');
      return;
    case 'downloadNetworkImg':
      if (await DownloadFileUtils.getInstance().save(message)) ToastUtil.toast('保存成功');
      return;
    case 'setTitle':
      await c.refreshTitle();
      return;
    case 'showHideTitle':
      c.setKind(kindForShowHide(message));
      return;
    case 'showButtonTxt': {
      let o: Record<string, unknown>;
      try {
        o = asObject(parseJson(message));
      } catch {
        return;
      }
      c.setRightAction(typeof o.type === 'number' ? o.type : undefined, typeof o.txt === 'string' ? o.txt : '');
      return;
    }
    case 'showProgress':
      return;
    case 'hideProgress':
      DialogLoading.dimss();
      return;
    case 'goBack':
      await c.goBack();
      return;
    case 'showToast':
      ToastUtil.toast(message);
      return;
    case 'closeWindow':
      c.close();
      return;
    case 'pickerDate': {
      const { showDatePicker } = await import('./date_picker_dialog');
      const ms = await showDatePicker();
      if (ms !== undefined) await c.run(callScript('public.pickerDateResult', ms));
      return;
    }
    case 'closeDialog':
      await c.run('public.rightButtonFn()');
      return;
    case 'goPublish':
      URLCALL.lauchcall(message).catch(() => undefined);
      return;
  }
}
