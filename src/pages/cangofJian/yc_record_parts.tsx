/*
 * Draws the shared pieces of the record screens: a tappable list row, and a detail page put
 * together from a goods card, sections and label/value lines. The pieces keep no state of their
 * own; texts, colours and tap handlers arrive as props, and the parts that vary arrive as nodes
 * the caller has already built. A row takes its tag as a Look, the shape saleTag returns. The
 * testIDs set here are how yc_records_tabs.test.tsx finds titles, tags and values.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageWidget } from '../../widget/image_widget';
import { YcTitleBar } from './yc_title_bar';
import type { Look } from './yc_records_rules';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const PLACEHOLDER = require('../../../assets/public_loading_image.png');

/** A sale or movement row: the title with its tag, a divider, then the item on the left and a figure on the right. */
export function RecordCard({ title, tag, left, right, onPress, testID }: {
  title: string;
  /**
   * Look leaves background optional; without one the tag text stands directly on the white card.
   */
  tag: Look;
  left: ReactNode;
  right: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // The left part sits in a flex: 1 box and the right part has no wrapper, so the figure keeps its
  // own width and the item gets what remains. The title is flex: 1 too and cut to one line, which
  // leaves the tag its place beside a long title.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1} testID="record-title">
          {title}
        </Text>
        <Text style={[styles.tag, { color: tag.color, backgroundColor: tag.background }]} testID="record-tag">
          {tag.text}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.lower}>
        <View style={styles.left}>{left}</View>
        {right}
      </View>
    </Pressable>
  );
}

/** The item's colour and size chip, with what follows it on the same line. */
export function ItemLine({ chip, children }: { chip: string; children?: ReactNode }) {
  // The line wraps, so children too wide to fit beside the chip move below it.
  return (
    <View style={styles.itemLine}>
      <Text style={styles.chip} testID="record-chip">
        {chip}
      </Text>
      {children}
    </View>
  );
}

/** A detail page of one record: the title bar over the goods card and the sections. */
export function RecordDetail({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // The title bar stays outside the ScrollView and so remains in place while the sections scroll.
  return (
    <View style={styles.page} testID={testID}>
      <YcTitleBar title={title} />
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

/** The goods of a record: picture, name and article number, the item chip and a last line; a tap opens the description. */
export function DetailGoodsCard({ image, name, chip, last, onPress }: { image: string | undefined; name: string; chip: string; last: ReactNode; onPress: () => void }) {
  // The key follows the address, so another image mounts a fresh ImageWidget rather than reusing
  // the mounted one; undefined and '' share one key. The text column is as high as the 80-point
  // picture, and a change to one size needs the other changed as well.
  return (
    <Pressable style={styles.goods} onPress={onPress} testID="detail-goods">
      <ImageWidget key={image ?? ''} uri={image} width={80} height={80} placeholder={PLACEHOLDER} contentFit="cover" />
      <View style={styles.goodsLines}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {name}
        </Text>
        <ItemLine chip={chip} />
        {last}
      </View>
    </Pressable>
  );
}

/**
 * Without gap the style entry is undefined or false, which React Native skips.
 */
export function Section({ children, gap }: { children: ReactNode; gap?: boolean }) {
  return <View style={[styles.section, gap && styles.gap]}>{children}</View>;
}

/**
 * The testID contains the label, as in "info-结算状态", so two lines with the same label on one page
 * could not be told apart by it. valueColor stands later in the style array and therefore
 * overrides the grey of infoText.
 */
export function InfoLine({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View style={styles.info} testID={`info-${label}`}>
      <Text style={styles.infoText}>{label}</Text>
      <Text style={[styles.infoText, valueColor !== undefined && { color: valueColor }]} testID="info-value">
        {value}
      </Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.thin} />;
}

/**
 * Exported, unlike the styles below, so that callers can style the nodes they pass in as left,
 * right or last.
 */
export const recordStyles = StyleSheet.create({
  figure: { fontSize: 19 },
  price: { color: '#FF5722', fontSize: 13 },
  quantity: { color: '#999999', fontSize: 12 },
  grey: { color: '#999999', fontSize: 12 },
  below: { marginTop: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  card: { backgroundColor: '#FFFFFF', marginTop: 8, padding: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#333333', fontSize: 14, fontWeight: '700' },
  tag: { fontSize: 11, paddingHorizontal: 4, paddingVertical: 1, marginLeft: 6 },
  divider: { height: 1, marginVertical: 10, backgroundColor: '#EEEEEE' },
  lower: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  itemLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chip: { color: '#333333', fontSize: 12, backgroundColor: '#F8F8F8', paddingHorizontal: 4, paddingVertical: 2, marginRight: 6 },
  goods: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 10 },
  goodsLines: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, fontWeight: '700', color: '#333333' },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingVertical: 5 },
  gap: { marginTop: 10 },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  infoText: { color: '#666666', fontSize: 12 },
  thin: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 2 },
});
