import { DecodeError, decode } from './decode';
import { type FieldReader, fields, tableRecord } from './field_table';

const { text, int, any, converted } = fields;

/** A key that may only be absent or null; written back as null. */
const nullOnly: FieldReader<undefined> = {
  read(o, key) {
    const v = o[key];
    if (v !== undefined && v !== null) throw new DecodeError(`"${key}": expected null`);
    return undefined;
  },
  write: () => null,
};

/** An integer, or the text of one, as a number; anything else fails. */
const intOrIntText: FieldReader<number | undefined> = {
  read(o, key) {
    const v = decode.any(o, key);
    if (typeof v === 'string' && /^-?\d+$/.test(v.trim()) && Number.isSafeInteger(Number(v))) return Number(v);
    return decode.int(o, key);
  },
  write: (v) => v,
};

const PAGINATION_FIELDS = { total: intOrIntText, page: int, pageSize: int, totalPage: int };
export const Pagination = tableRecord(PAGINATION_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Pagination = ReturnType<typeof Pagination.fromJson>;

const DATA_FIELDS = {
  id: text,
  user_id: text,
  /** Handed to the goods detail. */
  product_id: text,
  article_number: text,
  cspState: text,
  remark: text,
  check_time: text,
  create_time: text,
  enter_time: text,
  operator: text,
  stock: text,
  price: converted,
  whole_price: nullOnly,
  retail_price: text,
  color: text,
  size: text,
  /** "1" on the shelf, "-1" cleared out, anything else off the shelf. */
  pState: text,
  cameraman_title: text,
  is_lightning_consignment: text,
  index_image: text,
  brand: text,
  salesCount: int,
  refundCount: int,
  maxPrice: text,
  minPrice: text,
  priceRange: text,
};
/** One goods the platform flags for low stock. */
export const Data = tableRecord(DATA_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type Data = ReturnType<typeof Data.fromJson>;

const MODE_FIELDS = {
  user_id: text,
  isErpUser: any,
  source: text,
  code: int,
  status: int,
  msg: text,
  data: fields.records(Data.fromJson),
  pagination: fields.record(Pagination.fromJson),
};
/** The whole body of "cloud-storage/stock-warning". */
export const YCyujingMode = tableRecord(MODE_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type YCyujingMode = ReturnType<typeof YCyujingMode.fromJson>;
