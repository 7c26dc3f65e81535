import type { Data } from '../../model/shop_notice_info';
import { Apis } from '../../utils/apis';
import { DateTimeUtils } from '../../utils/date_time_utils';

export const DAY_MS = 86_400_000;
export const REVOKE = '撤销';
export const REPUBLISH = '重发';

/** The editor's validity options in their order on screen, with the "expire_long" each sends. */
export const NOTICE_OPTIONS = [
  { label: '7天有效', expireLong: '7' },
  { label: '15天有效', expireLong: '15' },
  { label: '30天有效', expireLong: '30' },
  { label: '长期有效', expireLong: '1' },
] as const;

/** 1 while the announcement is valid: no more than `expireLong` days of 24 hours since it was created. */
export function daysBetween(now: number, created: number, expireLong: number): 0 | 1 {
  return now - created <= expireLong * DAY_MS ? 1 : 0;
}

export interface Validity {
  text: string;
  action: typeof REVOKE | typeof REPUBLISH;
}

/**
 * A row's validity text and action at `now` (ms since the epoch). A row whose
 * validity cannot be worked out (days not whole, time missing or unreadable)
 * shows no text and can still be revoked.
 */
export function noticeValidity(row: Pick<Data, 'expire_long' | 'create_time'>, now: number = Date.now()): Validity {
  const days = row.expire_long?.trim() ?? '';
  if (days === '1') return { text: '长期有效', action: REVOKE };
  let created: number | undefined;
  try {
    created = row.create_time === undefined ? undefined : DateTimeUtils.genTimeStamp(row.create_time);
  } catch {
    created = undefined;
  }
  if (!/^\d+$/.test(days) || created === undefined) return { text: '', action: REVOKE };
  const n = Number(days);
  return daysBetween(now, created, n) === 1 ? { text: `${n}天有效`, action: REVOKE } : { text: '已失效', action: REPUBLISH };
}

/** The delete address of an announcement: its id must be digits; anything else gives none. */
export function deletePath(id: string | undefined): string | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  return `${Apis.kwpMessageDelete}/${encodeURIComponent(id)}`;
}
