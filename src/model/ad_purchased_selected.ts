import { fields, tableRecord } from './field_table';

const { text, int, bool, any, textFormOrEmpty, intOr0 } = fields;

const LIST_FIELDS = {
  adAmount: int,
  adCode: text,
  designAmount: int,
  designPrice: any,
  designRemark: any,
  designType: int,
  editFlag: int,
  endDate: text,
  examine: int,
  examineRemark: text,
  feedback: any,
  feedbackTime: any,
  id: int,
  img: text,
  imgBak: text,
  imgHeight: int,
  imgSize: int,
  imgWidth: int,
  new: bool,
  orderId: int,
  orderItemId: int,
  payTime: text,
  playType: int,
  productCode: any,
  productId: any,
  productUrl: any,
  siteId: int,
  siteItemId: any,
  siteName: text,
  source: text,
  startDate: text,
  state: int,
  status: int,
  statusDes: text,
  subcode: text,
  type: int,
  updateTime: text,
  uploadTime: any,
  userId: int,
  username: text,
  /** The promoted product; 1 or more means one is set. */
  targetId: int,
  image: text,
  productImage: text,
  /** 1 marks a fixed-price order. */
  reserve: intOr0,
  preferenceName: textFormOrEmpty,
  props: textFormOrEmpty,
};

/** One place waiting for a design step ("ad/alert-list"). */
export const Lists = tableRecord(LIST_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Lists = ReturnType<typeof Lists.fromJson>;
