// The marketplace's pages, loaded as one piece when the first of them opens
// (apart, their shared rows would be loaded with the first screen).
export { ADHomeList } from './ad_home_list';
export { ADNewQiangShowListPage } from './ad_new_qiang_show_list_page';
export { AdSnapUpListPage } from './ad_snap_up_list';
export { APPADHomeList } from './app/app_ad_home_list';
