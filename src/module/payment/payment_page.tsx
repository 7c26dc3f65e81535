/*
 * Lets a user pay a seller from IOU credit after a receiving code was scanned. One view model
 * lives as long as the page; it loads the seller and the agreement, and its view state decides
 * between the loading view, the error view and the form. The form keeps the typed amount and
 * remark itself and hands them to the model only after the confirmation dialog. An accepted
 * payment comes back through the model's callback, which swaps this page for the result page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseView } from '../../base/base_view';
import { ViewState } from '../../base/view_state';
import { showWhiteBarTips } from '../../pop/whitebar_tips_pop';
import type { AppNavigation, RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { ToastUtil } from '../../utils/toast_util';
import { ErrorView, LoadingView } from '../../widget/page_states';
import { IouAgreementRow, IouAppBar, openIouAgreement, ORANGE_BUTTON } from './iou_widgets';
import { showPaymentDialog } from './payment_dialog';
import { PaymentViewModel } from './payment_model';
import { amountFormatter, amountShown, canConfirm, nextAmountText, REMARK_MAX_LENGTH } from './payment_rules';
import type { PaymentSupplierInfo } from './payment_supplier_info';


const CLEAR = require('../../../assets/ic_iou_clear.png');
const REMARK = require('../../../assets/ic_iou_remark.png');

/**
 * The padding of 6 around the 18 wide icon makes a tap area of 30. The form shows the button only
 * while its field has text.
 */
function ClearButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.clear}>
      <Image source={CLEAR} style={styles.clearIcon} />
    </Pressable>
  );
}

function PaymentForm({ model, seller, navigation }: { model: PaymentViewModel; seller: PaymentSupplierInfo; navigation: AppNavigation }) {
  // Amount and remark live in the form, not in the model, so a refused payment or a change of the
  // tick leaves them as they were. They last as long as the form stays mounted.
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  // Built anew only when the credit changes, since the credit is the limit it checks against. It
  // reports an amount above that limit through the toast.
  const formatter = useMemo(() => amountFormatter(seller.amount, (msg) => ToastUtil.toast(msg)), [seller.amount]);
  // Worked out on each render. Ticking the agreement notifies the model's listeners, which renders
  // the form again and updates the button.
  const ready = canConfirm(amount, model.agreed);

  const showPaymentConfirm = () => {
    // `isPaying` is read at the tap and not kept from the render, because `pay` sets it without
    // notifying listeners and a rendered value could be out of date.
    if (!ready || model.isPaying) return;
    // The closure holds the amount and remark of this tap, so what is sent matches what the dialog
    // asked about.
    showPaymentDialog(seller, amount, { onSubmit: () => void model.pay(amount, remark) });
  };

  // `keyboardShouldPersistTaps` lets a button take its first tap while the keyboard is up. The
  // amount field shows only what `nextAmountText` returns, so a refused change puts the previous
  // text back. The confirm button is faded but not disabled when the form is not ready: the tap
  // still arrives and `showPaymentConfirm` drops it.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text style={styles.seller}>
          卖家：{seller.name}
          {seller.nickname !== '' ? <Text style={styles.bold}>(备注：{seller.nickname})</Text> : null}
        </Text>
        <Text style={styles.phone}>电话：{seller.mobile}</Text>
      </View>
      <View style={[styles.card, styles.row]}>
        <Text style={styles.payLabel}>付</Text>
        <View style={styles.divider} />
        <TextInput
          testID="payment-amount"
          style={styles.amount}
          value={amount}
          onChangeText={(next) => setAmount(nextAmountText(formatter, amount, next))}
          keyboardType="decimal-pad"
          autoFocus
          placeholder={`可用额度 ${seller.amount}`}
          placeholderTextColor="#BFBFBF"
        />
        {amount !== '' ? <ClearButton label="清除金额" onPress={() => setAmount('')} /> : null}
      </View>
      <View style={[styles.card, styles.row]}>
        <Image source={REMARK} style={styles.remarkIcon} />
        <TextInput
          testID="payment-remark"
          style={styles.remark}
          value={remark}
          onChangeText={setRemark}
          maxLength={REMARK_MAX_LENGTH}
          placeholder="可备注关键信息，限20个字"
          placeholderTextColor="#BFBFBF"
        />
        {remark !== '' ? <ClearButton label="清除备注" onPress={() => setRemark('')} /> : null}
      </View>
      <IouAgreementRow checked={model.agreed} onTick={() => model.setAgreementCheck()} onOpen={() => openIouAgreement(navigation, model.agreement)} />
      <Pressable
        testID="payment-confirm"
        style={[styles.confirm, ORANGE_BUTTON, ready ? null : styles.faded]}
        onPress={showPaymentConfirm}
        accessibilityRole="button"
      >
        <Text style={styles.confirmText}>确认付{amountShown(amount)}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** "付白条": pays the seller behind a scanned receiving code from the IOU credit. */
export function PaymentPage({ route, navigation }: NativeStackScreenProps<RouteParams, 'PaymentPage'>) {
  // The same object under the type that `openIouAgreement` expects.
  const nav = navigation as unknown as AppNavigation;
  const { code } = route.params;
  // The initializer runs once, so renders share one model; a new one per render would lose the
  // loaded seller. `replace` takes the form off the stack, so going back from the result page does
  // not lead to a payment already made. The seller travels as plain JSON data in the route params.
  const [model] = useState(
    () =>
      new PaymentViewModel(({ seller, amount, remark }) =>
        navigation.replace('PaymentSuccessPage', { seller: seller.toJson(), amount, remark }),
      ),
  );
  return (
    <View style={styles.page} testID="PaymentPage">
      <IouAppBar title="付白条" onBack={() => navigation.goBack()} onTips={() => showWhiteBarTips(false)} />
      <BaseView
        model={model}
        onModelReady={(m) => {
          // The two requests run side by side, and the form waits only for the seller. Results
          // arrive through the model, so the promises are not awaited.
          void m.getSupplierInfo(code);
          void m.getAgreement();
        }}
        builder={(m) => {
          if (m.viewState === ViewState.LOADING) return <LoadingView />;
          // A retry does not set the state back to loading, so this view stays up until the reply
          // arrives; further taps meanwhile are ignored by the model. The check on `seller` also
          // assures the form below of a defined one.
          if (m.viewState === ViewState.ERROR || !m.seller) return <ErrorView retry={() => void m.getSupplierInfo(code)} />;
          return <PaymentForm model={m} seller={m.seller} navigation={nav} />;
        }}
      />
    </View>
  );
}

/**
 * `faded` comes last in the button's style list and adds only opacity, so the gradient stays
 * visible underneath. A radius of 23 on a height of 45 gives the button fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { padding: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  seller: { fontSize: ScreenAdapter.sp(30), color: '#333333' },
  bold: { fontWeight: '700' },
  phone: { marginTop: 8, fontSize: ScreenAdapter.sp(28), color: '#666666' },
  payLabel: { fontSize: ScreenAdapter.sp(40), color: '#333333', fontWeight: '700' },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: '#D9D9D9', marginHorizontal: 12 },
  amount: { flex: 1, fontSize: ScreenAdapter.sp(40), color: '#333333', paddingVertical: 4 },
  remarkIcon: { width: 20, height: 20, marginRight: 10 },
  remark: { flex: 1, fontSize: ScreenAdapter.sp(28), color: '#333333', paddingVertical: 4 },
  clear: { padding: 6 },
  clearIcon: { width: 18, height: 18 },
  confirm: { marginTop: 16, height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 100 / 255 },
  confirmText: { color: '#FFFFFF', fontSize: ScreenAdapter.sp(32), fontWeight: '600' },
});
