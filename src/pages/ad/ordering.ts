// The ordering pages, loaded as one piece when the first of them opens.
export { ADSelectPicWidget } from './ad_select_productpic';
export { HelpPage } from './help/help';
export { ApsBidAdOrderPage } from './order/aps_bid_ad_order';
export { DownLoadBidAdOrderPage } from './order/download_bid_ad_order';
export { HomeBidAdOrderPage } from './order/home_bid_ad_order';
export { AdPriceOrderPage, BannerAdOrderPage, GoodsAdOrderPage, KeywordAdOrderPage } from './order/fixed_price_order';
export { AdJPPriceOrderPage } from './order/jp_price_order';
export { HomeGoodsBidAdOrderPage } from './order/home_goods_bid_ad_order';
export { RecommendAdOrderPage } from './order/recommend_ad_order';
export { ZBidAdOrderPage } from './order/z_bid_ad_order';
export { AdBidRecordListWidget } from './over/ad_bid_record_list';
export { AdOverBidWidget } from './over/ad_over_bid';
