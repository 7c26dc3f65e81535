import { DecodeError } from './decode';
import { type FieldReader, fields, tableRecord } from './field_table';

const { text, int, any, converted } = fields;

/** A key the server declares without a value type: only absent or null is understood. */
const nothing: FieldReader<undefined> = {
  read(o, key) {
    const v = o[key];
    if (v !== undefined && v !== null) throw new DecodeError(`"${key}": expected null`);
    return undefined;
  },
  write: () => null,
};

const KUCUN_FIELDS = {
  id: int,
  /** The business date of the detail. */
  createTime: text,
  /** The date of the row's title. */
  updateTime: text,
  clientId: int,
  clientName: text,
  channel: int,
  salesSn: text,
  sn: text,
  artNo: text,
  supplierId: int,
  supplierName: text,
  type: int,
  productId: int,
  productSkuId: int,
  color: text,
  size: text,
  quantity: int,
  price: converted,
  amount: converted,
  state: int,
  operatorId: int,
  operatorName: text,
  stock: int,
  serviceFee: any,
  realSettleAmount: any,
  settleTime: any,
  source: int,
  accountId: int,
  accountName: text,
  /** 1 into the stock, anything else out of it. */
  direction: int,
  cloudSettleId: any,
  cloudArtNo: text,
  list: nothing,
  warehouseId: any,
  warehouseName: any,
  indexImage: text,
};
/** One stock movement of the warehouse. */
export const YCKucunModel = tableRecord(KUCUN_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type YCKucunModel = ReturnType<typeof YCKucunModel.fromJson>;
