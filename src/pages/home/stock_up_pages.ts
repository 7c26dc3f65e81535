// The stock-up page with its stocked and outbound lists, loaded as one piece when the first of them opens.
export { BeihuoManagePage } from './beihuo_list/beihuo_manage_page';
export { HaveBeihuoPage } from './beihuo_Haved/have_beihuo_page';
export { ChukuForlistPage } from './chukujilulist/chuku_forlist_page';
