/*
 * Shows the limited-offer pieces fetched from "/ad/list-info" and starts an order for the one
 * whose button is tapped. A load runs on mount, on each posted `PreferenceSelectModel`, after a
 * pull and on retry; its reply becomes the piece list or the error view. Loads can overlap, so
 * each takes a ticket from a shared counter and gives up its result once a newer one has started.
 * Ordering encrypts the piece's amount, builds the place to order from it and hands that to the
 * router. The pull timer, the loads and the order step all check the same mounted flag after
 * waiting.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AESUtils } from '../../base-package/aes_utils';
import { PreferenceSelectModel } from '../../event/preference_select_model';
import { isJsonObject } from '../../model/json';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { DioUtil } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { ToastUtil } from '../../utils/toast_util';
import { UmengEvent } from '../../utils/umeng_event';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { useCountdown } from '../../widget/count_down';
import { EmptyView, ErrorView, LoadingView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { getPiece } from './item/piece_label';
import { adInfoFromPiece, LimitedPiece, limitedPiecesOfReply, msUntilMidnight, pieceDateLine } from './limited_sale_rules';
import { PushRoat } from './roat/push_roat';

const COUNTDOWN_ICON = require('../../../assets/ic_daojiBei.png');
const SLOGAN = '今日买，明日播，限时限量';
/**
 * How long the pull spinner stays up; the request goes out only when this time is over.
 */
const PULL_MS = 1000;

/**
 * 0 shows the loading view, 1 the bar and the list, 2 the error view with its retry. Nothing sets
 * 0 again after the first render.
 */
type LoadState = 0 | 1 | 2;

/** The "限量特价" tab: tomorrow's pieces on offer, with a countdown to midnight. */
export function LimitedSaleListPage() {
  const navigation = useNavigation<AppNavigation>();
  const [loadState, setLoadState] = useState<LoadState>(0);
  // Kept when a later load fails: state 2 hides the list, and the next good reply replaces it.
  const [pieceList, setPieceList] = useState<LimitedPiece[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state, so that callbacks created in an earlier render still read the present value
  // after an await or a timer.
  const mounted = useRef(true);
  // Only the latest load may apply its reply.
  const latest = useRef(0);
  // Held so that unmounting can cancel a pull that is still waiting.
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref changes at once, whereas state would only change with the next render and let a quick
  // second tap through.
  const ordering = useRef(false);

  const _getNoticeList = useCallback(async () => {
    // Example: the mount load takes ticket 1, then an event starts ticket 2. When reply 1 arrives,
    // 1 !== 2, so it is dropped, whichever of the two replies comes first.
    const ticket = ++latest.current;
    const current = () => mounted.current && ticket === latest.current;
    try {
      // The preference is read at call time, so a reload after a preference event sends the value
      // held then; an absent one goes out as an empty string.
      const r = await DioUtil.getInstance().get('/ad/list-info', {
        pieceV: '1',
        props: InstanceDataSave.shared().common.props ?? '',
      });
      // Checked right after the await, before any toast or state change, so an outdated or
      // unmounted load stays silent.
      if (!current()) return;
      if (!r.isSuccess || !isJsonObject(r.data)) {
        setLoadState(2);
        return;
      }
      // A body without a "code" ends here as well, since undefined is not 0.
      if (r.data.code !== 0) {
        const msg = r.data.msg;
        if (typeof msg === 'string' && msg !== '') ToastUtil.toast(msg);
        setLoadState(2);
        return;
      }
      // May throw on a body of the wrong shape. Decoding comes before both setters, so a bad reply
      // leaves the stored pieces untouched and the catch shows the error view.
      const pieces = limitedPiecesOfReply(r.data);
      setPieceList(pieces);
      setLoadState(1);
    } catch {
      // A reply that does not decode keeps the pieces shown so far.
      if (current()) setLoadState(2);
    }
  }, []);

  // A reload never returns to the loading view.
  const refreshData = useCallback(() => void _getNoticeList(), [_getNoticeList]);

  useEffect(() => {
    // Set again here because the cleanup clears it: should React run the effect a second time on
    // the same instance, a flag left false would make every load drop its reply.
    mounted.current = true;
    // The state changes only after the awaited reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refreshData();
    return () => {
      mounted.current = false;
      clearTimeout(pullTimer.current);
    };
  }, [refreshData]);

  useEventBus(PreferenceSelectModel, () => {
    if (mounted.current) refreshData();
  });

  const onRefresh = () => {
    // One pull at a time; a second one would overwrite the timer handle and leave the first timer
    // beyond the reach of the cleanup.
    if (refreshing) return;
    setRefreshing(true);
    pullTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      // The spinner goes before the load starts, so a slow request shows the old list, not a
      // spinner.
      setRefreshing(false);
      refreshData();
    }, PULL_MS);
  };

  const onOrder = async (piece: LimitedPiece) => {
    // A second tap while the first is on its way opens nothing more.
    if (ordering.current) return;
    ordering.current = true;
    try {
      // Recorded before the encryption, so a tap counts even when no order page opens.
      UmengEvent.onEvent('Promote-Fragments', piece.adCode);
      let aAmount: string;
      try {
        // The order pages send it back in lower case; hexadecimal reads the same in either.
        aAmount = (await AESUtils.encryptAES(piece.pieceAmount)).toLowerCase();
      } catch {
        // Failed encryption ends the tap without a message; the `finally` still frees the button.
        return;
      }
      const info = adInfoFromPiece(piece, aAmount);
      // There is no place to order when the play days are not a whole number, for example "2.5" or
      // "null". The mounted check matters because the encryption was awaited.
      if (!info || !mounted.current) return;
      PushRoat.push(navigation, piece.adCode, { adInfo: info, adStauts: 1 });
    } finally {
      // Runs on the early returns too. The push is not awaited, so the lock covers only the
      // preparation, not the time the order page is open.
      ordering.current = false;
    }
  };

  // Decides several things together: countdown or slogan in the bar, the card's rounded top and
  // bottom, and the padding that lets the empty view fill the list.
  const hasPieces = pieceList.length > 0;
  return (
    <View style={styles.page} testID="LimitedSaleListPage">
      {loadState === 0 ? <LoadingView /> : null}
      {loadState === 2 ? <ErrorView retry={refreshData} /> : null}
      {loadState === 1 ? (
        <>
          <View style={styles.bar} testID="limited-bar">
            {hasPieces ? (
              <>
                <Image source={COUNTDOWN_ICON} style={styles.barIcon} contentFit="contain" />
                <Text style={styles.orange}> 倒计时：</Text>
                <CountDownWidget />
              </>
            ) : (
              <Text style={styles.orange}>{SLOGAN}</Text>
            )}
          </View>
          <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
            <FlatList
              testID="limited-list"
              style={styles.list}
              contentContainerStyle={hasPieces ? styles.content : styles.emptyContent}
              data={pieceList}
              keyExtractor={(_p, i) => String(i)}
              ListHeaderComponent={
                hasPieces ? (
                  <View style={styles.cardTop}>
                    <Text style={styles.title}>{SLOGAN}</Text>
                  </View>
                ) : null
              }
              ListEmptyComponent={<EmptyView />}
              ListFooterComponent={hasPieces ? <View style={styles.cardBottom} /> : null}
              renderItem={({ item, index }) => <ListItem piece={item} index={index} onOrder={() => void onOrder(item)} />}
            />
          </PullToRefresh>
        </>
      ) : null}
    </View>
  );
}

/** One piece; only its button starts the order. */
function ListItem({ piece, index, onOrder }: { piece: LimitedPiece; index: number; onOrder: () => void }) {
  // May come back without a value, in which case the row shows an empty label.
  const label = getPiece(piece.pieceAmount, piece.originPrice, piece.remain);
  return (
    <View style={styles.cardBody}>
      <View style={styles.row} testID={`limited-row-${index}`}>
        <View style={styles.rowTop}>
          <View style={styles.rowText}>
            <Text style={styles.name}>{piece.name}</Text>
            <Text style={styles.dates} testID={`limited-dates-${index}`}>
              {pieceDateLine(piece)}
            </Text>
            <View style={styles.prices}>
              <Text style={styles.orange}>
                ￥<Text style={styles.amount}>{piece.pieceAmount}</Text>
              </Text>
              <Text style={styles.origin}>￥{piece.originPrice}</Text>
            </View>
          </View>
          <Text style={styles.label} testID={`limited-label-${index}`}>
            {label ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        <Pressable testID={`limited-order-${index}`} accessibilityRole="button" onPress={onOrder} style={styles.button}>
          <Text style={styles.buttonText}>立即订购</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Counts down to the coming local midnight, taken when it first shows. */
function CountDownWidget() {
  // The initializer runs once per mount, so later renders pass the same total; computing it in the
  // body would give the countdown a new length on each render. Mounted at 23:59:30 it starts from
  // 30 000 ms. Leaving the list for the error view unmounts it, and the next good load measures
  // afresh.
  const [total] = useState(() => msUntilMidnight(Date.now()));
  const { hours, minutes, seconds } = useCountdown(total);
  return (
    <Text style={styles.orange} testID="limited-countdown">
      {`${hours} 时 ${minutes} 分 ${seconds} 秒 `}
    </Text>
  );
}

const ORANGE = '#FF6C03';
const s = ScreenAdapter;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: s.w(72), backgroundColor: '#FFF3E8' },
  barIcon: { width: s.w(30), height: s.w(30) },
  orange: { color: ORANGE, fontSize: s.sp(26) },
  list: { flex: 1 },
  content: { paddingHorizontal: s.w(20), paddingVertical: s.w(20) },
  emptyContent: { flexGrow: 1 },
  cardTop: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: s.w(20),
    paddingTop: s.w(24),
    paddingBottom: s.w(8),
  },
  title: { color: ORANGE, fontSize: s.sp(30), fontWeight: '700' },
  cardBody: { backgroundColor: '#FFFFFF', paddingHorizontal: s.w(20), paddingVertical: s.w(10) },
  cardBottom: { backgroundColor: '#FFFFFF', height: s.w(16), borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: { backgroundColor: '#FAFAFA', borderRadius: 6, paddingHorizontal: s.w(20), paddingTop: s.w(20) },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  rowText: { flex: 1 },
  name: { color: '#333333', fontSize: s.sp(28), fontWeight: '700' },
  dates: { color: '#999999', fontSize: s.sp(22), marginTop: s.w(10) },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: s.w(10) },
  amount: { fontSize: s.sp(40), fontWeight: '700' },
  origin: { color: '#999999', fontSize: s.sp(22), marginLeft: s.w(12), textDecorationLine: 'line-through' },
  label: { color: ORANGE, fontSize: s.sp(26), marginLeft: s.w(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: s.w(20) },
  button: { alignItems: 'center', justifyContent: 'center', height: s.w(80) },
  buttonText: { color: ORANGE, fontSize: s.sp(28), fontWeight: '700' },
});
