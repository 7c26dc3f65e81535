/*
 * Asks the seller, once the payment address has been opened, whether the payment was made, and
 * checks a yes against the server when there is an order to look up. If the order is paid, or
 * there is no order id, the dialog closes and onPaid runs. If it still waits or cannot be read,
 * the dialog stays open with a message, so the seller can confirm again or close it and pay anew.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogHandle, showDialog } from '../../../widget/dialog_host';
import { orderPayState } from './order_paid_check';

export const NOT_ARRIVED_TEXT = '尚未收到您的付款，请完成支付后再确认，或点击“继续支付”重新支付';
export const UNCONFIRMED_TEXT = '暂时无法确认支付结果，请稍后再试';

interface QuestionProps {
  /** The order whose state tells whether the payment arrived; none for a design fee. */
  orderId?: string;
  /**
   * Runs after the dialog has closed, and not when the seller chooses to go on paying.
   */
  onPaid: () => void;
  handle: DialogHandle;
}

/** Asked after the payment page was opened outside: has the payment been made? */
function PayQuestion({ orderId, onPaid, handle }: QuestionProps) {
  const [message, setMessage] = useState<string | undefined>();
  // Keeps a second tap from starting another check while one is under way.
  const checking = useRef(false);

  const done = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (orderId !== undefined) {
        // Only the server knows whether the money came; the seller's word is not enough.
        const state = await orderPayState(orderId);
        // Both remaining states keep the dialog open; only the text differs, so an unreadable
        // answer is not reported as a missing payment.
        if (state !== 'paid') {
          setMessage(state === 'unknown' ? UNCONFIRMED_TEXT : NOT_ARRIVED_TEXT);
          return;
        }
      }
      // Closed first, so that the result page does not open beneath the question.
      handle.close();
      onPaid();
    } finally {
      // Also reached by the early return above, which is what lets the seller confirm again.
      checking.current = false;
    }
  };

  return (
    <View style={styles.box} testID="PayQuestion">
      <Text style={styles.title}>提示</Text>
      <Text style={styles.question}>请确认是否已经完成支付？</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => handle.close()} accessibilityRole="button">
          <Text style={styles.again}>继续支付</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.done]} onPress={() => void done()} accessibilityRole="button">
          <Text style={styles.doneText}>已完成支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The question dialog; a tap beside it closes it. */
export function showPayQuestion(p: Omit<QuestionProps, 'handle'>): DialogHandle {
  // The handle goes back to the caller, which awaits its result to learn that the question is
  // over.
  return showDialog((handle) => <PayQuestion {...p} handle={handle} />, { testID: 'pay-question' });
}

const styles = StyleSheet.create({
  box: { width: 250, minHeight: 100, backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 16, color: '#333333', fontWeight: '600', marginTop: 12 },
  question: { textAlign: 'center', fontSize: 14, color: '#666666', marginVertical: 10, marginHorizontal: 10 },
  message: { fontSize: 12, color: '#FF5722', marginHorizontal: 12, marginBottom: 8 },
  buttons: { flexDirection: 'row', height: 40, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: '#FF5722' },
  again: { fontSize: 14, color: '#666666' },
  doneText: { fontSize: 14, color: '#FFFFFF' },
});
