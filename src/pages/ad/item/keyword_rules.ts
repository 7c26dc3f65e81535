import { textFormOf } from '../../../model/decode';
import { AdKeyWordTimeInfo } from '../../../model/ad_keyword_time_info';
import { KeywordInfo } from '../../../model/keyword_info';
import { DateTimeUtils } from '../../../utils/date_time_utils';

export const KEYWORD_DAY_LABELS = ['明天', '后天', '第三天', '第四天', '第五天', '第六天', '第七天'] as const;

/** The seven days after today, tomorrow selected; made once when the row starts. */
export function keywordDays(now: number): AdKeyWordTimeInfo[] {
  return KEYWORD_DAY_LABELS.map((label, i) => new AdKeyWordTimeInfo(DateTimeUtils.getNextDateDay(i + 1, now), label, i === 0, i + 1));
}

/** The same days with only day `index` selected. */
export function selectDay(days: readonly AdKeyWordTimeInfo[], index: number): AdKeyWordTimeInfo[] {
  return days.map((d, i) => new AdKeyWordTimeInfo(d.date, d.label, i === index, d.dateType));
}

/**
 * The keyword as it is ordered: one day of play, the day selected at the tap.
 * A copy, so the shown row stays as the server sent it.
 */
export function keywordForOrder(keyword: KeywordInfo, day: AdKeyWordTimeInfo): KeywordInfo {
  return Object.assign(new KeywordInfo(), keyword, { startDate: day.date, endDate: day.date });
}

/** "30元/1天（24小时）"; the price as the server sent it, nothing when it sent none. */
export function keywordPriceText(keyword: KeywordInfo): string {
  return keyword.unitPrice === undefined ? '' : `${textFormOf(keyword.unitPrice)}元/1天（24小时）`;
}

export function keywordLeftText(keyword: KeywordInfo): string {
  return `剩：${keyword.num ?? ''}`;
}
