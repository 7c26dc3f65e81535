import { asObject, decode } from '../../../model/decode';
import { isJsonObject } from '../../../model/json';
import { Lists } from '../../../model/ad_purchased_selected';
import type { ResultData } from '../../../utils/dio_util';
import { COUNTERS } from './ad_purchased_rules';
import type { PageReply } from './use_paged_rows';

/** The design states in tab order: the tab's label (the counter's) and the screen title. */
export const DESIGN_STATES = [
  { type: 1, label: COUNTERS[0].label, title: '自主设计待设置' },
  { type: 2, label: COUNTERS[1].label, title: '自主设计未通过' },
  // Titled like its tab: the platform designs this one.
  { type: 3, label: COUNTERS[2].label, title: '平台设计待确认' },
] as const;

/** The title of a state; an unknown state falls back to the first. */
export function stateTitle(type: number): string {
  return (DESIGN_STATES.find((s) => s.type === type) ?? DESIGN_STATES[0]).title;
}

export type SelectedPicture = { kind: 'store' } | { kind: 'unset' } | { kind: 'network'; uri: string };

/** The row picture by case-sensitive words of the ad code. */
export function selectedPicture(row: Pick<Lists, 'adCode' | 'img' | 'targetId' | 'productImage'>): SelectedPicture {
  const code = row.adCode ?? '';
  if (code.includes('quvo_e')) return { kind: 'store' };
  const uri = code.includes('quvo_m') || code.includes('quvo_tofu') ? row.img : (row.targetId ?? 0) >= 1 ? row.productImage : undefined;
  return uri ? { kind: 'network', uri } : { kind: 'unset' };
}

/** The status tag: orange only for exactly "待投放"; a fixed-price order says so. */
export function selectedTag(row: Pick<Lists, 'statusDes' | 'reserve'>): { text: string; pending: boolean } {
  const name = row.statusDes ?? '';
  return { text: row.reserve === 1 ? `${name}(一口价)` : name, pending: name === '待投放' };
}

/** A reply of "ad/alert-list": unreadable rows add nothing; a missing page count keeps the last one. */
export function selectedOutcome(r: ResultData): PageReply<Lists> {
  if (!r.isSuccess || !isJsonObject(r.data)) return { kind: 'failed' };
  const body = r.data;
  if (body.code !== 0) return { kind: 'refused', msg: typeof body.msg === 'string' ? body.msg : '' };
  try {
    const data = asObject(body.data, 'data');
    const list = decode.list(data, 'list', (v) => Lists.fromJson(asObject(v, 'row')));
    if (list === undefined) throw new Error('no list');
    const pagination = isJsonObject(data.pagination) ? data.pagination : undefined;
    return { kind: 'ok', rows: list, totalPage: pagination === undefined ? undefined : decode.int(pagination, 'totalPage') };
  } catch (e) {
    console.warn('design sub-list unreadable:', e instanceof Error ? e.message : e);
    return { kind: 'ok', rows: undefined, totalPage: undefined };
  }
}
