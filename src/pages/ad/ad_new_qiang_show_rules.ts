import type { PieceList, SiteList } from '../../model/ad_newList';
import type { BidList, JpList, NewTuiGuangMode } from '../../model/ad_newTuiGuangList';
import { DecodeError, textFormOf } from '../../model/decode';
import { moneyOf } from '../../model/money';
import { isJsonObject, type JsonObject } from '../../model/json';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { isPlatformPage } from '../../web/web_rules';
import { NO_PRICE_SHORT } from './order/order_amounts';

/** Query of the loads that carry the preference: "props" only when it is a non-empty text. */
export function propsQuery(props: string | undefined): { props: string } | undefined {
  return props === undefined || props === '' ? undefined : { props };
}

/** A markup snap-up whose bidding has ended: less than one whole second is left. */
export function bidHasEnded(b: BidList, now: number): boolean {
  if (b.bidable === 0 || b.bidable === 2) return false;
  // Without an end time nothing says the bidding is over.
  if (b.bidEndTime === undefined) return false;
  return Math.trunc((now - b.bidEndTime * 1000) / 1000) >= 0;
}

/** Splits today's markup snap-ups into those still running and those ended, order kept. */
export function splitEndedBids(bidList: BidList[] | undefined, now: number): { bidList: BidList[] | undefined; ended: BidList[] } {
  if (bidList === undefined) return { bidList, ended: [] };
  const ended = bidList.filter((b) => bidHasEnded(b, now));
  return { bidList: bidList.filter((b) => !ended.includes(b)), ended };
}

const size = (l: readonly unknown[] | undefined) => l?.length ?? 0;

/** All the seller's snap-ups: today's, the ended ones and those still to come. */
export function snapUpCount(snapUps: NewTuiGuangMode | undefined, ended: readonly BidList[]): number {
  return size(snapUps?.bidList) + size(snapUps?.jpList) + size(snapUps?.waitList) + ended.length;
}

/** Query of "/ad/list-info": "rule" B for a seller without snap-ups, C otherwise; keys in this order. */
export function listInfoQuery(count: number, props: string | undefined): Record<string, string> {
  return { pieceV: '1', rule: count === 0 ? 'B' : 'C', ...propsQuery(props) };
}

export interface NewsState {
  newsList?: string[];
  entryTitle?: string;
  entryContent?: string;
  entryUrl?: string;
  hideNews: boolean;
  /** Address of the snap-up overview web page, the reply's top-level "entry" "url". */
  overviewUrl?: string;
}

export const FIRST_NEWS: NewsState = { hideNews: false };

export type NewsReply =
  | { type: 'news'; list: string[]; overviewUrl?: string }
  | { type: 'entry'; title: string; content: string; url: string; overviewUrl?: string }
  | { type: 'none'; overviewUrl?: string };

/** A news text as the strip shows it: empty when absent, never the text "null". */
const shownText = (v: unknown) => (v === undefined || v === null ? '' : textFormOf(v));

/** Reads a news reply body; throws a DecodeError when its news list or entry is of the wrong kind. */
export function parseNewsReply(body: JsonObject): NewsReply {
  const entry = body.entry;
  const overviewUrl = isJsonObject(entry) && typeof entry.url === 'string' ? entry.url : undefined;
  const data = isJsonObject(body.data) ? body.data : {};
  const inner = data.data;
  if (data.type === 'news') {
    if (!Array.isArray(inner)) throw new DecodeError('news: expected a list');
    return { type: 'news', list: inner.map(shownText), overviewUrl };
  }
  if (data.type === 'entry') {
    if (inner !== undefined && inner !== null && !isJsonObject(inner)) throw new DecodeError('entry: expected an object');
    const e = isJsonObject(inner) ? inner : {};
    return { type: 'entry', title: shownText(e.title), content: shownText(e.content), url: shownText(e.url), overviewUrl };
  }
  return { type: 'none', overviewUrl };
}

/** The news state after a reply; another type hides the strip and keeps the rest. */
export function applyNews(prev: NewsState, reply: NewsReply): NewsState {
  const base = { ...prev, hideNews: false, overviewUrl: reply.overviewUrl };
  switch (reply.type) {
    case 'news':
      return { ...base, newsList: reply.list };
    case 'entry':
      return {
        ...base,
        newsList: prev.newsList === undefined ? undefined : [],
        entryTitle: reply.title,
        entryContent: reply.content,
        entryUrl: reply.url,
      };
    default:
      return { ...base, hideNews: true };
  }
}

/** Height of the pinned bar and the scroll offset past which it shows. */
export function pinThresholdOf(statusBarHeight: number): number {
  return statusBarHeight + 40;
}

/** An offset equal to the threshold keeps the bar as it is. */
export function nextPinned(offset: number, threshold: number, pinned: boolean): boolean {
  if (offset > threshold && !pinned) return true;
  if (offset < threshold && pinned) return false;
  return pinned;
}

/** Milliseconds from `now` to the coming local midnight. */
export function msToNextMidnight(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - now;
}

function localDayText(now: number): string {
  return DateTimeUtils.getNextDateDay(0, now);
}

/** Whether a place is being snapped up now: its snap-up ends at least one whole second from now. */
export function isShowQiang(site: SiteList, now: number): boolean {
  if (site.bidable === 0 || site.bidable === 2 || site.bidInfo === undefined) return false;
  let end: number;
  try {
    end = DateTimeUtils.genTimeStamp(`${site.bidDay} ${site.bidInfo.endTime}`);
  } catch {
    // An unreadable end is no running snap-up.
    return false;
  }
  return Math.trunc((now - end) / 1000) < 0;
}

/** Today's local 22:00, until which auction and download places look busy. */
export function eveningClose(now: number): number {
  return DateTimeUtils.genTimeStamp(`${localDayText(now)} 22:00:00`);
}

export type Rgb = readonly [number, number, number];
export const BADGE_ORANGE: Rgb = [255, 152, 63];
export const BADGE_BLUE: Rgb = [86, 112, 253];
export const BADGE_RED: Rgb = [255, 46, 46];

export type CardBadges = { kind: 'users'; text: string } | { kind: 'labels'; labels: { text: string; rgb: Rgb }[] };

export interface PlaceCardView {
  title: string;
  busy: boolean;
  /** Month and day of the start; none when the date cannot be read. */
  date?: string;
  price: string;
  /** "¥…起", or "暂无价格" for a price that is no amount. */
  priceText: string;
  unitDays: string;
  badges: CardBadges;
}

/** What a place card shows at `now`. */
export function placeCardView(site: SiteList, now: number): PlaceCardView {
  const snapUp = isShowQiang(site, now);
  const code = site.adCode ?? '';
  const busy = snapUp || ((code.includes('quvo_jp') || code.includes('quvo_down')) && now < eveningClose(now));
  const chars = Array.from(site.name ?? '');
  const title = busy && chars.length >= 7 ? `${chars.slice(0, 5).join('')}...` : chars.join('');
  let date: string | undefined;
  try {
    date = DateTimeUtils.fromtMD(site.startDate);
  } catch {
    date = undefined;
  }
  const badges: CardBadges =
    site.viewType === 'userCount'
      ? { kind: 'users', text: `${site.userCount ?? 0}${busy ? '人在抢' : '人参与'}` }
      : { kind: 'labels', labels: (site.labels ?? []).map((text, i) => ({ text, rgb: i === 0 ? BADGE_RED : BADGE_ORANGE })) };
  const price = snapUp && site.bidInfo ? site.bidInfo.minPrice : site.unitPrice;
  return {
    title,
    busy,
    date,
    price,
    priceText: moneyOf(price) === undefined ? NO_PRICE_SHORT : `¥${price}起`,
    unitDays: site.unitDays === undefined ? '' : String(site.unitDays),
    badges,
  };
}

export type SnapUpRow = { kind: 'bid'; bid: BidList } | { kind: 'jp'; jp: JpList };

/** Counts of the snap-ups card head: today's (running and ended) and those still to come. */
export function snapUpHead(snapUps: NewTuiGuangMode | undefined, ended: readonly BidList[]): { today: number; coming: number } {
  return { today: size(snapUps?.bidList) + size(snapUps?.jpList) + ended.length, coming: size(snapUps?.waitList) };
}

/** Rows of the snap-ups card; those still to come only while there are none today. */
export function snapUpRows(snapUps: NewTuiGuangMode | undefined, ended: readonly BidList[]): SnapUpRow[] {
  const bid = (b: BidList): SnapUpRow => ({ kind: 'bid', bid: b });
  const rows: SnapUpRow[] = [
    ...(snapUps?.bidList ?? []).map(bid),
    ...(snapUps?.jpList ?? []).map((jp): SnapUpRow => ({ kind: 'jp', jp })),
    ...ended.map(bid),
  ];
  if (snapUpHead(snapUps, ended).today === 0) rows.push(...(snapUps?.waitList ?? []).map(bid));
  return rows;
}

export type Plan = 'A' | 'B';

export function planOf(count: number): Plan {
  return count === 0 ? 'A' : 'B';
}

/** Analytics id of the cards and the link row of a plan. */
export function planEventId(plan: Plan): string {
  return plan === 'A' ? 'Promote-Home-Default' : 'Promote-Home-Recommended';
}

/** Cells of the limited-offer grid: the first two pieces, a lone piece beside the sold-out cell. */
export type PieceCell = { kind: 'piece'; piece: PieceList } | { kind: 'soldOut' };

export function pieceCells(pieces: PieceList[] | undefined): PieceCell[] {
  if (!pieces || pieces.length === 0) return [];
  const cells: PieceCell[] = pieces.slice(0, 2).map((piece) => ({ kind: 'piece', piece }));
  if (cells.length === 1) cells.push({ kind: 'soldOut' });
  return cells;
}

/** Where a limited-offer piece leads: its code preselected, or the "限量特价" tab for "quvo_nsb". */
export type PieceTarget = { kind: 'code'; adCode: string | undefined } | { kind: 'tab'; index: 1 };

export function pieceTarget(adCode: string | undefined): PieceTarget {
  return adCode?.includes('quvo_nsb') ? { kind: 'tab', index: 1 } : { kind: 'code', adCode };
}

/** An address with "props" added as its last query value. */
export function withProps(url: string, props: string | undefined): string {
  return `${url}${url.includes('?') ? '&' : '?'}props=${encodeURIComponent(props ?? '')}`;
}

/** An address from a reply opens in the web container only on the platform's own hosts. */
export function ownWebTarget(url: string | undefined, hosts?: string[]): string | undefined {
  if (url === undefined || url === '') return undefined;
  return isPlatformPage(url, hosts) ? url : undefined;
}

/** The snap-up overview web page with the current preference; none while unknown or foreign. */
export function overviewTarget(overviewUrl: string | undefined, props: string | undefined, hosts?: string[]): string | undefined {
  const own = ownWebTarget(overviewUrl, hosts);
  return own === undefined ? undefined : withProps(own, props);
}

/** One windowed piece of the overview list; a card spans several pieces. */
export type OverviewBlock =
  | { key: string; kind: 'header' }
  | { key: string; kind: 'news' }
  | { key: string; kind: 'grid'; sites: SiteList[]; start: number }
  | { key: string; kind: 'link' }
  | { key: string; kind: 'snapHead' }
  | { key: string; kind: 'snapRow'; row: SnapUpRow; index: number }
  | { key: string; kind: 'snapEnd' }
  | { key: string; kind: 'gap' }
  | { key: string; kind: 'hotHead' }
  | { key: string; kind: 'limited' };

export interface OverviewInput {
  snapUps?: NewTuiGuangMode;
  ended: readonly BidList[];
  siteList?: SiteList[];
  pieceList?: PieceList[];
}

/** The overview from top to bottom: header, plan body (two place cards a row), limited-offer block. */
export function overviewBlocks({ snapUps, ended, siteList, pieceList }: OverviewInput): OverviewBlock[] {
  const blocks: OverviewBlock[] = [{ key: 'header', kind: 'header' }];
  const grid: OverviewBlock[] = [];
  const sites = siteList ?? [];
  for (let start = 0; start < sites.length; start += 2) {
    grid.push({ key: `grid-${start}`, kind: 'grid', sites: sites.slice(start, start + 2), start });
  }
  if (planOf(snapUpCount(snapUps, ended)) === 'A') {
    blocks.push({ key: 'news', kind: 'news' }, ...grid, { key: 'link', kind: 'link' });
  } else {
    blocks.push({ key: 'snap-head', kind: 'snapHead' });
    snapUpRows(snapUps, ended).forEach((row, i) => blocks.push({ key: `snap-${i}`, kind: 'snapRow', row, index: i }));
    blocks.push({ key: 'snap-end', kind: 'snapEnd' }, { key: 'gap', kind: 'gap' }, { key: 'hot-head', kind: 'hotHead' });
    blocks.push(...grid, { key: 'link', kind: 'link' });
  }
  if (pieceCells(pieceList).length > 0) blocks.push({ key: 'limited', kind: 'limited' });
  return blocks;
}
