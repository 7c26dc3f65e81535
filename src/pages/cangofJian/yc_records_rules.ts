import { SortInfo } from '../../model/sort_info';
import { pageQuery } from './yc_rules';

export const RECORDS_PAGE_SIZE = '20';

// ---------------------------------------------------------------- applications

export const APPLY_STATES = SortInfo.fromLists(['全部状态', '待审核', '审核不通过', '审核通过'], ['', '0', '2', '1']);

export type ApplySort = '' | 'byApply' | 'byAudit';

export interface ApplyFilter {
  state: number;
  sort: ApplySort;
}

/** A tap on a sort toggle: the active one turns sorting off, the other one takes it over. */
export function toggleSort(current: ApplySort, tapped: 'byApply' | 'byAudit'): ApplySort {
  return current === tapped ? '' : tapped;
}

export function applyQuery(page: number, f: ApplyFilter) {
  return pageQuery(page, RECORDS_PAGE_SIZE, { state: valueAt(APPLY_STATES, f.state), sort: f.sort });
}

export type ApplyStamp = 'approved' | 'rejected' | 'cleared' | 'waiting';

export function applyStamp(state: number | undefined): ApplyStamp {
  if (state === 1) return 'approved';
  if (state === 2) return 'rejected';
  if (state === -1) return 'cleared';
  return 'waiting';
}

/** The reviewer's remark as shown: "空" when none was sent, the text as it stands otherwise. */
export function remarkText(remark: unknown): string {
  if (remark === undefined || remark === null) return '空';
  return typeof remark === 'string' ? remark : String(remark);
}

// ---------------------------------------------------------------- dates

export const SALE_NO_DATE = '业务日期';
export const STOCK_NO_DATE = '业务时间';

const set = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The date cell of a filter bar for the chosen range. */
export function dateLabel(start: string | undefined, end: string | undefined, none: string): string {
  if (set(start) && set(end)) return `${start}~${end}`;
  if (set(end)) return `以前~${end}`;
  if (set(start)) return `${start}~现在`;
  return none;
}

function dayNumber(text: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined;
}

export const RANGE_REFUSED = '开始时间不能晚于结束时间';

/** A range whose start lies after its end asks for nothing; the refusal text, else none. */
export function rangeRefusal(start: string, end: string): string | undefined {
  const a = dayNumber(start);
  const b = dayNumber(end);
  return a !== undefined && b !== undefined && a > b ? RANGE_REFUSED : undefined;
}

const dateKeys = (start: string, end: string) => ({ startTime: set(start) ? start : undefined, endTime: set(end) ? end : undefined });

// ---------------------------------------------------------------- sales

export const SALE_TYPES = SortInfo.fromLists(['全部业务', '销售', '退货'], ['', '1', '2']);
export const SETTLE_STATES = SortInfo.fromLists(['结算状态', '已结算', '待结算'], ['', '1', '2']);

export interface SaleFilter {
  type: number;
  settle: number;
  start: string;
  end: string;
}

export function saleQuery(page: number, f: SaleFilter) {
  return pageQuery(page, RECORDS_PAGE_SIZE, {
    type: valueAt(SALE_TYPES, f.type),
    settleType: valueAt(SETTLE_STATES, f.settle),
    ...dateKeys(f.start, f.end),
  });
}

export interface Look {
  text: string;
  color: string;
  background?: string;
}

export function saleTag(type: number | undefined): Look {
  return type === 2 ? { text: '退货', color: '#FFFFFF', background: '#999999' } : { text: '销售', color: '#FF5722', background: '#FCDDD4' };
}

/** The signed amount of a row: a return is taken off, everything else added. */
export function saleAmount(type: number | undefined, amount: string): Look {
  return type === 2 ? { text: `-¥${amount}`, color: '#999999' } : { text: `+¥${amount}`, color: '#FF5722' };
}

const SALE_DETAIL_TYPES: Record<number, string> = { 2: '退货', 3: '商品入仓', 5: '库存盘点', 6: '手动减库存', 7: '手动加库存' };

export function saleTypeName(type: number | undefined): string {
  return (type !== undefined && SALE_DETAIL_TYPES[type]) || '销售';
}

/** The settle state as the record gives it. */
export function settleText(state: number | undefined): string {
  return state === 1 ? '已结算' : '待结算';
}

// ---------------------------------------------------------------- stock movements

export const STOCK_TYPES = SortInfo.fromLists(['全部业务', '销售出库', '退货入库', '商品入仓'], ['0', '1', '2', '3']);

export interface StockFilter {
  type: number;
  start: string;
  end: string;
}

export function stockQuery(page: number, f: StockFilter) {
  return pageQuery(page, RECORDS_PAGE_SIZE, { type: valueAt(STOCK_TYPES, f.type), ...dateKeys(f.start, f.end) });
}

export interface MovementLook {
  name: string;
  color: string;
  background: string;
  quantityColor: string;
}

const tinted = (name: string, color: string): MovementLook => ({ name, color, background: `#33${color.slice(1)}`, quantityColor: color });

const SALE_OUT: MovementLook = { name: '销售出库', color: '#FF5722', background: '#FCDDD4', quantityColor: '#FF5722' };
const MOVEMENTS: Record<number, MovementLook> = {
  1: SALE_OUT,
  2: { name: '退货入库', color: '#FFFFFF', background: '#999999', quantityColor: '#999999' },
  3: tinted('商品入仓', '#3EB134'),
  5: tinted('库存盘点', '#4C7BFE'),
  6: tinted('手动减库存', '#FE3966'),
  7: tinted('手动加库存', '#FE3966'),
};

/** The tag of a movement; an unknown type shows as a sale out of the warehouse. */
export function movementLook(type: number | undefined): MovementLook {
  return (type !== undefined && MOVEMENTS[type]) || SALE_OUT;
}

/** The sign follows the direction alone, whatever the type. */
export function signedQuantity(direction: number | undefined, quantity: number | undefined): string {
  return `${direction === 1 ? '+' : '-'}${quantity ?? ''}件`;
}

// ---------------------------------------------------------------- shared

/** The value of the chosen filter choice; the first ("all") when the index lies outside. */
export function valueAt(list: SortInfo[], index: number): string {
  return (list[index] ?? list[0]).value;
}

export function nameAt(list: SortInfo[], index: number): string {
  return (list[index] ?? list[0]).name;
}

/** The colour and size chip of a sold or moved item. */
export function chipText(color: string | undefined, size: string | undefined): string {
  return `${color ?? ''};${size ?? ''}cm`;
}
