// The purchased ads' pages, loaded as one piece when the first of them opens.
export { AdPurchasedListPage } from './purchased/ad_purchased_list';
export { AdPurchasedSelectedListPage } from './purchased/ad_purchased_selected_list';
export { AdDetailPage } from './ad_detail/ad_detail_page';
