import { textFormOf } from '../model/decode';
import { NETWORK_TROUBLE, RequestCallbacks, runCallbackRequest } from '../utils/callback_request';
import { DioUtil, FormFields, Query, ResultData } from './dio_util';

export { NETWORK_TROUBLE };

export type HttpCallbacks = RequestCallbacks<ResultData>;

/** The base package's one-shot request with callbacks; an absent "msg" reads "null". */
export class HttpUtils {
  constructor(private readonly cb: HttpCallbacks) {}

  get(path: string, query?: Query): Promise<void> {
    return runCallbackRequest(() => DioUtil.getInstance().get(path, query), this.cb, { messageOf: (b) => textFormOf(b.msg) });
  }

  post(path: string, body?: FormFields | FormData): Promise<void> {
    return runCallbackRequest(() => DioUtil.getInstance().post(path, body), this.cb, { messageOf: (b) => textFormOf(b.msg) });
  }
}
