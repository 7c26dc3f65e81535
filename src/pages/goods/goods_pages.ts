// The goods tools and their screens, loaded as one piece when the menu first opens.
export { ChangePricePage } from './change_price_page';
export { GoodsChangePage } from './goods_change_page';
export { GoodsManagerPage } from './goods_manager_page';
export { GoodsNewsReleasePage } from './goods_news_release_page';
export { GoodsSortPage } from './goods_sort_page';
export { GoodsTailCargoChangePage } from './goods_tail_cargo_change_page';
export { TabTailCargoPage } from './tab_tail_cargo_page';
