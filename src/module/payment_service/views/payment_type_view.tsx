/*
 * Shows the two ways to pay, with the seller's balance beside the first. The balance comes from
 * the cached base info: it is read on mount, and read again after refreshBalance has loaded it
 * anew. Each read is kept in state for drawing and in a ref for the parent, which gets at it
 * through stateRef. The chosen way itself belongs to the parent: taps go to listener.onPayChange
 * and the marks follow payType.
 */
import { useNavigation } from '@react-navigation/native';
import type { Decimal } from 'decimal.js';
import { Image } from 'expo-image';
import { Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Baseinfo } from '../../../model/baseinfo';
import { textFormOf } from '../../../model/decode';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { BaseInfoLoadUtils } from '../../../utils/base_info_load_utils';
import { pushAndWait } from '../../../utils/page_result';
import { readCachedBaseInfo } from '../cached_records';
import type { PayTypeListener } from '../listener/pay_type_listener';
import { balanceFallsShort, PAY_ALIPAY, PAY_BALANCE } from '../payment_service_rules';
import { CardTitle, planStyles, PlanCard, SelectionMark, ThinDivider } from './plan_card';

const BALANCE_PICTURE = require('../../../../assets/ic_balance_pay.png');
const ALIPAY_PICTURE = require('../../../../assets/ic_ali_pay.png');

/** What the page reads of the chooser: the base info it holds. */
export interface PaymentTypeViewState {
  /**
   * Undefined until the first cache read has ended, so a caller must be ready for none.
   */
  baseInfo(): Baseinfo | undefined;
  /**
   * Returns before anything is loaded; baseInfo() gives the old record until the load and the
   * second cache read are done.
   */
  refreshBalance(): void;
}

export interface PaymentTypeViewProps {
  /**
   * The amount the balance is compared with to decide on the recharge link.
   */
  sum: Decimal | undefined;
  listener: PayTypeListener;
  payType: number;
  stateRef?: Ref<PaymentTypeViewState>;
}

/** The pay-type chooser: the balance (with a recharge link when it falls short) or Alipay. */
export function PaymentTypeView({ sum, listener, payType, stateRef }: PaymentTypeViewProps) {
  const navigation = useNavigation<AppNavigation>();
  const [baseInfo, setBaseInfo] = useState<Baseinfo | undefined>();
  // The handle below is not rebuilt when the state changes, so it reads this ref; a captured
  // baseInfo would stay at an old value.
  const held = useRef<Baseinfo | undefined>(undefined);
  const shown = useRef(true);

  // The empty dependency list keeps this function the same across renders. The effect and the
  // handle depend on it, so otherwise the cache would be read again after each render.
  const getUserData = useCallback(async () => {
    const info = await readCachedBaseInfo();
    // The read can end after the view is gone; its result is then dropped.
    if (!shown.current) return;
    held.current = info;
    setBaseInfo(info);
  }, []);

  const refreshBalance = useCallback(() => {
    // Only a successful load leads to a new cache read; otherwise the balance shown stays as it
    // is.
    void BaseInfoLoadUtils.baseinfoGet(undefined, { onSuccess: () => void getUserData() });
  }, [getUserData]);

  useEffect(() => {
    // Set here as well as in useRef: when React runs the effect, cleans it up and runs it again,
    // as StrictMode does in development, the cleanup has left false behind.
    shown.current = true;
    void getUserData();
    return () => {
      shown.current = false;
    };
  }, [getUserData]);

  useImperativeHandle(stateRef, () => ({ baseInfo: () => held.current, refreshBalance }), [refreshBalance]);

  const recharge = async () => {
    await pushAndWait(navigation, 'WebViewPage', { url: `${Apis.baseUrl}kwp/financerecharge`, kind: 1 });
    // No result of the web page is looked at, so the balance is refreshed whether or not anything
    // was recharged, provided this view is still mounted.
    if (shown.current) refreshBalance();
  };

  // The recharge link lies inside the balance row and, as the inner Pressable, takes the touch
  // itself, so tapping it does not also select the balance. A balance that falls short can still
  // be chosen; the view model's pay() refuses it later.
  return (
    <PlanCard testID="PaymentTypeView">
      <CardTitle>选择支付方式</CardTitle>
      <Pressable
        testID="pay-balance"
        accessibilityRole="radio"
        accessibilityState={{ checked: payType === PAY_BALANCE }}
        style={planStyles.entry}
        onPress={() => listener.onPayChange(PAY_BALANCE)}
      >
        <SelectionMark chosen={payType === PAY_BALANCE} />
        <Image source={BALANCE_PICTURE} style={styles.picture} contentFit="contain" />
        <View style={styles.grow}>
          <Text style={styles.name}>账户余额</Text>
          <Text testID="pay-balance-amount" style={styles.balance}>
            {balanceText(baseInfo)}
          </Text>
        </View>
        {balanceFallsShort(baseInfo, sum) ? (
          <View style={styles.short} testID="pay-balance-short">
            <Text style={styles.shortText}>余额不足，</Text>
            <Pressable onPress={() => void recharge()} accessibilityRole="link">
              <Text style={styles.link}>去充值</Text>
            </Pressable>
          </View>
        ) : null}
      </Pressable>
      <ThinDivider />
      <Pressable
        testID="pay-alipay"
        accessibilityRole="radio"
        accessibilityState={{ checked: payType === PAY_ALIPAY }}
        style={planStyles.entry}
        onPress={() => listener.onPayChange(PAY_ALIPAY)}
      >
        <SelectionMark chosen={payType === PAY_ALIPAY} />
        <Image source={ALIPAY_PICTURE} style={styles.picture} contentFit="contain" />
        <Text style={styles.name}>支付宝支付</Text>
      </Pressable>
    </PlanCard>
  );
}

// A base info without a balance holds none to spend either.
function balanceText(baseInfo: Baseinfo | undefined): string {
  const balance = baseInfo?.balance;
  // Only an absent balance counts as none: 0 takes the second branch and is shown as an amount.
  return balance === undefined || balance === null ? '无可用余额' : `可用￥${textFormOf(balance)}`;
}

const s = ScreenAdapter;
const styles = StyleSheet.create({
  picture: { width: s.w(56), height: s.w(56), marginLeft: s.w(16), marginRight: s.w(16) },
  grow: { flex: 1 },
  name: { fontSize: s.sp(28), color: '#333333' },
  balance: { marginTop: s.w(6), fontSize: s.sp(24), color: '#999999' },
  short: { flexDirection: 'row', alignItems: 'center' },
  shortText: { fontSize: s.sp(24), color: '#999999' },
  link: { fontSize: s.sp(24), color: '#FF6600' },
});
