/*
 * Holds the building blocks the account closing pages are put together from: cards, numbered rows,
 * the acceptance row, a gradient helper and a spacer height. None of them keeps state; what they
 * show and what a tap does come in through props, so the page owns the acceptance.
 */
import { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';

const { w, sp } = ScreenAdapter;
const CHECKED = require('../../../../assets/ic_pay_type_select.png');
const UNCHECKED = require('../../../../assets/ic_pay_type_unselect.png');

/** A diagonal gradient (top left to bottom right); the web takes it as CSS, the phones through RN's background image. */
export function gradient(from: string, to: string): ViewStyle {
  // The colours go in unchanged: '#FF6A2C' and '#FF3E26' give "linear-gradient(to bottom right,
  // #FF6A2C, #FF3E26)".
  const css = `linear-gradient(to bottom right, ${from}, ${to})`;
  // The cast is needed because ViewStyle has no backgroundImage key. Each platform gets only the
  // key meant for it.
  return Platform.select<ViewStyle>({ web: { backgroundImage: css } as ViewStyle, default: { experimental_backgroundImage: css } });
}

/**
 * Built once when the module loads and shared by its users, so it must not be changed in place.
 */
export const CTA_GRADIENT = gradient('#FF6A2C', '#FF3E26');

/** A numbered row: the number beside a rounded box with a heading over its body texts. */
export function NumberedRow({ number, heading, bodies }: { number: string; heading: string; bodies: string[] }) {
  // The leading line break moves the number one line down from the top of the row. Each body text
  // is its own React key, so the texts within one row must differ.
  return (
    <View style={styles.numbered}>
      <Text style={styles.number}>{`\n${number}`}</Text>
      <View style={styles.rowBox}>
        <Text style={styles.rowHeading}>{heading}</Text>
        {bodies.map((b) => (
          <Text key={b} style={styles.rowBody}>
            {b}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A white box with a bold heading over whatever the page puts inside.
 */
export function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/** The notice's acceptance: only the check picture toggles it; the link opens the notice. */
export function AcceptanceRow({ accepted, onToggle, onOpenNotice }: { accepted: boolean; onToggle: () => void; onOpenNotice: () => void }) {
  // The check picture only mirrors accepted. A tap reports to the page, which has to flip the
  // value and pass it back before the picture changes.
  return (
    <View style={styles.accept}>
      <Pressable onPress={onToggle} accessibilityRole="checkbox" accessibilityState={{ checked: accepted }} testID="logoff-accept">
        <Image source={accepted ? CHECKED : UNCHECKED} style={styles.check} />
      </Pressable>
      <Text style={styles.acceptText}> 我已阅读并同意</Text>
      <Text style={styles.link} onPress={onOpenNotice}>
        《蔻岚注销须知》
      </Text>
    </View>
  );
}

/**
 * Height of the empty view both pages put last in their scroll area, leaving room below the
 * acceptance row.
 */
export const BOTTOM_SPACE = w(200);

/**
 * The number column has a fixed width and the box takes the rest, so the boxes of all rows line up
 * on the left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: w(24), marginTop: w(24), borderRadius: w(16), padding: w(24) },
  heading: { fontWeight: 'bold', color: '#333333', fontSize: sp(32), marginBottom: w(12) },
  numbered: { flexDirection: 'row', marginTop: w(16) },
  number: { fontWeight: 'bold', color: '#FF4D1A', fontSize: sp(32), width: w(56) },
  rowBox: { flex: 1, backgroundColor: '#F9F9F9', borderRadius: w(12), padding: w(20) },
  rowHeading: { color: '#FF4D1A', fontSize: sp(28), marginBottom: w(8) },
  rowBody: { color: '#666666', fontSize: sp(24), lineHeight: sp(36) },
  accept: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(24), marginTop: w(30) },
  check: { width: 16, height: 16 },
  acceptText: { color: '#666666', fontSize: sp(26) },
  link: { color: '#4778FF', fontSize: sp(26) },
});
