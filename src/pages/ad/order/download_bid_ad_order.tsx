import type { AdOrderParams } from './order_params';
import { AuctionBidOrder } from './auction_bid_order';

/** The auction page of the download auction places. */
export function DownLoadBidAdOrderPage({ route }: { route: { params: AdOrderParams } }) {
  return <AuctionBidOrder adInfo={route.params.adInfo} endTime={route.params.endTime} testID="DownLoadBidAdOrderPage" />;
}
