import type { AdCodeInfo } from '../../../model/adcode_info';
import type { Common } from '../../../model/adlist_preference';
import { asObject, decode } from '../../../model/decode';
import { isJsonObject } from '../../../model/json';
import { Lists } from '../../../model/ad_purchased';
import type { FormFields, ResultData } from '../../../utils/dio_util';

export const PAGE_SIZE = '50';

export interface ChipOption {
  name: string;
  value: string;
}

/** The four chip groups of the drawer, each under its filter key. */
export type ChipGroup = 'classify' | 'type' | 'isSet' | 'state';
export const CHIP_GROUPS: readonly ChipGroup[] = ['classify', 'type', 'isSet', 'state'];

export const SET_STATE_OPTIONS: ChipOption[] = [
  { name: '未设置', value: '0' },
  { name: '已设置', value: '1' },
];
export const REVIEW_STATE_OPTIONS: ChipOption[] = [
  { name: '待审核', value: '0' },
  { name: '审核通过', value: '1' },
  { name: '审核未通过', value: '2' },
];

/** A key whose value was emptied stays without one and is not sent. */
export type FilterMap = Readonly<Record<string, string | undefined>>;
export type Highlights = Readonly<Record<ChipGroup, number | undefined>>;
export const NO_HIGHLIGHTS: Highlights = { classify: undefined, type: undefined, isSet: undefined, state: undefined };

export function initialFilters(type: string | undefined): FilterMap {
  return type === undefined ? {} : { type };
}

/** A tap on the highlighted chip drops its value; on another chip it takes that chip's value. */
export function tapChip(
  filters: FilterMap,
  highlights: Highlights,
  group: ChipGroup,
  index: number,
  options: readonly ChipOption[],
): { filters: FilterMap; highlights: Highlights } {
  if (highlights[group] === index) {
    return { filters: { ...filters, [group]: undefined }, highlights: { ...highlights, [group]: undefined } };
  }
  return { filters: { ...filters, [group]: options[index]?.value }, highlights: { ...highlights, [group]: index } };
}

export interface DrawerInputs {
  orderNo: string;
  startDate: string;
  endDate: string;
}
export const EMPTY_INPUTS: DrawerInputs = { orderNo: '', startDate: '', endDate: '' };

/** "完成": a filled input sets its key; an empty one leaves the key's earlier value. */
export function applyInputs(filters: FilterMap, inputs: DrawerInputs): FilterMap {
  const out: Record<string, string | undefined> = { ...filters };
  for (const key of ['orderNo', 'startDate', 'endDate'] as const) if (inputs[key] !== '') out[key] = inputs[key];
  return out;
}

/** The form of one page request: every key that holds a value, with the page. */
export function pageForm(filters: FilterMap, page: number): FormFields {
  const form: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...filters, page: String(page), pageSize: PAGE_SIZE })) {
    if (v !== undefined && v !== '') form[k] = v;
  }
  return form;
}

/** The picked date as year-month-day without leading zeros (a fifth of March is "2026-3-5"). */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export const codeOptions = (codes: readonly AdCodeInfo[]): ChipOption[] =>
  codes.map((c) => ({ name: c.name ?? '', value: c.adCode ?? '' }));

export const preferenceOptions = (prefs: readonly Common[]): ChipOption[] =>
  prefs.map((p) => ({ name: p.name ?? '', value: String(p.classify) }));

/** The chip of the page's own code, the last of equal ones; none when the menu lacks it. */
export function codeHighlight(codes: readonly AdCodeInfo[], type: string | undefined): number | undefined {
  if (type === undefined) return undefined;
  let at: number | undefined;
  codes.forEach((c, i) => {
    if (c.adCode === type) at = i;
  });
  return at;
}

/** A badge shows from 1 up, without a cap. */
export function badgeText(count: number): string | undefined {
  return count >= 1 ? String(count) : undefined;
}

/** The counters, in the order their sub-lists are numbered (1, 2, 3). */
export const COUNTERS = [
  { label: '自主设计\n待设置', key: 'waitSetNum' },
  { label: '自主设计\n审核未通过', key: 'notPassNum' },
  { label: '平台设计\n待确认', key: 'waitConfirmNum' },
] as const;
export type Counts = Record<(typeof COUNTERS)[number]['key'], number>;
export const NO_COUNTS: Counts = { waitSetNum: 0, notPassNum: 0, waitConfirmNum: 0 };

export function stateTag(row: Pick<Lists, 'stateName' | 'reserve'>): { text: string; pending: boolean } {
  const name = row.stateName ?? '';
  if (name === '') return { text: '', pending: false };
  return { text: row.reserve === 1 ? `${name}(一口价)` : name, pending: name.includes('待投放') };
}

export type RowPicture = { kind: 'store' } | { kind: 'unset' } | { kind: 'network'; uri: string };

const PICTURE_CODES = ['quvo_m', 'quvo_tofu', 'quvo_banner'];

export function rowPicture(row: Pick<Lists, 'adCode' | 'designInfo' | 'targetId' | 'productImage'>): RowPicture {
  const code = row.adCode ?? '';
  if (code.includes('quvo_e')) return { kind: 'store' };
  const uri = PICTURE_CODES.some((c) => code.includes(c))
    ? row.designInfo?.img
    : (row.targetId ?? 0) >= 1
      ? row.productImage
      : undefined;
  return uri ? { kind: 'network', uri } : { kind: 'unset' };
}

export type PageOutcome =
  | { kind: 'ok'; counts: Counts; totalPage: number | undefined; rows: Lists[] | undefined }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed' };

/**
 * One reply of "ad/my-ad". The counts count also when the rows do not decode;
 * "totalPage" stands beside "data".
 */
export function pageOutcome(r: ResultData): PageOutcome {
  if (!r.isSuccess || !isJsonObject(r.data)) return { kind: 'failed' };
  const body = r.data;
  if (body.code !== 0) return { kind: 'refused', msg: typeof body.msg === 'string' ? body.msg : '' };
  const data = isJsonObject(body.data) ? body.data : {};
  let counts = NO_COUNTS;
  let rows: Lists[] | undefined;
  let totalPage: number | undefined;
  try {
    counts = {
      waitSetNum: decode.intOr(data, 'waitSetNum', 0),
      notPassNum: decode.intOr(data, 'notPassNum', 0),
      waitConfirmNum: decode.intOr(data, 'waitConfirmNum', 0),
    };
  } catch {
    counts = NO_COUNTS;
  }
  try {
    rows = (decode.list(data, 'list', (v) => Lists.fromJson(asObject(v, 'row'))) ?? []);
    totalPage = isJsonObject(body.pagination) ? decode.intOr(body.pagination, 'totalPage', 0) : 0;
  } catch (e) {
    console.warn('purchased ads unreadable:', e instanceof Error ? e.message : e);
    rows = undefined;
  }
  return { kind: 'ok', counts, totalPage, rows };
}
