import { textFormOf } from '../model/decode';
import type { JsonObject } from '../model/json';
import { NETWORK_TROUBLE, RequestCallbacks, runCallbackRequest } from '../utils/callback_request';
import { DioUtil, FormFields, Query, ResultData } from './dio_util';

export { NETWORK_TROUBLE };

export type HttpCallbacks = RequestCallbacks<ResultData>;

/** A "msg" in its text form; none when there is nothing to read, so the standard failure text is told. */
function messageOf(body: JsonObject): string | undefined {
  const msg = body.msg;
  if (msg === undefined || msg === null || (typeof msg === 'string' && msg.trim() === '')) return undefined;
  return textFormOf(msg);
}

/** The base package's one-shot request with callbacks. */
export class HttpUtils {
  constructor(private readonly cb: HttpCallbacks) {}

  get(path: string, query?: Query): Promise<void> {
    return runCallbackRequest(() => DioUtil.getInstance().get(path, query), this.cb, { messageOf });
  }

  post(path: string, body?: FormFields | FormData): Promise<void> {
    return runCallbackRequest(() => DioUtil.getInstance().post(path, body), this.cb, { messageOf });
  }
}
