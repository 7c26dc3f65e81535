import { textFormOf } from '../../model/decode';
import type { AdInfo } from '../../model/ad_info';
import type { Baseinfo } from '../../model/baseinfo';
import type { BaseselfMode } from '../../model/baseself_mode';
import { DateTimeUtils } from '../../utils/date_time_utils';

/** The code of one menu entry; entries without one are never preselected. */
export interface MenuEntry {
  adCode?: string;
}

/** `a` holds `b` or `b` holds `a`; an empty or absent entry code holds nothing and is held by nothing. */
function related(current: string, code: string | undefined): boolean {
  if (code === undefined || code === '') return false;
  return current.includes(code) || code.includes(current);
}

/**
 * The entry the marketplace menu chooses after a load. `current` is the code
 * an entry point or the last choice left; `handed` the position the menu had.
 * Later matches overwrite earlier ones, except that a gold code stops at its
 * first gold entry.
 */
export function preselectMenuIndex(entries: readonly MenuEntry[], current: string | undefined, handed: number): number {
  if (current === undefined) return handed;
  let selected = handed;
  for (let i = 0; i < entries.length; i++) {
    const code = entries[i].adCode ?? '';
    if (current.includes('quvo_jp_down') && code.includes('quvo_down')) {
      selected = i;
    } else if (current.includes('quvo_gold') && code.includes('quvo_gold')) {
      selected = i;
      break;
    } else if (current === '') {
      selected = 0;
    } else if (related(current, entries[i].adCode)) {
      selected = i;
    }
  }
  return selected;
}

/** The app-place menu matches by containment only; the last match wins. */
export function preselectAppMenuIndex(entries: readonly MenuEntry[], current: string | undefined, handed: number): number {
  if (current === undefined || current === '') return handed;
  let selected = handed;
  entries.forEach((e, i) => {
    if (related(current, e.adCode)) selected = i;
  });
  return selected;
}

/** A kept position that a shorter menu no longer has falls back to the first entry; none without entries. */
export function menuIndexWithin(index: number, length: number): number | undefined {
  if (length === 0) return undefined;
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/** The gold-only notice: gold and strength codes for a seller not known to be gold. */
export function _Z(code: string, welcome: Pick<BaseselfMode, 'is_gold'> | undefined): boolean {
  return (code.includes('quvo_gold') || code.includes('quvo_StreNew')) && welcome?.is_gold !== true;
}

/** The service-plan notice: hot codes for a seller without a paid service plan. */
export function _F(code: string, base: Pick<Baseinfo, 'isServiceFee'> | undefined): boolean {
  return code.includes('quvo_NewHot') && base?.isServiceFee !== 1;
}

export const isKeywordCode = (code: string) => code.includes('quvo_keyword');

export type PaneKind = 'disabled' | 'goldOnly' | 'serviceOnly' | 'keyword' | 'none' | 'places';

/** What the place pane shows: the first rule that applies. */
export function paneKind(
  code: string,
  isShow: number,
  welcome: Pick<BaseselfMode, 'is_gold'> | undefined,
  base: Pick<Baseinfo, 'isServiceFee'> | undefined,
): PaneKind {
  if (isShow === 0) return 'disabled';
  if (_Z(code, welcome)) return 'goldOnly';
  if (_F(code, base)) return 'serviceOnly';
  if (isKeywordCode(code)) return 'keyword';
  if (code === '') return 'none';
  return 'places';
}

const isAuctionCode = (code: string) => code.includes('quvo_jp') || code.includes('quvo_down');

/** Auction codes get the auction row, every other code the markup row. */
export function rowKind(code: string): 'bidding' | 'markup' {
  return isAuctionCode(code) ? 'bidding' : 'markup';
}

/** Whether the code's pane has a countdown bar at all. */
export function countdownBarApplies(code: string, placeCount: number): boolean {
  return code.includes('quvo_jp') || (code.includes('quvo_down') && placeCount > 0);
}

/**
 * Whole milliseconds the countdown bar counts down: to the first place's end
 * time (local), or none when the bar is not drawn (no place, no or unreadable
 * end time, or an end time that has passed).
 */
export function countdownBarMs(code: string, places: readonly Pick<AdInfo, 'endTime'>[], now: number): number | undefined {
  if (!countdownBarApplies(code, places.length)) return undefined;
  const end = places[0]?.endTime;
  if (end === undefined || end === '') return undefined;
  let endMs: number;
  try {
    endMs = DateTimeUtils.genTimeStamp(end);
  } catch {
    return undefined;
  }
  const left = Math.trunc(endMs - now);
  return left > 0 ? left : undefined;
}

/** The bottom bar's balance; a record without a balance has none to show either. */
export function balanceLine(welcome: Pick<BaseselfMode, 'balance'> | undefined): string {
  const balance = welcome?.balance;
  if (balance === undefined || balance === null) return '无可用余额';
  return `可用余额：${textFormOf(balance)}`;
}

/** The analytics id of a tab change of the marketplace host. */
export function tabEventId(index: number): string {
  return index === 1 ? 'Promote-Fragments' : 'Promote-List';
}

/** The tab a marketplace opener asks for; anything but 1 is the first tab. */
export function initialTab(index: number | undefined): number {
  return index === 1 ? 1 : 0;
}
