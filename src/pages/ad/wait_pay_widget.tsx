/*
 * Shows the one unpaid order with its place, period and amount, and leads to the pay page. The
 * texts and the amount come from the pay rules, computed anew from the order on each render; the
 * widget itself keeps just a ref that marks a pay page as open. A tap runs pay, which sets that
 * ref, pushes the page and clears the ref once the wait is over. When the order cannot be paid,
 * the button gets no press handler but still shows its label.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlatButton } from '../../base-package/buttons';
import type { WaitPayInfo } from '../../model/wait_pay_info';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { pushAndWait } from '../../utils/page_result';
import { amountRowText, payAmountOf, payButtonLabel } from './wait_pay_rules';

const PICTURE = require('../../../assets/ic_ad_wait_pay_order.png');

/**
 * Shared by the notice, the preference name and the button, so the three change together.
 */
const ORANGE = '#FD8100';

/** The unpaid ad order that must be paid before any other place can be ordered. */
export function WaitPayWidget({ order }: { order: WaitPayInfo }) {
  const navigation = useNavigation<AppNavigation>();
  // One pay page at a time: a second tap while it is open does nothing.
  const paying = useRef(false);
  // A number, unlike the row and label texts: a price of 300 with a fee of 50 gives the text
  // "350.0" and here 350.
  const amount = payAmountOf(order);
  const orderId = order.orderId;
  // Without a readable amount or an order id there is nothing the pay page could pay.
  const payable = amount !== undefined && orderId !== undefined;

  // The undefined checks repeat what payable says because they narrow amount and orderId for the
  // push below; payable only decides whether the button reacts.
  const pay = () => {
    if (paying.current || amount === undefined || orderId === undefined) return;
    // Set before the push and held in a ref, so a second tap sees it at once; a state value would
    // change only with the next render.
    paying.current = true;
    // The finally clears the mark whether the wait succeeds or fails; without it, the button would
    // stay dead after the first visit to the pay page. The id travels as text, so 77 becomes "77".
    void pushAndWait(navigation, 'PayPage', { amount, orderId: String(orderId) }).finally(() => {
      paying.current = false;
    });
  };

  // The text 'null' counts as no preference, the same as an empty one. With "女装" the row reads
  // "女装首页推荐", without it just "首页推荐".
  const preference = order.preferenceName === 'null' ? '' : order.preferenceName;
  return (
    <View style={styles.page} testID="WaitPayWidget">
      <Image source={PICTURE} style={styles.picture} contentFit="contain" />
      <Text style={styles.notice}>{'您当前有一笔推广订单5分钟内未完成支付\n请完成支付后再定其他推广！'}</Text>
      <View style={styles.card}>
        <Row label="推广位：">
          <Text style={styles.value} testID="wait-pay-place">
            {preference !== '' ? <Text style={styles.orange}>{preference}</Text> : null}
            <Text style={styles.dark}>{order.adCodeName ?? ''}</Text>
          </Text>
        </Row>
        <Row label="播放时间：">
          <Text style={[styles.value, styles.dark]}>{`${order.startDate ?? ''}至${order.endDate ?? ''}`}</Text>
        </Row>
        <Row label="推广金额：">
          <Text style={[styles.value, styles.dark]} testID="wait-pay-amount">{amountRowText(order)}</Text>
        </Row>
      </View>
      <View style={styles.button}>
        <FlatButton
          testID="wait-pay-button"
          onPress={payable ? pay : undefined}
          color={ORANGE}
          textColor="#FFFFFF"
          splashColor="#FFA64D"
          borderRadius={22}
          height={44}
        >
          {payButtonLabel(order)}
        </FlatButton>
      </View>
    </View>
  );
}

/**
 * One line of the card: label and value share the width 3 to 7, which keeps the values of all rows
 * in one column.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

const s = ScreenAdapter;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 180, height: 120 },
  notice: { color: ORANGE, textAlign: 'center', fontSize: s.sp(28), lineHeight: s.sp(44), marginTop: 12 },
  card: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  label: { flex: 3, color: '#999999', fontSize: s.sp(26) },
  valueBox: { flex: 7 },
  value: { fontSize: s.sp(26) },
  orange: { color: ORANGE },
  dark: { color: '#333333' },
  button: { alignSelf: 'stretch', marginTop: 30 },
});
