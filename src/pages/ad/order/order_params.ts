// Parameters of the ordering pages; imports no page, so the route table can name them.
import type { AdInfo, PanicListInfo } from '../../../model/ad_info';
import type { KeywordInfo } from '../../../model/keyword_info';
import type { ResultKey } from '../../../utils/result_key';
import type { PickerArgs } from '../ad_select_productpic_rules';

/** What an order page is given: the place, and the auction's end for the bid pages. */
export interface AdOrderParams extends ResultKey {
  adInfo: AdInfo;
  endTime?: number;
}

export interface KeywordOrderParams extends ResultKey {
  keyword: KeywordInfo;
}

/**
 * What the pay page is given: an unpaid order (amount, order id, beans) or the
 * design fee of a purchased picture place (amount, design id, target id and name).
 */
export interface PayPageParams extends ResultKey {
  amount: number;
  orderId?: string;
  /** Beans used for the order, a decimal integer. */
  beanNum?: string;
  designId?: string;
  targetId?: string;
  targetName?: string;
}

export interface PaySuccessParams {
  amount: number;
}

/** The product picker's arguments; it hands back the chosen `Lists`. */
export interface PickerParams extends PickerArgs, ResultKey {}

/** The chase bid of one snap-up record of a place. */
export interface AdOverBidParams extends ResultKey {
  adInfo: AdInfo;
  record: PanicListInfo;
}

export interface HelpPageParams {
  title: string;
}
