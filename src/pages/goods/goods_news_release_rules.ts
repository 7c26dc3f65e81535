import { Products } from '../../model/products_info';

/** 0 shop window, 1 shelf, 2 hidden statistics. */
export type ReleaseMode = 0 | 1 | 2;

export interface ReleaseModeInfo {
  /** The goods field the row's switch shows and changes. */
  field: 'is_showcase' | 'state' | 'is_hide_stats';
  /** The request key of "product/update-product". */
  key: string;
  /** The state text under the switch: on / off. */
  on: string;
  off: string;
  /** The check box of the bar and the "channel" it sets checked / unchecked; the shelf mode has a menu instead. */
  check?: { label: string; checked: string; unchecked: string };
  /** "channel" at start. */
  channel?: string;
}

export const RELEASE_MODES: Readonly<Record<ReleaseMode, ReleaseModeInfo>> = {
  0: { field: 'is_showcase', key: 'showcase', on: '橱窗位', off: '非橱窗', check: { label: '橱窗位', checked: 'showcase', unchecked: 'onsale' }, channel: 'onsale' },
  1: { field: 'state', key: 'state', on: '上架中', off: '已下架' },
  2: { field: 'is_hide_stats', key: 'is_hide_stats', on: '已隐藏', off: '未隐藏', check: { label: '已隐藏', checked: 'hide_stats', unchecked: '' } },
};

/** The menu tile's title decides the mode; any other title hides statistics. */
export function modeOfTitle(title: string): ReleaseMode {
  if (title === '设橱窗') return 0;
  if (title === '上下架') return 1;
  return 2;
}

/** The shelf menu, in order; "全部" sends no "channel". */
export const SHELF_CHOICES: readonly { label: string; channel: string | undefined }[] = [
  { label: '全部', channel: undefined },
  { label: '上架中', channel: 'up' },
  { label: '已下架', channel: 'down' },
];

/** The two sort labels and the "sort" each sends. */
export const SORT_CHOICES: readonly { label: string; sort: string }[] = [
  { label: '按上新时间', sort: 'create_time' },
  { label: '按发布下载量', sort: 'count' },
];

/** A switch always asks for the opposite of what the goods holds now, whatever the switch offers. */
export function nextFlag(value: string | undefined): '0' | '1' {
  return Products.flag(value) ? '0' : '1';
}

/** The rows after the server accepted a switch: the goods `id`, wherever it stands now, holds `value`. */
export function applyFlag(rows: readonly Products[], id: string | undefined, field: ReleaseModeInfo['field'], value: string): Products[] {
  return rows.map((g) => (g.id === id ? g.copyWith({ [field]: value }) : g));
}
