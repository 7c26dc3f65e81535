/*
 * Draws month, day and year wheels in a dialog and hands back the date they stand on.
 * showCoTimeDatePicker opens PickerBody through showDialog, and the body's onDone closes that
 * dialog with a Date or with undefined, which settles the promise the caller waits on. PickerBody
 * holds the three numbers in state and passes them down, so a turned wheel reports up through
 * onChange and is redrawn from there.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { daysInMonth, FIRST_YEAR, LAST_YEAR, monthLabel } from '../web/date_picker_rules';
import { showDialog } from './dialog_host';

type Item = { value: number; label: string };

/**
 * Both ends are included: range(1, 12) gives the twelve numbers 1 to 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const MONTHS: Item[] = range(1, 12).map((m) => ({ value: m, label: monthLabel(m) }));
const YEARS: Item[] = range(FIRST_YEAR, LAST_YEAR).map((y) => ({ value: y, label: String(y) }));

function Wheel({ data, value, onChange, width }: { data: Item[]; value: number; onChange: (v: number) => void; width: number }) {
  return (
    <WheelPicker
      data={data}
      value={value}
      width={width}
      onValueChanged={({ item }) => onChange(item.value)}
      renderItem={({ item }) => <Text style={item.value === value ? styles.selected : styles.item}>{item.label}</Text>}
    />
  );
}

function PickerBody({ now, onDone }: { now: Date; onDone: (d: Date | undefined) => void }) {
  const [year, setYear] = useState(now.getFullYear());
  // Months count from 1 here to match MONTHS, while Date counts them from 0: hence the + 1 here
  // and the - 1 when the result is built.
  const [month, setMonth] = useState(now.getMonth() + 1);
  const [day, setDay] = useState(now.getDate());
  const days = useMemo(() => range(1, daysInMonth(year, month)).map((d) => ({ value: d, label: String(d) })), [year, month]);
  // A shorter month can leave `day` past the end of the list. With day 31 and a February of 28
  // days this gives 28; passing 31 on would make new Date(2025, 1, 31) roll over to 3 March. Both
  // the wheel and the confirmed date use this value.
  const shownDay = Math.min(day, days.length);
  return (
    <View style={styles.card} testID="CoTimeDatePicker">
      <Text style={styles.title}>选择时间</Text>
      <View style={styles.wheels}>
        <Wheel data={MONTHS} value={month} onChange={setMonth} width={90} />
        <Wheel data={days} value={shownDay} onChange={setDay} width={70} />
        <Wheel data={YEARS} value={year} onChange={setYear} width={90} />
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => onDone(undefined)}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => onDone(new Date(year, month - 1, shownDay))}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Month, day and year wheels opened at `now`; resolves with the picked local date, or none on "取消". */
export function showCoTimeDatePicker(now: Date = new Date()): Promise<Date | undefined> {
  // With no options given, showDialog's defaults hold: a tap on the barrier or the back key also
  // closes the picker, and the caller gets undefined as with 取消.
  return showDialog<Date>((h) => <PickerBody now={now} onDone={(d) => h.close(d)} />).result;
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 10, paddingTop: 16 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#222222' },
  wheels: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  item: { fontSize: 16, color: '#333333' },
  selected: { fontSize: 16, color: '#2196F3' },
  buttons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#E9E9E9' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: '#666666' },
  confirm: { fontSize: 15, color: '#2196F3' },
});
