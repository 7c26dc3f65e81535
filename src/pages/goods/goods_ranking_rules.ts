import type { Baseinfo } from '../../model/baseinfo';
import { textFormOf } from '../../model/decode';
import type { Lists } from '../../model/rank';
import { StrUtil } from '../../base-package/str_util';

export const UPGRADE_TEXT = '升级实力厂家可免费刷排名上首页';
export const UPGRADE_TITLE = '请升级实力厂家！';
export const UPGRADE_CONTENT =
  '抱歉，本服务为实力厂家专享特权，您暂时无法使用！升级实力厂家，解锁刷排名服务，还可获更多曝光特权哦！升级请联系您的市场专员：';
export const REFRESHING_TEXT = '正在计算最新排名...';

/** The two sorts of the sort bar, with the value sent as "sort". */
export const RANK_SORTS = [
  { label: '上架时间', sort: 'time' },
  { label: '按发布下载量', sort: 'num' },
] as const;

/** Service-plan sellers may refresh; every other seller, and one whose base info is not cached yet, is asked to upgrade. */
export function mayRefresh(baseInfo: Baseinfo | undefined): boolean {
  return baseInfo?.isServiceFee === 1;
}

/** The right of the status band: the refreshes left today, or the invitation to upgrade. */
export type AllowanceText = { kind: 'count'; before: string; count: string; after: string } | { kind: 'upgrade'; text: string };

export function allowanceText(baseInfo: Baseinfo | undefined, remaining: number): AllowanceText {
  if (!mayRefresh(baseInfo)) return { kind: 'upgrade', text: UPGRADE_TEXT };
  return { kind: 'count', before: '今日可以刷新排名商品还剩', count: String(remaining), after: '款' };
}

/** Today as year-month-day without leading zeros ("2026-1-5"), in the device's local time. */
export function bandDate(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The right of a row: the refresh button, the refresh under way, or refreshed today. */
export type RowPart = 'refresh' | 'busy' | 'refreshed';

/** `busy`: this row's own refresh is under way. A row refreshed today keeps its refreshed part, also while it is refreshed again. */
export function rowPart(row: Lists, busy: boolean): RowPart {
  if (row.is_updated === true) return 'refreshed';
  return busy ? 'busy' : 'refresh';
}

/** The marketer's number of the upgrade dialog, or the default contact number when none is cached. */
export function marketerPhone(baseInfo: Baseinfo | undefined, fallback: string): string {
  const mobile = baseInfo?.marketerInfo?.mobile;
  const text = mobile === undefined || mobile === null ? undefined : textFormOf(mobile);
  return StrUtil.isEmptyStr(text) ? fallback : (text as string);
}
