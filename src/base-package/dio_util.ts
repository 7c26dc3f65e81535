import type { AxiosInstance, AxiosResponse } from 'axios';

import { JsonObject, parseJson } from '../model/json';
import { http } from '../platform/http';
import { toFormData, type FormFields, type Query } from '../utils/dio_util';
import { buildAddress, isSameOrigin } from '../utils/request_address';
import { lazyClient } from '../utils/http_client';
import { baseTransportErrorText, classifyTransportError, isAxiosError } from '../utils/request_errors';
import { proxyConfigFor } from '../utils/request_proxy';
import { DioProxyUtil } from './dio_proxy_util';

export type { FormFields, Query };

/** The base package's outcome of one request, shaped like the app's. */
export class ResultData {
  constructor(
    readonly data: unknown,
    readonly isSuccess: boolean,
  ) {}
}

const CONNECT_TIMEOUT_MS = 15000;

/**
 * The proxy-finder answer. Unlike the app's client, any "isDebug" but the text
 * "false" turns the proxy on, and nothing is proxied before `DioProxyUtil.init`.
 */
export function baseProxyRuleFor(settings: JsonObject | undefined): string {
  if (settings === undefined || settings.isDebug === 'false') return 'DIRECT';
  return typeof settings.proxy === 'string' ? settings.proxy : 'DIRECT';
}

/** The address the reply came from, after any redirect (XHR and Node report it differently). */
function finalAddressOf(reply: AxiosResponse, requested: string): string {
  const req = reply.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  if (typeof req?.responseURL === 'string' && req.responseURL !== '') return req.responseURL;
  if (typeof req?.res?.responseUrl === 'string' && req.res.responseUrl !== '') return req.res.responseUrl;
  return requested;
}

function decodeBody(raw: string): unknown {
  try {
    return parseJson(raw);
  } catch {
    return raw; // not JSON: handed back as the text it is
  }
}

/** The maker's base package's own request client; it leaves login expiry to its callers. */
export class DioUtil {
  private static instance: DioUtil | null = null;
  private readonly client: () => Promise<AxiosInstance> = lazyClient({
    timeout: CONNECT_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(d) => d],
  });
  private base = DioProxyUtil.settings?.baseUrl;
  private readonly defaultHeaders: Record<string, string> = {};

  private constructor() {}

  static getInstance(): DioUtil {
    if (!DioUtil.instance) DioUtil.instance = new DioUtil();
    const inst = DioUtil.instance;
    inst.base = DioProxyUtil.settings?.baseUrl;
    return inst;
  }

  /** Drops the instance, as a new process would (tests). */
  static _resetForTests(): void {
    DioUtil.instance = null;
  }

  get baseUrl(): string | undefined {
    return this.base;
  }

  async get(path: string, query?: Query): Promise<ResultData> {
    const address = buildAddress(this.baseUrl ?? '', path, query);
    let reply: AxiosResponse<string>;
    try {
      reply = await this.send('GET', address, undefined);
    } catch (e) {
      if (isAxiosError(e)) console.log(`错误的地址：${address}`);
      return this.failed(e);
    }
    console.log(finalAddressOf(reply, address));
    return new ResultData(decodeBody(reply.data), true);
  }

  async post(path: string, body?: FormFields | FormData): Promise<ResultData> {
    const address = buildAddress(this.baseUrl ?? '', path);
    try {
      const reply = await this.send('POST', address, toFormData(body));
      return new ResultData(decodeBody(reply.data), true);
    } catch (e) {
      return this.failed(e);
    }
  }

  /** Whatever fails on the way, the screen gets a failed result, never a rejection. */
  private failed(e: unknown): ResultData {
    if (!isAxiosError(e)) console.warn('request failed:', e instanceof Error ? e.message : String(e));
    return this.resultError(e);
  }

  resultError(error: unknown): ResultData {
    const failure = classifyTransportError(error);
    if (failure) return new ResultData(baseTransportErrorText(failure), false);
    return new ResultData(error instanceof Error ? error.message : String(error), false);
  }

  private refreshHeaders(): void {
    const configured = DioProxyUtil.settings?.headers;
    const token = configured?.token;
    if (configured === undefined || token === undefined || token === '') {
      for (const key of Object.keys(this.defaultHeaders)) delete this.defaultHeaders[key];
    }
    if (configured !== undefined) Object.assign(this.defaultHeaders, configured);
  }

  private async send(method: 'GET' | 'POST', address: string, data: FormData | undefined) {
    this.refreshHeaders();
    const base = this.baseUrl;
    // Only the configured server learns who is signed in and on which device.
    const headers = base !== undefined && isSameOrigin(address, base) ? { ...this.defaultHeaders } : {};
    const client = await this.client();
    return client.request<string>({
      method,
      url: address,
      baseURL: '',
      headers,
      data,
      proxy: proxyConfigFor(baseProxyRuleFor(DioProxyUtil.settings?.proxy)),
      ...http.noRedirects(),
    });
  }
}
