/*
 * Tells the user that a payment went through and offers two ways on. Mounting the page announces
 * an UpdateAdListModel on the event bus, so listeners hear of it as soon as the result shows, not
 * when a button is pressed. The amount comes in with the route params and is only formatted here;
 * no request is made. One button returns to the screen beneath, the other puts the purchased list
 * in this page's place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import type { AppNavigation, PaySuccessParams } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { AdAppBar } from '../ad_home_list';
import { payAmountText } from './pay_rules';

const ORANGE = '#FD8100';
const PICTURE = require('../../../../assets/ic_pay_success.png');

/** The result of a payment or an accepted auction bid. */
export function PaySuccessPage({ route }: { route: { params: PaySuccessParams } }) {
  const { amount } = route.params;
  const navigation = useNavigation<AppNavigation>();

  // The empty dependency list ties the event to the mount: a redraw must not fire it again.
  useEffect(() => {
    VavEventBusUtils.fire(new UpdateAdListModel());
  }, []);

  const s = ScreenAdapter;
  // Width and height are scaled when the page draws, while the rest of the button's look is fixed
  // once in the style sheet. Both buttons share this array, so they stay equally large.
  const button = [styles.button, { width: s.w(270), height: s.w(80) }];
  // An amount of 150 reads "¥150.0元". "继续订购" pops this page. "查看详情" replaces it instead of
  // pushing, so going back from the purchased list does not land on the payment result again.
  return (
    <View style={styles.page} testID="PaySuccessPage">
      <AdAppBar>
        <Text style={styles.barTitle}>订购结果</Text>
      </AdAppBar>
      <View style={styles.card}>
        <Image source={PICTURE} style={styles.picture} contentFit="contain" />
        <Text style={styles.done}>支付成功</Text>
        <Text style={styles.sum} testID="pay-success-amount">{`本次成功支付，共计¥${payAmountText(amount)}元`}</Text>
        <View style={styles.buttons}>
          <Pressable style={button} onPress={() => navigation.goBack()} accessibilityRole="button">
            <Text style={styles.buttonText}>继续订购</Text>
          </Pressable>
          <Pressable style={button} onPress={() => navigation.dispatch(StackActions.replace('AdPurchasedListPage', {}))} accessibilityRole="button">
            <Text style={styles.buttonText}>查看详情</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  barTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  card: { backgroundColor: '#FFFFFF', margin: 12, borderRadius: 8, paddingVertical: 28, alignItems: 'center' },
  picture: { width: 80, height: 80 },
  done: { fontSize: 22, color: ORANGE, marginTop: 14, fontWeight: '600' },
  sum: { fontSize: 14, color: '#999999', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
  button: { borderWidth: 1, borderColor: ORANGE, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: ORANGE, fontSize: 15 },
});
