// The picture and video editors with their lists, loaded apart from the other goods tools:
// the draggable grid and the picker come with them only.
export { GoodsChangePicPage } from './goods_change_pic_page';
export { GoodsChangeVideoListPage } from './goods_change_video_list_page';
export { GoodsChangeVideoPage } from './goods_change_video_page';
export { SelectPicWidget } from './select_pic_widget';
