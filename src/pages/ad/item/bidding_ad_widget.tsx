/*
 * Draws the auction card of one ad place and carries out what its two buttons stand for. What the
 * card shows is worked out anew on each render: the functions imported from the rules module turn
 * the place, or the clock, into badge, dates, price, bidder count, picture, cover and button row,
 * and this code lays the results out. A tap goes through the same button row, leading to the
 * bidding route, an order page or the product picker. The picker path runs through setAd, which
 * waits for the picker, posts the chosen product, then shows a toast and fires a reload event as
 * the reply's outcome asks.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import type { AdInfo } from '../../../model/ad_info';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { pushForResult } from '../../../utils/page_result';
import { ToastUtil } from '../../../utils/toast_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { PushRoat } from '../roat/push_roat';
import {
  _topRightState,
  AuctionColors,
  buttonRow,
  chosenProductId,
  currentPriceView,
  endCoverText,
  imgState,
  jpCount,
  setBiddingOutcome,
  tomorrowLabel,
} from './bidding_ad_rules';
import { BadgeView, CardLayers, rowStyles as styles } from './price_markup_ad_widget';

/**
 * The keys are the values imgState can hand back, since the card looks its picture up by that
 * result. The bundler needs the literal path in each require, so a path can't be put together from
 * the key.
 */
const PICTURES = {
  success: require('../../../../assets/ic_bid_success.png'),
  fail: require('../../../../assets/ic_bid_fail.png'),
};

/**
 * Lets the seller pick the product that a won place promotes and sends it.
 * Resolves once the picker closed and, when a product was chosen, the reply was handled.
 */
export async function setAd(navigation: AppNavigation, ad: AdInfo): Promise<void> {
  // The flow stops here until the picker page reports back, which may be long after the tap. The
  // place's own dates and codes go along with bid set to true.
  const picked = await pushForResult(navigation, 'ADSelectPicWidget', {
    adCode: ad.adCode,
    props: ad.props,
    startDate: ad.startDate,
    endDate: ad.endDate,
    subcode: ad.subcode,
    bid: true,
  });
  const productId = chosenProductId(picked);
  // Closing the picker without a product ends here: no request goes out, and neither toast nor
  // reload follows.
  if (productId === undefined) return;
  const r = await DioUtil.getInstance().post(Apis.setBidding, { adCode: ad.adCode, productId });
  const outcome = setBiddingOutcome(r);
  // Toast and reload are decided apart from each other, so an outcome may bring one, both or
  // neither.
  if (outcome.toast !== undefined) ToastUtil.toast(outcome.toast);
  if (outcome.reload) VavEventBusUtils.fire(new UpdateAdListModel());
}

/** A card of one place's auction for tomorrow; the server's "action", "show" and "status" drive it. */
export function BiddingAdWidget({ adInfo, endTime, testID = 'place-card' }: { adInfo?: AdInfo; endTime?: number; testID?: string }) {
  const navigation = useNavigation<AppNavigation>();
  // One picker at a time: a second tap while one is open or its reply is pending is ignored.
  const setting = useRef(false);
  // The clock when the card was first shown.
  const [now] = useState(() => Date.now());
  // This return has to stay below the hooks. React matches hooks by call order, so returning above
  // them would break the card once adInfo arrives on a later render.
  if (!adInfo) return <View testID={testID} />;

  const badge = _topRightState(adInfo);
  // Taken from the clock kept in state, so a render after midnight still shows the date the card
  // started with.
  const day = tomorrowLabel(now);
  const bidders = jpCount(adInfo);
  const cover = endCoverText(adInfo);
  const covered = cover !== undefined;
  const picture = imgState(adInfo);
  const row = buttonRow(adInfo);

  const onRight = () => {
    // The action comes from the same rule that gave the button its text, so what is written on the
    // button and what a tap does can't drift apart.
    switch (buttonRow(adInfo).right?.action) {
      case 'bid-price':
        PushRoat.push(navigation, adInfo.adCode, { adInfo, remain: endTime });
        return;
      case 'set-advertise':
        // A ref changes at once, while state would change with the next render, so two quick taps
        // can't both get past this check.
        if (setting.current) return;
        setting.current = true;
        // Runs whether a product was sent, the picker was closed or a step failed; without it one
        // failure would leave the button dead for as long as the card is mounted.
        setAd(navigation, adInfo).finally(() => {
          setting.current = false;
        });
        return;
      case 'view-order':
        navigation.push('AdPurchasedListPage', { type: adInfo.adCode });
        return;
      default:
    }
  };

  const onLeft = () => {
    // The left half can be plain text without a function; acts tells the two apart, here and in
    // the disabled flag.
    if (buttonRow(adInfo).left?.acts) navigation.push('AdJPPriceOrderPage', { adInfo, endTime });
  };

  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {adInfo.name ?? ''}
          </Text>
          {badge && <BadgeView badge={badge} />}
        </View>
        <Text testID="play-dates" style={styles.dates}>
          <Text style={styles.bold}>{day.date}</Text>
          {day.days}
        </Text>
        <View style={own.priceRow}>
          <Text testID="price-line" style={[styles.price, own.priceText]} numberOfLines={1}>
            {currentPriceView(adInfo)}
          </Text>
          {bidders && (
            <Text testID="bidder-count" style={styles.price}>
              {bidders.before}
              <Text style={{ color: AuctionColors.count }}>{bidders.count}</Text>
              {bidders.after}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {row.left && (
          <Pressable testID="left-half" style={styles.half} onPress={onLeft} disabled={covered || !row.left.acts}>
            <Text style={[styles.buttonText, { color: row.left.color }]}>{row.left.text}</Text>
          </Pressable>
        )}
        {row.left && row.right && <View style={styles.split} />}
        {row.right && (
          <Pressable testID="main-button" style={styles.half} onPress={onRight} disabled={covered || !row.right.action}>
            <Text style={[styles.buttonText, { color: row.right.color }]} numberOfLines={1}>
              {row.right.text}
            </Text>
          </Pressable>
        )}
      </View>
      {/* The day's auction is over while covered. */}
      <CardLayers picture={picture ? PICTURES[picture] : undefined} pictureID={`result-${picture}`} cover={covered ? cover : undefined} />
    </View>
  );
}

/**
 * The price may shrink and is cut to one line, which leaves the bidder count its room at the right
 * end of the row.
 */
const own = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceText: { flexShrink: 1 },
});
