/** The five tabs of the cloud-warehouse screen, in their fixed order. */
export const YC_TABS = ['申请记录', '云仓商品', '库存预警', '销售明细', '库存明细'] as const;

/** The tab the screen opens on: the one the opener named, else the first. */
export function initialYcTab(index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < YC_TABS.length ? index : 0;
}

export interface TabLabelLook {
  color: string;
  /** Design units; none takes the tab bar's default size. */
  size?: number;
}

/**
 * How a tab label is drawn: alike on every tab, the underline alone marking
 * the chosen one; opened on a named tab, the stock-warnings label takes the
 * tab bar's own colours at its default size instead.
 */
export function tabLabelLook(tab: number, selected: boolean, openedOnTab: boolean): TabLabelLook {
  if (openedOnTab && tab === 2) return { color: selected ? '#FF6600' : '#262626' };
  return { color: '#2E2E30', size: 27 };
}
