import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { AdInfo } from '../../../model/ad_info';
import type { BidList } from '../../../model/ad_newTuiGuangList';
import type { AppNavigation, RouteName } from '../../../route_params';
import { pushAndWait } from '../../../utils/page_result';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { secondsUntil } from '../item/place_status';

interface Family {
  words: string[];
  /** Status 0: the place can be ordered. */
  order: RouteName;
  /** Status 3: the markup is running. */
  raise: RouteName;
}

const bannerLike = { order: 'BannerAdOrderPage', raise: 'HomeGoodsBidAdOrderPage' } as const;
const goldLike = { order: 'GoodsAdOrderPage', raise: 'ZBidAdOrderPage' } as const;

// Tested in this order, case-sensitively as substrings ("quvo_gold" before "quvo_g").
const families: Family[] = [
  { words: ['quvo_m'], ...bannerLike },
  { words: ['quvo_tofu'], ...bannerLike },
  { words: ['quvo_banner'], ...bannerLike },
  { words: ['quvo_gold'], ...goldLike },
  {
    words: ['quvo_aps', 'quvo_stre', 'quvo_StreNew', 'quvo_NewHot', 'quvo_g', 'quvo_u', 'quvo_nsb', 'quvo_app'],
    order: 'GoodsAdOrderPage',
    raise: 'ApsBidAdOrderPage',
  },
  { words: ['quvo_popular'], ...goldLike },
];

/** The page a snap-up row's tap opens for its code and status (none: the tap does nothing). */
export function pushNewRoateTarget(adCode: string, status: number): RouteName | undefined {
  if (status === 5) return 'AdPurchasedListPage';
  if (status !== 0 && status !== 3) return undefined;
  const family = families.find((f) => f.words.some((w) => adCode.includes(w)));
  if (!family) return 'GoodsAdOrderPage';
  return status === 0 ? family.order : family.raise;
}

/** The place record an order page needs, read from the snap-up record's JSON form. */
export function bidListToAdInfo(b: BidList, now: number): AdInfo {
  const ad = AdInfo.fromJson(b.toJson());
  // The JSON form has no "bidEnd", which would read as over.
  ad.bidEnd = false;
  if (b.bidEndTime !== undefined) ad.bidExpire = secondsUntil(b.bidEndTime, now);
  return ad;
}

/** Opens the page of a snap-up record; every ad list reloads once that page has closed. */
export class PushNewRoate {
  static async push(navigation: AppNavigation, adCode: string | undefined, bidList: BidList, status: number): Promise<void> {
    if (adCode === undefined || adCode === null) return;
    const name = pushNewRoateTarget(adCode, status);
    if (!name) return;
    if (name === 'AdPurchasedListPage') {
      await pushAndWait(navigation, name, { type: adCode });
    } else {
      await pushAndWait(navigation, name, { adInfo: bidListToAdInfo(bidList, Date.now()) });
    }
    VavEventBusUtils.fire(new UpdateAdListModel());
  }
}
