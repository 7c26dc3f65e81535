/*
 * Draws a filter bar whose two labels show by colour and icon whether a filter is set, and passes
 * taps to callbacks of the parent. The labels come in as props, while visibility lives in local
 * state that the parent changes through the ref. A scroll handler can therefore show or hide the
 * bar without rendering the whole page again.
 */
import { Image } from 'expo-image';
import { type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDefaultLabel } from '../../ledger_rules';
import { RedGradient } from './red_gradient';

const PLAIN = require('../../../../../assets/ic_df_type_icon.png');
const CHECKED = require('../../../../../assets/ic_df_type_check_icon.png');

export interface TypeWidgetState {
  /** Shows or hides the bar; it keeps its height either way. */
  onPressed(shown: boolean): void;
}

export type TypeWidgetProps = {
  typeTap: () => void;
  dateTap: () => void;
  typeLabel: string;
  dateLabel: string;
  shown: boolean;
  ref?: Ref<TypeWidgetState>;
  testID?: string;
};

function Label({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The state is read from the text itself: "全部" gives dark text and the plain icon, "付白条" gives
  // orange and the check icon. A reworded default must also change in the ledger rules, or it will
  // look like a chosen filter.
  const plain = isDefaultLabel(text);
  return (
    <Pressable style={styles.label} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={[styles.text, { color: plain ? '#262626' : '#FF5F00' }]}>{text}</Text>
      <Image source={plain ? PLAIN : CHECKED} style={styles.icon} testID={plain ? `${testID}-plain` : `${testID}-checked`} />
    </Pressable>
  );
}

/** The ledger's filter bar: the type label on the left, the date label on the right. */
export function TypeWidget({ typeTap, dateTap, typeLabel, dateLabel, shown: given, ref, testID = 'TypeWidget' }: TypeWidgetProps) {
  // The prop supplies just the first value. Passing a different one later does not move a mounted
  // bar; that takes onPressed.
  const [shown, setShown] = useState(given);
  // The empty dependency list is enough because React keeps the identity of a state setter, so the
  // handle never goes stale.
  useImperativeHandle(ref, () => ({ onPressed: setShown }), []);
  // Hidden, it keeps its place but lets touches through to what lies under it (the ledger's pull).
  if (!shown) return <View style={styles.bar} pointerEvents="none" testID={`${testID}-hidden`} />;
  return (
    <View style={styles.bar} testID={testID}>
      <RedGradient id={`${testID}-gradient`} />
      <View style={styles.white}>
        <Label text={typeLabel} onPress={typeTap} testID={`${testID}-type`} />
        <View style={styles.grow} pointerEvents="none" />
        <Label text={dateLabel} onPress={dateTap} testID={`${testID}-date`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40 },
  white: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center', height: 40 },
  text: { fontSize: 14 },
  icon: { width: 10, height: 10, marginLeft: 4 },
  grow: { flex: 1 },
});
