/*
 * Shows the outcome of a finished IOU payment from the route parameters alone, without a request
 * of its own. The seller is rebuilt from its JSON form, the amount and remark pass through the
 * shared payment rules, and the results fill labelled lines. Scanning again replaces this page, so
 * going back from the scanner does not return to it, while the IOU list is pushed on top and does
 * return here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { IconLabel, IouAppBar, ORANGE_BUTTON } from './iou_widgets';
import { amountShown, paidAtText, remarkShown } from './payment_rules';
import { PaymentSupplierInfo } from './payment_supplier_info';


/**
 * The bundler resolves these images at build time, so each require needs a literal path.
 */
const PAID = require('../../../assets/ic_iou_paid.png');
const SCAN_ICON = require('../../../assets/ic_iou_scan.png');

/**
 * Label and value share one Text, so a long value wraps as a continuation of its label.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {label}
      {value}
    </Text>
  );
}

/** The result of an IOU payment; the server sends no time, so the device's is shown. */
export function PaymentSuccessPage({ route, navigation }: NativeStackScreenProps<RouteParams, 'PaymentSuccessPage'>) {
  // The amount is still the text as typed; amountShown turns "5." into "5.00" when it is
  // displayed.
  const { amount, remark } = route.params;
  const [seller] = useState(() => PaymentSupplierInfo.fromJson(route.params.seller));
  // The initializer runs only on the first render, so the time stays that of the page's opening
  // and does not move on later renders.
  const [paidAt] = useState(() => paidAtText(new Date()));
  return (
    <View style={styles.page} testID="PaymentSuccessPage">
      <IouAppBar title="支付成功" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Image source={PAID} style={styles.picture} contentFit="contain" />
        <Text style={styles.done}>成功支付白条</Text>
        <View style={styles.lines}>
          <Line label="对方账号：" value={seller.name} />
          <Line label="支付货款：" value={amountShown(amount)} />
          <Line label="支付时间：" value={paidAt} />
          <Line label="备        注：" value={remarkShown(remark)} />
        </View>
        <Pressable style={[styles.again, ORANGE_BUTTON]} accessibilityRole="button" onPress={() => navigation.replace('ScanPage', { type: 'WHITEBAR' })}>
          <IconLabel icon={SCAN_ICON} color="#FFFFFF" tint="#FFFFFF">
            {'  再扫一扫'}
          </IconLabel>
        </Pressable>
        <Text style={styles.ledger} accessibilityRole="link" onPress={() => navigation.push('MyIousPage')}>
          查看我的白条
        </Text>
      </View>
    </View>
  );
}

/**
 * The font sizes are computed once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 30 },
  picture: { width: 80, height: 80 },
  done: { marginTop: 12, fontSize: ScreenAdapter.sp(34), color: '#333333', fontWeight: '600' },
  lines: { alignSelf: 'stretch', marginTop: 24 },
  line: { fontSize: ScreenAdapter.sp(28), color: '#666666', marginVertical: 6 },
  again: { marginTop: 30, alignSelf: 'stretch', height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  ledger: { marginTop: 16, color: '#FD7816', fontSize: ScreenAdapter.sp(28) },
});
