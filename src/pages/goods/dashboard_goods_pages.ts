// The goods screens the dashboard opens: the ranking refresh and the shop announcements, loaded together.
export { GoodsRankingPage } from './goods_ranking_page';
export { NoticeListPage } from './notice_list_page';
export { ShopNotice } from './shop_notice';
