import { fields, tableRecord } from './field_table';
import { ErpInfo, StockWarn } from './yuncang_productlist';

const { text, int, any, record, records, requiredTextList } = fields;

export { ErpInfo, StockWarn };

const PAGINATION_FIELDS = { total: int, page: int, pageSize: int, totalPage: int };
export const Pagination = tableRecord(PAGINATION_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Pagination = ReturnType<typeof Pagination.fromJson>;

const ERP_SKU_FIELDS = { salesCount: int, refundCount: int, productId: int, color: text, size: text, stockCount: int };
/** The warehouse figures of one colour and size. */
export const ErpSku = tableRecord(ERP_SKU_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type ErpSku = ReturnType<typeof ErpSku.fromJson>;

const SKU_FIELDS = {
  id: int,
  user_id: int,
  product_id: int,
  color: text,
  size: text,
  stock: int,
  create_time: text,
  /** The supply price, shown in its text form. */
  price: any,
  weight: text,
  break_code: int,
};
/** One colour and size of the goods. */
export const Skus = tableRecord(SKU_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Skus = ReturnType<typeof Skus.fromJson>;

const PRODUCT_FIELDS = {
  article_number: text,
  title: text,
  price: any,
  cameraman_title: any,
  /** 1 on sale, -1 cleared out, anything else off sale. */
  state: int,
  colorArr: requiredTextList,
  sizeArr: requiredTextList,
  indexImage: text,
  detailUrl: text,
  priceRange: text,
  skus: records(Skus.fromJson),
};
export const Product = tableRecord(PRODUCT_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Product = ReturnType<typeof Product.fromJson>;

const DATA_FIELDS = {
  id: int,
  user_id: int,
  /** Used by the goods-description link. */
  product_id: int,
  article_number: text,
  stock: int,
  stock_warning: int,
  state: int,
  remark: text,
  check_time: text,
  enter_time: text,
  quit_time: text,
  operator: int,
  create_time: text,
  update_time: text,
  product: record(Product.fromJson),
  erpInfo: record(ErpInfo.fromJson),
  erpSku: records(ErpSku.fromJson),
};
/** The goods in the warehouse. */
export const Data = tableRecord(DATA_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Data = ReturnType<typeof Data.fromJson>;

const MODEL_FIELDS = {
  user_id: text,
  isErpUser: any,
  source: text,
  code: int,
  status: int,
  msg: text,
  data: record(Data.fromJson),
  stockWarn: record(StockWarn.fromJson),
  pagination: record(Pagination.fromJson),
};
/** The whole body of "cloud-storage/cloud-info". */
export const YCProDesModel = tableRecord(MODEL_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type YCProDesModel = ReturnType<typeof YCProDesModel.fromJson>;
