import { textFormOf } from '../model/decode';
import { isJsonObject } from '../model/json';
import { NETWORK_TROUBLE } from '../utils/http_utils';
import { DioUtil, FormFields, Query, ResultData } from './dio_util';

export { NETWORK_TROUBLE };

export interface HttpCallbacks {
  onStart: () => void;
  onSuccess: (result: ResultData) => void;
  onError: (e: { msg: string; code?: number }) => void;
  onComplete?: () => void;
}

/** The base package's one-shot request with callbacks; it never throws to its caller. */
export class HttpUtils {
  constructor(private readonly cb: HttpCallbacks) {}

  get(path: string, query?: Query): Promise<void> {
    return this.run(() => DioUtil.getInstance().get(path, query));
  }

  post(path: string, body?: FormFields | FormData): Promise<void> {
    return this.run(() => DioUtil.getInstance().post(path, body));
  }

  private fail(msg: string, code?: number) {
    try {
      this.cb.onError({ msg, code });
    } catch (e) {
      console.error('error callback failed', e);
    }
  }

  private async run(send: () => Promise<ResultData>): Promise<void> {
    try {
      this.cb.onStart();
      const result = await send();
      if (!result.isSuccess) {
        this.fail(NETWORK_TROUBLE);
        return;
      }
      const body = isJsonObject(result.data) ? result.data : {};
      if (body.code === 0) {
        try {
          this.cb.onSuccess(result);
        } catch (e) {
          // The server has accepted (an account may be closed): a network error would mislead.
          console.error('success callback failed', e);
        }
        return;
      }
      const { code } = body;
      if (code !== undefined && code !== null && !Number.isInteger(code)) {
        this.fail(NETWORK_TROUBLE);
        return;
      }
      this.fail(textFormOf(body.msg), typeof code === 'number' ? code : undefined);
    } catch (e) {
      console.error('request failed', e instanceof Error ? e.message : e);
      this.fail(NETWORK_TROUBLE);
    } finally {
      try {
        this.cb.onComplete?.();
      } catch (e) {
        console.error('complete callback failed', e);
      }
    }
  }
}
