/*
 * Draws the filter panel over the purchased list: order number, one group of chips per section,
 * the two promotion dates and the reset and done buttons. It holds no state: the values come in
 * through `inputs` and `highlights`, each touch goes out through a callback, and the change shows
 * only when the owner passes new props. Closing works the same way, so the panel stays until its
 * owner stops rendering it.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';
import type { ChipGroup, ChipOption, DrawerInputs, Highlights } from './ad_purchased_rules';

export interface DrawerSection {
  title: string;
  /**
   * Key into `highlights` and also the React key and part of the chip test ids, so two sections
   * must not share a group.
   */
  group: ChipGroup;
  /**
   * The order matters, because a chip is known by its position: the index goes to `onChip` and is
   * compared with the highlight. Two options may share a value, as the index is part of the React
   * key.
   */
  options: readonly ChipOption[];
}

export interface PurchasedFilterDrawerProps {
  sections: readonly DrawerSection[];
  /**
   * Holds the index of the lit chip for each group. With 2 stored for a group its third chip is
   * lit; a value that matches no index lights none.
   */
  highlights: Highlights;
  /**
   * The text field is controlled by `orderNo`, so typed text stays only if the owner stores what
   * `onOrderNo` reports. An empty date string means that no date is chosen.
   */
  inputs: DrawerInputs;
  /**
   * Receives the whole text after each edit, not just the added characters.
   */
  onOrderNo(text: string): void;
  /**
   * Reports every tap, also one on the chip already lit; whether that keeps or clears the choice
   * is up to the owner.
   */
  onChip(group: ChipGroup, index: number): void;
  /**
   * Names the box that was tapped by its key in `inputs`. The drawer has no picker of its own and
   * waits for the new text to arrive there.
   */
  onPickDate(which: 'startDate' | 'endDate'): void;
  /**
   * Nothing is cleared in here, since the drawer keeps no copy of the filters to clear.
   */
  onReset(): void;
  onDone(): void;
  /**
   * Called by a tap on the dimmed area only; the done button calls `onDone` and not this one.
   */
  onClose(): void;
}

/** The filter drawer from the right edge; a tap on the dimmed page beside it closes it. */
export function PurchasedFilterDrawer(p: PurchasedFilterDrawerProps) {
  // The dimmed layer comes first and the panel is drawn over it, so touches on the panel do not
  // reach the layer and close it. The scroll view passes on taps that a child handles while the
  // keyboard is up, which lets a chip react to the first tap. The buttons sit outside the scroll
  // view and so remain visible however many sections there are.
  return (
    <View style={StyleSheet.absoluteFill} testID="purchased-drawer">
      <Pressable style={styles.dim} onPress={p.onClose} testID="purchased-drawer-dim" />
      <View style={styles.drawer}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {/* A tap on an empty spot only hides the keyboard: the filters stay as the chips show them. */}
          <Pressable style={styles.column} onPress={() => Keyboard.dismiss()} testID="purchased-drawer-blank">
            <Text style={styles.title}>查找</Text>
            <TextInput
              style={styles.input}
              value={p.inputs.orderNo}
              onChangeText={p.onOrderNo}
              placeholder="请输入订单号"
              returnKeyType="search"
              testID="purchased-order-no"
            />
            {p.sections.map((s) => (
              <View key={s.group}>
                <Text style={styles.title}>{s.title}</Text>
                <View style={styles.chips}>
                  {s.options.map((o, i) => (
                    <Pressable
                      key={`${i}-${o.value}`}
                      style={[styles.chip, p.highlights[s.group] === i && styles.chipOn]}
                      onPress={() => p.onChip(s.group, i)}
                      accessibilityRole="button"
                      aria-selected={p.highlights[s.group] === i}
                      testID={`chip-${s.group}-${i}`}
                    >
                      <Text style={styles.chipText} allowFontScaling={false} numberOfLines={1}>
                        {o.name}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            ))}
            <Text style={styles.title}>推广时间</Text>
            <View style={styles.dates}>
              <DateBox text={p.inputs.startDate} hint="开始时间" onPress={() => p.onPickDate('startDate')} testID="purchased-start-date" />
              <Text style={styles.dash}>-</Text>
              <DateBox text={p.inputs.endDate} hint="结束时间" onPress={() => p.onPickDate('endDate')} testID="purchased-end-date" />
            </View>
          </Pressable>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.reset]} onPress={p.onReset} testID="purchased-reset">
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.done]} onPress={p.onDone} testID="purchased-done">
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Looks like an input but is a button, so it never raises the keyboard. Empty text switches both
 * the words and the colour to those of the hint.
 */
function DateBox({ text, hint, onPress, testID }: { text: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.dateBox} onPress={onPress} testID={testID}>
      <Text style={text === '' ? styles.hint : styles.dateText}>{text === '' ? hint : text}</Text>
    </Pressable>
  );
}

/**
 * In the section loop above, `s` is the section; only the styles below use this alias.
 */
const s = ScreenAdapter;
/**
 * The chip's height follows from it: 80 / 2.5 = 32, so changing the width keeps the proportions.
 */
const CHIP_WIDTH = 80;
/**
 * The panel covers 82% of the width, which leaves 18% on the left to tap for closing. The column's
 * minimum height of 100% stretches the touch area below the last field, so a tap there hides the
 * keyboard too.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '82%', backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 12, paddingBottom: 24, minHeight: '100%' },
  title: { color: '#999999', fontSize: s.sp(26), marginTop: 16, marginBottom: 8 },
  input: { height: 36, borderRadius: 4, backgroundColor: '#F0F0F0', paddingHorizontal: 10, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { width: CHIP_WIDTH, height: CHIP_WIDTH / 2.5, borderRadius: 4, backgroundColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: 'rgba(255,95,0,0.196)' }, // 0x32FF5F00
  chipText: { fontSize: 12, color: '#333333' },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1, height: 32, borderRadius: 4, backgroundColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' },
  dash: { marginHorizontal: 6, color: '#999999' },
  hint: { color: '#BBBBBB', fontSize: 13 },
  dateText: { color: '#333333', fontSize: 13 },
  buttons: { flexDirection: 'row', height: s.w(92) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#FFF1E8' },
  done: { backgroundColor: '#FF5F00' },
  resetText: { color: '#FF5F00', fontSize: 15 },
  doneText: { color: '#FFFFFF', fontSize: 15 },
});
