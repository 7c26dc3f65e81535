import { BaseModel } from '../base/base_model';
import { ViewState } from '../base/view_state';
import { isJsonObject } from '../model/json';
import { DioUtil, FormFields, Query, ResultData } from './dio_util';

export const NETWORK_TROUBLE = '网络开小差啦！';

export interface HttpCallbacks {
  onStart: () => void;
  onSuccess: (result: ResultData) => void;
  onError: (e: { msg: string; code?: number }) => void;
  onComplete?: () => void;
  model?: BaseModel;
}

/** A one-shot request that reports through callbacks; it never throws to its caller. */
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
    this.cb.model?.setState(ViewState.ERROR);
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
          // The server has accepted: telling the user the network failed would
          // invite a second payment.
          console.error('success callback failed', e);
        }
        this.cb.model?.setState(ViewState.SUCCESS);
        return;
      }
      const { msg, code } = body;
      if (typeof msg !== 'string' || (code !== undefined && code !== null && !Number.isInteger(code))) {
        this.fail(NETWORK_TROUBLE);
        return;
      }
      this.fail(msg, typeof code === 'number' ? code : undefined);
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
