import { Decimal } from 'decimal.js';

import { config } from '../../config';
import { decimalOfText, textFormOf } from '../../model/decode';
import { isJsonObject, parseJson } from '../../model/json';
import type { NoticeInfo } from '../../model/notice_info';
import type { FsEntry } from '../../platform/temp-dir/types';
import type { PlainRoute } from '../../route_params';
import { isPlatformPage } from '../../web/web_rules';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A size in bytes as the cache row shows it: two decimals and the unit, never beyond "G". */
export function _renderSize(bytes: number): string {
  let value = new Decimal(bytes);
  let unit = 0;
  while (value.greaterThan(1024) && unit < UNITS.length - 1) {
    value = value.dividedBy(1024);
    unit += 1;
  }
  return `${value.toFixed(2, Decimal.ROUND_HALF_UP)}${UNITS[unit]}`;
}

/** Bytes under an entry; whatever cannot be measured counts 0. */
export function _getTotalSizeOfFilesInDir(entry: FsEntry): number {
  try {
    if (entry.kind === 'file') return entry.size();
    if (entry.kind === 'dir') return entry.list().reduce((sum, e) => sum + _getTotalSizeOfFilesInDir(e), 0);
  } catch {
    // An entry that went away while measuring holds nothing.
  }
  return 0;
}

/** Deletes an entry depth first; a failure on one entry is reported and the walk goes on. */
export function delDir(entry: FsEntry): void {
  if (entry.kind === 'other') return;
  try {
    if (entry.kind === 'dir') for (const e of entry.list()) delDir(e);
    entry.delete();
  } catch (e) {
    console.warn('cache entry not deleted:', e instanceof Error ? e.message : e);
  }
}

/** The seller's name on the header: the brand when it is a non-empty text, else the title. */
export function headerName(brand: unknown, title: unknown): string {
  if (typeof brand === 'string' && brand !== '') return brand;
  return typeof title === 'string' ? title : '';
}

/** A counter as received, "--" while unknown. */
export function counterText(value: string | undefined): string {
  return value ?? '--';
}

/** The "config_enable" text of the stored configuration; "" when it cannot be read. */
export function configEnable(stored: string | undefined): string {
  if (stored === undefined || stored === '') return '';
  try {
    const j = parseJson(stored);
    return isJsonObject(j) && typeof j.config_enable === 'string' ? j.config_enable : '';
  } catch {
    return '';
  }
}

/** The fixed privacy page: the default base URL, whatever server the developer settings chose. */
export function privacyAddress(defaultBaseUrl: string = config.apiBaseUrl): string {
  return `${defaultBaseUrl}welcome/help?helpId=1000094`;
}

export type MenuAction =
  | { kind: 'push'; route: PlainRoute }
  | { kind: 'web'; url: string }
  | { kind: 'callKefu' | 'clearCache' | 'update' | 'share' };

export interface MenuRow {
  label: string;
  icon: number;
  /** "value" shows the row's value text; "none" has no value slot. */
  value: 'empty' | 'none' | 'cache' | 'version';
  action: MenuAction;
}

export const MENU_CARDS: MenuRow[][] = [
  [
    { label: '我的余额', icon: require('../../../assets/ic_myyue.png'), value: 'empty', action: { kind: 'push', route: 'BalanceOfMinePage' } },
    { label: '账户安全', icon: require('../../../assets/ic_zhanghuanq.png'), value: 'empty', action: { kind: 'push', route: '/pageA' } },
  ],
  [{ label: '联系客服', icon: require('../../../assets/ic_kefu_img.png'), value: 'empty', action: { kind: 'callKefu' } }],
  [
    { label: '清除缓存', icon: require('../../../assets/ic_qchc.png'), value: 'cache', action: { kind: 'clearCache' } },
    { label: '消息推送设置', icon: require('../../../assets/ic_pushSetting.png'), value: 'none', action: { kind: 'push', route: 'PushSettingPage' } },
    { label: '隐私政策', icon: require('../../../assets/ic_yinsizc.png'), value: 'empty', action: { kind: 'web', url: privacyAddress() } },
    { label: '当前版本', icon: require('../../../assets/ic_dqbb.png'), value: 'version', action: { kind: 'update' } },
    { label: '蔻岚女装厂家版', icon: require('../../../assets/ic_share_2b.png'), value: 'none', action: { kind: 'share' } },
  ],
];

/** Where a menu row leads, by its label. */
export function menuAction(label: string): MenuAction | undefined {
  return MENU_CARDS.flat().find((r) => r.label === label)?.action;
}

/** The banner area shows unless the configuration switches it off. */
export function showsBanners(flag: string): boolean {
  return flag !== '0';
}

/** A banner or notice address opens in the container only on the platform's own hosts. */
export function ownAddress(url: unknown, hosts?: string[]): string | undefined {
  if (url === undefined || url === null) return undefined;
  const text = textFormOf(url);
  return text !== '' && isPlatformPage(text, hosts) ? text : undefined;
}

export type NoticeTarget = { route: 'ADNewQiangShowListPage' | 'AdPurchasedListPage' } | { route: 'ADHomeList'; adCode: string } | { url: string };

/** Where the button of a "我的" notice leads; none for anything it does not name. */
export function noticeTarget(notice: Pick<NoticeInfo, 'target_type' | 'target'>, hosts?: string[]): NoticeTarget | undefined {
  const type = notice.target_type === undefined || notice.target_type === null ? '' : textFormOf(notice.target_type);
  const target = notice.target === undefined || notice.target === null ? '' : textFormOf(notice.target);
  if (type === 'native') {
    if (target === 'ad_order') return { route: 'ADNewQiangShowListPage' };
    if (target === 'ad_new_refueling') return { route: 'ADHomeList', adCode: 'qim_nsb' };
    if (target === 'my_ad') return { route: 'AdPurchasedListPage' };
    return undefined;
  }
  if (type === 'url') {
    const url = ownAddress(target, hosts);
    return url === undefined ? undefined : { url };
  }
  return undefined;
}

/** The picture's file name: its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The image host's query, each encrypted value percent-encoded. */
export function uploadQuery(platformId: string, path: string, userId: string): string {
  const e = encodeURIComponent;
  return `platformId=${e(platformId)}&path=${e(path)}&userId=${e(userId)}`;
}

/** Settlement is open when the value reads as the number 1 ("1", 1 and 1.0 alike). */
export function isSettlementOpen(value: unknown): boolean {
  if (value === undefined || value === null || typeof value === 'boolean') return false;
  return decimalOfText(textFormOf(value)) === 1;
}

/** A value of a reply shown by its text form; "" when absent. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : textFormOf(value);
}

/** The balance page's web pages, under the current base URL. */
export const BALANCE_PAGES = {
  资金明细: 'kwp/balanceindex',
  提现: 'kwp/financeputforward',
  充值: 'kwp/financerecharge',
  待结算金额: 'kwp/financeindex',
} as const;

export function balancePageAddress(label: keyof typeof BALANCE_PAGES, baseUrl: string): string {
  return `${baseUrl}${BALANCE_PAGES[label]}`;
}
