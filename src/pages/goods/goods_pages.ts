// The goods tools and their screens, loaded as one piece when the menu first opens.
export { ChangePricePage } from './change_price_page';
export { GoodsChangePage } from './goods_change_page';
export { GoodsManagerPage } from './goods_manager_page';
export { GoodsNewsReleasePage, GoodsSortPage } from './thin_goods_pages';
