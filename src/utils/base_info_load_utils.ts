import { stringifyJson, isJsonObject } from '../model/json';
import { refusalText } from './callback_request';
import { BAD_REPLY_TEXT, DioUtil } from './dio_util';
import { Apis } from './apis';
import { SPKeys, SPUtil } from './sp_util';
import { ToastUtil } from './toast_util';

export interface BaseinfoListener {
  onSuccess(context: unknown): void;
  /** A page that waits for the base info learns of a failure too, so it can say so. */
  onFailure?(text: string): void;
}

export class BaseInfoLoadUtils {
  /** Reloads and caches the account base info, then tells the page. */
  static async baseinfoGet(context?: unknown, listener?: BaseinfoListener): Promise<void> {
    const result = await DioUtil.getInstance().post(Apis.accountIndex, {});
    if (!result.isSuccess) {
      console.log(String(result.data));
      // An expired login has told the seller already.
      if (!result.expired) listener?.onFailure?.(String(result.data));
      return;
    }
    const body = isJsonObject(result.data) ? result.data : {};
    if (body.code === 0) {
      if (!isJsonObject(body.data)) {
        // Storing anything but the object would make every later read fail; the
        // waiting page must still learn that nothing came.
        console.warn('account/index: data is not an object');
        listener?.onFailure?.(BAD_REPLY_TEXT);
        return;
      }
      await SPUtil.setSPString(SPKeys.baseInfo, stringifyJson(body.data));
      listener?.onSuccess(context);
      return;
    }
    const msg = refusalText(body);
    if (listener?.onFailure) listener.onFailure(msg);
    else ToastUtil.toast(msg);
  }
}
