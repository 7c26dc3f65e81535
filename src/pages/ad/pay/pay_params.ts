import type { ResultKey } from '../../../utils/page_result';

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
