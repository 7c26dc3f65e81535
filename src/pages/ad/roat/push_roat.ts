import type { AdInfo } from '../../../model/ad_info';
import type { KeywordInfo } from '../../../model/keyword_info';
import type { AppNavigation, RouteName } from '../../../route_params';

/** A family with an order page, a markup page and the purchased list by status. */
interface Tiered {
  words: string[];
  order: RouteName;
  raise: RouteName;
}
/** A family with one page whatever the status. */
interface Single {
  words: string[];
  every: RouteName;
}
type Family = Tiered | Single;

const bannerLike = { order: 'BannerAdOrderPage', raise: 'HomeGoodsBidAdOrderPage' } as const;
const goldLike = { order: 'GoodsAdOrderPage', raise: 'ZBidAdOrderPage' } as const;

// Tested in this order, case-sensitively as substrings: "quvo_gold" must win over
// "quvo_g" and "quvo_jp_down" over "quvo_jp".
const families: Family[] = [
  { words: ['quvo_m'], ...bannerLike },
  { words: ['quvo_banner'], ...bannerLike },
  { words: ['quvo_tofu'], ...bannerLike },
  { words: ['quvo_gold'], ...goldLike },
  {
    words: ['quvo_aps', 'quvo_stre', 'quvo_StreNew', 'quvo_NewHot', 'quvo_g', 'quvo_u', 'quvo_nsb', 'quvo_app'],
    order: 'GoodsAdOrderPage',
    raise: 'ApsBidAdOrderPage',
  },
  { words: ['quvo_keyword'], every: 'KeywordAdOrderPage' },
  { words: ['quvo_jp_down'], every: 'DownLoadBidAdOrderPage' },
  { words: ['quvo_jp'], every: 'HomeBidAdOrderPage' },
  { words: ['quvo_e'], every: 'RecommendAdOrderPage' },
  { words: ['quvo_popular'], ...goldLike },
];

/** The page a place row's tap opens for its code and status (none: the tap does nothing). */
export function pushRoatTarget(adCode: string, status: number | undefined): RouteName | undefined {
  const family = families.find((f) => f.words.some((w) => adCode.includes(w)));
  if (!family) return 'GoodsAdOrderPage';
  if ('every' in family) return family.every;
  switch (status) {
    case 1:
    case 10:
    case 12:
      return family.order;
    case 9:
      return family.raise;
    case 3:
    case 4:
      return 'AdPurchasedListPage';
    default:
      return undefined;
  }
}

export interface PushRoatOptions {
  adInfo?: AdInfo;
  adStauts?: number;
  keywords?: KeywordInfo;
  /** End of the auction list, seconds since the epoch. */
  remain?: number;
}

/** Opens the order page of a place; it never waits for the page. */
export class PushRoat {
  static push(navigation: AppNavigation, adCode: string | undefined, opts: PushRoatOptions): void {
    if (adCode === undefined || adCode === null) return;
    const name = pushRoatTarget(adCode, opts.adStauts);
    if (!name) return;
    const params = pageParams(name, adCode, opts);
    // An order page cannot be built without its record.
    if (!params) return;
    (navigation.push as (n: RouteName, p: object) => void)(name, params);
  }
}

function pageParams(name: RouteName, adCode: string, { adInfo, keywords, remain }: PushRoatOptions): object | undefined {
  switch (name) {
    case 'AdPurchasedListPage':
      return { type: adCode };
    case 'KeywordAdOrderPage':
      return keywords ? { keyword: keywords } : undefined;
    case 'DownLoadBidAdOrderPage':
    case 'HomeBidAdOrderPage':
      return adInfo ? { adInfo, endTime: remain } : undefined;
    default:
      return adInfo ? { adInfo } : undefined;
  }
}
