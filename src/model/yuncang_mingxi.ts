import { fields, tableRecord } from './field_table';

const { text, int, any, converted } = fields;

const MINGXI_FIELDS = {
  id: int,
  /** The business date. */
  statDay: text,
  productId: int,
  artNo: text,
  color: text,
  size: text,
  price: converted,
  quantity: int,
  amount: converted,
  supplierId: int,
  supplierName: text,
  accountId: int,
  accountName: text,
  /** 1 settled, anything else pending. */
  state: int,
  cloudSettleId: any,
  source: int,
  settleTime: any,
  /** 1 sale, 2 return. */
  type: int,
  serviceFee: any,
  realSettleAmount: any,
  cloudSettleNo: any,
  settleTimeStart: any,
  settleTimeEnd: any,
  cloudArtNo: text,
  indexImage: text,
};
/** One sale or return of the warehouse. */
export const YCMingxModel = tableRecord(MINGXI_FIELDS);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export type YCMingxModel = ReturnType<typeof YCMingxModel.fromJson>;
