/*
 * Draws the card shared by the warehouse lists and the goods detail, along with two small text
 * helpers. The card decides nothing about the goods: callers pass the tag, the figures and their
 * colours ready made, and the card falls back to its own greys where a cell names no colour. Taps
 * anywhere on the card go to the caller's handler.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textFormOf } from '../../model/decode';
import { ImageWidget } from '../../widget/image_widget';
import type { FigureCell, ShelfTag } from './yc_rules';

const PLACEHOLDER = require('../../../assets/public_loading_image.png');

/**
 * A warehouse goods as its lists and detail show it: picture, "云仓现货&" and
 * the title with the shelf tag, a grey line, a third line, then three figure
 * cells (stock, sales, returns).
 */
export function YcGoodsCard({
  image,
  title,
  tag,
  subtitle,
  third,
  cells,
  onPress,
  testID,
}: {
  /**
   * Also serves as the picture's key, so a changed address mounts a fresh picture instead of
   * reusing the old one; undefined counts as an empty key.
   */
  image: string | undefined;
  title: string;
  /**
   * Its text is shown as given, including any spaces around it, and its colour fills the
   * background.
   */
  tag: ShelfTag;
  subtitle: string;
  /**
   * A slot rather than a text, so a list can pass a PriceLine while another page passes something
   * else; it shares the 60-high column with the two lines above.
   */
  third: ReactNode;
  /**
   * Labels must differ within one card, because each is both the React key and part of the cell's
   * test id, as in "yc-cell-库存". A rule is drawn before every cell but the first, so three cells
   * get two rules.
   */
  cells: FigureCell[];
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.top}>
        <ImageWidget key={image ?? ''} uri={image} width={60} height={60} placeholder={PLACEHOLDER} contentFit="cover" testID="yc-goods-picture" />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1}>{`云仓现货&${title}`}</Text>
            <Text style={[styles.tag, { backgroundColor: tag.color }]} testID="yc-shelf-tag">
              {tag.text}
            </Text>
          </View>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
          {third}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.cells}>
        {cells.map((c, i) => (
          <Fragment key={c.label}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <View style={styles.cell} testID={`yc-cell-${c.label}`}>
              <Text style={[styles.cellLabel, c.labelColor !== undefined && { color: c.labelColor }]}>{c.label}</Text>
              <Text style={[styles.cellValue, c.valueColor !== undefined && { color: c.valueColor }]}>{c.value}</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </Pressable>
  );
}

/** "¥" and the price span, the third line of a goods row. */
export function PriceLine({ text }: { text: string }) {
  // Adds the sign itself, so callers pass the bare span: "60.00-70.00" becomes "¥60.00-70.00".
  return <Text style={styles.price} numberOfLines={1}>{`¥${text}`}</Text>;
}

/** A value in its text form, or "" where the server sent none. */
export function shownText(v: unknown): string {
  // Compares with undefined and null explicitly, so a 0 still goes to textFormOf; a plain
  // truthiness test would blank it.
  return v === undefined || v === null ? '' : textFormOf(v);
}

/**
 * The column of lines has the same height of 60 as the picture, which spreads its three lines
 * evenly from the picture's top to its bottom edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 8, paddingVertical: 8 },
  top: { flexDirection: 'row', paddingLeft: 5, paddingRight: 10 },
  lines: { flex: 1, height: 60, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#333333', fontSize: 14 },
  tag: { color: '#FFFFFF', fontSize: 12, paddingHorizontal: 3, marginLeft: 6 },
  subtitle: { color: '#999999', fontSize: 12 },
  price: { color: '#FF5722', fontSize: 12 },
  divider: { height: 1, marginVertical: 1, backgroundColor: '#EEEEEE', marginTop: 8 },
  cells: { flexDirection: 'row', alignItems: 'stretch', paddingTop: 6 },
  rule: { width: 1, backgroundColor: '#EEEEEE' },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { color: '#999999', fontSize: 12 },
  cellValue: { color: '#333333', fontSize: 14, marginTop: 2 },
});
