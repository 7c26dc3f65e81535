/*
 * Collects a date range for the ledger in two wheel-backed fields and reports it through the
 * listener. Each field keeps its text in local state as YYYY-MM-DD, the form the range check
 * compares and the wheel reads back. Confirming runs the check first, so the listener receives a
 * pair of filled dates in order, and a refused range leaves the panel open with its texts intact.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ToastUtil } from '../../../../utils/toast_util';
import { DateField } from '../../../../widget/co_time_screen_widget';
import { dateOfText, dateRangeProblem, ymdText } from '../../ledger_rules';
import type { ScreenDateListener } from '../listener/screen_listeners';

export type DataScreenWidgetProps = {
  listener: ScreenDateListener;
  start?: string;
  end?: string;
  /** Today, where a wheel opens without a date (tests fix it). */
  now?: () => Date;
};

/** The date panel: a start and an end picked from the wheel, and "确定"; the ledger closes it. */
export function DataScreenWidget({ listener, start, end, now = () => new Date() }: DataScreenWidgetProps) {
  const { width, height } = useWindowDimensions();
  // An earlier range is restored as a pair or not at all. With start "2021-03-01" and no end, both
  // fields begin empty and the start appears just as the placeholder of its field.
  const both = Boolean(start) && Boolean(end);
  const [startText, setStartText] = useState(both ? (start ?? '') : '');
  const [endText, setEndText] = useState(both ? (end ?? '') : '');
  // Called as a function, not rendered as a component: a component type created here would be new
  // on each render and would remount both fields.
  const field = (value: string, set: (v: string) => void, hint: string, testID: string) => (
    <DateField
      value={value}
      onChange={set}
      now={now}
      testID={testID}
      placeholder={hint}
      write={ymdText}
      openAt={() => dateOfText(value)}
      style={styles.field}
      keepsTyping={false}
    />
  );
  // A start of "2021-03-08" with an end of "2021-03-07" produces a toast, while two equal dates
  // pass as a range of one day.
  const confirm = () => {
    const problem = dateRangeProblem(startText, endText);
    if (problem) ToastUtil.toast(problem);
    else listener.onDate(startText, endText);
  };
  return (
    <View style={{ width, height }} testID="DataScreenWidget">
      <View style={styles.veil}>
        {/* Taps on the white panel must not reach the popup and close it. */}
        <Pressable accessible={false} style={styles.panel} onPress={() => {}}>
          <View style={styles.fields}>
            {field(startText, setStartText, start || '开始日期', 'DataScreenStart')}
            <Text style={styles.dash}>—</Text>
            {field(endText, setEndText, end || '结束时间', 'DataScreenEnd')}
          </View>
          <Pressable style={styles.confirm} onPress={confirm} accessibilityRole="button" testID="DataScreenConfirm">
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </Pressable>
        <View style={styles.rest} testID="DataScreenDim" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3137)' }, // #50000000
  panel: { marginHorizontal: 10, backgroundColor: '#FFFFFF', paddingTop: 10 },
  fields: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  field: { flex: 1, minWidth: 0, width: 0, height: 40, backgroundColor: '#EEEEEE', borderRadius: 20, borderWidth: 0, textAlign: 'center' },
  dash: { marginHorizontal: 10 },
  confirm: {
    height: 40,
    margin: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#F56600',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#F56600', fontSize: 15 },
  rest: { flex: 1 },
});
