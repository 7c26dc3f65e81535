import type { ResultKey } from '../../../utils/result_key';

/** The detail of one purchase: the order id as decimal text, the place's subcode and its preference props. */
export interface AdDetailParams extends ResultKey {
  orderId: string;
  subcode?: string;
  props?: string;
}

/** A design-state sub-list (1 to set, 2 rejected, 3 to confirm) with the list's three counts. */
export interface AdPurchasedSelectedParams {
  type: number;
  waitSetNum: number;
  notPassNum: number;
  waitConfirmNum: number;
}
