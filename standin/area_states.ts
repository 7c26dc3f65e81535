// The shapes of the areas of the stand-in's state that the routes keep, and their
// seeds. The routes and the state both import them, so neither imports the other's side.
import { isJsonObject, type Json, type JsonObject } from './json';

/** What the ordering fixture holds (ad_ordering.json). */
export interface OrderingState {
  /** The seller's products of "ad/product", paged by "page" and "pageSize". */
  products: Json[];
  /** The unpaged list of "ad/bid-products". */
  bidProducts: Json[];
  /** Beans ("score" of "points/my") by user id. */
  points: Record<string, number>;
  /** Records of "ad/get-panic-list" by ad code. */
  panicLists: Record<string, Json[]>;
  /** HTML of "welcome/help-content" by title. */
  helpContents: Record<string, string>;
}

export interface SecurityState {
  /** Sellers who proved, this session, that they hold the bound phone (by user id). */
  checkedPhones: Record<string, boolean>;
  /** The closing requests received, oldest first. */
  closingRequests: { userId: string; mobile: string; reason: string }[];
}

export interface GoodsRankState {
  /** The ranking rows by user id, in shelf order (oldest first). */
  rankings: Record<string, JsonObject[]>;
  /** Refreshes left today, by user id. */
  rankLeft: Record<string, number>;
  /** The announcements by user id, newest first; times may hold the placeholders of ad_fill. */
  notices: Record<string, JsonObject[]>;
  nextNoticeId: number;
}

export function seedGoodsRank(fixture: Json): GoodsRankState {
  if (!isJsonObject(fixture)) throw new Error('fixture goods_rank.json is not a JSON object');
  return fixture as unknown as GoodsRankState;
}

export interface StockUpState {
  days: { day: string; rows: JsonObject[] }[];
  storeNum: number;
  stocked: JsonObject[];
  outbound: { takedNum: Json; takedAmount: Json; stockOutNum: Json; days: { time: string; count: number; record: JsonObject }[] };
  /** When the remaining times of the fixture were true, in ms since the epoch. */
  seededAt: number;
}

/** The seed of the stock-up area, its clock starting now. */
export function seedStockUp(fixture: Json): StockUpState {
  if (!isJsonObject(fixture)) throw new Error('fixture stock_up.json is not a JSON object');
  return { ...(fixture as unknown as Omit<StockUpState, 'seededAt'>), seededAt: Date.now() };
}
