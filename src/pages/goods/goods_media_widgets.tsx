/*
 * Two pieces for the bottom edge of an editor: a sheet of choices shown through the dialog host,
 * and a wide confirm button drawn in place. The sheet is opened by a call that hands back what
 * showDialog returns, and its rows close it through the handle h that the host gives the builder.
 * The button keeps no state: its caller decides through enabled whether a press does anything.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '../../widget/dialog_host';

export const SAVE_ORANGE = '#ED863E';

export interface SheetChoice {
  /**
   * Doubles as the React key of the row, so the choices of one sheet need different labels.
   */
  label: string;
  /** Whether the sheet closes before the choice runs. */
  closes: boolean;
  run(): void;
}

/** The bottom sheet of the media editors: a grey title, the choices, and "取消". */
export function showChoiceSheet(title: string, choices: SheetChoice[], testID: string) {
  return showDialog(
    (h) => (
      <View style={styles.sheet} testID={testID}>
        <View style={styles.row}>
          <Text style={styles.title}>{title}</Text>
        </View>
        {choices.map((c) => (
          <Pressable
            key={c.label}
            style={styles.row}
            accessibilityRole="button"
            onPress={() => {
              if (c.closes) h.close();
              c.run();
            }}
          >
            <Text style={styles.text}>{c.label}</Text>
          </Pressable>
        ))}
        <Pressable style={styles.row} accessibilityRole="button" onPress={() => h.close()}>
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </View>
    ),
    { position: 'bottom', testID: `${testID}-layer` },
  );
}

/** The full-width bar ("保存" unless named) at the bottom of an editor. */
export function SaveBar({ label = '保存', enabled, onPress, testID }: { label?: string; enabled: boolean; onPress: () => void; testID: string }) {
  // The inset goes into both height and padding, so the label stays centred in the 55 above it: an
  // inset of 34 gives a height of 89 with 34 of padding.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      style={[styles.save, { height: 55 + insets.bottom, paddingBottom: insets.bottom }, enabled ? null : styles.saveOff]}
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.saveText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Title, two choices and "取消" are four rows of 50 and fill the sheet's 200; with one choice,
 * flex-end leaves the spare 50 as a transparent gap on top.
 */
const styles = StyleSheet.create({
  sheet: { height: 200, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  row: {
    height: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  title: { color: '#8C8C8C', fontSize: 14 },
  text: { color: '#262626', fontSize: 16 },
  save: { backgroundColor: SAVE_ORANGE, alignItems: 'center', justifyContent: 'center' },
  saveOff: { backgroundColor: '#D9D9D9' },
  saveText: { color: '#FFFFFF', fontSize: 17 },
});
