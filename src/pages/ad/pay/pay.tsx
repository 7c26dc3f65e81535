/*
 * Takes the payment for an ad order or a design fee, from the account balance or through Alipay.
 * On mount it loads the stored base info and fires the ad-list event. The pay button runs one of
 * two flows by the chosen way, under a busy flag held until that flow and its dialog have ended.
 * The Alipay flow gets an address from the server, opens it and asks whether the payment was made;
 * the balance flow compares balance with amount and opens the password dialog. Either success
 * leads to the result page.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DioUtil } from '../../../utils/dio_util';
import { SPUtil } from '../../../utils/sp_util';
import { ToastUtil } from '../../../utils/toast_util';
import { refusalText } from '../../../utils/callback_request';
import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import type { Baseinfo } from '../../../model/baseinfo';
import { textFormOf } from '../../../model/decode';
import { isJsonObject } from '../../../model/json';
import { showPayPasswordPop } from '../../../pop/pay_password_pop';
import type { AppNavigation, PayPageParams } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { PAYMENT_NOT_OPENED_TEXT, URLCALL } from '../../../utils/url_call_launcher';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { AdAppBar } from '../ad_home_list';
import { ALIPAY, BALANCE, PayWay, alipayRequest, balanceDecision, isPaymentAddress, payAmountText } from './pay_rules';
import { showPayQuestion } from './pay_question';

const ORANGE = '#FD8100';
const CHOSEN = require('../../../../assets/cell_select_muilt.png');
const NOT_CHOSEN = require('../../../../assets/cell_select_none.png');
const BALANCE_ICON = require('../../../../assets/ic_balance_pay.png');
const ALIPAY_ICON = require('../../../../assets/ic_ali_pay.png');

export const SHORT_TEXT = '余额不足，请使用支付宝支付';
export const CANNOT_OPEN_TEXT = PAYMENT_NOT_OPENED_TEXT;

/** Where an ad order or a design fee is paid: from the balance with the pay password, or by Alipay. */
export function PayPage({ route }: { route: { params: PayPageParams } }) {
  const params = route.params;
  const navigation = useNavigation<AppNavigation>();
  const [way, setWay] = useState<PayWay>(BALANCE);
  const [base, setBase] = useState<Baseinfo | undefined>();
  // Turns false on unmount. Code that resumes after an await checks it before setting state,
  // launching or toasting.
  const shown = useRef(true);
  // A payment under way (a request, the launcher or an open dialog): a second tap does nothing.
  const busy = useRef(false);
  const amount = params.amount;

  useEffect(() => {
    // Set again here because React may clean up and re-run an effect on the same component, as
    // strict mode does in development, and the ref would otherwise stay false.
    shown.current = true;
    void (async () => {
      // A failed read counts as having no base info: the label then omits the balance and paying
      // by balance does nothing.
      const b = await SPUtil.getSPBaseInfo().catch(() => undefined);
      if (shown.current) setBase(b);
    })();
    VavEventBusUtils.fire(new UpdateAdListModel());
    return () => {
      shown.current = false;
    };
  }, []);

  // Replaces this page, so stepping back from the result does not return to the pay button.
  const paid = () => navigation.dispatch(StackActions.replace('PaySuccessPage', { amount }));

  // Settles only when a step fails or the question dialog has closed, so the caller's busy flag
  // also covers the launcher and the dialog.
  const payByAlipay = async () => {
    const { path, form } = alipayRequest(params);
    const r = await DioUtil.getInstance().post(path === 'ad/pay' ? Apis.adPay : Apis.entrustDesign, form);
    if (!r.isSuccess || !shown.current) return;
    if (!isJsonObject(r.data)) return;
    if (r.data.code !== 0) {
      ToastUtil.toast(refusalText(r.data));
      return;
    }
    // Surrounding blanks are trimmed because the address check refuses text with a space in it.
    const address = textFormOf(r.data.data).trim();
    // The launcher is called only for an address that passed the check; an http one, for instance,
    // never reaches it. The two handlers of then turn the outcome into a boolean, so a rejected
    // launch becomes false instead of throwing.
    const opened = isPaymentAddress(address) && (await URLCALL.lauchcall(address).then(() => true, () => false));
    if (!shown.current) return;
    if (!opened) {
      ToastUtil.toast(CANNOT_OPEN_TEXT);
      return;
    }
    // Awaiting the dialog's result keeps further taps out while the question is open.
    await showPayQuestion({ orderId: params.orderId, onPaid: () => navigation.push('PaySuccessPage', { amount }) }).result;
  };

  const payByBalance = async () => {
    // An equal balance is enough: 100 against 100 goes on to the password. 80.5 against 100 is
    // 'short', which sends nothing and moves the choice to Alipay for the next tap. A missing or
    // unreadable balance is 'none'.
    const decision = balanceDecision(base?.balance, amount);
    if (decision === 'none') return;
    if (decision === 'short') {
      setWay(ALIPAY);
      ToastUtil.toast(SHORT_TEXT);
      return;
    }
    // The dialog makes the payment itself and calls paid once it has gone through.
    await showPayPasswordPop(params, paid).result;
  };

  const pay = () => {
    if (busy.current) return;
    busy.current = true;
    // finally frees the flag however the flow ends, so a refusal or a closed dialog can be
    // followed by another try.
    void (way === ALIPAY ? payByAlipay() : payByBalance()).finally(() => {
      busy.current = false;
    });
  };

  // The balance is printed as it was stored, so '1234.50' keeps its last zero.
  const balanceLabel = base === undefined ? '余额支付' : `余额支付（可用余额¥${textFormOf(base.balance)}）`;
  const amountText = payAmountText(amount);
  // An amount of 0 leaves out the Alipay row, since there is nothing to pay outside.
  return (
    <View style={styles.page} testID="PayPage">
      <AdAppBar>
        <Text style={styles.barTitle}>选择支付方式</Text>
      </AdAppBar>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.label}>支付金额</Text>
          <Text style={styles.amount} testID="pay-amount">{`¥${amountText}`}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>支付方式</Text>
          <View style={styles.rule} />
          <WayRow icon={BALANCE_ICON} label={balanceLabel} chosen={way === BALANCE} onPress={() => setWay(BALANCE)} testID="pay-way-balance" />
          {amount === 0 ? null : (
            <WayRow icon={ALIPAY_ICON} label="支付宝支付" chosen={way === ALIPAY} onPress={() => setWay(ALIPAY)} testID="pay-way-alipay" />
          )}
        </View>
        <Pressable style={styles.button} onPress={pay} accessibilityRole="button" testID="pay-button">
          <Text style={styles.buttonText}>{`立即支付(${amountText}元)`}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state: the page's chosen way decides the mark, so at most one row is checked. The radio
 * role and aria-checked expose that choice to accessibility tools, and the tests read it too.
 */
function WayRow({ icon, label, chosen, onPress, testID }: { icon: number; label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} role="radio" aria-checked={chosen} testID={testID}>
      <Image source={chosen ? CHOSEN : NOT_CHOSEN} style={styles.mark} />
      <Image source={icon} style={styles.icon} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * flexShrink on rowText lets a long balance label wrap instead of running past the edge of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  barTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  label: { fontSize: 15, color: '#333333' },
  amount: { fontSize: 30, fontWeight: '700', color: ORANGE, marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mark: { width: 20, height: 20 },
  icon: { width: 24, height: 24, marginLeft: 12 },
  rowText: { fontSize: 15, color: '#333333', marginLeft: 10, flexShrink: 1 },
  button: { height: 40, borderRadius: 20, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
