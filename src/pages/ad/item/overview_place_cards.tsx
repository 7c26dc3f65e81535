/*
 * Supplies the building blocks of the ad overview: white card segments, place cards, snap-up rows,
 * the news strip with its ticker, and the limited-offer block. The blocks hold no business state:
 * data, time and tap handlers come in as props, and the wording is mostly worked out by imported
 * rule functions. A white card is made by stacking segments, the first with a rounded top, the
 * last with a rounded bottom and square ones between, so the caller must keep that order. The
 * ticker is the exception that keeps state, namely its current line and the offset of its slide.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { PieceList, SiteList } from '../../../model/ad_newList';
import { ScreenAdapter } from '../../../style/screen_adapter';
import {
  BADGE_BLUE,
  BADGE_ORANGE,
  placeCardView,
  type NewsState,
  type PieceCell,
  type Plan,
  type Rgb,
  type SnapUpRow,
} from '../ad_new_qiang_show_rules';
import { pieceCellLines } from './piece_label';
import { QimNewjiaAdWidget } from './qim_NewJia_widget';
import { BiddingAdWidget as AuctionSnapUpRow } from './qim_NewJing_widget';

const ARROW = require('../../../../assets/ic_arrow_right.png');
const KUAIBAO = require('../../../../assets/ic_kuaibao_red.png');
const NOTICE = require('../../../../assets/ic_notice.png');
const ENTRY_ARROW = require('../../../../assets/ic_ad_order_right.png');
const XIANLIANG = require('../../../../assets/ic_xianliangtejia.png');
const KONG = require('../../../../assets/ic_kongBox.png');

const s = ScreenAdapter;
/**
 * Exported, so a change of this colour reaches beyond the components here.
 */
export const ORANGE = '#FF6C00';
const DARK = '#333333';
const GREY = '#999999';
const CELL_GROUND = '#F7F8FA';
const BLUE = '#5670FD';

/** One piece of a white card; `edge` rounds its top or bottom corners. */
export function CardSegment({ edge, children, style }: { edge?: 'top' | 'bottom'; children?: ReactNode; style?: ViewStyle }) {
  // Without an edge the segment has square corners and joins its neighbours above and below
  // without a seam. The caller's style comes last and therefore wins over the defaults.
  return <View style={[styles.segment, edge === 'top' && styles.top, edge === 'bottom' && styles.bottom, style]}>{children}</View>;
}

/** A coloured badge on a box of its colour at 20 % opacity. */
export function Badge({ text, rgb }: { text: string; rgb: Rgb }) {
  // One colour serves both parts: [10, 20, 30] gives the text rgb(10,20,30) and the box
  // rgba(10,20,30,0.2). The opacity is in the background colour and not on the view, where it
  // would fade the text as well.
  const [r, g, b] = rgb;
  return (
    <View style={[styles.badge, { backgroundColor: `rgba(${r},${g},${b},0.2)` }]}>
      <Text style={[styles.badgeText, { color: `rgb(${r},${g},${b})` }]}>{text}</Text>
    </View>
  );
}

/** A place card: whether it is snapped up now, its start, price and participants or labels. */
export function PlaceCard({ site, index, plan, now, onPress }: { site: SiteList; index: number; plan: Plan; now: number; onPress: () => void }) {
  // Whether the card is busy is judged against the now passed in. The card has no clock of its
  // own, so the badge appears or goes when the parent renders it with a newer time.
  const v = placeCardView(site, now);
  // The two plans differ here in padding only. The last line shows either one badge with the
  // number of users or the place's labels, never both, as badges.kind decides; the date with its
  // divider is left out when there is none.
  return (
    <Pressable testID={`place-card-${index}`} accessibilityRole="button" onPress={onPress} style={[styles.cell, plan === 'A' ? styles.cellA : styles.cellB]}>
      <View style={styles.line}>
        {site.icon !== '' ? <Image source={{ uri: site.icon }} style={styles.icon} contentFit="contain" /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {v.title}
        </Text>
        {v.busy ? (
          <View style={styles.busy}>
            <Badge text="抢购中" rgb={BADGE_ORANGE} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1}>
        {v.date !== undefined ? <Text style={styles.date}>{`${v.date} | `}</Text> : null}
        <Text style={styles.price}>{`${v.priceText}/${v.unitDays}天`}</Text>
      </Text>
      <View style={styles.line}>
        {v.badges.kind === 'users' ? (
          <Badge text={v.badges.text} rgb={BADGE_BLUE} />
        ) : (
          v.badges.labels.map((l, i) => (
            <View key={i} style={styles.labelGap}>
              <Badge text={l.text} rgb={l.rgb} />
            </View>
          ))
        )}
      </View>
    </Pressable>
  );
}

/** Two place cards side by side. */
export function PlaceGridRow({ sites, start, plan, now, onCard }: { sites: SiteList[]; start: number; plan: Plan; now: number; onCard: (site: SiteList, index: number) => void }) {
  // Indexes go on across rows: with start 4 the cards are 4 and 5, and both the test id and onCard
  // use that number. A lone card gets an empty filler with the same flex beside it; without that
  // it would stretch over the full width, and its fixed aspect ratio would make it about twice as
  // tall as its neighbours.
  return (
    <CardSegment style={styles.gridRow}>
      {sites.map((site, k) => (
        <PlaceCard key={k} site={site} index={start + k} plan={plan} now={now} onPress={() => onCard(site, start + k)} />
      ))}
      {sites.length === 1 ? <View style={styles.filler} /> : null}
    </CardSegment>
  );
}

/** The link to every place of the preference at the foot of a plan's card. */
export function LinkRow({ preferenceName, onPress }: { preferenceName: string; onPress: () => void }) {
  // The coloured name is nested inside one Text, so the sentence flows and wraps as a whole. The
  // bottom edge closes the card, which is why this row belongs last in it.
  return (
    <CardSegment edge="bottom" style={styles.linkSegment}>
      <Pressable testID="link-all" accessibilityRole="button" onPress={onPress} style={styles.linkRow}>
        <Text style={styles.link}>
          查看所有<Text style={{ color: ORANGE }}>{preferenceName}</Text>的推广位
        </Text>
        <Image source={ARROW} style={styles.arrow} tintColor={DARK} contentFit="contain" />
      </Pressable>
    </CardSegment>
  );
}

/** Head of the seller's snap-ups card; leads to the my-snap-ups page. */
export function SnapUpsHead({ today, coming, onPress }: { today: number; coming: number; onPress: () => void }) {
  // The empty growing view between the counts and 查看全部 pushes the link and its arrow to the right
  // end. The entire row is one tap target, not just the link.
  return (
    <CardSegment edge="top">
      <Pressable testID="snapups-head" accessibilityRole="button" onPress={onPress} style={styles.snapHead}>
        <Text style={styles.snapTitle}>我的抢购</Text>
        <Text style={styles.snapCount}>{` ${today}个今日抢，${coming}个将抢购`}</Text>
        <View style={styles.grow} />
        <Text style={styles.snapCount}>查看全部</Text>
        <Image source={ARROW} style={styles.arrow} tintColor={GREY} contentFit="contain" />
      </Pressable>
    </CardSegment>
  );
}

/** One snap-up of the seller; the row handles its own taps. */
export function SnapUpRowView({ row, index }: { row: SnapUpRow; index: number }) {
  // row.kind tells which of bid and jp the row carries, and so which component can draw it. The
  // outer view adds nothing but the test id, one numbering for both kinds.
  return (
    <CardSegment style={styles.snapRow}>
      <View testID={`snapup-row-${index}`}>{row.kind === 'bid' ? <QimNewjiaAdWidget bidList={row.bid} /> : <AuctionSnapUpRow jpList={row.jp} />}</View>
    </CardSegment>
  );
}

/**
 * Opens a card with its rounded top, so segments must follow it to complete the card.
 */
export function HotPlacesHead({ preferenceName }: { preferenceName: string }) {
  return (
    <CardSegment edge="top">
      <Text style={styles.hotHead}>
        <Text style={{ color: ORANGE }}>{preferenceName}</Text> 近期热门推广
      </Text>
    </CardSegment>
  );
}

/**
 * Height of one news line, used for the strip, the ticker's window, the lines in it and the
 * distance of a slide. These have to stay equal, or the ticker would come to rest between two
 * lines.
 */
const LINE = 40;

/** The news strip at the top of the card of a seller without snap-ups. */
export function NewsStrip({ news, onNotice, onEntry }: { news: NewsState; onNotice: () => void; onEntry: () => void }) {
  // Hidden news still leaves an empty top segment, since the segments below count on it for the
  // card's rounded top.
  if (news.hideNews) return <CardSegment edge="top" />;
  // A missing list is treated like an empty one: both lead to the entry text instead of the
  // ticker.
  const lines = news.newsList ?? [];
  return (
    <CardSegment edge="top">
      <View style={styles.news}>
        {lines.length > 0 ? (
          <>
            <Image source={KUAIBAO} style={styles.newsIcon} contentFit="contain" />
            <NewsTicker key={lines.join('\n')} lines={lines} onPress={onNotice} />
          </>
        ) : (
          <>
            <Image source={NOTICE} style={styles.newsIcon} contentFit="contain" />
            <Pressable testID="news-entry" accessibilityRole="button" onPress={onEntry} style={styles.entry}>
              <Text style={[styles.newsText, styles.bold]} numberOfLines={1}>
                {news.entryTitle ?? ''}
              </Text>
              <Text style={[styles.newsText, styles.grow]} numberOfLines={1}>
                {news.entryContent ?? ''}
              </Text>
            </Pressable>
            <Image source={ENTRY_ARROW} style={styles.newsIcon} contentFit="contain" />
          </>
        )}
      </View>
    </CardSegment>
  );
}

/** One line at a time, the next every 3 seconds, the first again after the last. */
export function NewsTicker({ lines, onPress }: { lines: string[]; onPress: () => void }) {
  // Counts the line on show; the timer moves it and the second effect turns it into an offset.
  const [index, setIndex] = useState(0);
  // Kept in state with a lazy initialiser, so renders share one value; a new one on every render
  // would restart the slide from 0.
  const [y] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With one line or none there is nothing to move to, so no timer is set.
    if (lines.length < 2) return undefined;
    // The updater form reads the present index, as this closure outlives many ticks. With three
    // lines the index runs 0, 1, 2, 0.
    const t = setInterval(() => setIndex((i) => (i + 1) % lines.length), 3000);
    // Stops the timer on unmount and before a new one is set when the number of lines changes.
    return () => clearInterval(t);
  }, [lines.length]);
  useEffect(() => {
    // Back at the first line the offset jumps to 0 without a slide; animating it would roll
    // backwards through all the lines. The first render passes here too, where the offset is 0
    // already.
    if (index === 0) {
      y.setValue(0);
      return undefined;
    }
    const move = Animated.timing(y, { toValue: -index * LINE, duration: 300, easing: Easing.ease, useNativeDriver: Platform.OS !== 'web' });
    move.start();
    // Ends a slide that is still running when the index changes or the ticker goes, so that two
    // animations never pull at the same value.
    return () => move.stop();
  }, [index, y]);
  // The lines are all mounted in one column that moves behind a window one line high. Lines out of
  // sight therefore exist for tests and can be found by their id.
  return (
    <View style={styles.ticker} testID="news-ticker">
      <Animated.View style={{ transform: [{ translateY: y }] }}>
        {lines.map((line, i) => (
          <Pressable key={i} testID={`news-line-${i}`} onPress={onPress} style={styles.tickerLine}>
            <Text style={styles.newsText} numberOfLines={1}>
              {line}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Cells take their height from their width: 160 wide gives 100 high at a ratio of 1.6. The
 * ticker's hidden overflow is what keeps the other lines out of sight. Sizes passed through s are
 * scaled by the screen adapter when the module loads, while plain numbers are used as they are.
 */
const styles = StyleSheet.create({
  segment: { marginHorizontal: 10, backgroundColor: '#FFFFFF' },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  badge: { paddingHorizontal: 5, borderRadius: 5 },
  badgeText: { fontSize: s.sp(24) },
  cell: { flex: 1, aspectRatio: 1.6, backgroundColor: CELL_GROUND, justifyContent: 'space-between' },
  cellA: { padding: 10 },
  cellB: { paddingLeft: s.w(20), paddingTop: s.w(20), paddingBottom: s.w(20) },
  filler: { flex: 1 },
  gridRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, marginRight: 4 },
  name: { flexShrink: 1, color: DARK, fontSize: s.sp(30), fontWeight: '700' },
  busy: { marginLeft: 5 },
  date: { color: GREY, fontSize: s.sp(26) },
  price: { color: GREY, fontSize: s.sp(24) },
  labelGap: { marginRight: 5 },
  linkSegment: { paddingTop: 5, paddingBottom: 15 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { color: GREY, fontSize: s.sp(26) },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  snapHead: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  snapTitle: { color: DARK, fontSize: s.sp(30), fontWeight: '700' },
  snapCount: { color: GREY, fontSize: s.sp(24) },
  snapRow: { paddingHorizontal: 10 },
  grow: { flex: 1 },
  hotHead: { margin: 10, marginBottom: 0, color: DARK, fontSize: s.sp(30) },
  news: { flexDirection: 'row', alignItems: 'center', height: LINE, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 8, backgroundColor: CELL_GROUND },
  newsIcon: { width: 16, height: 16, marginRight: 6 },
  newsText: { color: '#666666', fontSize: s.sp(28) },
  bold: { fontWeight: '700', marginRight: 6, flexShrink: 1 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ticker: { flex: 1, height: LINE, overflow: 'hidden' },
  tickerLine: { height: LINE, justifyContent: 'center' },
});

/** The limited-offer block: the preference's first two pieces under a countdown to midnight. */
export function LimitedOffer(p: {
  preferenceName: string;
  cells: PieceCell[];
  countdown: ReactNode;
  onHead: () => void;
  onCell: (cell: PieceCell, i: number) => void;
}) {
  // The gradient is a 1 by 1 square stretched to the block's size, whatever that turns out to be,
  // because preserveAspectRatio is none; the drawing comes first so that the rest lies on top. The
  // countdown is passed in ready made, so its ticking is left to whoever supplies it. A sold-out
  // cell can still be tapped, and onCell gets the cell itself to tell the kinds apart. Its test id
  // carries no index, so two sold-out cells share one.
  return (
    <View style={limitedStyles.limited} testID="limited-offer">
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id="limited-blue" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={BLUE} />
            <Stop offset="1" stopColor="#8A9BFF" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill="url(#limited-blue)" />
      </Svg>
      <Pressable testID="limited-head" accessibilityRole="button" onPress={p.onHead} style={limitedStyles.limitedHead}>
        <Text style={limitedStyles.limitedName}>{p.preferenceName}</Text>
        <Image source={XIANLIANG} style={limitedStyles.xianliang} contentFit="contain" />
        <View style={limitedStyles.grow} />
        <Text style={limitedStyles.more}>查看更多</Text>
        <Image source={ARROW} style={limitedStyles.arrow} tintColor="#FFFFFF" contentFit="contain" />
      </Pressable>
      <View style={limitedStyles.limitedPanel}>
        {p.countdown}
        <View style={limitedStyles.pieceRow}>
          {p.cells.map((cell, i) => (
            <Pressable key={i} testID={cell.kind === 'piece' ? `piece-cell-${i}` : 'piece-soldout'} onPress={() => p.onCell(cell, i)} style={limitedStyles.pieceCell}>
              {cell.kind === 'piece' ? <PieceLines piece={cell.piece} /> : <SoldOut />}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The texts arrive finished from pieceCellLines; what remains here is the look. The original price
 * is struck through only when originStruck says so, since that slot can also hold text that should
 * read plainly.
 */
function PieceLines({ piece }: { piece: PieceList }) {
  const l = pieceCellLines(piece);
  return (
    <>
      <Text style={limitedStyles.pieceName} numberOfLines={1}>{l.name}</Text>
      <Text numberOfLines={1}>
        <Text style={limitedStyles.piecePrice}>{`${l.price}  `}</Text>
        <Text style={[limitedStyles.pieceOrigin, l.originStruck && limitedStyles.struck]}>{l.origin}</Text>
      </Text>
      <Text style={limitedStyles.pieceLabel}>{l.label}</Text>
    </>
  );
}

/**
 * Fills the whole cell and centres its content, so a sold-out place keeps the size of the piece
 * next to it.
 */
function SoldOut() {
  return (
    <View style={limitedStyles.soldOut}>
      <Image source={KONG} style={limitedStyles.kong} contentFit="contain" />
      <Text style={limitedStyles.soldOutText}>特价已抢空</Text>
    </View>
  );
}

/**
 * Kept apart from the sheet above and used by the limited-offer parts alone. The hidden overflow
 * on the block cuts the square gradient to the rounded corners; without it the blue would stick
 * out. The piece cells use the same 1.6 ratio and 10 point gap as the place cards, so changing one
 * set without the other would make the two grids look different.
 */
const limitedStyles = StyleSheet.create({
  grow: { flex: 1 },
  limited: { margin: 10, borderRadius: 8, overflow: 'hidden' },
  limitedHead: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  limitedName: { color: '#FFFFFF', fontWeight: '700', fontSize: s.sp(30), marginRight: 6 },
  xianliang: { width: s.w(140), height: 20 },
  more: { color: '#FFFFFF', fontSize: s.sp(26) },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  limitedPanel: { marginHorizontal: 10, marginBottom: 10, padding: 10, borderRadius: 8, backgroundColor: '#FFFFFF' },
  pieceRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  pieceCell: { flex: 1, aspectRatio: 1.6, padding: 10, backgroundColor: CELL_GROUND, justifyContent: 'space-between' },
  pieceName: { color: DARK, fontSize: s.sp(30), fontWeight: '700' },
  piecePrice: { color: BLUE, fontSize: s.sp(30) },
  pieceOrigin: { color: GREY, fontSize: s.sp(24) },
  struck: { textDecorationLine: 'line-through' },
  pieceLabel: { color: ORANGE, fontSize: s.sp(24) },
  soldOut: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kong: { width: 40, height: 40 },
  soldOutText: { color: '#BBBBBB', fontSize: s.sp(26), marginTop: 4 },
});
