import { ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { textFormOf } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { NETWORK_TROUBLE } from '../../utils/http_utils';
import { ToastUtil } from '../../utils/toast_util';
import { DialogHandle, showDialog, showPageOverDialogs } from '../../widget/dialog_host';
import type { PayPwdListener } from './listener/pay_pwd_listener';

/**
 * The bound phone of the account: a text ("" for none), none when it could not be read,
 * or null when the login expired (the seller has been told and sent to the login page).
 */
export async function loadBoundMobile(): Promise<string | undefined | null> {
  const result = await DioUtil.getInstance().post(Apis.accountIndex, {});
  if (!result.isSuccess) {
    console.log(String(result.data));
    return result.expired ? null : undefined;
  }
  const body = isJsonObject(result.data) ? result.data : {};
  if (body.code !== 0) return undefined;
  const data = isJsonObject(body.data) ? body.data : {};
  const mobile = data.mobile;
  return mobile === undefined || mobile === null ? '' : textFormOf(mobile);
}

export interface PayServicePasswordPopProps {
  listener: PayPwdListener;
  close: () => void;
  /** Opens the screen that resets the pay password, or the one that binds a phone. */
  openPage: (page: ForgotPage) => void;
}

/** Asks the pay password of a service-plan payment and hands it to the page as typed. */
export type ForgotPage = 'ChangePaypwdPage' | 'NOSetphonePage';

/**
 * "忘记密码？" of the pay-password dialogs: loads the bound phone when the dialog
 * opens and leads to the reset, or to binding a phone first when none is bound.
 */
export function useForgotPayPassword(openPage: (page: ForgotPage) => void): () => Promise<void> {
  const mobile = useRef<Promise<string | undefined | null> | undefined>(undefined);
  const choosing = useRef(false);

  useEffect(() => {
    mobile.current = loadBoundMobile();
  }, []);

  // Waits for the bound phone: choosing before it is known would send a seller with a phone to bind one.
  return async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      let known = await (mobile.current ?? loadBoundMobile());
      if (known === undefined) {
        mobile.current = loadBoundMobile();
        known = await mobile.current;
      }
      if (known === null) return;
      if (known === undefined) ToastUtil.toast(NETWORK_TROUBLE);
      else openPage(known !== '' ? 'ChangePaypwdPage' : 'NOSetphonePage');
    } finally {
      choosing.current = false;
    }
  };
}

export function PayServicePasswordPop({ listener, close, openPage }: PayServicePasswordPopProps) {
  const [pwd, setPwd] = useState('');
  const forgot = useForgotPayPassword(openPage);

  const confirm = () => {
    if (pwd.length === 0) {
      ToastUtil.toast('请输入密码');
      return;
    }
    close();
    listener.onPayPwd(pwd);
  };

  return (
    <View style={styles.box} testID="PayServicePasswordPop">
      <View style={styles.titleRow}>
        <Text style={styles.title}>输入支付密码</Text>
        <Pressable style={styles.forgot} onPress={() => void forgot()} accessibilityRole="link">
          <Text style={styles.forgotText}>忘记密码？</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>栎付通平台设置的支付密码</Text>
      <TextInput
        testID="service-pay-password"
        style={styles.field}
        value={pwd}
        onChangeText={setPwd}
        secureTextEntry
        placeholder="请输入密码"
        placeholderTextColor="#BFBFBF"
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.grow} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={close} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <View style={styles.upright} />
        <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the dialog over a transparent screen that takes every tap; only the back
 * key and its buttons close it. Completes when it has closed.
 */
export function showPayServicePasswordPop(listener: PayPwdListener, pages: Record<'ChangePaypwdPage' | 'NOSetphonePage', () => ReactNode>): Promise<void> {
  const handle: DialogHandle = showDialog(
    (h) => (
      <PayServicePasswordPop
        listener={listener}
        close={() => h.close()}
        openPage={(page) => {
          // The page lies over the dialog; leaving it comes back to the dialog.
          showPageOverDialogs(() => pages[page]());
        }}
      />
    ),
    { barrierDismissible: false, barrierColor: 'transparent', testID: 'service-password-dialog' },
  );
  return handle.result.then(() => undefined);
}

const s = ScreenAdapter;
const styles = StyleSheet.create({
  box: { width: s.w(600), height: s.w(410), backgroundColor: '#FFFFFF', borderRadius: s.w(16), overflow: 'hidden' },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: s.w(36) },
  title: { fontSize: s.sp(32), color: '#333333', fontWeight: '600' },
  forgot: { position: 'absolute', right: s.w(24) },
  forgotText: { fontSize: s.sp(24), color: '#4778FF' },
  hint: { marginTop: s.w(16), textAlign: 'center', fontSize: s.sp(24), color: '#999999' },
  field: {
    height: s.w(80),
    marginHorizontal: s.w(40),
    marginTop: s.w(28),
    paddingHorizontal: s.w(16),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    fontSize: s.sp(28),
    color: '#333333',
  },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  buttons: { flexDirection: 'row', height: s.w(90) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upright: { width: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  cancel: { fontSize: s.sp(30), color: '#666666' },
  confirm: { fontSize: s.sp(30), color: '#FF6600' },
});
