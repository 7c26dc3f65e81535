/*
 * Draws the card of one advertising place and sends its taps to other pages. On each render the
 * record gives one status number, and record and status together go through the rule functions
 * that return the texts, colours, button layout and cover. The markup below only arranges those
 * results, so a change of wording or phase belongs in the rules. The sole state kept here is the
 * line index of the alternating price label. The layers, the badge and the base styles are
 * exported, so changing them can reach beyond this card.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdInfo } from '../../../model/ad_info';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { PushRoat } from '../roat/push_roat';
import { priceMarkupAdStauts } from './place_status';
import {
  _button,
  _buttonStyle,
  _buttonWheel,
  _priceLabel,
  _reserveTotalLabel,
  _topRightState,
  Badge,
  bidRecordLabel,
  coverText,
  LabelPart,
  pieceLabel,
  playDatesLabel,
  resultPicture,
  RowColors,
  struckListPrice,
} from './price_markup_rules';

/**
 * The keys match the results of resultPicture, which lets the card index this table directly. The
 * paths must stay literal, because the React Native bundler resolves image requires at build time.
 */
const PICTURES = {
  success: require('../../../../assets/ic_newQianglist_sucsses.png'),
  fail: require('../../../../assets/ic_newQianglist_fails.png'),
};

const WHEEL_MS = 3000;

/** A card of a fixed-price, piece or markup place; everything on it follows from the record's status. */
export function PriceMarkupAdWidget({ adInfo, testID = 'place-card' }: { adInfo?: AdInfo; testID?: string }) {
  // The hook runs before the early return, since React needs the same hooks in the same order on
  // every render, with or without a record.
  const navigation = useNavigation<AppNavigation>();
  // Without a record an empty view keeps the test id, and none of the rules below, which all read
  // the record, is reached.
  if (!adInfo) return <View testID={testID} />;

  // One status feeds every rule of this render, so the parts agree. With status 9 and bidNum 2 the
  // badge reads "已出价", the layout is 'bid-record' and the main button raises the bid.
  const status = priceMarkupAdStauts(adInfo);
  const cover = coverText(adInfo, status);
  // Only status 0 yields a cover text. The flag also disables the buttons, so they stay inert by
  // themselves and not just because the cover lies above them.
  const covered = cover !== undefined;
  const badge = _topRightState(adInfo, status);
  const piece = pieceLabel(adInfo);
  const dates = playDatesLabel(adInfo);
  const struck = struckListPrice(adInfo);
  // No lock line is an empty string here, while the badge, piece and struck price use undefined;
  // the checks in the markup differ accordingly.
  const lock = _reserveTotalLabel(adInfo, status);
  // 'single' matches neither left-half branch below, so the main button then takes the whole row.
  const layout = _buttonStyle(adInfo, status);
  const picture = resultPicture(status);

  // The label on the button comes from the last render but the status passed on comes from the
  // tap, so the two can differ.
  const onMain = () => {
    // The status is taken afresh at the tap, as the record may have changed since the build.
    const now = priceMarkupAdStauts(adInfo);
    // The router decides: single-page families open their page in every status.
    PushRoat.push(navigation, adInfo.adCode, { adInfo, adStauts: now });
  };

  // Built once and placed after whichever left half applies. Only the cover disables it: a grey
  // label such as "抢购结束" still takes taps and leaves the outcome to the router.
  const main = (
    <Pressable testID="main-button" style={styles.half} onPress={onMain} disabled={covered}>
      <Parts parts={_button(adInfo, status)} />
    </Pressable>
  );

  // CardLayers must stay the last child, because its absolutely placed views are drawn over the
  // siblings before them. The card's hidden overflow clips them to the rounded corners.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {adInfo.name ?? ''}
            </Text>
            {badge && <BadgeView badge={badge} />}
          </View>
          {piece !== undefined && (
            <Text testID="piece-label" style={styles.piece}>
              {piece}
            </Text>
          )}
        </View>
        <Text testID="play-dates" style={styles.dates}>
          <Text style={styles.bold}>{dates.dates}</Text>
          {dates.days}
        </Text>
        <Text testID="price-line" style={styles.price}>
          {_priceLabel(adInfo, status)}
          {struck !== undefined && (
            <>
              {' '}
              <Text style={styles.struck}>{struck}</Text>
            </>
          )}
        </Text>
        {lock !== '' && (
          <Text testID="lock-line" style={styles.price}>
            {lock}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {layout === 'bid-record' && (
          <>
            <Pressable
              testID="left-half"
              style={styles.half}
              disabled={covered}
              onPress={() => navigation.push('AdBidRecordListWidget', { adInfo })}
            >
              <Text style={[styles.buttonText, { color: RowColors.link }]}>{bidRecordLabel(adInfo)}</Text>
            </Pressable>
            <View style={styles.split} />
          </>
        )}
        {layout === 'fixed-price' && (
          <>
            <Pressable
              testID="left-half"
              style={styles.half}
              disabled={covered}
              onPress={() => navigation.push('AdPriceOrderPage', { adInfo })}
            >
              <FixedPriceSwitcher lines={_buttonWheel(adInfo)} />
            </Pressable>
            <View style={styles.split} />
          </>
        )}
        {main}
      </View>
      {/* Ordering is not open yet while covered. */}
      <CardLayers picture={picture ? PICTURES[picture] : undefined} pictureID={`result-${picture}`} cover={covered ? cover : undefined} />
    </View>
  );
}

/**
 * Nested texts make the coloured runs flow as one line with a single truncation. The index serves
 * as key because the runs hold no state and are rebuilt on each render.
 */
function Parts({ parts }: { parts: LabelPart[] }) {
  return (
    <Text style={styles.buttonText} numberOfLines={1}>
      {parts.map((p, i) => (
        <Text key={i} style={{ color: p.color }}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/** The result picture at the card's right edge and the cover that swallows every tap on the card. */
export function CardLayers({ picture, pictureID, cover }: { picture?: number; pictureID: string; cover?: string }) {
  // The picture ignores touches, so the buttons beneath it still work. The cover comes after it
  // and therefore also lies over the picture; its empty handler is what makes it claim the touch.
  return (
    <>
      {picture !== undefined && (
        <View style={rowStyles.pictureLayer} pointerEvents="none">
          <Image testID={pictureID} source={picture} style={rowStyles.picture} contentFit="contain" />
        </View>
      )}
      {cover !== undefined && (
        <Pressable testID="cover" style={rowStyles.cover} onPress={() => undefined}>
          <Text style={rowStyles.coverText}>{cover}</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * The kind alone picks both colours, and whatever is not 'success' gets the grey pair, so a new
 * kind would need its own branch here.
 */
export function BadgeView({ badge }: { badge: Badge }) {
  const success = badge.kind === 'success';
  return (
    <View
      testID="state-badge"
      style={[styles.badge, { backgroundColor: success ? RowColors.badgeSuccessBack : RowColors.badgeFailureBack }]}
    >
      <Text style={[styles.badgeText, { color: success ? RowColors.badgeSuccessText : RowColors.badgeFailureText }]}>
        {badge.text}
      </Text>
    </View>
  );
}

/** "一口价" alone, or alternating with the seller's lock count every 3 seconds. */
function FixedPriceSwitcher({ lines }: { lines: LabelPart[] }) {
  const [index, setIndex] = useState(0);
  // The effect depends on the number of lines and not on the array, which _buttonWheel creates
  // anew on each call; depending on the array would restart the timer with every render of the
  // card.
  const size = lines.length;
  useEffect(() => {
    // A single line needs no timer and so causes no repeated renders.
    if (size < 2) return undefined;
    // The updater form reads the current index, so the timer can outlive many renders without
    // going stale: with two lines it runs 0, 1, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % size), WHEEL_MS);
    // Stops the old timer when the line count changes or the card unmounts; otherwise timers would
    // pile up.
    return () => clearInterval(timer);
  }, [size]);
  // The remainder guards the render right after the list shrinks: index 1 with one line left gives
  // 1 % 1 = 0. At least one line is required, which _buttonWheel guarantees.
  const line = lines[index % size];
  return (
    <Text testID="fixed-price-line" style={[styles.buttonText, { color: line.color }]} numberOfLines={1}>
      {line.text}
    </Text>
  );
}

const w = ScreenAdapter.w;
const sp = ScreenAdapter.sp;

/**
 * Sizes are worked out once, when the module loads. The name may shrink so that a long one is cut
 * before it pushes the badge out, and 'half' stretches so that the tap area fills the row's
 * height.
 */
export const rowStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(16),
    marginHorizontal: w(20),
    marginTop: w(20),
    overflow: 'hidden',
  },
  body: { paddingHorizontal: w(24), paddingTop: w(24), paddingBottom: w(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { color: RowColors.secondary, fontSize: sp(26), flexShrink: 1 },
  badge: { marginLeft: w(10), borderRadius: w(6), paddingHorizontal: w(8), paddingVertical: w(2) },
  badgeText: { fontSize: sp(20) },
  dates: { color: '#333333', fontSize: sp(28), marginTop: w(14) },
  bold: { fontWeight: 'bold' },
  price: { color: RowColors.secondary, fontSize: sp(24), marginTop: w(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
  buttons: { flexDirection: 'row', alignItems: 'center', height: w(84) },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  split: { width: 1, height: w(32), backgroundColor: '#E6E6E6' },
  buttonText: { fontSize: sp(28), textAlign: 'center' },
  pictureLayer: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center' },
  picture: { width: w(120), height: w(120) },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: RowColors.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: '#FFFFFF', fontSize: sp(28), textAlign: 'center' },
});

/**
 * Adds the two styles the shared sheet lacks. Later keys win, so reusing a shared name here would
 * replace that style for this card alone. 'struck' sets no size and inherits it from the price
 * text around it.
 */
const styles = {
  ...rowStyles,
  ...StyleSheet.create({
    piece: { color: RowColors.lead, fontSize: sp(24), marginLeft: w(12) },
    struck: { color: RowColors.secondary, textDecorationLine: 'line-through' },
  }),
};
