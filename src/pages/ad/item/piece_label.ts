import { Decimal } from 'decimal.js';

import type { PieceList } from '../../../model/ad_newList';
import { decimalOfText } from '../../../model/decode';
import { moneyOf } from '../../../model/money';
import { NO_PRICE_SHORT } from '../order/order_amounts';

/**
 * The label of a piece (a limited, reduced fragment of a place): the discount
 * while it is deep, else the scarcity while few are left, else the discount
 * (never shown as 10 or more). Undefined when the prices are unreadable or the
 * list price is 0, so that one odd row shows no label instead of failing.
 */
export function getPiece(price: string | undefined, listPrice: string | undefined, remain: number | string | undefined): string | undefined {
  const p = decimalOfText(price);
  const l = decimalOfText(listPrice);
  if (p === undefined || l === undefined || l === 0) return undefined;
  // On the texts' exact values: in binary 28.5 / 100 lies just below 0.285 and would round down.
  const ratio = new Decimal(price!.trim()).dividedBy(listPrice!.trim()).times(10).toDecimalPlaces(1, Decimal.ROUND_HALF_UP);
  const r = ratio.toNumber();
  const t = ratio.toFixed(1);
  if (r < 7) return `${t}折`;
  const left = typeof remain === 'string' ? decimalOfText(remain) : remain;
  if (left === undefined) return '仅剩0个';
  if (left < 10) return `仅剩${remain}个`;
  return r >= 10 ? '9.9折' : `${t}折`;
}

export interface PieceCellLines {
  name: string;
  price: string;
  origin: string;
  /** Only a real list price is struck through. */
  originStruck: boolean;
  label: string;
}

/** The three lines of a limited-offer cell: an absent text shows empty, an absent amount as "暂无价格". */
export function pieceCellLines(piece: PieceList): PieceCellLines {
  const price = moneyOf(piece.pieceAmount) !== undefined;
  const origin = moneyOf(piece.originPrice) !== undefined;
  return {
    name: `${piece.name ?? ''}（${piece.unitDays ?? ''}天）`,
    price: price ? `¥ ${piece.pieceAmount}` : NO_PRICE_SHORT,
    origin: origin ? `¥${piece.originPrice}` : NO_PRICE_SHORT,
    originStruck: origin,
    label: getPiece(piece.pieceAmount, piece.originPrice, piece.remain) ?? '',
  };
}
