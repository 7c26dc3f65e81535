import type { AxiosError } from 'axios';

/** The kinds of transport failure a request can end with. */
export type TransportFailure =
  | { kind: 'cancel' }
  | { kind: 'connectTimeout' }
  | { kind: 'sendTimeout' }
  | { kind: 'receiveTimeout' }
  | { kind: 'status'; status: number; reason: string }
  | { kind: 'other'; message: string; code?: string };

const STATUS_TEXTS: Record<number, [number, string]> = {
  400: [505, '请求语法错误'],
  403: [505, '服务器拒绝执行'],
  404: [505, '无法连接服务器'],
  405: [505, '请求方法被禁止'],
  500: [500, '服务器内部错误'],
  502: [502, '无效的请求'],
  503: [503, '服务器挂了'],
  505: [505, '不支持HTTP协议请求'],
};

/** The text of an HTTP error status: two JSON members without braces. */
export function statusErrorText(status: number, reason: string): string {
  const known = STATUS_TEXTS[status];
  if (known) return `"errCode":${known[0]},"message":"${known[1]}"`;
  return `"errCode":${status},"message":${reason}`;
}

/**
 * A lost network as each stack reports it: Node's unreachable network, the
 * browser's and XHR's "Network Error", and the phones' native fetch, whose
 * failures all begin "fetch failed". None of them reaches the user in English.
 */
function isNetworkLost(f: { message: string; code?: string }): boolean {
  return (
    f.message.includes('Network is unreachable') ||
    f.code === 'ENETUNREACH' ||
    f.code === 'ERR_NETWORK' ||
    f.message === 'Network Error' ||
    f.message.startsWith('fetch failed')
  );
}

/** The user-facing text of a transport failure of the app's client. */
export function transportErrorText(f: TransportFailure): string {
  switch (f.kind) {
    case 'cancel':
      return '请求取消';
    case 'connectTimeout':
      return '连接超时';
    case 'sendTimeout':
      return '请求超时';
    case 'receiveTimeout':
      return '响应超时';
    case 'status':
      return statusErrorText(f.status, f.reason);
    case 'other':
      return isNetworkLost(f) ? '网络错误' : f.message;
  }
}

/** The same for the base package's client, which names every status alike. */
export function baseTransportErrorText(f: TransportFailure): string {
  if (f.kind === 'status') return '"errCode":505,"message":"服务器拒绝执行"';
  return transportErrorText(f);
}

// The client library's own marks, read without loading it: it loads with the first request.
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** True for an error the HTTP client raised (a failed reply, a timeout, a cancel). */
export function isAxiosError(error: unknown): error is AxiosError {
  return isObject(error) && error.isAxiosError === true;
}

function isCancel(error: unknown): boolean {
  return isObject(error) && Boolean(error.__CANCEL__);
}

/** The kind of failure an HTTP client error stands for; none for errors of another origin. */
export function classifyTransportError(error: unknown): TransportFailure | null {
  if (!isAxiosError(error)) return null;
  const e = error;
  if (isCancel(e) || e.code === 'ERR_CANCELED') return { kind: 'cancel' };
  if (e.response) return { kind: 'status', status: e.response.status, reason: e.response.statusText ?? '' };
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return { kind: 'connectTimeout' };
  return { kind: 'other', message: e.message, code: e.code };
}
