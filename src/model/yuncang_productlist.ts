import { decode } from './decode';
import { type FieldReader, fields, tableRecord } from './field_table';

const { text, int, any, record, records, requiredTextList } = fields;

const STOCK_WARN_FIELDS = {
  id: text,
  name: text,
  code: text,
  /** The warning threshold, a decimal number as text. */
  value: text,
  type: text,
  description: text,
  platform: text,
  operator: text,
  create_time: text,
  update_time: text,
};
/** The warehouse's stock-warning setting. */
export const StockWarn = tableRecord(STOCK_WARN_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type StockWarn = ReturnType<typeof StockWarn.fromJson>;

const PAGINATION_FIELDS = { total: int, page: int, pageSize: any, totalPage: int };
export const Pagination = tableRecord(PAGINATION_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Pagination = ReturnType<typeof Pagination.fromJson>;

const ERP_INFO_FIELDS = { salesCount: int, refundCount: int, productId: int, stockCount: int };
/** A goods' warehouse figures. */
export const ErpInfo = tableRecord(ERP_INFO_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type ErpInfo = ReturnType<typeof ErpInfo.fromJson>;

const SKU_FIELDS = {
  id: int,
  user_id: int,
  product_id: int,
  color: text,
  size: text,
  stock: int,
  create_time: any,
  price: any,
  weight: text,
  break_code: int,
};
export const Skus = tableRecord(SKU_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Skus = ReturnType<typeof Skus.fromJson>;

/** The picture: "indexImage" when the object has that key, else "index_image"; written back as "indexImage". */
const picture: FieldReader<string | undefined> = {
  read: (o) => (Object.hasOwn(o, 'indexImage') ? decode.text(o, 'indexImage') : decode.text(o, 'index_image')),
  write: (v) => v,
};

const PRODUCT_FIELDS = {
  article_number: any,
  title: any,
  cameraman_title: any,
  price: any,
  /** 1 on sale, -1 cleared out, anything else off sale. */
  state: int,
  colorArr: requiredTextList,
  sizeArr: requiredTextList,
  indexImage: picture,
  detailUrl: text,
  skus: records(Skus.fromJson),
  /** The price span shown in the row. */
  priceRange: any,
};
export const Product = tableRecord(PRODUCT_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Product = ReturnType<typeof Product.fromJson>;

const DATA_FIELDS = {
  id: any,
  user_id: any,
  /** Handed to the goods detail in text form. */
  product_id: any,
  article_number: any,
  stock: any,
  stock_warning: int,
  state: int,
  remark: any,
  check_time: any,
  enter_time: any,
  quit_time: any,
  operator: any,
  create_time: any,
  update_time: any,
  product: record(Product.fromJson),
  erpInfo: record(ErpInfo.fromJson),
  warningStock: int,
};
/** One goods in the warehouse. */
export const Data = tableRecord(DATA_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Data = ReturnType<typeof Data.fromJson>;

const MODEL_FIELDS = {
  user_id: any,
  isErpUser: any,
  source: text,
  code: int,
  status: int,
  msg: text,
  data: records(Data.fromJson),
  stockWarn: record(StockWarn.fromJson),
  pagination: record(Pagination.fromJson),
};
/** The whole body of "cloud-storage/cloud-list". */
export const YCshangpingModel = tableRecord(MODEL_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type YCshangpingModel = ReturnType<typeof YCshangpingModel.fromJson>;
