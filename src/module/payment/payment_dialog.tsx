/*
 * Shows the question a user must answer before an IOU payment is sent. The caller passes seller,
 * amount and a listener; the box closes itself through its dialog handle, and only the confirm
 * button goes on to the listener. It sends nothing itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../style/screen_adapter';
import { DialogHandle, showDialog } from '../../widget/dialog_host';
import { amountShown } from './payment_rules';
import type { PaymentSupplierInfo } from './payment_supplier_info';

/** What the confirmation calls once the seller confirmed. */
export interface PaymentListener {
  /**
   * Takes no arguments: the caller's closure already holds the amount and the remark to send, and
   * the box never sees the remark.
   */
  onSubmit(): void;
}

/**
 * `amount` is the text as typed and is formatted only for display, so "5." reads 5.00 here while
 * the caller still sends "5.".
 */
export function PaymentDialog({ seller, amount, listener, handle }: { seller: PaymentSupplierInfo; amount: string; listener: PaymentListener; handle: DialogHandle }) {
  return (
    <View style={[styles.box, { width: ScreenAdapter.w(560) }]} testID="PaymentDialog">
      <Text style={styles.title}>确定支付白条</Text>
      <Text style={styles.sentence}>
        您正在向<Text style={styles.bold}>{seller.name}</Text>付白条<Text style={styles.bold}>{amountShown(amount)}</Text>
      </Text>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => handle.close()} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() => {
            // The box closes before the listener runs, because the payment then puts up a loading
            // box of its own and the answered question should not remain on screen with it.
            handle.close();
            listener.onSubmit();
          }}
        >
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before paying; a tap beside the box closes it without paying. */
export function showPaymentDialog(seller: PaymentSupplierInfo, amount: string, listener: PaymentListener): DialogHandle {
  // The builder receives the handle of the very dialog being shown, which is how the two buttons
  // can close it.
  return showDialog((handle) => <PaymentDialog seller={seller} amount={amount} listener={listener} handle={handle} />, { testID: 'PaymentDialogLayer' });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  title: { textAlign: 'center', marginTop: 20, fontSize: ScreenAdapter.sp(32), color: '#333333', fontWeight: '600' },
  sentence: { textAlign: 'center', marginVertical: 20, marginHorizontal: 16, fontSize: ScreenAdapter.sp(28), color: '#666666' },
  bold: { fontWeight: '700', color: '#333333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  cancel: { color: '#999999', fontSize: ScreenAdapter.sp(30) },
  confirm: { color: '#FD7816', fontSize: ScreenAdapter.sp(30) },
});
