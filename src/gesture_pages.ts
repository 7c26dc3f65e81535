// The pages drawn with the gesture and animation libraries (the zoomable
// gallery, the picture and video editors with their draggable grid) load
// through this one module. Loaded apart, they would share those libraries, and
// Metro would move them into the shared chunk that every later page waits for.
export { PhotpGalleryPage } from './widget/photp_gallery_page';
export { GoodsChangePicPage } from './pages/goods/goods_change_pic_page';
export { GoodsChangeVideoListPage } from './pages/goods/goods_change_video_list_page';
export { GoodsChangeVideoPage } from './pages/goods/goods_change_video_page';
export { SelectPicWidget } from './pages/goods/select_pic_widget';
