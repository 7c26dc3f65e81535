/*
 * Shows the password dialog for paying from the balance and carries the payment through. A tap on
 * confirm posts the order or design fee, and the reply is sorted into paid, lost or refused. When
 * the reply leaves doubt whether money moved, the server's unpaid order decides. Paid runs onPaid
 * and closes the dialog; the other outcomes keep it open with the password still typed in. A busy
 * flag spans the whole sequence so that one attempt runs at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DioUtil } from '../utils/dio_util';
import { balanceReply, orderPayState, paymentInDoubt } from '../pages/ad/pay/order_paid_check';
import { balanceRequest } from '../pages/ad/pay/pay_rules';
import type { PayPageParams } from '../route_params';
import { useForgotPayPassword } from '../module/payment_service/pay_service_password_pop';
import { ChangePaypwdPage } from '../pages/myself/change_paypwd_page';
import { NOSetphonePage } from '../pages/myself/noset_phone_page';
import { ScreenAdapter } from '../style/screen_adapter';
import { Apis } from '../utils/apis';
import { NETWORK_TROUBLE } from '../utils/callback_request';
import { DialogLoading } from '../utils/dialog_loading';
import { ToastUtil } from '../utils/toast_util';
import { DialogHandle, showDialog, showPageOverDialogs } from '../widget/dialog_host';

const ORANGE = '#FD8100';
const DEEP_ORANGE = '#FF5722';
export const EMPTY_PASSWORD_TEXT = '请输入支付密码';

export interface PayPasswordPopProps {
  /**
   * Describes either an order or a design fee. A set designId makes it a design fee, and then no
   * order is looked up.
   */
  pay: PayPageParams;
  /** Puts the result page in the pay page's place. */
  onPaid: () => void;
  /**
   * The dialog's own handle, used by the cancel button and after a successful payment.
   */
  handle: DialogHandle;
}

/** The pay-password dialog of balance payments: the password authorises "ad/pay" or a design fee. */
export function PayPasswordPop({ pay, onPaid, handle }: PayPasswordPopProps) {
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | undefined>();
  // A ref rather than state: it changes immediately, so a second tap arriving before the next
  // render already sees it.
  const busy = useRef(false);
  // Tells whether the component is still mounted when a reply comes in, as the dialog can be
  // closed while a request runs.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the ref's initial value is not
    // applied a second time.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The page lies over the dialog; leaving it comes back to the dialog.
  const forgot = useForgotPayPassword((page) => showPageOverDialogs(() => (page === 'ChangePaypwdPage' ? <ChangePaypwdPage /> : <NOSetphonePage />)));

  const confirm = async () => {
    if (busy.current) return;
    // Never sent empty: the server would only refuse it after a round trip.
    if (password === '') {
      setMessage(EMPTY_PASSWORD_TEXT);
      return;
    }
    // Taken before the first await, so no other tap can get in between. Each exit below that
    // leaves the dialog open has to release it, or confirm stays dead.
    busy.current = true;
    DialogLoading.show({ notontap: true });
    // Path and form are built together, since the two payments name their fields differently: the
    // password is "password" for an order and "payword" for a design fee.
    const { path, form } = balanceRequest(pay, password);
    const r = await DioUtil.getInstance().post(path === 'ad/pay' ? Apis.adPay : Apis.entrustDesign, form);
    const reply = balanceReply(r);
    // Checked before the reply is interpreted, so an expired login causes neither a toast, an
    // order check nor a message here.
    if (r.expired) {
      // The request layer has told the seller and left for the login page.
      DialogLoading.closeNow();
      busy.current = false;
      return;
    }
    // Told before the check below starts, so the toast also appears when that check then finds the
    // order paid.
    if (reply.kind === 'lost') ToastUtil.toast(NETWORK_TROUBLE);
    // The money may have gone although no success came back: the server's unpaid order tells.
    const order = pay.designId === undefined && pay.orderId !== undefined && pay.orderId !== '' ? pay.orderId : undefined;
    // The check is made only for a doubtful reply that belongs to an order. A wrong password or a
    // design fee skips the request and gives 'unknown', which is never taken as paid.
    const found = paymentInDoubt(reply) && order !== undefined ? await orderPayState(order) : 'unknown';
    // Either proof is enough. For example, a lost reply for order 880123 followed by a check that
    // finds no unpaid order ends here. The busy flag stays set, so this dialog cannot post a
    // second payment while it closes.
    if (reply.kind === 'paid' || found === 'paid') {
      DialogLoading.closeNow();
      onPaid();
      handle.close();
      return;
    }
    // Still lost and not shown to be paid: the toast has already told the user, so no message is
    // set, and a retry is possible at once.
    if (reply.kind === 'lost') {
      DialogLoading.closeNow();
      busy.current = false;
      return;
    }
    // What remains is a refusal with a text from the server. The text is set only while the dialog
    // is mounted.
    if (shown.current) setMessage(reply.msg);
    DialogLoading.dimss();
    // The box stays up one more second; taps are blocked by it until then.
    setTimeout(() => (busy.current = false), 1000);
  };

  const s = ScreenAdapter;
  return (
    <View style={[styles.box, { width: s.w(600), minHeight: s.w(410) }]} testID="PayPasswordPop">
      <View style={styles.titleRow}>
        <Text style={styles.title}>输入支付密码</Text>
        <Pressable style={styles.forgot} onPress={() => void forgot()} accessibilityRole="button">
          <Text style={styles.forgotText}>忘记密码？</Text>
        </Pressable>
      </View>
      <Text style={styles.sub}>栎付通平台设置的支付密码</Text>
      <View style={[styles.inputBox, { height: s.w(80) }]}>
        <TextInput
          testID="pay-password-input"
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          placeholderTextColor="#BBBBBB"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {message ? (
        <Text style={styles.message} testID="pay-password-message">
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => handle.close()} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <View style={styles.vrule} />
        <Pressable style={styles.button} onPress={() => void confirm()} accessibilityRole="button" testID="pay-password-confirm">
          <Text style={styles.ok}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog; a tap beside it does nothing, the back key closes it. */
export function showPayPasswordPop(pay: PayPageParams, onPaid: () => void): DialogHandle {
  // The render callback receives the handle, so the component can close the same dialog that the
  // caller gets back.
  return showDialog((handle) => <PayPasswordPop pay={pay} onPaid={onPaid} handle={handle} />, {
    barrierDismissible: false,
    testID: 'pay-password-dialog',
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 16 },
  title: { fontSize: 16, color: '#333333', fontWeight: '600' },
  forgot: { position: 'absolute', right: 12, top: 16 },
  forgotText: { fontSize: 12, color: '#999999' },
  sub: { textAlign: 'center', fontSize: 13, color: '#666666', marginTop: 8 },
  inputBox: { marginHorizontal: 16, marginTop: 12, borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 3, justifyContent: 'center' },
  input: { paddingHorizontal: 10, fontSize: 15, color: '#333333' },
  message: { color: DEEP_ORANGE, fontSize: 11, marginHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', height: 40, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD', marginTop: 16 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vrule: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  cancel: { fontSize: 15, color: '#666666' },
  ok: { fontSize: 15, color: ORANGE },
});
