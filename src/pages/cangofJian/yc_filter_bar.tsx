import { Image } from 'expo-image';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastUtil } from '../../utils/toast_util';
import { LazyCoTimeScreenWidget } from '../../widget/co_time_screen_lazy';
import { Popup, PopRoute } from '../../widget/pop_route';
import type { SortInfo } from '../../model/sort_info';
import { CompScreenWidget } from '../../widget/comp_screen_widget';
import { FindWGtwoScreenWidget } from '../../widget/find_wgtwo_screen_widget';
import { dateLabel, nameAt, rangeRefusal } from './yc_records_rules';

const PLAIN = require('../../../assets/ic_df_type_icon.png');
const CHECKED = require('../../../assets/ic_df_type_check_icon.png');

export const FILTER_BAR_HEIGHT = 40;
const ACTIVE = '#FF5F00';
const IDLE = '#262626';

export interface FilterCell {
  label: string;
  /** Orange while a choice other than "all" (or a toggle) is on. */
  active: boolean;
  /** Drop-down cells carry the picture: checked while active. */
  dropDown?: boolean;
  onPress: () => void;
  testID: string;
}

/** The white strip of equal filter cells above a warehouse list. */
export function YcFilterBar({ cells, barRef, testID }: { cells: FilterCell[]; barRef: RefObject<View | null>; testID: string }) {
  return (
    <View ref={barRef} style={styles.bar} testID={testID} collapsable={false}>
      {cells.map((c) => (
        <Pressable key={c.testID} style={styles.cell} onPress={c.onPress} accessibilityRole="button" testID={c.testID}>
          <Text style={[styles.label, { color: c.active ? ACTIVE : IDLE }]} numberOfLines={1}>
            {c.label}
          </Text>
          {c.dropDown ? <Image source={c.active ? CHECKED : PLAIN} style={styles.icon} testID={c.active ? `${c.testID}-checked` : `${c.testID}-plain`} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The pop-up panels of one filter bar: each opens just below the bar, as it
 * stands on the screen, and closes when a choice is taken, on a tap outside,
 * or when the tab goes.
 */
export function useFilterPopup() {
  const bar = useRef<View>(null);
  const open = useRef<Popup | undefined>(undefined);
  const close = useCallback(() => {
    open.current?.closePop();
    open.current = undefined;
  }, []);
  useEffect(() => close, [close]);
  const show = (panel: ReactNode) => {
    bar.current?.measureInWindow((_x, y) => {
      close();
      const popup = new Popup(panel, y + FILTER_BAR_HEIGHT, () => {});
      open.current = popup;
      PopRoute.push(popup, 300);
    });
  };
  /** A chosen date range: refused (the panel stays) when it starts after it ends. */
  const takeRange = (start: string, end: string, apply: () => void) => {
    const refusal = rangeRefusal(start, end);
    if (refusal !== undefined) return ToastUtil.toast(refusal);
    close();
    apply();
  };
  /** A chosen choice or toggle: the panel closes, then the list reloads. */
  const take = (apply: () => void) => {
    close();
    apply();
  };
  return { bar, show, take, takeRange };
}

export type FilterPopup = ReturnType<typeof useFilterPopup>;

/**
 * A drop-down cell over a list of choices: orange and checked while a choice
 * other than the first is on (or always, where the bar says so). The sales
 * tab's second list reports through the panel of its own listener.
 */
export function choiceCell(
  pop: FilterPopup,
  choices: SortInfo[],
  index: number,
  testID: string,
  apply: (index: number) => void,
  look: { alwaysActive?: boolean; secondList?: boolean } = {},
): FilterCell {
  const chosen = (i: number) => pop.take(() => apply(i));
  return {
    label: nameAt(choices, index),
    active: look.alwaysActive === true || index !== 0,
    dropDown: true,
    testID,
    onPress: () =>
      pop.show(
        look.secondList ? (
          <FindWGtwoScreenWidget list={choices} index={index} listener={{ onPtag: chosen }} />
        ) : (
          <CompScreenWidget list={choices} index={index} listener={{ onSort: chosen }} />
        ),
      ),
  };
}

/** The date cell of a bar: its label names the range, a tap opens the range panel. */
export function dateCell(
  pop: FilterPopup,
  range: { start: string; end: string },
  none: string,
  testID: string,
  apply: (start: string, end: string) => void,
): FilterCell {
  return {
    label: dateLabel(range.start, range.end, none),
    active: false,
    testID,
    onPress: () =>
      pop.show(
        <LazyCoTimeScreenWidget
          start={range.start}
          end={range.end}
          listener={{ onTimeso: (start, end) => pop.takeRange(start, end, () => apply(start, end)) }}
        />,
      ),
  };
}

const styles = StyleSheet.create({
  bar: { height: FILTER_BAR_HEIGHT, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  icon: { width: 10, height: 10, marginLeft: 2 },
});
