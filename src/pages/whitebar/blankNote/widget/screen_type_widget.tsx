import { SortInfo } from '../../../../model/sort_info';
import { ChoiceListPanel } from '../../../../widget/comp_screen_widget';
import { TYPE_VALUES } from '../../ledger_rules';
import type { ScreenTypeListener } from '../listener/screen_listeners';

export type ScreenTypeWidgetProps = { list: string[]; listener: ScreenTypeListener; index: number };

/** The type panel: the ledger's types, a check mark on the chosen one; the ledger closes it. */
export function ScreenTypeWidget({ list, listener, index }: ScreenTypeWidgetProps) {
  const choices = SortInfo.fromLists(list, TYPE_VALUES);
  return <ChoiceListPanel list={choices} index={index} onChoose={(i) => listener.onType(choices[i].value, choices[i].name)} />;
}
