/*
 * Shows the service-fee screen and connects its views to one payment model that lives as long as
 * the page. On mounting, the model loads its data, and its view state then picks the spinner, the
 * error view or the content. Taps in the level and pay-type views travel through a shared listener
 * object into the model's setters, while the pay button calls the model directly. The model acts
 * on the screen only through the functions handed to its constructor: reading the balance, opening
 * the password popup, asking about the payment and going back.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlatButton } from '../../base-package/buttons';
import { DeviceUtil } from '../../base-package/device_util';
import { TwoBtnDialog } from '../../base-package/dialogs';
import { BaseView } from '../../base/base_view';
import { ViewState } from '../../base/view_state';
import { ChangePaypwdPage } from '../../pages/myself/change_paypwd_page';
import { NOSetphonePage } from '../../pages/myself/noset_phone_page';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { ToastUtil } from '../../utils/toast_util';
import { showDialog } from '../../widget/dialog_host';
import { ErrorView, LoadingView } from '../../widget/page_states';
import { ZyCheckBox } from '../../widget/zy_check_box';
import type { LevelTypeListener } from './listener/level_type_listener';
import type { PayPwdListener } from './listener/pay_pwd_listener';
import type { PayTypeListener } from './listener/pay_type_listener';
import { showPayServicePasswordPop } from './pay_service_password_pop';
import { payButtonLabel, planSum } from './payment_service_rules';
import { PaymentServiceViewModel } from './payment_service_view_model';
import { OpenGoldView, OpenServiceView, RenewGoldView } from './views/fee_views';
import { PaymentLevelView } from './views/payment_level_view';
import { PaymentTypeView, PaymentTypeViewState } from './views/payment_type_view';

/**
 * Metro resolves these at build time, so each path has to be a literal string.
 */
const BACK = require('../../../assets/ic_back_black.png');
const CHECKED = require('../../../assets/ic_regist_checkd.png');
const UNCHECKED = require('../../../assets/ic_regist_uncheckd.png');

/** Pays the fee of a service plan: renewal or the gold upgrade, from the balance or by Alipay. */
export function PaymentServicePage() {
  const navigation = useNavigation<AppNavigation>();
  // The initializer runs on the first render only, so later renders keep the same model, listeners
  // and holder. Building them in the component body would discard the chosen level and pay type
  // each time the page renders.
  const [page] = useState(() => {
    // The page reaches the pay-type chooser's base info through this holder.
    const typeView = new TypeViewHolder();
    // Declared before it is assigned because the references form a circle: the model's popup
    // function needs the password listener, and that listener needs the model. The listener reads
    // the variable only when a password arrives, long after the assignment.
    let model: PaymentServiceViewModel;
    const pwdListener: PayPwdListener = { onPayPwd: (pwd) => void model.submit(pwd) };
    model = new PaymentServiceViewModel({
      // Looked up at call time, not captured here. The result is undefined while no chooser is
      // attached or it has no base info yet, and balanceCovers treats an undefined balance as not
      // enough.
      balance: () => typeView.current?.baseInfo()?.balance,
      showPasswordDialog: () =>
        showPayServicePasswordPop(pwdListener, {
          ChangePaypwdPage: () => <ChangePaypwdPage />,
          NOSetphonePage: () => <NOSetphonePage />,
        }),
      showPaySuccess: () => showPaySuccess(navigation),
      close: () => navigation.goBack(),
      isIOS: () => DeviceUtil.isIOS,
      now: () => Date.now(),
    });
    // One object implements both listener interfaces, so the level view and the pay-type view
    // receive the same reference and both write to the same model.
    const listeners: LevelTypeListener & PayTypeListener = {
      onChange: (level) => model.setLevel(level),
      onPayChange: (payType) => model.setPayType(payType),
    };
    return { model, listeners, typeView };
  });

  return (
    <View style={styles.page} testID="PaymentServicePage">
      <TitleBar onBack={() => navigation.goBack()} />
      <BaseView
        model={page.model}
        onModelReady={(m) => void m.getData()}
        builder={(m) => {
          if (m.viewState === ViewState.LOADING) return <LoadingView />;
          // Retrying runs the same load as the first one. Every state other than loading and error
          // falls through to the content, which needs the plan to be present.
          if (m.viewState === ViewState.ERROR) return <ErrorView retry={() => void m.getData()} />;
          return <Content model={m} listeners={page.listeners} typeView={page.typeView} navigation={navigation} />;
        }}
      />
    </View>
  );
}

/**
 * Carries the chooser's state object from deep inside the content up to the model, without passing
 * through React state, so attaching it causes no render.
 */
class TypeViewHolder {
  current: PaymentTypeViewState | null = null;
  /**
   * An arrow property keeps its binding to the holder when passed on its own as stateRef, and it
   * stays the same function on every render.
   */
  readonly attach = (state: PaymentTypeViewState | null) => {
    this.current = state;
  };
}

interface ContentProps {
  model: PaymentServiceViewModel;
  listeners: LevelTypeListener & PayTypeListener;
  typeView: TypeViewHolder;
  navigation: AppNavigation;
}

function Content({ model, listeners, typeView, navigation }: ContentProps) {
  const insets = useSafeAreaInsets();
  // The assertion relies on the model having set its plan before it leaves the loading and error
  // states; a new view state without a plan would break here.
  const info = model.info!;
  // Computed once per render and given to both the chooser and the pay button, so the balance
  // warning and the button label refer to the same amount. With a margin of 0 and a fee of 3980 at
  // the renewal level, the button shows ¥3980.00.
  const sum = planSum(info, model.payLevel);
  const rights = info.rights;
  const openRights = () => {
    if (!rights?.url || model.rightsUrl === undefined) return;
    // Joined with "&", so the model's address must already contain a query, as the result of
    // rightsAddress does: "?type=gold&1666000000000" becomes "?type=gold&1666000000000&close=1".
    const address = `${model.rightsUrl}&close=1`;
    ToastUtil.toast(address);
    navigation.push('WebViewPage', { url: address });
  };
  return (
    <>
      <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
        <PaymentLevelView listener={listeners} info={info} level={model.level} />
        <OpenServiceView level={model.level} info={info} />
        <OpenGoldView level={model.level} info={info} />
        <RenewGoldView info={info} />
        {rights?.img ? (
          <Pressable testID="rights-banner" style={styles.rights} onPress={openRights}>
            <Image source={{ uri: rights.img }} style={styles.rightsPicture} contentFit="cover" />
          </Pressable>
        ) : null}
        <PaymentTypeView sum={sum} listener={listeners} payType={model.payType} stateRef={typeView.attach} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + ScreenAdapter.w(16) }]}>
        <FlatButton testID="service-pay" onPress={() => model.pay()} color="#FF6600" splashColor="#FF8A3D" textColor="#FFFFFF" height={ScreenAdapter.w(88)} borderRadius={ScreenAdapter.w(44)}>
          {payButtonLabel(sum)}
        </FlatButton>
        <View style={styles.agreement}>
          <ZyCheckBox testID="service-agree" checked={model.agree} checkedImage={CHECKED} uncheckedImage={UNCHECKED} onTap={() => model.setAgree(!model.agree)} />
          <Text style={styles.agreementText}>
            购买即视为同意
            <Text style={styles.link} onPress={() => navigation.push('WebViewPage', { url: `${Apis.AD_HELPID}91` })}>
              《实力厂家协议》
            </Text>
            及
            <Text style={styles.link} onPress={() => navigation.push('WebViewPage', { url: `${Apis.AD_HELPID}93` })}>
              《栎付通货款代收代付服务合作协议》
            </Text>
          </Text>
        </View>
      </View>
    </>
  );
}

/** Asked before the Alipay page opens; the payment itself is never checked. */
function showPaySuccess(navigation: AppNavigation): void {
  // Both ways of dismissing are switched off, so the user has to pick one of the two answers.
  showDialog(
    (h) => (
      <TwoBtnDialog
        title="提示"
        content="请确认是否已经完成支付？"
        cancelText="继续支付"
        cancelFun={() => {
          h.close();
          // Replacing the route mounts a new page with a new model, so the plan is loaded again
          // and earlier choices are dropped; the stack does not grow.
          navigation.replace('PaymentServicePage');
        }}
        positiveText="已完成支付"
        positiveAction={() => {
          h.close();
          navigation.goBack();
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false, testID: 'service-paid-dialog' },
  );
}

/**
 * The empty view on the right is as wide as the back button, 48, which keeps the title centred.
 * The top inset is added as padding so the bar's background reaches behind the status bar.
 */
function TitleBar({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable style={styles.side} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        支付服务费
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const s = ScreenAdapter;
/**
 * Evaluated once, when the module loads, so the scaled sizes stay fixed afterwards; the insets
 * change per device state and are therefore applied inline. The banner's ratio of 702 / 200 is
 * 3.51, which gives a 351-wide banner a height of 100 before its picture arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FFFFFF' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#000000', fontSize: 18 },
  column: { flex: 1 },
  columnContent: { paddingBottom: s.w(24) },
  rights: { backgroundColor: '#FFFFFF', borderRadius: s.w(16), marginHorizontal: s.w(24), marginTop: s.w(20), overflow: 'hidden' },
  rightsPicture: { width: '100%', aspectRatio: 702 / 200 },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: s.w(24), paddingTop: s.w(16) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: s.w(16) },
  agreementText: { flex: 1, fontSize: s.sp(22), color: '#666666' },
  link: { color: '#4778FF' },
});
