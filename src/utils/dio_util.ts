import type { AxiosInstance } from 'axios';

import { AESUtils } from '../base-package/aes_utils';
import { DeviceUtil } from '../base-package/device_util';
import { PackageUtil } from '../base-package/package_util';
import { isJsonObject, parseJson } from '../model/json';
import { http } from '../platform/http';
import { textFormOf } from '../model/decode';
import { Apis } from './apis';
import { replaceWholeStack } from './navigator_key';
import { runSessionEndings } from './session_endings';
import { forgetAccount, SPUtil } from './sp_util';
import { ToastUtil } from './toast_util';
import { buildAddress, isSameOrigin, type Query } from './request_address';
import { lazyClient } from './http_client';
import { classifyTransportError, isAxiosError, transportErrorText } from './request_errors';
import { proxyConfigFor, proxyRuleFor, readProxySettings } from './request_proxy';

export type FormFields = Record<string, string | number | boolean | null | undefined>;
export type { Query };

/** The outcome of one request: the decoded body when a reply arrived, else a failure text. */
export class ResultData {
  constructor(
    readonly data: unknown,
    readonly isSuccess: boolean,
    /** The login expired: the seller has been told and sent to the login page, so nothing more is shown. */
    readonly expired = false,
  ) {}
}

const CONNECT_TIMEOUT_MS = 25000;

/** The failure text of a reply that is not the server's envelope. */
export const BAD_REPLY_TEXT = '服务器数据异常';

export function toFormData(fields: FormFields | FormData | undefined): FormData {
  if (fields instanceof FormData) return fields;
  const form = new FormData();
  for (const [k, v] of Object.entries(fields ?? {})) {
    if (v === undefined) continue;
    form.append(k, v === null ? '' : String(v));
  }
  return form;
}

/**
 * A browser reports upload progress only through XHR (a streamed fetch body
 * needs HTTP/2), and XHR follows redirects, so the caller checks where it landed.
 */
function uploadWithProgress(onProgress: (sent: number) => void) {
  const onUploadProgress = (e: { loaded: number; total?: number }) => onProgress(e.total ? Math.min(1, e.loaded / e.total) : 0);
  return typeof XMLHttpRequest === 'undefined' ? { onUploadProgress } : { onUploadProgress, adapter: 'xhr' as const };
}

function redirected(request: unknown, address: string): boolean {
  const landed = typeof request === 'object' && request !== null ? (request as { responseURL?: unknown }).responseURL : undefined;
  return typeof landed === 'string' && landed !== '' && landed !== address;
}

/** The app's one request client for the API server. */
export class DioUtil {
  private static instance: DioUtil | null = null;
  private readonly client: () => Promise<AxiosInstance> = lazyClient({
    timeout: CONNECT_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(d) => d],
  });
  private base = Apis.baseUrl;
  private proxyRule = 'DIRECT';

  private constructor() {
    this._setProxy().catch((e) => console.warn('proxy settings unreadable', e instanceof Error ? e.message : e));
  }

  static getInstance(): DioUtil {
    if (!DioUtil.instance) DioUtil.instance = new DioUtil();
    const inst = DioUtil.instance;
    inst.base = Apis.baseUrl;
    return inst;
  }

  /** Drops the instance, as a new process would (tests). */
  static _resetForTests(): void {
    DioUtil.instance = null;
  }

  get baseUrl(): string {
    return this.base;
  }

  get(path: string, query?: Query): Promise<ResultData> {
    return this.send('GET', path, query, undefined);
  }

  /** `onProgress` follows a body's upload, as the share sent so far (0 to 1). */
  post(path: string, body?: FormFields | FormData, onProgress?: (sent: number) => void): Promise<ResultData> {
    return this.send('POST', path, undefined, body, onProgress);
  }

  resultError(error: unknown): ResultData {
    const failure = classifyTransportError(error);
    if (failure) return new ResultData(transportErrorText(failure), false);
    return new ResultData(error instanceof Error ? error.message : String(error), false);
  }

  /** The identity headers of one login, built afresh for each request. */
  async _getParameters(userId: string, token: string): Promise<Record<string, string>> {
    const pkg = await PackageUtil.getPackageInfo();
    const encUserId = await AESUtils.encryptAES(userId);
    const encToken = await AESUtils.encryptAES(token);
    let phoneModel = '';
    let version = '';
    if (DeviceUtil.isIOS) {
      const info = await DeviceUtil.getDeviceInfo();
      phoneModel = DeviceUtil.getIphoneType(String(info['utsname.machine:'] ?? ''));
      version = String(info.systemVersion ?? '');
    } else if (DeviceUtil.isAndroid) {
      const info = await DeviceUtil.getDeviceInfo();
      phoneModel = `${String(info.brand ?? '')}|${String(info.viewmodels ?? '')}`;
      version = String(info['version.release'] ?? '');
    }
    return {
      userId: encUserId,
      token: encToken,
      platform: DeviceUtil.isIOS ? 'ios' : 'android',
      app_main_key: 'kelm_app_supplier',
      phoneModel,
      version,
      appVersion: pkg.version,
    };
  }

  private async _setProxy(): Promise<void> {
    const settings = await readProxySettings();
    this.proxyRule = proxyRuleFor(settings);
  }

  private async identityHeaders(address: string): Promise<Record<string, string>> {
    // Only the API server learns who is signed in; any other host gets nothing.
    if (!isSameOrigin(address, this.baseUrl)) return {};
    const user = await SPUtil.getSPUser();
    if (!user) return {};
    return this._getParameters(textFormOf(user.userId), textFormOf(user.token));
  }

  private async send(method: 'GET' | 'POST', path: string, query: Query | undefined, body: FormFields | FormData | undefined, onProgress?: (sent: number) => void) {
    try {
      return await this.sendOnce(method, path, query, body, onProgress);
    } catch (e) {
      // Whatever fails on the way, the screen gets a failed result, never a rejection.
      if (!isAxiosError(e)) console.warn(`request ${path} failed:`, e instanceof Error ? e.message : String(e));
      return this.resultError(e);
    }
  }

  private async sendOnce(method: 'GET' | 'POST', path: string, query: Query | undefined, body: FormFields | FormData | undefined, onProgress?: (sent: number) => void) {
    const address = buildAddress(this.baseUrl, path, query);
    const headers = await this.identityHeaders(address);
    const client = await this.client();
    const reply = await client.request<string>({
      method,
      url: address,
      baseURL: '',
      headers,
      data: method === 'POST' ? toFormData(body) : undefined,
      proxy: proxyConfigFor(this.proxyRule),
      ...http.noRedirects(),
      ...(onProgress && uploadWithProgress(onProgress)),
    });
    if (onProgress && redirected(reply.request, address)) return new ResultData(BAD_REPLY_TEXT, false);
    let parsed: unknown;
    try {
      parsed = parseJson(reply.data);
    } catch {
      parsed = undefined;
    }
    if (!isJsonObject(parsed)) {
      console.warn(`reply of ${path} is not a JSON object`);
      return new ResultData(BAD_REPLY_TEXT, false);
    }
    if (parsed.code === -1) return this.loginExpired(parsed.msg);
    return new ResultData(parsed, true);
  }

  private async loginExpired(msg: unknown): Promise<ResultData> {
    // No "msg" means nothing to say, not the text "null".
    const text = msg === undefined || msg === null ? '' : textFormOf(msg);
    if (text !== '') ToastUtil.toast(text);
    await forgetAccount();
    await runSessionEndings();
    replaceWholeStack('LoginApp');
    return new ResultData(text, false, true);
  }
}

