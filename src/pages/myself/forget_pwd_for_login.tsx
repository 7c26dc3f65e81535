/*
 * Sets a new login password with an SMS code, in one of two variants chosen by the cached mobile.
 * Both the code request and the reset pick their endpoint by `known`, so the code and the password
 * always go through the same variant. Until the cache has been read, both do nothing. An accepted
 * reset shows the server's message and closes the page.
 */
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { ToastUtil } from '../../utils/toast_util';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { ORANGE, OrangeBar, usePageLeave } from './account_widgets';
import { acceptedBody, CodeInput, FormCard, FormInput, FormRow, FormText, messageOf, ServiceLine, SubmitBar, useCachedMobile, useCodeButton } from './security_form';
import { resetPasswordCheck } from './security_rules';

/**
 * "忘记密码": a new login password by SMS code. With a bound mobile cached the
 * seller is known and the code goes to that phone; otherwise the phone is asked for.
 */
export function ForgetPwdforLogin() {
  const { leave } = usePageLeave();
  // Until the cache is read the variant is unknown: nothing is sent meanwhile.
  const { mobile, known, read } = useCachedMobile();
  // Used only in the variant without a cached mobile; otherwise it stays empty and is not sent.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const submit = useOneAtATime();

  // Returns true only when the server accepted the request, which tells the code button whether a
  // code was sent. It reads `known`, `phone` and `read`, so all three must stay in the dependency
  // list, or it would work with an old number.
  const sendCode = useCallback(async () => {
    if (!read) return false;
    // Only an empty number is stopped here; its form is left to the server.
    if (!known && phone === '') {
      ToastUtil.toast('请输入手机号码');
      return false;
    }
    const dio = DioUtil.getInstance();
    // The known seller's request carries no number at all; the other one names the typed phone in
    // a GET.
    const r = known ? await dio.post(Apis.loginedVerifyCodeForget, {}) : await dio.get(Apis.verifyCodeForget, { mobile: phone });
    const body = acceptedBody(r, 'reset code');
    if (!body) return false;
    ToastUtil.toast(messageOf(body));
    return true;
  }, [known, phone, read]);
  const codeButton = useCodeButton(sendCode);

  const send = async () => {
    if (!read) return;
    // Covers the fields both variants share; the phone is not among them.
    const problem = resetPasswordCheck({ code, password, confirm });
    if (problem) return ToastUtil.toast(problem);
    const dio = DioUtil.getInstance();
    // The two bodies differ only in `mobile`, which the variant for a known seller leaves out.
    const r = known
      ? await dio.post(Apis.loginedForgetPassword, { code, password, password_repeat: confirm })
      : await dio.post(Apis.forgetPassword, { mobile: phone, code, password, password_repeat: confirm });
    const body = acceptedBody(r, 'password reset');
    // A refused reset keeps the page and its fields, so another code can be tried.
    if (!body) return;
    ToastUtil.toast(messageOf(body));
    leave();
  };

  // The phone input appears only once the cache is read and holds no mobile; before that the row
  // shows plain text, so nobody starts typing into a field that then vanishes. The view around the
  // form claims touches that no field or button takes and uses them to close the keyboard.
  return (
    <View style={styles.page} testID="ForgetPwdforLogin">
      <OrangeBar title="忘记密码" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
          <FormCard height={200} style={styles.card}>
            {[
              <FormRow key="phone" label="您的手机号" shrink>
                {known || !read ? (
                  <FormText>{mobile}</FormText>
                ) : (
                  <FormInput placeholder="请输入您的手机" value={phone} onChangeText={setPhone} keyboardType="number-pad" />
                )}
              </FormRow>,
              <FormRow key="code" label="短信验证码" shrink>
                <CodeInput value={code} onChangeText={setCode} button={codeButton} />
              </FormRow>,
              <FormRow key="new" label="新密码" shrink>
                <FormInput password placeholder="请输入6-20位密码" value={password} onChangeText={setPassword} />
              </FormRow>,
              <FormRow key="confirm" label="确认密码" shrink>
                <FormInput password placeholder="请再次输入密码" value={confirm} onChangeText={setConfirm} />
              </FormRow>,
            ]}
          </FormCard>
          <SubmitBar
            label="确认"
            color={ORANGE}
            onPress={() => void submit.run(() => send().catch((e: unknown) => console.warn('password reset failed:', e instanceof Error ? e.message : e)))}
          />
          <View style={styles.gap} />
          <ServiceLine />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  card: { marginTop: 5 },
  gap: { height: 5 },
});
