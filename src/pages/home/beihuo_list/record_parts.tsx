/*
 * Shared display parts for record pages: a band with a total, a card with a picture and lines, a
 * fallback for absent values, and common text styles. The parts hold no state and draw only what
 * they are given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';
import { ImageWidget } from '../../../widget/image_widget';

const PLACEHOLDER = require('../../../../assets/public_loading_image.png');

/** A one-line total: fixed words grey, the values (odd places) in the accent. */
export function SummaryBand({ parts, testID }: { parts: string[]; testID?: string }) {
  // Colour goes by position, so callers must alternate words and values: in ['共', '3', '件'] only
  // '3' is coloured. A line that begins with a value needs an empty string first.
  return (
    <View style={styles.band}>
      <Text style={styles.fixed} numberOfLines={1} testID={testID}>
        {parts.map((p, i) =>
          i % 2 === 1 ? (
            <Text key={i} style={styles.value}>
              {p}
            </Text>
          ) : (
            p
          ),
        )}
      </Text>
    </View>
  );
}

/** A record: its picture and a column of lines, with something at the right end. */
export function RecordCard({ img, lines, right, testID }: { img?: string; lines: ReactNode; right?: ReactNode; testID?: string }) {
  // The picture is keyed by its address, so a new address mounts a fresh ImageWidget instead of
  // reusing the one that showed the old picture.
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.card}>
        <ImageWidget key={img ?? ''} uri={img} width={70} height={70} placeholder={PLACEHOLDER} contentFit="cover" />
        <View style={styles.column}>{lines}</View>
        {right}
      </View>
    </View>
  );
}

/** A value as received, with `fallback` where the server sent none. */
export function shown(text: string | undefined, fallback: string): string {
  // The text 'null' counts as absent too, while an empty string is returned as it is.
  return text === undefined || text === 'null' ? fallback : text;
}

export const recordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  dark: { color: '#333333', fontSize: 13 },
  grey: { color: '#999999', fontSize: 13 },
  accent: { color: '#FF6E40', fontSize: 13 },
  blue: { color: '#448AFF', fontSize: 13 },
  lastLine: { flexDirection: 'row', justifyContent: 'space-between' },
});

/**
 * The column is as high as the 70-point picture, so space-between lines up its first and last line
 * with the picture's edges inside the 90-point card.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#FFFFFF', minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  fixed: { color: '#999999', fontSize: ScreenAdapter.sp(24) },
  value: { color: '#FF6E40' },
  card: { height: 90, backgroundColor: '#F3F3F3', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginVertical: 4 },
  column: { flex: 1, height: 70, marginLeft: 10, justifyContent: 'space-between' },
});
