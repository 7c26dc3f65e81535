// The IOU ledger and its record detail, loaded as one piece when the first of them opens.
export { DesinfoForPage } from './desinfo_for_page';
export { MyIousPage } from './my_ious_page';
