/*
 * Defines the layout of a snap-up card as one style sheet, from the corner label down to the
 * button bar. Colours that differ between cards are left out, so a card lays its own over these
 * entries in a style array.
 */
import { StyleSheet } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';

/**
 * Scales the font sizes only; spacing stays in plain layout units, and the two separators use the
 * thinnest line the device can draw.
 */
const s = ScreenAdapter;

/** The frame both snap-up cards share; each adds its own colours. */
export const snapUpCardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
  cornerRow: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -12 },
  corner: { paddingHorizontal: 10, paddingVertical: 3, borderBottomLeftRadius: 10 },
  endedText: { color: '#FFFFFF', fontSize: s.sp(24) },
  gap: { height: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { flexShrink: 1, fontSize: s.sp(30) },
  name: { color: '#333333', fontWeight: '700' },
  badge: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  badgeText: { fontSize: s.sp(22) },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  infoLines: { flex: 1, gap: 4 },
  stamp: { width: 60, height: 60 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginTop: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44 },
  part: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#E6E6E6' },
  bold: { fontWeight: '700', fontSize: s.sp(28) },
});
