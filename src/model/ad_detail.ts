import { fields, tableRecord } from './field_table';

const { text, int, any, converted, boolOrFalse } = fields;

const DESIGN_FIELDS = {
  designAmount: int,
  /** 1: the seller designs the picture; any other value: the platform does. */
  designType: int,
  designStatus: any,
  /** "0" no verdict, "1" passed, anything else rejected. */
  examine: converted,
  examineRemark: text,
  id: int,
  img: text,
  imgHeight: int,
  imgSize: int,
  imgWidth: int,
};
export const DesignInfos = tableRecord(DESIGN_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type DesignInfos = ReturnType<typeof DesignInfos.fromJson>;

const BUTTON_FIELDS = {
  allCancel: boolOrFalse,
  canCancelWithoutDesignFee: boolOrFalse,
  canUpload: boolOrFalse,
  canReload: boolOrFalse,
  canEntrust: boolOrFalse,
  canCsUpload: boolOrFalse,
  canCsModify: boolOrFalse,
  canChoose: boolOrFalse,
};
/** Which actions the server offers on the order; an absent flag is false. */
export const Buttons = tableRecord(BUTTON_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Buttons = ReturnType<typeof Buttons.fromJson>;

const AD_FIELDS = {
  adCode: text,
  adCodeName: text,
  startDate: text,
  designPrice: any,
  designInfo: fields.record(DesignInfos.fromJson),
  endDate: text,
  playType: int,
  playTypeName: text,
  subcode: text,
  targetId: int,
  buttons: fields.record(Buttons.fromJson),
  payTime: text,
  totalAmount: converted,
  designAmount: converted,
  orderId: int,
  status: int,
  image: text,
  amount: converted,
  statusName: text,
};
/** The purchase order of the detail page ("data"."ad" of "ad/detail"). */
export const Ad = tableRecord(AD_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Ad = ReturnType<typeof Ad.fromJson>;

const PRODUCT_FIELDS = {
  id: int,
  article_number: text,
  title: text,
  characters: text,
  index_image: text,
};
/** The promoted product ("data"."product" of "ad/detail"). */
export const Product = tableRecord(PRODUCT_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Product = ReturnType<typeof Product.fromJson>;

/** The records before any reply: every field absent. */
export const EMPTY_AD: Ad = Ad.fromJson({});
export const EMPTY_PRODUCT: Product = Product.fromJson({});
