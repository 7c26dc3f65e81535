import type { SortInfo } from '../model/sort_info';
import { ChoiceListPanel } from './comp_screen_widget';

export interface PtagScreenListener {
  onPtag(index: number): void;
}

export type FindWGtwoScreenWidgetProps = { list: SortInfo[]; listener: PtagScreenListener; index: number };

/** The same drop-down list, for screens that take a second choice through their own listener. */
export function FindWGtwoScreenWidget({ list, listener, index }: FindWGtwoScreenWidgetProps) {
  return <ChoiceListPanel list={list} index={index} onChoose={(i) => listener.onPtag(i)} />;
}
