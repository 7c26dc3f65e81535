import { fields, tableRecord } from './field_table';

const { text, int, any, converted } = fields;

const SKUS_FIELDS = {
  id: int,
  user_id: int,
  product_id: int,
  color: text,
  size: text,
  stock: int,
  create_time: text,
  price: converted,
  weight: text,
  break_code: int,
};
/** One colour and size of an applied goods. */
export const Skus = tableRecord(SKUS_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Skus = ReturnType<typeof Skus.fromJson>;

const PRODUCT_FIELDS = {
  article_number: text,
  title: text,
  price: converted,
  cameraman_title: any,
  state: int,
  colorArr: fields.requiredTextList,
  sizeArr: fields.requiredTextList,
  indexImage: text,
  detailUrl: text,
  priceRange: text,
  skus: fields.records(Skus.fromJson),
};
/** The goods of an application. */
export const Product = tableRecord(PRODUCT_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Product = ReturnType<typeof Product.fromJson>;

const APPLY_FIELDS = {
  id: int,
  user_id: int,
  /** Sent by the goods-description link. */
  product_id: int,
  article_number: text,
  stock: int,
  stock_warning: int,
  /** 0 waiting for review, 1 approved, 2 rejected, -1 cleared out. */
  state: int,
  /** The reviewer's remark of a rejected application. */
  remark: any,
  check_time: any,
  enter_time: any,
  quit_time: any,
  operator: int,
  create_time: text,
  update_time: text,
  product: fields.record(Product.fromJson),
};
/** One application to put goods into the warehouse. */
export const ApplyYCmode = tableRecord(APPLY_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type ApplyYCmode = ReturnType<typeof ApplyYCmode.fromJson>;
