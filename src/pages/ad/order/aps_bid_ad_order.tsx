import type { AdOrderParams } from './order_params';
import { MarkupBidOrder } from './markup_bid_order';

/** The order page of the markup bid of the goods places. */
export function ApsBidAdOrderPage({ route }: { route: { params: AdOrderParams } }) {
  return <MarkupBidOrder adInfo={route.params.adInfo} kind="aps" testID="ApsBidAdOrderPage" />;
}
