import { config } from '../config';
import { textFormOf } from '../model/decode';
import { isJsonObject, JsonObject, parseJson } from '../model/json';
import { Apis } from '../utils/apis';
import { SPKeys, SPUtil } from '../utils/sp_util';
import { AESUtils } from './aes_utils';
import { DeviceUtil } from './device_util';
import { PackageUtil } from './package_util';

/** What the app hands the base package; all of it is absent until `init` has run. */
export interface BasePackageSettings {
  baseUrl: string;
  headers: Readonly<Record<string, string>>;
  proxy: JsonObject;
}

let current: BasePackageSettings | undefined;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

async function readDeveloperSettings(): Promise<JsonObject> {
  const stored = await SPUtil.getSpString(SPKeys.proxyInfo);
  if (stored === undefined || stored === '') return { isDebug: 'false', isTest: 'false' };
  const parsed = parseJson(stored);
  if (!isJsonObject(parsed)) throw new Error('developer settings are not a JSON object');
  return parsed;
}

/** The app's side of the base package: base URL, identity headers and developer settings. */
export class DioProxyUtil {
  static get settings(): BasePackageSettings | undefined {
    return current;
  }

  /** Started by the main screen; a failure keeps whatever was configured before. */
  static async init(): Promise<void> {
    const settings = await readDeveloperSettings();
    if (settings.isTest === 'true') Apis.baseUrl = config.testApiBaseUrl;
    const headers = await DioProxyUtil.getParameter();
    current = { baseUrl: Apis.baseUrl, headers, proxy: settings };
  }

  static async getParameter(): Promise<Record<string, string>> {
    const user = await SPUtil.getSPUser();
    const headers: Record<string, string> = {};
    if (user !== undefined && user.token !== undefined && user.token !== '') {
      headers.userid = await AESUtils.encryptAES(textFormOf(user.userId));
      headers.token = await AESUtils.encryptAES(textFormOf(user.token));
    }
    const info = await DeviceUtil.getDeviceInfo();
    const pkg = await PackageUtil.getPackageInfo();
    const ios = DeviceUtil.isIOS;
    headers.platform = ios ? 'ios' : 'android';
    headers.app_main_key = 'quvo_app_tool';
    headers.phoneModel = ios
      ? DeviceUtil.getIphoneType(text(info['utsname.machine:']))
      : `${text(info.brand)}|${text(info.viewmodels)}`;
    headers.deviceId = text(ios ? info.identifierForVendor : info.androidId);
    headers.version = text(ios ? info.systemVersion : info['version.release']);
    headers.appVersion = pkg.version;
    return headers;
  }

  /** Back to the state of a fresh process (tests). */
  static _resetForTests(): void {
    current = undefined;
  }
}
