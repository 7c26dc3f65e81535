import type { AdOrderParams } from './order_params';
import { MarkupBidOrder } from './markup_bid_order';

/** The order page of the markup bid of gold and popular places. */
export function ZBidAdOrderPage({ route }: { route: { params: AdOrderParams } }) {
  return <MarkupBidOrder adInfo={route.params.adInfo} kind="z" testID="ZBidAdOrderPage" />;
}
