// The platform's data as the stand-in holds it: seeded from the fixture files,
// mutated by endpoints and tests, and put back by a reset.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Json, JsonObject, isJsonObject, parseJson } from './json';
import { seedGoodsRank, seedStockUp, type GoodsRankState, type OrderingState, type SecurityState, type StockUpState } from './area_states';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

/** The login "data" object exactly as the platform returns it. */
export interface LoginData extends JsonObject {
  token: string;
  userId: number;
  username: string;
  type: number;
  host: string;
  source: string;
  expireIn: number;
  thirdId: string;
}

export interface Account {
  password: string;
  mobile: string;
  /** Token of the current session; null while logged out. */
  session: string | null;
  login: LoginData;
}

export interface State {
  accounts: Account[];
  /** Base info of "account/index", keyed by user id in decimal. */
  accountIndex: Record<string, JsonObject>;
  /** The last SMS code sent to each phone number. */
  smsCodes: Record<string, string>;
  /** "data" of "/welcome/configs"; "{origin}" in a text stands for the stand-in's own origin. */
  configs: JsonObject;
  /** Agreement texts of the maker's host, keyed by id. */
  protocols: Record<string, string>;
  /** "data" of "welcome/index", keyed by user id in decimal; "{origin}" as in configs. */
  welcome: Record<string, JsonObject>;
  /** The "popup" list of "/welcome/popup", keyed by user id; an account without one gets none. */
  popups: Record<string, Json[]>;
  /** "data" of "account/is-trade-online", keyed by user id. */
  tradeOnline: Record<string, JsonObject>;
  /** "data" of "welcome/app-cfg": the platform-worded notice texts. */
  appTexts: JsonObject;
  /** "data" of "message/index": the categories, keyed by user id. */
  messageIndex: Record<string, Json[]>;
  /** The messages of "message/list", keyed by user id, then by category type, newest first. */
  messageLists: Record<string, Record<string, Json[]>>;
  // The ad marketplace (ad_*.json). Their texts hold the date placeholders of routes/ad_fill.ts,
  // filled per request, so places stay open, running or over relative to the day of the request.
  /** "ad/preference": the ad preferences; the first has an empty "props" (every scope). */
  adPreferences: Json[];
  /** "ad/category": the site's ad codes, and the app codes asked for with "ad"="app". */
  adCategories: { site: Json[]; app: Json[] };
  /** The places of "ad/list", by ad code. */
  adPlaces: Record<string, Json[]>;
  /** "data" of "ad/info", by ad code; a code without tips is refused. */
  adTips: Record<string, JsonObject>;
  /** Keyword places of "ad/list" for a keyword code; on the days listed (1 to 7 after today) none are for sale. */
  adKeywords: { keywords: Json[]; emptyDays: number[] };
  /** "data" of "/ad/bid-list" by user id; "default" for every other account. */
  adBidLists: Record<string, JsonObject>;
  /** "data" of "/ad/list-info": "siteList" and "pieceList". */
  adListInfo: JsonObject;
  /** The overview's "pageTitle", order "news", news "entry" and "overviewUrl" ("{origin}" as in configs). */
  adOverview: JsonObject;
  /** The unpaid order that true in `adWaitPay` stands for. */
  adWaitPayOrder: JsonObject;
  /** Switch, by user id: true gives `adWaitPayOrder`, an object gives that order, anything else none. */
  adWaitPay: Record<string, Json>;
  /** Switch: the day's "quvo_jp" auctions are over, their end lies an hour back. */
  adJpEnded: boolean;
  /** Switch: type of "/ad/order-news": "news", "entry", or another text, which the app hides. */
  adNewsType: string;
  /** The IOU area (iou.json): receiving-code pictures by user id ("{origin}" as in configs), sellers by receiving code. */
  iou: { qrCodes: Record<string, string>; sellers: Record<string, JsonObject> };
  /** "data" of "service-fee", by user id; "{origin}" as in configs. */
  servicePlans: Record<string, JsonObject>;
  /** The pay password of each seller, by user id. */
  servicePayPasswords: Record<string, string>;
  /** The payment address an Alipay payment of a plan returns. */
  serviceAlipayAddress: string;
  /** The IOU ledger by user id: "debitBalance", "debitQuota" and the records, newest first. */
  financeDebit: Record<string, JsonObject>;
  /** The dashboard's goods tools (goods_rank.json): ranking rows, refreshes left, shop announcements. */
  goodsRank: GoodsRankState;
  /** The id the next "ad/order" gets. */
  adNextOrderId: number;
  /** Payments of the Alipay road by token (their payment page is "pay/alipay?token="). */
  adAlipay: Record<string, { userId: string; orderId?: string; designId?: string; amount: string; paid: boolean }>;
  /** Products, bids, snap-up records, beans and help texts of the ordering pages (ad_ordering.json). */
  ordering: OrderingState;
  /** The goods area (goods.json): goods by user id, and "product/sku-info" data by goods id. */
  goods: { products: Record<string, Json[]>; skus: Record<string, JsonObject> };
  /** Main pictures and picture packs by goods id, picture sub-domains by user id, and the number of the next upload (goods_images.json). */
  goodsImages: GoodsImagesState;
  /** The stock-up area (stock_up.json): rows to stock, stocked lines, outbound records. */
  stockUp: StockUpState;
  /** The clients area by user id: "counters", "clients", "newClients" (ids), "records" (by client id), "publishLogs", "downloadLogs", "statistics"; times as placeholders of routes/ad_fill.ts. */
  clients: Record<string, JsonObject>;
  /** The security forms: phones proved this session, closing requests (security.json). */
  security: SecurityState;
  /** The ad endpoints' clock in ms since the epoch; absent: the real time. */
  adNow?: number;
  [key: string]: unknown;
}

export interface GoodsImagesState {
  subdomains: Record<string, string>;
  /** Addresses with "{origin}" as in configs. */
  images: Record<string, { index?: string[]; package?: string[] }>;
  nextUpload: number;
}

/** Every SMS code the stand-in sends. */
export const SMS_CODE = '123456';

/** Reads one fixture as JSON text, so number literals keep their exact form. */
export function readFixture(name: string): Json {
  return parseJson(readFileSync(join(FIXTURES_DIR, name), 'utf8'));
}

function fixtureObject(name: string): JsonObject {
  const value = readFixture(name);
  if (!isJsonObject(value)) throw new Error(`fixture ${name} is not a JSON object`);
  return value;
}

function fixtureArray(name: string): Json[] {
  const value = readFixture(name);
  if (!Array.isArray(value)) throw new Error(`fixture ${name} is not a JSON array`);
  return value;
}

export function seedState(): State {
  const accounts = readFixture('accounts.json');
  if (!Array.isArray(accounts)) throw new Error('fixture accounts.json is not a JSON array');
  const waitPay = fixtureObject('ad_wait_pay.json');
  const pay = fixtureObject('ad_pay.json');
  const serviceFee = fixtureObject('service_fee.json');
  return {
    accounts: accounts as unknown as Account[],
    accountIndex: fixtureObject('account_index.json') as Record<string, JsonObject>,
    smsCodes: {},
    configs: fixtureObject('configs.json'),
    protocols: fixtureObject('protocols.json') as Record<string, string>,
    welcome: fixtureObject('welcome_index.json') as Record<string, JsonObject>,
    popups: fixtureObject('popup.json') as Record<string, Json[]>,
    tradeOnline: fixtureObject('trade_online.json') as Record<string, JsonObject>,
    appTexts: fixtureObject('app_cfg.json'),
    messageIndex: fixtureObject('message_index.json') as Record<string, Json[]>,
    messageLists: fixtureObject('message_list.json') as Record<string, Record<string, Json[]>>,
    adPreferences: fixtureArray('ad_preference.json'),
    adCategories: fixtureObject('ad_category.json') as unknown as State['adCategories'],
    adPlaces: fixtureObject('ad_list.json') as Record<string, Json[]>,
    adTips: fixtureObject('ad_info.json') as Record<string, JsonObject>,
    adKeywords: fixtureObject('ad_keywords.json') as unknown as State['adKeywords'],
    adBidLists: fixtureObject('ad_bid_list.json') as Record<string, JsonObject>,
    adListInfo: fixtureObject('ad_list_info.json'),
    adOverview: fixtureObject('ad_overview.json'),
    adWaitPayOrder: waitPay.order as JsonObject,
    adWaitPay: waitPay.users as JsonObject,
    adNextOrderId: Number(pay.nextOrderId),
    adAlipay: {},
    adJpEnded: false,
    adNewsType: 'news',
    iou: fixtureObject('iou.json') as unknown as State['iou'],
    servicePlans: serviceFee.plans as Record<string, JsonObject>,
    servicePayPasswords: serviceFee.payPasswords as Record<string, string>,
    serviceAlipayAddress: serviceFee.alipayAddress as string,
    financeDebit: fixtureObject('finance_debit.json') as Record<string, JsonObject>,
    goodsRank: seedGoodsRank(readFixture('goods_rank.json')),
    ordering: fixtureObject('ad_ordering.json') as unknown as OrderingState,
    goods: fixtureObject('goods.json') as unknown as State['goods'],
    goodsImages: fixtureObject('goods_images.json') as unknown as GoodsImagesState,
    stockUp: seedStockUp(readFixture('stock_up.json')),
    clients: fixtureObject('clients.json') as Record<string, JsonObject>,
    security: fixtureObject('security.json') as unknown as SecurityState,
  };
}

/** Resets in place, so a test holding the state object sees the fresh seed. */
export function resetState(state: State): void {
  for (const key of Object.keys(state)) delete state[key];
  Object.assign(state, seedState());
}

export function accountById(state: State, userId: string | number): Account | undefined {
  return state.accounts.find((a) => String(a.login.userId) === String(userId));
}

/** The account whose current session the decrypted identity names. */
export function loggedInAccount(state: State, userId: string | null, token: string | null): Account | undefined {
  if (userId === null || token === null) return undefined;
  const account = accountById(state, userId);
  return account !== undefined && account.session !== null && account.session === token ? account : undefined;
}
