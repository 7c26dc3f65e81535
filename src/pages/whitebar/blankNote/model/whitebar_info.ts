import { decode } from '../../../../model/decode';
import type { JsonObject } from '../../../../model/json';

// The server writes these records loosely (numbers, texts, sometimes null), so
// every scalar is kept as its text form and the screens parse what they show.

const TAKES_KEYS = [
  'id', 'dsTId', 'takeId', 'artNo', 'size', 'color', 'price', 'amount', 'quantity', 'takePrice', 'clerkName',
  'createTime', 'costPrice', 'diffTag', 'userId', 'userName', 'userPhone', 'serviceId', 'orderId', 'orderNo',
  'rfId', 'relationId', 'stid',
] as const;

const REFUNDS_KEYS = [
  'id', 'refundScanId', 'itemId', 'artNo', 'color', 'size', 'supplierId', 'supplierName', 'supplierAddress',
  'createTime', 'updateTime', 'quantity', 'price', 'amount', 'version', 'orderItemId', 'refundTag', 'reason',
  'clerkId', 'clerkName', 'refundClerkId', 'refundClerkName', 'operatorTime', 'itemImg', 'cloudTag', 'relationId',
  'dsId', 'takeId', 'takeState', 'supplierPhone', 'takeStateCn',
] as const;

const WHITE_BAR_KEYS = [
  'id', 'dsId', 'dsName', 'supplierId', 'supplierName', 'createTime', 'clerkId', 'clerkName', 'takeInfo',
  'refundInfo', 'payAmount', 'blankNoteAmount', 'blankNoteBalance', 'balancePay', 'offlinePay', 'payType',
  'takeNum', 'refundNum', 'takeAmount', 'refundAmount', 'dsTransId', 'spTransId', 'serviceTransId',
  'supplierBlankBalance', 'tag', 'remark',
] as const;

type Texts<K extends readonly string[]> = { readonly [P in K[number]]: string };

/** Each key's text form, "" when absent or null. */
function readTexts<K extends readonly string[]>(keys: K, j: JsonObject): Texts<K> {
  return Object.fromEntries(keys.map((k) => [k, decode.textFormOr(j, k, '')])) as Texts<K>;
}

/** The texts back under their keys, in declaration order. */
function writeTexts<K extends readonly string[]>(keys: K, r: Texts<K>): JsonObject {
  return Object.fromEntries(keys.map((k: K[number]) => [k, r[k]]));
}

/** One goods-taken line of an IOU record. */
export type Takes = Texts<typeof TAKES_KEYS>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its readers share one name
export const Takes = {
  fromJson: (j: JsonObject): Takes => readTexts(TAKES_KEYS, j),
  toJson: (t: Takes): JsonObject => writeTexts(TAKES_KEYS, t),
};

/** One goods-returned line of an IOU record. */
export type Refunds = Texts<typeof REFUNDS_KEYS>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its readers share one name
export const Refunds = {
  fromJson: (j: JsonObject): Refunds => readTexts(REFUNDS_KEYS, j),
  toJson: (r: Refunds): JsonObject => writeTexts(REFUNDS_KEYS, r),
};

/** One IOU record of the ledger and of its detail. */
export type WhiteBarInfo = Texts<typeof WHITE_BAR_KEYS> & {
  readonly takes: readonly Takes[];
  readonly refunds: readonly Refunds[];
  /** The record's title; the only field without a default. */
  readonly takeContent: string | undefined;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its readers share one name
export const WhiteBarInfo = {
  fromJson(j: JsonObject): WhiteBarInfo {
    return {
      ...readTexts(WHITE_BAR_KEYS, j),
      takes: decode.list(j, 'takes', decode.records(Takes.fromJson)) ?? [],
      refunds: decode.list(j, 'refunds', decode.records(Refunds.fromJson)) ?? [],
      takeContent: decode.text(j, 'takeContent'),
    };
  },
  toJson(w: WhiteBarInfo): JsonObject {
    const out: JsonObject = {
      ...writeTexts(WHITE_BAR_KEYS, w),
      takes: w.takes.map(Takes.toJson),
      refunds: w.refunds.map(Refunds.toJson),
    };
    if (w.takeContent !== undefined) out.takeContent = w.takeContent;
    return out;
  },
};
