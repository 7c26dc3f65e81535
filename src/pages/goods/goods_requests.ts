import { AESUtils } from '../../base-package/aes_utils';
import { textFormOf } from '../../model/decode';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';

/** The encrypted "userId" and "token" of the saved login, which several goods requests send again as fields. */
export async function loginFields(): Promise<{ userId: string; token: string }> {
  const user = await SPUtil.getSPUser();
  return { userId: await AESUtils.encryptAES(user?.userId), token: await AESUtils.encryptAES(user?.token) };
}

/** Toasts a reply's "msg"; an absent or empty one says nothing. */
export function toastMsg(msg: unknown): void {
  const text = msg === undefined || msg === null ? '' : textFormOf(msg);
  if (text !== '') ToastUtil.toast(text);
}
