/*
 * Lets a seller add money to a bid already placed and sends that raise to the server. The route
 * hands over the ad place and the earlier bid record, and the rules in over_rules turn them into
 * three step buttons, the new bid text and the request form. Only the raise is kept as state:
 * tapping a step adds to it, and the amounts on the page are worked out from it again on render.
 * An accepted raise fires the ad-list event, toasts the server's message and goes back, in that
 * order.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { isJsonObject } from '../../../model/json';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { refusalText } from '../../../utils/callback_request';
import { ToastUtil } from '../../../utils/toast_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { CANNOT_BID, money2, monthDay } from '../order/markup_bid_rules';
import { AD_ORANGE, BidCountdown, OrderAppBar, useShown } from '../order/order_frame';
import type { AdOverBidParams } from '../order/order_params';
import { chaseSteps, FIRST_RAISE, newBidText, overBidForm } from './over_rules';

/** "追价": raises one earlier bid; no level discount, no beans. */
export function AdOverBidWidget({ route }: { route: { params: AdOverBidParams } }) {
  const { adInfo: ad, record } = route.params;
  const navigation = useNavigation<AppNavigation>();
  const shown = useShown();
  // Held as a Decimal so that repeated steps add exactly. It starts at 100 and the page only adds
  // to it: tapping +50 and then +200 gives 350.
  const [raise, setRaise] = useState(FIRST_RAISE);
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // find the flag set.
  const busy = useRef(false);
  const steps = chaseSteps(ad);
  // A record without a paid amount is passed as the text 'null', which does not parse as money, so
  // the result is undefined and the page is blocked. With 237.5 paid and the starting raise of 100
  // the text is '337.5'.
  const newBid = newBidText(record.payAmount ?? 'null', raise);
  // True when the place lists fewer than three steps or the paid amount cannot be read. This one
  // flag swaps the step buttons for the refusal text, greys and disables the pay button, and stops
  // order().
  const blocked = !steps || newBid === undefined;

  const order = async () => {
    if (busy.current || blocked) return;
    busy.current = true;
    // Set on code 0 before the shown check, and read in finally. Any other way out, a thrown error
    // included, leaves it false and frees the button.
    let taken = false;
    try {
      // The record supplies the id; the raise alone is sent, not the new total that the page
      // displays.
      const r = await DioUtil.getInstance().post(Apis.overBid, overBidForm(record, raise));
      if (!r.isSuccess || !isJsonObject(r.data)) return;
      const msg = typeof r.data.msg === 'string' ? r.data.msg : '';
      // Code 0 is acceptance. Other codes toast the refusal text, except -1, which ends here
      // without a toast.
      if (r.data.code === 0) {
        taken = true;
        if (!shown.current) return;
        VavEventBusUtils.fire(new UpdateAdListModel());
        ToastUtil.toast(msg);
        navigation.goBack();
      } else if (r.data.code !== -1) ToastUtil.toast(refusalText(r.data));
    } catch {
      // Nothing is shown; the seller may send again.
    } finally {
      // An accepted chase keeps the button blocked until the page has gone.
      if (!taken) busy.current = false;
    }
  };

  // The headline and the pay button show the raise, which is what is paid now, while the new-bid
  // line shows the earlier payment plus the raise. bidExpire is multiplied by 1000 to give the
  // countdown its milliseconds, and a missing or zero value leaves the countdown out. The steps
  // use the updater form of setRaise, so quick taps add up instead of overwriting each other.
  return (
    <View style={styles.page} testID="AdOverBidWidget">
      <OrderAppBar title={`追价${ad.name ?? ''}`} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.banner}>在原出价基础上追价，原出价时间不变，稳掌流量位！</Text>
        <View style={styles.card}>
          <View style={styles.between}>
            <Text style={styles.dark}>您正在追价</Text>
            <Text style={styles.dark}>{`${ad.name ?? ''} ${monthDay(ad.startDate)}-${monthDay(ad.endDate)}`}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.between}>
            <Text style={styles.dark}>已出价</Text>
            <View>
              <Text style={styles.dark}>{`出价：￥${record.unitPrice}`}</Text>
              <Text style={styles.dark}>{`实付：￥${record.payAmount}`}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.between}>
            <Text style={styles.dark}>推广对象</Text>
            <Text style={styles.dark}>{record.targetName ?? ''}</Text>
          </View>
        </View>
        <View style={styles.card}>
          {(ad.bidExpire ?? 0) !== 0 ? <BidCountdown ms={(ad.bidExpire ?? 0) * 1000} look="colons" /> : null}
          {blocked ? (
            <Text style={styles.blocked} testID="cannot-bid">
              {CANNOT_BID}
            </Text>
          ) : (
            <>
              <Text style={styles.dark}>
                抢购金额<Text style={styles.price}>{`￥${money2(raise)}`}</Text>
              </Text>
              <View style={styles.steps}>
                {steps.map((s, i) => (
                  <Pressable key={i} testID={`raise-${i}`} style={styles.step} onPress={() => setRaise((r) => r.plus(s))} accessibilityRole="button">
                    <Text style={{ color: AD_ORANGE }}>{`+${s}`}</Text>
                  </Pressable>
                ))}
              </View>
              <View style={styles.divider} />
              <Text style={styles.dark} testID="new-bid">{`新出价￥${newBid}（当前最高价 ￥${ad.bidInfo?.maxPrice ?? ''}）`}</Text>
            </>
          )}
        </View>
        <Text style={styles.note}>追价无折扣，不支持生意豆支付</Text>
        <Text style={styles.note}>抢购成功后可在已购推广中查询订单/设置推广对象</Text>
      </ScrollView>
      <Pressable style={[styles.pay, blocked ? styles.payBlocked : null]} disabled={blocked} onPress={() => void order()} testID="over-pay">
        <Text style={styles.payText}>{`实际支付（¥${money2(raise)}）`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * payBlocked stands after pay in the button's style array, so its grey replaces the orange while
 * height and centring stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 12, gap: 10 },
  banner: { backgroundColor: '#FFF1E3', color: AD_ORANGE, padding: 8, fontSize: 13 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  dark: { color: '#333333', fontSize: 14 },
  price: { color: AD_ORANGE, fontSize: 26, fontWeight: '600' },
  steps: { flexDirection: 'row', gap: 8 },
  step: { flex: 1, borderWidth: 1, borderColor: AD_ORANGE, borderRadius: 4, alignItems: 'center', paddingVertical: 6 },
  blocked: { color: '#E53935', fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  note: { color: '#999999', fontSize: 12, textAlign: 'center' },
  pay: { height: 48, backgroundColor: AD_ORANGE, alignItems: 'center', justifyContent: 'center' },
  payBlocked: { backgroundColor: '#CCCCCC' },
  payText: { color: '#FFFFFF', fontSize: 16 },
});
