import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../widget/dialog_host';
import { daysInMonth, FIRST_YEAR, LAST_YEAR, monthLabel, pickedMoment } from './date_picker_rules';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const MONTHS = range(1, 12).map((m) => ({ value: m, label: monthLabel(m) }));
const YEARS = range(FIRST_YEAR, LAST_YEAR).map((y) => ({ value: y, label: String(y) }));
const SELECTED = { color: '#2F6BFF' };

function DatePickerBody({ now, onDone }: { now: Date; onDone: (ms: number | undefined) => void }) {
  const [year, setYear] = useState(now.getFullYear());
  const [month, setMonth] = useState(now.getMonth() + 1);
  const [day, setDay] = useState(now.getDate());
  const days = useMemo(() => range(1, daysInMonth(year, month)).map((d) => ({ value: d, label: String(d) })), [year, month]);
  const shownDay = Math.min(day, days.length);
  return (
    <View style={styles.card} testID="DatePickerDialog">
      <Text style={styles.title}>选择时间</Text>
      <View style={styles.wheels}>
        <WheelPicker data={MONTHS} value={month} onValueChanged={({ item }) => setMonth(item.value)} width={90} itemTextStyle={SELECTED} />
        <WheelPicker data={days} value={shownDay} onValueChanged={({ item }) => setDay(item.value)} width={70} itemTextStyle={SELECTED} />
        <WheelPicker data={YEARS} value={year} onValueChanged={({ item }) => setYear(item.value)} width={90} itemTextStyle={SELECTED} />
      </View>
      <View style={styles.row}>
        <Pressable style={styles.button} onPress={() => onDone(undefined)}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => onDone(pickedMoment(now, year, month, shownDay))}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The "选择时间" dialog; resolves with the picked moment in milliseconds, or none when cancelled. */
export function showDatePicker(now: Date = new Date()): Promise<number | undefined> {
  return showDialog<number>((h) => <DatePickerBody now={now} onDone={(ms) => h.close(ms)} />).result;
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 10, paddingTop: 16 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#222222' },
  wheels: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#E9E9E9' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: '#666666' },
  confirm: { fontSize: 15, color: '#2F6BFF' },
});
