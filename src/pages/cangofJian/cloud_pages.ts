// The cloud-warehouse screen and the goods detail load together.
export { YCManagementPage } from './yc_management_page';
export { YCshangpingOfDesPage } from './yc_shangping_of_des_page';
export { KucunOfDesPage } from './kucun_of_des_page';
export { XiaoshouOfDesPage } from './xiaoshou_of_des_page';
