import { AdInfo } from '../../model/ad_info';
import { asObject, decode, DecodeError } from '../../model/decode';
import type { JsonObject } from '../../model/json';
import { DateTimeUtils } from '../../utils/date_time_utils';

/**
 * One limited-offer piece as the list reads it. Every field but "subcode" is
 * kept in text form, so an absent one reads "null".
 */
export interface LimitedPiece {
  name: string;
  startDate: string;
  endDate: string;
  unitDays: string;
  pieceAmount: string;
  originPrice: string;
  remain: string;
  isPiece: string;
  unitPrice: string;
  adCode: string;
  amount: string;
  subcode?: string;
}

export function pieceFromJson(j: JsonObject): LimitedPiece {
  const t = (key: string) => decode.textForm(j, key);
  return {
    name: t('name'),
    startDate: t('startDate'),
    endDate: t('endDate'),
    unitDays: t('unitDays'),
    pieceAmount: t('pieceAmount'),
    originPrice: t('originPrice'),
    remain: t('remain'),
    isPiece: t('isPiece'),
    unitPrice: t('unitPrice'),
    adCode: t('adCode'),
    amount: t('amount'),
    subcode: decode.text(j, 'subcode'),
  };
}

/**
 * The pieces of a "/ad/list-info" reply body whose "code" is 0. Throws a
 * `DecodeError` when the body does not decode, "data" missing included; a
 * "data" without "pieceList" gives no pieces.
 */
export function limitedPiecesOfReply(body: unknown): LimitedPiece[] {
  const o = asObject(body, 'reply');
  decode.text(o, 'user_id');
  decode.text(o, 'source');
  decode.int(o, 'code');
  decode.int(o, 'status');
  decode.text(o, 'msg');
  decode.object(o, 'pagination', (p) => ['total', 'page', 'pageSize', 'totalPage'].map((k) => decode.int(p, k)));
  const data = decode.object(o, 'data', (d) => d);
  if (data === undefined) throw new DecodeError('"data": missing');
  return decode.list(data, 'pieceList', decode.records(pieceFromJson)) ?? [];
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function monthDayWeek(text: string): string {
  const d = new Date(DateTimeUtils.genTimeStamp(text));
  return `${d.getMonth() + 1}月${d.getDate()}日 周${WEEKDAYS[d.getDay()]}`;
}

/** "8月4日 周三 - 8月5日 周四"; undefined when either date is unreadable. */
export function dateStrs(startDate: string, endDate: string): string | undefined {
  try {
    return `${monthDayWeek(startDate)} - ${monthDayWeek(endDate)}`;
  } catch {
    return undefined;
  }
}

/** The date line of a row; empty when its dates are unreadable, so the row still shows. */
export function pieceDateLine(piece: LimitedPiece): string {
  const dates = dateStrs(piece.startDate, piece.endDate);
  return dates === undefined ? '' : `${dates} (${piece.unitDays}天)`;
}

/**
 * The place a piece is ordered as; undefined when its play days are not a
 * whole number, since no order can be made of it.
 */
export function adInfoFromPiece(piece: LimitedPiece, aAmount: string): AdInfo | undefined {
  if (!/^[+-]?\d+$/.test(piece.unitDays)) return undefined;
  const normal = piece.isPiece === 'false';
  const info = new AdInfo();
  info.name = piece.name;
  info.adCode = piece.adCode;
  info.startDate = piece.startDate;
  info.endDate = piece.endDate;
  info.isPiece = !normal;
  info.unitPrice = normal ? piece.unitPrice : piece.pieceAmount;
  info.originPrice = piece.originPrice;
  info.amount = piece.amount;
  info.playDays = Number.parseInt(piece.unitDays, 10);
  info.subcode = piece.subcode;
  info.aAmount = aAmount;
  return info;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Milliseconds from `now` to the start of the local day 24 hours later: the coming midnight. */
export function msUntilMidnight(now: number): number {
  const target = new Date(now + DAY_MS);
  return new Date(target.getFullYear(), target.getMonth(), target.getDate()).getTime() - now;
}
