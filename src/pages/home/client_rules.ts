import type { CustmerModel } from '../../model/custmer_cell';
import { textFormOf } from '../../model/decode';
import type { JsonObject } from '../../model/json';
import { DateTimeUtils } from '../../utils/date_time_utils';

/** Shown for a name that has no first character. */
export const NEUTRAL_LETTER = '#';
/** Colour of an avatar without a first character, or whose Chinese character has no known pinyin. */
export const NEUTRAL_COLOR = 0xffbfbfbf;

/**
 * The name's first character (its first UTF-16 unit); none for an empty or
 * absent name. Half of a surrogate pair comes with its other half, so that it draws.
 */
export function avatarFirst(username: string | undefined): string | undefined {
  if (!username) return undefined;
  const unit = username.charCodeAt(0);
  return unit >= 0xd800 && unit <= 0xdbff ? String.fromCodePoint(username.codePointAt(0)!) : username[0];
}

function channel(c: number, k: number): number {
  return Math.abs(Math.trunc(((c - k) * 255) / 28));
}

/**
 * The avatar colour (0xAARRGGBB) from the first code unit of a text: the
 * pinyin of a Chinese first character, or the character itself. Each channel
 * keeps its low 8 bits, so upper-case letters, digits and signs wrap.
 */
export function avatarColor(converted: string | undefined): number {
  if (!converted) return NEUTRAL_COLOR;
  const c = converted.charCodeAt(0);
  if (c === 49) return argb(20, 204, 186);
  return argb(channel(c, 96), channel(c, 122), channel(c, 110));
}

const HAN = /\p{Script=Han}/u;

/** Whether the first character goes through the pinyin conversion. */
export const isChineseFirst = (first: string | undefined) => first !== undefined && HAN.test(first[0]);

/**
 * Letter and colour of a client's avatar. A Chinese first character is coloured
 * by its pinyin (lower-case, no tones); any other comes back unchanged and its
 * own code unit gives the colour. `toPinyin` is absent while the dictionary
 * loads: a Chinese character waits with the neutral colour, as does one the
 * dictionary does not know.
 */
export function avatarOf(username: string | undefined, toPinyin: ((ch: string) => string) | undefined): { letter: string; color: number } {
  const first = avatarFirst(username);
  if (first === undefined) return { letter: NEUTRAL_LETTER, color: NEUTRAL_COLOR };
  if (!isChineseFirst(first)) return { letter: first, color: avatarColor(first) };
  const spelled = toPinyin?.(first[0]) ?? '';
  return { letter: first, color: /^[a-z]/.test(spelled) ? avatarColor(spelled) : NEUTRAL_COLOR };
}

function argb(r: number, g: number, b: number): number {
  return (0xff000000 | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** "#RRGGBB" of an opaque 0xAARRGGBB colour. */
export function cssColor(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

const MINUTE_MS = 60_000;

/**
 * How long ago a record's time was: minutes, hours, days (up to 5), then the
 * date. A time slightly ahead of this device's clock reads "0分钟前"; a text
 * that is no date shows as sent.
 */
export function relativeTimeText(createTime: unknown, now: number): string {
  if (createTime === undefined || createTime === null) return '';
  const text = textFormOf(createTime);
  let at: number;
  try {
    at = DateTimeUtils.genTimeStamp(text);
  } catch {
    return text;
  }
  const m = Math.max(0, Math.trunc((now - at) / MINUTE_MS));
  if (m < 60) return `${m}分钟前`;
  if (m < 1440) return `${Math.trunc(m / 60)}小时前`;
  if (m < 8640) return `${Math.trunc(m / 1440)}天前`;
  return dateText(new Date(at));
}

/** Year-month-day without leading zeros. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export interface Badge {
  text: string;
  color: string;
}

const DOWNLOAD_BADGE: Badge = { text: ' 下载了数据包 ', color: '#448AFF' };
const PUBLISHED = '#FF6E40';
const OTHER_BADGES = new Map<string, Badge>([
  ['collection', { text: ' 收藏了该商品 ', color: '#880088' }],
  ['weixin', { text: ' 已发布到微信 ', color: PUBLISHED }],
  ['taobao', { text: ' 已发布到淘宝 ', color: PUBLISHED }],
  ['vdian', { text: ' 已发布到微店 ', color: PUBLISHED }],
  ['ali', { text: ' 已发布到阿里 ', color: PUBLISHED }],
  ['jd', { text: ' 已发布到京东 ', color: PUBLISHED }],
  ['weixin_sns', { text: ' 已发布到朋友圈 ', color: PUBLISHED }],
  ['mogujie', { text: ' 已发布到蘑菇街 ', color: PUBLISHED }],
]);

/** A client's record: "download" and the table's codes have a label, anything else none. */
export function recordLabel(lastType: unknown): Badge | undefined {
  if (typeof lastType !== 'string') return undefined;
  return lastType === 'download' ? DOWNLOAD_BADGE : OTHER_BADGES.get(lastType);
}

/** A download or publish record: the table's codes, and the download badge for anything else. */
export function actionBadge(publishWay: string | undefined): Badge {
  return (publishWay !== undefined && OTHER_BADGES.get(publishWay)) || DOWNLOAD_BADGE;
}

/** The verb of a client row's second line; none (an empty line) for other actions. */
export function lastActionVerb(lastType: string | undefined): string | undefined {
  if (lastType === 'download') return '下载了';
  if (lastType === 'publish') return '发布了';
  return undefined;
}

export const NO_VALUE = '--';

/** A counter of "seller/customer": "--" until counters are held, "null" for a key they lack. */
export function counterText(counters: JsonObject | undefined, key: string): string {
  return counters === undefined ? NO_VALUE : textFormOf(counters[key]);
}

/** A statistics counter: "--" while its group or value is missing. */
export function statText(group: Record<string, unknown> | undefined, key: string): string {
  const v = group?.[key];
  return v === undefined || v === null ? NO_VALUE : textFormOf(v);
}

/** A tab's count badge: none without counts or for an empty text; "null" for a count they lack. */
export function countBadge(counts: Record<string, unknown> | undefined, key: string | undefined): string | undefined {
  if (counts === undefined || key === undefined) return undefined;
  const text = textFormOf(counts[key]);
  return text === '' ? undefined : text;
}

export const CLIENT_TABS = [
  { title: '全部', type: 'all' },
  { title: '按发布下载量', type: 'count' },
  { title: '新客户', type: 'new' },
] as const;

export const DETAIL_TABS = [
  { title: '全部', type: 'all', count: undefined },
  { title: '下载', type: 'download', count: 'download_count' },
  { title: '发布', type: 'publish', count: 'publish_count' },
  { title: '收藏', type: 'collection', count: 'collection_count' },
] as const;

export const PAGE_SIZE = '20';

/** Fields of "seller/customer-list" for one page of one tab. */
export function clientListFields(page: number, tab: number, focus: boolean): Record<string, string | number> {
  return { page, pageSize: PAGE_SIZE, type: CLIENT_TABS[tab].type, focus: focus ? '1' : '0' };
}

/** Fields of "seller/customer-setting": a remark name or a focus value is sent only when given. */
export function settingFields(userId: string | undefined, nickname: string, focus: string): Record<string, string> {
  const fields: Record<string, string> = { user_id: userId ?? '' };
  if (nickname !== '') fields.nickname = nickname;
  if (focus !== '') fields.focus = focus;
  return fields;
}

/** After a setting was taken: the shared client record takes the values sent. */
export function applySetting(client: CustmerModel, nickname: string, focus: string): void {
  if (nickname !== '') client.nickname = nickname;
  if (focus !== '') client.is_focus = focus === '1';
}

export const EMPTY_REMARK = '输入备注名不能为空白';

/** The remark line under the name; none without a remark name. */
export function remarkLine(nickname: string | undefined): string | undefined {
  return nickname ? `（${nickname}）` : undefined;
}
