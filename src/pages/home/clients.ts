// The clients screens, loaded as one piece when the first of them opens.
export { ClientSearchPage } from './client_search_page';
export { DownPublishPage } from './down_publish_page';
export { MyClientdes_infoPage } from './my_client_des_info_page';
export { MyclientPage } from './myclient_page';
