/*
 * Draws one markup snap-up card and carries out its taps. The row turns the record and the clock
 * into a status, and the functions of the rules module turn that status into texts, colours and
 * the shape of the button bar, so the components here hold layout and timers. The main action goes
 * to the router, the side buttons push a page with a place record, and a tap elsewhere on the card
 * opens a place list and announces a reload once that list closes.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import type { BidList } from '../../../model/ad_newTuiGuangList';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { pushAndWait } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { useCountdown } from '../../../widget/count_down';
import { snapUpCardStyles, SnapUpCorner, SnapUpTitle } from './snap_up_card';
import { setCurrentAdCode, setCurrentAppAdCode } from '../current_ad_code';
import { PushNewRoate } from '../roat/push_NewlistRoat';
import { qimNewjiaAdStauts } from './place_status';
import {
  qimBadge,
  qimButtonBar,
  QimButtonBar,
  qimCardTap,
  QimColors,
  qimCorner,
  qimDateLine,
  QimLabel,
  qimLockNote,
  qimPriceLine,
  qimStamp,
  qimToAdInfo,
} from './qim_NewJia_rules';

const STAMP_SUCCESS = require('../../../../assets/ic_newQianglist_sucsses.png');
const STAMP_FAIL = require('../../../../assets/ic_newQianglist_fails.png');

export const LOCK_TURN_MS = 3000;

/** The markup countdown of the corner label. */
export function CountDownWidget({ ms }: { ms: number }) {
  const t = useCountdown(ms, (total) => console.log(`-------${total}`));
  return (
    <Text testID="corner-countdown" style={styles.countdown}>
      {`${t.hours}:${t.minutes}:${t.seconds}`}
    </Text>
  );
}

/**
 * The lock-price label: "一口价", or "一口价" and the seller's locked count
 * taking turns every 3 seconds. Two fixed texts on a timer need no carousel
 * with its gesture layer; it cannot be dragged anyway.
 */
export function LockPriceWheel({ items }: { items: string[] }) {
  // Counts up without wrapping; the remainder below picks the text, so 0, 1, 2, 3 show items 0, 1,
  // 0, 1. If the list shrinks to one text, any count maps to item 0. `items` must not be empty,
  // and `lockItems` returns one or two texts.
  const [shownIndex, setShownIndex] = useState(0);
  // Depends on the length, not on the array: `lockItems` builds a new array at every render, which
  // would restart the interval each time and could keep the text from turning.
  useEffect(() => {
    if (items.length < 2) return;
    const timer = setInterval(() => setShownIndex((i) => i + 1), LOCK_TURN_MS);
    return () => clearInterval(timer);
  }, [items.length]);
  const i = shownIndex % items.length;
  return (
    <Text testID="lock-price-text" style={[styles.bold, { color: i === 0 ? QimColors.lock : QimColors.locked }]}>
      {items[i]}
    </Text>
  );
}

/**
 * The card of one markup snap-up of the seller. The status is read afresh
 * from the record and the clock at every build and every tap.
 */
export function QimNewjiaAdWidget({ bidList, now = Date.now, testID = 'qim-newjia-row' }: { bidList?: BidList; now?: () => number; testID?: string }) {
  // Must stay above the early return: hooks have to run in the same order whether or not a record
  // is present.
  const navigation = useNavigation<AppNavigation>();
  if (!bidList) return <View testID={testID} />;
  const b = bidList;
  // One reading serves both the status and the countdown's milliseconds, so the two cannot
  // disagree around the end time.
  const at = now();
  const status = qimNewjiaAdStauts(b, at);
  const corner = qimCorner(b, status, at);
  const badge = qimBadge(b, status);
  const stamp = qimStamp(status);
  const lockNote = qimLockNote(b, status);

  // The status is worked out again because the card may have been drawn long before the tap. A
  // markup drawn as running and tapped after its end reaches the router with the ended status.
  const main = () => {
    void PushNewRoate.push(navigation, b.adCode, b, qimNewjiaAdStauts(b, now()));
  };
  // `t` is read once, so the status behind `bidEnd` and the time handed to the place record belong
  // to the same moment.
  const openLockPrice = () => {
    const t = now();
    navigation.push('AdPriceOrderPage', { adInfo: qimToAdInfo(b, qimNewjiaAdStauts(b, t), t) });
  };
  const openBidRecords = () => {
    const t = now();
    navigation.push('AdBidRecordListWidget', { adInfo: qimToAdInfo(b, qimNewjiaAdStauts(b, t), t) });
  };
  // The pushed page gets no parameters, so the code and the preference are stored before the push.
  // An app place sets its own code and leaves the other code and the shared preference as they
  // were. The event fires after `pushAndWait` resolves, when the page has closed; a rejected wait
  // would skip it.
  const openList = async () => {
    const tap = qimCardTap(b);
    if (tap.kind === 'app') {
      setCurrentAppAdCode(tap.adCode);
      await pushAndWait(navigation, 'APPADHomeList');
    } else {
      setCurrentAdCode(tap.adCode);
      InstanceDataSave.shared().common = tap.preference;
      await pushAndWait(navigation, 'ADHomeList');
    }
    VavEventBusUtils.fire(new UpdateAdListModel());
  };

  return (
    <Pressable testID={testID} onPress={() => void openList()} style={styles.card}>
      <SnapUpCorner
        corner={corner}
        colors={QimColors}
        countdown={
          // A new end time is a new countdown; a rebuild with the same end keeps the running one.
          corner?.kind === 'countdown' ? <CountDownWidget key={String(b.bidEndTime)} ms={corner.ms} /> : null
        }
      />
      <SnapUpTitle preferenceName={b.preferenceName} name={b.name} badge={badge} colors={QimColors} />
      <View style={styles.infoRow}>
        <View style={styles.infoLines}>
          <Text testID="date-line" style={styles.grey}>
            {qimDateLine(b) ?? ''}
          </Text>
          <Text testID="price-line" style={styles.grey}>
            {qimPriceLine(b, status)}
          </Text>
        </View>
        {stamp ? (
          <Image testID={`stamp-${stamp}`} source={stamp === 'success' ? STAMP_SUCCESS : STAMP_FAIL} style={styles.stamp} contentFit="contain" />
        ) : null}
      </View>
      {lockNote ? (
        <Text testID="lock-note" style={[styles.grey, styles.lockNote]}>
          {lockNote}
        </Text>
      ) : null}
      <View style={styles.divider} />
      <ButtonBar bar={qimButtonBar(b, status)} onMain={main} onLock={openLockPrice} onGrabbed={openBidRecords} />
    </Pressable>
  );
}

/**
 * `grey` changes the colour and nothing else: a label of status 4 or 6 still passes its press to
 * `onPress`.
 */
function MainLabel({ label, onPress }: { label: QimLabel; onPress: () => void }) {
  return (
    <Pressable testID="main-button" style={styles.part} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.bold, { color: label.grey ? QimColors.dead : QimColors.lead }]}>{label.text}</Text>
    </Pressable>
  );
}

function ButtonBar({ bar, onMain, onLock, onGrabbed }: { bar: QimButtonBar; onMain: () => void; onLock: () => void; onGrabbed: () => void }) {
  switch (bar.kind) {
    case 'grabbed':
      return (
        <View style={styles.bar}>
          <Pressable testID="grabbed-button" style={styles.part} onPress={onGrabbed} accessibilityRole="button">
            <Text style={[styles.bold, { color: QimColors.grabbed }]}>{bar.left}</Text>
          </Pressable>
          <View style={styles.split} />
          <MainLabel label={bar.right} onPress={onMain} />
        </View>
      );
    case 'lock':
      return (
        <View style={styles.bar}>
          <Pressable testID="lock-price-button" style={styles.part} onPress={onLock} accessibilityRole="button">
            <LockPriceWheel items={bar.lockItems} />
          </Pressable>
          <View style={styles.split} />
          <MainLabel label={bar.right} onPress={onMain} />
        </View>
      );
    // The whole sentence is one button for the main action. An unreadable opening day becomes an
    // empty text, so lead and tail simply join.
    case 'soldOut':
      return (
        <View style={styles.bar}>
          <Pressable testID="main-button" style={styles.part} onPress={onMain} accessibilityRole="button">
            <Text style={styles.grey}>
              {bar.lead}
              <Text style={{ color: QimColors.day }}>{bar.day ?? ''}</Text>
              {bar.tail}
            </Text>
          </Pressable>
        </View>
      );
    // Just `single` is left here, which is what lets `bar.label` type-check; a new kind without a
    // `label` would fail to compile until it gets its own case.
    default:
      return (
        <View style={styles.bar}>
          <MainLabel label={bar.label} onPress={onMain} />
        </View>
      );
  }
}

const s = ScreenAdapter;
/**
 * Names not declared here, such as `card`, `bar` and `part`, come from the shared sheet. The local
 * sheet is spread last, so an entry with the same name wins. Font sizes are computed once, when
 * the module loads.
 */
const styles = {
  ...snapUpCardStyles,
  ...StyleSheet.create({
    countdown: { color: QimColors.countdown, fontSize: s.sp(24), textAlign: 'center' },
    grey: { color: QimColors.secondary, fontSize: s.sp(26) },
    lockNote: { marginTop: 4 },
  }),
};
