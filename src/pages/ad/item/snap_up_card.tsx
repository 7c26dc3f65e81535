/*
 * Supplies the common frame of the snap-up cards: one style sheet, the corner label and the title
 * line. The components hold no state and know nothing of auction statuses; a card passes in a
 * corner kind, a badge, its colours and, for a running auction, a ready-made countdown element.
 * The timer thus belongs to the card, and this code only places it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';

/**
 * Font sizes go through sp, while paddings and heights are plain numbers. The -12 right margin of
 * cornerRow cancels the card's padding of 12, so the corner label touches the card's edge; the two
 * have to change together.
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

/** The colours a snap-up card gives its frame. */
export interface SnapUpColors {
  /**
   * A card may pass an object with more colours than these, as long as these keys are there.
   */
  preference: string;
  countdownBack: string;
  endedBack: string;
  badgeLeadText: string;
  badgeLeadBack: string;
  badgeFailText: string;
  badgeFailBack: string;
}

/**
 * The open string kind lets a card pass corner kinds of its own; any kind other than the two named
 * ones ends in the gap.
 */
type Corner = { kind: 'countdown' } | { kind: 'ended' } | { kind: string } | undefined;

/** The corner label: the running countdown, "抢购结束", or a gap. */
export function SnapUpCorner({ corner, colors, countdown }: { corner: Corner; colors: SnapUpColors; countdown: ReactNode }) {
  const st = snapUpCardStyles;
  if (corner?.kind === 'countdown') {
    return (
      <View style={st.cornerRow}>
        <View style={[st.corner, { backgroundColor: colors.countdownBack }]}>{countdown}</View>
      </View>
    );
  }
  // The ended label needs no countdown element, so whatever was passed is ignored here.
  if (corner?.kind === 'ended') {
    return (
      <View style={st.cornerRow}>
        <View testID="corner-ended" style={[st.corner, { backgroundColor: colors.endedBack }]}>
          <Text style={st.endedText}>抢购结束</Text>
        </View>
      </View>
    );
  }
  // Keeps some space above the title when there is no label, which is also the case while a card
  // has no status yet.
  return <View style={st.gap} />;
}

/** The preference and name of the place, with its badge. */
export function SnapUpTitle({
  preferenceName,
  name,
  badge,
  colors,
}: {
  preferenceName?: string;
  name?: string;
  badge?: { text: string; kind: 'lead' | 'fail' };
  colors: SnapUpColors;
}) {
  const st = snapUpCardStyles;
  // False for a missing badge as well, which does no harm because the colours are only used when a
  // badge is drawn.
  const lead = badge?.kind === 'lead';
  return (
    <View style={st.titleLine}>
      <Text style={st.title} numberOfLines={1}>
        <Text style={{ color: colors.preference }}>{preferenceName ?? ''}</Text>
        <Text style={st.name}>{name ?? ''}</Text>
      </Text>
      {badge ? (
        <View testID="badge" style={[st.badge, { backgroundColor: lead ? colors.badgeLeadBack : colors.badgeFailBack }]}>
          <Text style={[st.badgeText, { color: lead ? colors.badgeLeadText : colors.badgeFailText }]}>{badge.text}</Text>
        </View>
      ) : null}
    </View>
  );
}
