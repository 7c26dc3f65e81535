/*
 * Provides the building blocks of the plan page's cards, from the white frame to the fee lines and
 * the notice. None of them keeps state: they draw what the props give, and the views decide which
 * to show. Absent texts become empty ones, so a gap in the plan data never prints "undefined". The
 * fee and chooser views share these parts, which keeps their cards alike.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';
import { URLCALL } from '../../../utils/url_call_launcher';
import type { ServiceFeeInfo } from '../model/service_fee_info';

const CHECK = require('../../../../assets/ic_servlce_check.png');
const UNCHECK = require('../../../../assets/ic_service_uncheck.png');

/** One white card of the plan page. */
export function PlanCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function CardTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function ThinDivider() {
  return <View style={styles.divider} />;
}

/**
 * Only a picture: the press handler and the checked state for accessibility belong to the row
 * around it.
 */
export function SelectionMark({ chosen }: { chosen: boolean }) {
  return <Image source={chosen ? CHECK : UNCHECK} style={styles.mark} contentFit="contain" />;
}

/** A label with its value, and the note under the value when there is one. */
export function FeeLine({ label, value, note }: { label: string; value?: string; note?: string }) {
  // A missing value keeps its row, with the label and an empty text. A missing or empty note adds
  // no Text, so its top margin is not left behind either.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueColumn}>
        <Text style={styles.value}>{value ?? ''}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}

/** A fee text of the plan followed by "元". */
export function yuan(fee: string | undefined): string {
  // The fee is joined as text, neither parsed nor rounded: "100" gives "100元", undefined gives
  // "元".
  return `${fee ?? ''}元`;
}

/** The red notice; a tap dials customer service. */
export function NoticeBox({ info }: { info: ServiceFeeInfo }) {
  return (
    <Pressable
      testID="plan-notice"
      style={styles.notice}
      onPress={() => {
        // The promise is not awaited, so the empty catch is what keeps a failed call from ending
        // as an unhandled rejection.
        URLCALL.lauchcall(`tel:${info.csPhone ?? ''}`).catch(() => {
          // The phone cannot dial: nothing opens.
        });
      }}
    >
      <Text style={styles.noticeText}>{info.tips ?? ''}</Text>
    </Pressable>
  );
}

const s = ScreenAdapter;
/**
 * Exported for the choosers, whose rows are Pressables of their own. entryText sets no colour,
 * because PaymentLevelView picks it by whether the row can be chosen.
 */
export const planStyles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: s.w(24) },
  entryText: { marginLeft: s.w(16), fontSize: s.sp(28) },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: s.w(16),
    marginHorizontal: s.w(24),
    marginTop: s.w(20),
    paddingHorizontal: s.w(28),
    paddingVertical: s.w(12),
  },
  title: { fontSize: s.sp(30), fontWeight: '700', color: '#333333', paddingVertical: s.w(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E9E9E9' },
  mark: { width: s.w(36), height: s.w(36) },
  line: { flexDirection: 'row', paddingVertical: s.w(24) },
  label: { width: s.w(180), fontSize: s.sp(28), color: '#666666' },
  valueColumn: { flex: 1 },
  value: { fontSize: s.sp(28), color: '#333333' },
  note: { marginTop: s.w(8), fontSize: s.sp(22), color: '#999999' },
  notice: { backgroundColor: '#FFF0F0', borderRadius: s.w(8), padding: s.w(20), marginVertical: s.w(16) },
  noticeText: { color: '#FF3B30', fontSize: s.sp(24) },
});
