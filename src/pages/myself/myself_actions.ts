
import { AESUtils } from '../../base-package/aes_utils';
import { SPUtil as BaseSPUtil } from '../../base-package/sp_util';
import { config } from '../../config';
import { QuvoImRong } from '../../im-bridge/quvo_im_rong';
import { textFormOf } from '../../model/decode';
import { isJsonObject, parseJson } from '../../model/json';
import { imagePicker } from '../../platform/image-picker';
import type { PickedImage } from '../../platform/image-picker/types';
import { tempDir } from '../../platform/temp-dir';
import { Apis } from '../../utils/apis';
import { DialogLoading, type LoadingBoxHandle } from '../../utils/dialog_loading';
import { DioUtil } from '../../utils/dio_util';
import { replaceWholeStack } from '../../utils/navigator_key';
import { endSession, forgetAccount } from '../../utils/session_end';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { _getTotalSizeOfFilesInDir, _renderSize, delDir, fileNameOf, uploadQuery } from './myself_rules';
import { loadAxios } from '../../utils/http_client';

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The size text of the temporary directory; none when it cannot be found. */
export async function loadCache(): Promise<string | undefined> {
  try {
    const bytes = _getTotalSizeOfFilesInDir(await tempDir.tempDir());
    console.log(`临时目录大小: ${bytes}`);
    return _renderSize(bytes);
  } catch (e) {
    console.warn('temporary directory not found:', message(e));
    return undefined;
  }
}

/** Empties the temporary directory and measures it again; none when it cannot be found. */
export async function _clearCache(): Promise<string | undefined> {
  let dir;
  try {
    dir = await tempDir.tempDir();
  } catch (e) {
    console.warn('temporary directory not found:', message(e));
    ToastUtil.toast('清除缓存失败');
    return undefined;
  }
  delDir(dir);
  const size = await loadCache();
  ToastUtil.toast('清除缓存成功');
  return size;
}

async function leaveToLogin(): Promise<void> {
  QuvoImRong.dissmissLogin().catch((e) => console.warn('IM not disconnected:', message(e)));
  await endSession();
  replaceWholeStack('LoginApp');
}

/** Ends the session on this phone and leaves only the login page. */
export async function logout(): Promise<void> {
  await forgetAccount();
  await leaveToLogin();
}

/**
 * After a closed account: empties the whole store, and only once it is really
 * empty leaves for the login page, so no later start finds the old login.
 * Gives false (and stays) when the store could not be emptied.
 */
export async function forgetEverything(): Promise<boolean> {
  try {
    await BaseSPUtil.clearAll();
  } catch (e) {
    console.warn('store not cleared:', message(e));
    return false;
  }
  await leaveToLogin();
  return true;
}

/** What a save did to the header: keep the picked picture, forget it, or nothing. */
export type AvatarOutcome = 'saved' | 'refused' | 'none';

const AVATAR_PLATFORM = 'qim';
const AVATAR_PATH = 'user_avatar/qim';

async function sendToImageHost(image: PickedImage): Promise<unknown> {
  const user = await SPUtil.getSPUser();
  const userId = await AESUtils.encryptAES(user?.userId);
  const platformId = await AESUtils.encryptAES(AVATAR_PLATFORM);
  const path = await AESUtils.encryptAES(AVATAR_PATH);
  const form = new FormData();
  imagePicker.appendTo(form, 'file', image, fileNameOf(image.path));
  // The image host is no API server: a client of its own, without identity headers.
  const axios = await loadAxios();
  const reply = await axios.create().post(`${config.avatarUploadUrl}?${uploadQuery(platformId, path, userId)}`, form, {
    responseType: 'text',
    transformResponse: (d) => d,
  });
  return parseJson(String(reply.data));
}

/** Uploads the picked picture and saves its address as the seller's avatar. */
export async function _upLoadImage(image: PickedImage, box?: LoadingBoxHandle): Promise<AvatarOutcome> {
  // Closes the box this upload opened, not one a reload of the tab opened meanwhile.
  const close = () => (box ? box.dimss() : DialogLoading.dimss());
  let body: unknown;
  try {
    body = await sendToImageHost(image);
  } catch (e) {
    console.warn('avatar upload failed:', message(e));
    close();
    return 'none';
  }
  if (!isJsonObject(body) || body.error !== 0) {
    ToastUtil.toast('服务器异常！');
    close();
    console.warn('avatar upload refused:', isJsonObject(body) ? JSON.stringify({ error: textFormOf(body.error) }) : 'no JSON object');
    return 'none';
  }
  const url = body.url === undefined || body.url === null ? '' : textFormOf(body.url);
  const r = await DioUtil.getInstance().post(Apis.saveAvatar, { avatar: url });
  close();
  if (!r.isSuccess) {
    console.warn('avatar not saved:', textFormOf(r.data));
    return 'none';
  }
  const saved = isJsonObject(r.data) ? r.data : {};
  if (saved.code === 0) {
    ToastUtil.toast('上传成功');
    return 'saved';
  }
  ToastUtil.toast(saved.msg === undefined || saved.msg === null ? '' : textFormOf(saved.msg));
  return 'refused';
}

/** Picks a gallery picture and uploads it; none when the seller picks nothing. */
export async function getImage(): Promise<{ image: PickedImage; outcome: Promise<AvatarOutcome> } | undefined> {
  const image = await imagePicker.pickFromGallery();
  if (!image) return undefined;
  const box = DialogLoading.show({ msg: '上传中，请稍等' });
  return { image, outcome: _upLoadImage(image, box) };
}
