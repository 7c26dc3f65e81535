/*
 * Draws a list of choices with a check mark on the current one and a dim area filling the rest of
 * the window. CompScreenWidget passes its props to ChoiceListPanel and turns a tapped row into
 * listener.onSort with the row's index. Nothing is stored here, so the mark moves when the owner
 * passes a new `index`.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SortInfo } from '../model/sort_info';
import { choiceListHeight, isCheckedRow } from './filter_panel_rules';

const CHECK = require('../../assets/ic_product_attr_check.png');

export interface CompScreenListener {
  onSort(index: number): void;
}

/** The drop-down list both single-choice panels draw; it reports a tap and keeps no choice. */
export function ChoiceListPanel({ list, index, onChoose }: { list: SortInfo[]; index: number; onChoose: (index: number) => void }) {
  // The panel takes the full window size so that the dim area has space left to fill below the
  // list.
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height }} testID="ChoiceListPanel">
      <ScrollView style={[styles.list, { height: choiceListHeight(list.length) }]} bounces contentInsetAdjustmentBehavior="never">
        {list.map((item, row) => (
          <Pressable key={row} style={styles.row} onPress={() => onChoose(row)} accessibilityRole="button">
            <Text style={styles.name}>{item.name}</Text>
            {isCheckedRow(row, index, list.length) ? <Image source={CHECK} style={styles.check} testID="ChoiceChecked" /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {/* Taps here reach the popup, which closes without a choice. */}
      <View style={styles.dim} testID="ChoiceListDim" />
    </View>
  );
}

/**
 * `index` is a position in `list`, counted from 0; one outside the list leaves all rows unmarked.
 */
export type CompScreenWidgetProps = { list: SortInfo[]; listener: CompScreenListener; index: number };

export function CompScreenWidget({ list, listener, index }: CompScreenWidgetProps) {
  return <ChoiceListPanel list={list} index={index} onChoose={(i) => listener.onSort(i)} />;
}

/**
 * The list needs flexGrow 0 because a ScrollView grows by default and would take space from the
 * dim area. Its height comes from choiceListHeight, which is given just the number of rows, so
 * changing the row height of 45 here does not change it.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  row: {
    height: 45,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F0F0F0',
  },
  name: { fontSize: 14, color: '#333333' },
  check: { width: 16, height: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3137)' }, // #50000000
});
