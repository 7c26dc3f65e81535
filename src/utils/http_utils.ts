/*
 * Sends a GET or POST through DioUtil and reports it through callbacks. Both verbs pass run an
 * unstarted request, which goes to runCallbackRequest with a rule for reading the reply's text and
 * one for moving the optional model's state.
 */
import { BaseModel } from '../base/base_model';
import { ViewState } from '../base/view_state';
import { NETWORK_TROUBLE, RequestCallbacks, runCallbackRequest } from './callback_request';
import { DioUtil, FormFields, Query, ResultData } from './dio_util';

export { NETWORK_TROUBLE };

export interface HttpCallbacks extends RequestCallbacks<ResultData> {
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

  private run(send: () => Promise<ResultData>): Promise<void> {
    return runCallbackRequest(send, this.cb, {
      // Text is passed on untrimmed; a msg of " " or 5 counts as none and gives undefined.
      messageOf: (body) => (typeof body.msg === 'string' && body.msg.trim() !== '' ? body.msg : undefined),
      onOutcome: (ok) => this.cb.model?.setState(ok ? ViewState.SUCCESS : ViewState.ERROR),
    });
  }
}
