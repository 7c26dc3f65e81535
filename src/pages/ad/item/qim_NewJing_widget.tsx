/*
 * Draws the card of one auction and carries out its taps. The seller's id is read once after
 * mounting; from then on each render derives a status from the row, that id and the clock, and the
 * rules module turns the status into corner, badge, price line, stamp and button labels. The
 * button handlers work the status out again at the moment of the press, so an auction that ended
 * since the last render is not treated as running. Once a visited page closes or a product is set,
 * an UpdateAdListModel event tells the lists to reload.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import type { JpList } from '../../../model/ad_newTuiGuangList';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { pushAndWait, pushForResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { SPUtil } from '../../../utils/sp_util';
import { ToastUtil } from '../../../utils/toast_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { useCountdown } from '../../../widget/count_down';
import { snapUpCardStyles, SnapUpCorner, SnapUpTitle } from './snap_up_card';
import { setCurrentAdCode } from '../current_ad_code';
import { biddingSnapUpAdStauts, secondsUntil } from './place_status';
import {
  jingBadge,
  JingColors,
  jingCorner,
  jingDateLine,
  jingLeftButtonState,
  jingLeftLabel,
  jingListPreference,
  jingPriceLine,
  jingRightAction,
  jingRightLabel,
  jingStamp,
  jpListToAdInfo,
  setBiddingOutcome,
} from './qim_NewJing_rules';

const STAMP_SUCCESS = require('../../../../assets/ic_newJinglist_sucsses.png');
const STAMP_FAIL = require('../../../../assets/ic_newJinglist_fails.png');

/** The auction countdown of the corner label. */
export function CountDownWidget({ ms }: { ms: number }) {
  const t = useCountdown(ms, (total) => console.log(`-------${total}`));
  return (
    <Text testID="corner-countdown" style={styles.countdown}>
      {`${t.hours}:${t.minutes}:${t.seconds}`}
    </Text>
  );
}

/** The picked product of the picker; its id goes to the server as it came. */
type PickedProduct = { id?: number | string } | undefined;

/** The signed-in seller's id: not yet read, or read (none when no login is saved). */
type Seller = { read: false } | { read: true; userId: number | undefined };

/**
 * Reads the login once per mount and reports it in two stages, so that callers can tell "not read
 * yet" from "read, but nobody is signed in".
 */
function useSeller(jp: JpList | undefined, now: () => number): Seller {
  const [seller, setSeller] = useState<Seller>({ read: false });
  // Keeps the row and clock of the first render for the console line, since the effect runs once
  // and does not follow later props.
  const first = useRef({ jp, now });
  useEffect(() => {
    // Cleared on unmount, so a login that arrives late neither logs nor sets state on a card that
    // is gone.
    let alive = true;
    const done = (userId: string | undefined) => {
      if (!alive) return;
      const { jp: r, now: clock } = first.current;
      const at = clock();
      // The seller's id stays off the console.
      console.log(`------ ${r?.bidEndTime !== undefined ? secondsUntil(r.bidEndTime, at) : ''} ${r?.bidEndTime ?? ''} ${at}`);
      // An id past the safe range cannot be any winner's: winners decode as safe numbers.
      const id = userId === undefined ? undefined : Number(userId);
      // "9731" becomes 9731, and a missing id stays undefined. "9007199254740993" would round to a
      // neighbouring number, fails the safe check and becomes NaN, as does text that is no number;
      // NaN equals no winner.
      setSeller({ read: true, userId: id === undefined || Number.isSafeInteger(id) ? id : Number.NaN });
    };
    // A failed read ends like a missing login. Without the second handler the card would stay in
    // the unread state, with no status and no buttons.
    SPUtil.getSPUser().then(
      (u) => done(u?.userId),
      () => done(undefined),
    );
    return () => {
      alive = false;
    };
  }, []);
  return seller;
}

/**
 * The card of one auction snap-up of the seller (a namesake of the place
 * list's auction row). No status shows until the seller's id has been read.
 */
export function BiddingAdWidget({ jpList, now = Date.now, testID = 'qim-newjing-row' }: { jpList?: JpList; now?: () => number; testID?: string }) {
  const navigation = useNavigation<AppNavigation>();
  const seller = useSeller(jpList, now);
  // A ref and not state, because a second press must see the lock at once, before any render has
  // taken place.
  const setting = useRef(false);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the row is missing in one and present in the next.
  if (!jpList) return <View testID={testID} />;
  const jp = jpList;

  // Without a saved login nobody's id is known, so the seller never leads.
  const statusAt = (t: number) => (seller.read ? biddingSnapUpAdStauts(jp, seller.userId ?? Number.NaN, t) : undefined);
  // One clock reading serves the status, the corner and the left button, so they cannot disagree
  // within a render when the auction ends between two calls.
  const at = now();
  const status = statusAt(at);

  // Opens the picker, sends the picked product and shows the outcome. The lock is held through all
  // of it, so a second press in the meantime opens no second picker and sends no second request.
  const setAd = async () => {
    if (setting.current) return;
    setting.current = true;
    try {
      const picked = await pushForResult<'ADSelectPicWidget', PickedProduct>(navigation, 'ADSelectPicWidget', {
        adCode: jp.adCode,
        props: jp.props,
        endDate: jp.endDate,
        startDate: jp.startDate,
        bid: true,
      });
      // Closing the picker without a choice gives no id and ends here with nothing sent. The test
      // is for undefined and null only, so an id of 0 would still be sent.
      if (picked?.id === undefined || picked.id === null) return;
      const r = await DioUtil.getInstance().post(Apis.setBidding, { adCode: jp.adCode, productId: picked.id });
      const outcome = setBiddingOutcome(r);
      if (outcome.toast !== undefined) ToastUtil.toast(outcome.toast);
      if (outcome.reload) VavEventBusUtils.fire(new UpdateAdListModel());
    } finally {
      // Runs on the early return and on a thrown error too; otherwise one cancelled pick would
      // leave the button dead until the card is mounted again.
      setting.current = false;
    }
  };

  const onRight = async () => {
    const t = now();
    // A label drawn as status 0 may be pressed after the end; the action then follows the status
    // at the press, not the text on the button.
    const current = statusAt(t);
    if (current === undefined) return;
    const action = jingRightAction(jp, current);
    if (action.kind === 'setProduct') await setAd();
    else if (action.kind === 'orders') navigation.push('AdPurchasedListPage', { type: jp.adCode });
    else if (action.kind === 'bid') {
      // The same reading t decides the status and the seconds left in the place record. The reload
      // waits until the order page has closed, as a bid made there can change the row.
      await pushAndWait(navigation, action.page, { adInfo: jpListToAdInfo(jp, t), endTime: jp.bidEndTime });
      VavEventBusUtils.fire(new UpdateAdListModel());
    }
  };

  const onLeft = () => {
    const t = now();
    const current = statusAt(t);
    // Only state 1, where the fixed price can still be taken, goes on; the grey labels of states 2
    // and 3 stop here.
    if (current === undefined || jingLeftButtonState(jp, current, t) !== 1) return;
    // The page counts down to the auction's end, so it is given the end time.
    navigation.push('AdJPPriceOrderPage', { adInfo: jpListToAdInfo(jp, t), endTime: jp.bidEndTime });
  };

  const openList = async () => {
    // The list page is pushed without params, so the code and preference are left in shared state,
    // and both must be written before the push.
    setCurrentAdCode(jp.adCode);
    InstanceDataSave.shared().common = jingListPreference(jp);
    await pushAndWait(navigation, 'ADHomeList');
    VavEventBusUtils.fire(new UpdateAdListModel());
  };

  // While the seller's id is unread each of these stays undefined, which gives a gap for the
  // corner and leaves out badge, stamp and both buttons.
  const corner = status === undefined ? undefined : jingCorner(jp, status, at);
  const badge = status === undefined ? undefined : jingBadge(status);
  const stamp = status === undefined ? undefined : jingStamp(status);
  const left = status === undefined ? undefined : jingLeftLabel(jingLeftButtonState(jp, status, at));
  const right = status === undefined ? undefined : jingRightLabel(status);

  // The buttons are nested in the pressable card: the innermost one takes the touch, so a button
  // press does not also open the list.
  return (
    <Pressable testID={testID} onPress={() => void openList()} style={styles.card}>
      <SnapUpCorner
        corner={corner}
        colors={JingColors}
        countdown={
          // A new end time is a new countdown; a rebuild with the same end keeps the running one.
          corner?.kind === 'countdown' ? <CountDownWidget key={String(jp.bidEndTime)} ms={corner.ms} /> : null
        }
      />
      <SnapUpTitle preferenceName={jp.preferenceName} name={jp.name} badge={badge} colors={JingColors} />
      <View style={styles.infoRow}>
        <View style={styles.infoLines}>
          <Text testID="date-line" style={styles.grey}>
            {jingDateLine(jp) ?? ''}
          </Text>
          <Text testID="price-line" style={styles.grey}>
            {status === undefined ? '' : jingPriceLine(jp, status)}
          </Text>
        </View>
        {stamp ? (
          <Image testID={`stamp-${stamp}`} source={stamp === 'success' ? STAMP_SUCCESS : STAMP_FAIL} style={styles.stamp} contentFit="contain" />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.bar}>
        {left ? (
          <Pressable testID="left-button" style={styles.part} onPress={onLeft} accessibilityRole="button">
            <Text style={[styles.bold, { color: left.grey ? JingColors.dead : JingColors.offer }]}>{left.text}</Text>
          </Pressable>
        ) : null}
        <View style={styles.split} />
        {right ? (
          <Pressable testID="right-button" style={styles.part} onPress={() => void onRight()} accessibilityRole="button">
            <Text style={[styles.bold, { color: right.grey ? JingColors.dead : JingColors.lead }]}>{right.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const s = ScreenAdapter;
/**
 * Shared frame first, own entries second: a key of the same name below would replace the shared
 * one for this card only.
 */
const styles = {
  ...snapUpCardStyles,
  ...StyleSheet.create({
    countdown: { color: JingColors.countdown, fontSize: s.sp(24), textAlign: 'center' },
    grey: { color: JingColors.secondary, fontSize: s.sp(26) },
  }),
};
