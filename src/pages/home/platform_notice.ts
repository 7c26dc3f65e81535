import { DeviceUtil } from '../../base-package/device_util';
import { asObject } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { NoticeInfo } from '../../model/notice_info';
import { showHomeAlert } from '../../pop/home_alert_show_pop';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { SPKeys, SPUtil } from '../../utils/sp_util';

export type NoticePage = 'home' | 'my';

/** The notice of a popup reply that may show on a tab: only the first one counts. */
export function noticeForPage(data: unknown, page: NoticePage): NoticeInfo | undefined {
  if (!isJsonObject(data) || !Array.isArray(data.popup) || data.popup.length === 0) return undefined;
  const first = data.popup[0];
  if (!isJsonObject(first) || !Array.isArray(first.page) || !first.page.includes(page)) return undefined;
  try {
    return NoticeInfo.fromJson(asObject(first));
  } catch {
    return undefined;
  }
}

export function noticeKey(id: number | undefined): string {
  return `${SPKeys.noticeIdPrefix}${id ?? ''}`;
}

/** The address of a notice whose target type is "url"; none otherwise. */
export function noticeUrl(notice: NoticeInfo): string | undefined {
  if (notice.target_type !== 'url') return undefined;
  return typeof notice.target === 'string' ? notice.target : String(notice.target ?? '');
}

/**
 * Shows the platform's notice for a tab, once per notice id (the keys survive
 * logout). Its button closes it and hands the notice to `open`.
 */
export async function getPlatformMsg(page: NoticePage, open: (notice: NoticeInfo) => void, isShown: () => boolean = () => true): Promise<void> {
  const r = await DioUtil.getInstance().get(Apis.welcomePopup, {
    indexPage: page,
    edition: DeviceUtil.isIOS ? 'supplier_ios' : 'supplier_android',
  });
  if (!r.isSuccess || !isShown()) return;
  const body = isJsonObject(r.data) ? r.data : {};
  if (body.code !== 0) return;
  const notice = noticeForPage(body.data, page);
  if (!notice) return;
  const key = noticeKey(notice.id);
  const stored = await SPUtil.getSpString(key);
  if (stored !== undefined && stored !== '' && stored === key) return;
  SPUtil.setSPString(key, key);
  showHomeAlert(notice, (handle) => {
    handle.close();
    open(notice);
  });
}
