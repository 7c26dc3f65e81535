import { useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, TextInput, type TextStyle, useWindowDimensions, View } from 'react-native';

import { showCoTimeDatePicker } from './co_time_date_picker';
import { dateText, fieldText, QuickRange, quickRange } from './filter_panel_rules';

export interface CoTimeScreenListener {
  /** Two empty texts mean no date range. */
  onTimeso(start: string, end: string): void;
}

export type CoTimeScreenWidgetProps = {
  listener: CoTimeScreenListener;
  start?: string | null;
  end?: string | null;
  /** Today, for the chips and the picker (tests fix it). */
  now?: () => Date;
};

const CHIPS: [QuickRange, string][] = [
  ['today', '今天'],
  ['week', '近一周'],
  ['month', '近一月'],
];

export type DateFieldProps = {
  value: string;
  onChange: (v: string) => void;
  now: () => Date;
  testID: string;
  placeholder?: string;
  /** How a picked date is written into the field. */
  write?: (d: Date) => string;
  /** Where the wheel opens; none: today. */
  openAt?: () => Date | undefined;
  style?: StyleProp<TextStyle>;
  /** False: typed text only goes to the console, the field keeps the picked date. */
  keepsTyping?: boolean;
};

/** A date field filled only from the date wheel. */
export function DateField({ value, onChange, now, testID, placeholder = '年/月/日', write = dateText, openAt, style, keepsTyping = true }: DateFieldProps) {
  const input = useRef<TextInput>(null);
  return (
    <TextInput
      ref={input}
      testID={testID}
      style={style ?? styles.field}
      value={value}
      placeholder={placeholder}
      placeholderTextColor="#666666"
      onChangeText={(t) => {
        console.log(t);
        if (keepsTyping) onChange(t);
      }}
      onFocus={() => {
        // The picker fills the field; the keyboard should not stay open.
        input.current?.blur();
        void showCoTimeDatePicker(openAt?.() ?? now()).then((d) => {
          if (!d) return;
          console.log(d.toString());
          onChange(write(d));
        });
      }}
    />
  );
}

/** The date-range panel under a filter bar; it only reports, the screen closes the popup. */
export function CoTimeScreenWidget({ listener, start, end, now = () => new Date() }: CoTimeScreenWidgetProps) {
  const { width, height } = useWindowDimensions();
  const [startText, setStartText] = useState(() => fieldText(start));
  const [endText, setEndText] = useState(() => fieldText(end));
  return (
    <View style={{ width, height }} testID="CoTimeScreenWidget">
      {/* Taps on the white area must not reach the popup and close it. */}
      <Pressable accessible={false} style={styles.top} onPress={() => {}} testID="CoTimeTop">
        <View style={styles.fields}>
          <DateField value={startText} onChange={setStartText} now={now} testID="CoTimeStart" />
          <Text style={styles.dash}>—</Text>
          <DateField value={endText} onChange={setEndText} now={now} testID="CoTimeEnd" />
        </View>
        <View style={styles.chips}>
          {CHIPS.map(([range, label]) => (
            <Pressable key={range} style={styles.chip} onPress={() => listener.onTimeso(...quickRange(range, now()))}>
              <Text style={styles.chipText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
      <View style={styles.bar}>
        <Pressable style={[styles.barButton, styles.reset]} onPress={() => listener.onTimeso('', '')}>
          <Text style={styles.barText}>重置</Text>
        </Pressable>
        <Pressable style={[styles.barButton, styles.confirm]} onPress={() => listener.onTimeso(startText, endText)}>
          <Text style={styles.barText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.dim} testID="CoTimeDim" />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { height: 130, backgroundColor: '#FFFFFF', paddingHorizontal: 30, justifyContent: 'center' },
  fields: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, backgroundColor: '#F0F2F5', borderWidth: 0, padding: 10, textAlign: 'center' },
  dash: { marginHorizontal: 10, textAlign: 'center' },
  chips: { flexDirection: 'row', marginTop: 10, gap: 15 },
  chip: { flex: 1, height: 40, backgroundColor: '#F0F2F5', alignItems: 'center', justifyContent: 'center' },
  chipText: { color: '#666666' },
  bar: { height: 44, flexDirection: 'row' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#FFBAA2' },
  confirm: { backgroundColor: '#FF5722' },
  barText: { color: '#FFFFFF' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3137)' }, // #50000000
});
