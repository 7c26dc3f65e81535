import type { AdOrderParams } from './order_params';
import { MarkupBidOrder } from './markup_bid_order';

/** The order page of the markup bid of picture places, which promote no product. */
export function HomeGoodsBidAdOrderPage({ route }: { route: { params: AdOrderParams } }) {
  return <MarkupBidOrder adInfo={route.params.adInfo} kind="picture" testID="HomeGoodsBidAdOrderPage" />;
}
