import { AESUtils } from '../../base-package/aes_utils';
import { textFormOf } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { NETWORK_TROUBLE } from '../../utils/callback_request';
import type { ResultData } from '../../utils/dio_util';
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

/** The saved login as the encrypted request fields "userId" and "token"; none without a saved login. */
export async function savedLoginFields(): Promise<{ userId: string; token: string } | undefined> {
  const user = await SPUtil.getSPUser();
  if (user?.userId === undefined || user.token === undefined) return undefined;
  const userId = await AESUtils.encryptAES(user.userId);
  const token = await AESUtils.encryptAES(user.token);
  return { userId, token };
}

/** Shown when the server's answer to a goods action cannot be read. */
export const ACTION_FAILED_TEXT = '操作失败，请稍后再试';

/**
 * Tells the seller that a goods request got no usable reply: the network failed, or the reply
 * cannot be read. After an expired login, which has told the seller itself, nothing more.
 */
export async function reportLostReply(r: ResultData): Promise<void> {
  if (r.isSuccess) {
    ToastUtil.toast(ACTION_FAILED_TEXT);
    return;
  }
  console.warn(`goods request failed: ${String(r.data)}`);
  if (await lostWhileLoggedIn(r)) ToastUtil.toast(NETWORK_TROUBLE);
}

/** A request that got no reply while the seller is still logged in; an expired login has told the seller itself. */
export async function lostWhileLoggedIn(r: ResultData): Promise<boolean> {
  return !r.isSuccess && !r.expired && (await SPUtil.getSPUser()) !== undefined;
}

/**
 * What the seller is told after a goods action (a move, a switch, tail cargo): the server's "msg",
 * or that the network failed, so that no failure passes in silence. True only for "code" 0.
 */
export async function reportActionReply(r: ResultData): Promise<boolean> {
  if (!r.isSuccess || !isJsonObject(r.data)) {
    await reportLostReply(r);
    return false;
  }
  const msg = r.data.msg === undefined || r.data.msg === null ? '' : textFormOf(r.data.msg);
  if (msg !== '') ToastUtil.toast(msg);
  else if (r.data.code !== 0) ToastUtil.toast(ACTION_FAILED_TEXT);
  return r.data.code === 0;
}
