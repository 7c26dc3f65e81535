/*
 * Sets the pay password in two exchanges with the server. The first asks for an SMS code and sends
 * no number along; the second posts the encrypted password together with the code typed in. Both
 * replies go through `acceptedBody`, and only an accepted second one closes the page. The submit
 * action sits in the title bar, not below the form.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AESUtils } from '../../base-package/aes_utils';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { ToastUtil } from '../../utils/toast_util';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { OrangeBar, usePageLeave } from './account_widgets';
import { acceptedBody, CodeInput, FormCard, FormInput, FormRow, messageOf, useCachedMobile, useCodeButton } from './security_form';
import { payPasswordCheck } from './security_rules';

/** "设置支付密码": sets or resets the pay password with a code sent to the bound phone. */
export function ChangePaypwdPage() {
  // Works from a navigator and from a dialog alike, which matters here because the pay-password
  // dialogs open this page too.
  const { leave } = usePageLeave();
  // Only shown above the form; neither request contains it.
  const { mobile } = useCachedMobile();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [code, setCode] = useState('');
  const submit = useOneAtATime();

  // The result tells the code button whether a code was sent: false for a refused reply, true
  // after the server's message was shown. It reads no state, so the empty dependency list never
  // leaves it with old values.
  const sendCode = useCallback(async () => {
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.changePayVerifyCode, {}), 'account/change-pay-verify-code');
    if (!body) return false;
    ToastUtil.toast(messageOf(body));
    return true;
  }, []);
  const codeButton = useCodeButton(sendCode);

  const done = async () => {
    // All three fields are checked together, so a missing code is a matter for this check and not
    // for the request.
    const problem = payPasswordCheck({ password, confirm, code });
    if (problem) return ToastUtil.toast(problem);
    // Only the password is encrypted; the code goes as typed. The confirmation has done its work
    // in the check and is not sent.
    const form = { password: await AESUtils.encryptAES(password), mobileVerifyCode: code };
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.changePay, form), 'account/change-pay');
    // A refused reply, for instance to a wrong code, keeps the page open with its fields.
    if (!body) return;
    ToastUtil.toast(messageOf(body));
    leave();
  };

  // The catch around `done` turns a rejected encryption or request into a console line; the page
  // stays open then as well.
  return (
    <View style={styles.page} testID="ChangePaypwdPage">
      <OrangeBar
        title="设置支付密码"
        action={
          <Pressable
            onPress={() => void submit.run(() => done().catch((e: unknown) => console.warn('pay password not set:', e instanceof Error ? e.message : e)))}
            accessibilityRole="button"
            accessibilityLabel="完成"
          >
            <Text style={styles.action}>完成</Text>
          </Pressable>
        }
      />
      <Text style={styles.bound}>已绑定手机号码{mobile}</Text>
      <View style={styles.margin}>
        <FormCard height={150}>
          {[
            <FormRow key="new" label="新密码">
              <FormInput password placeholder="请输入6-20位密码" value={password} onChangeText={setPassword} />
            </FormRow>,
            <FormRow key="confirm" label="确认密码">
              <FormInput password placeholder="请再次输入密码" value={confirm} onChangeText={setConfirm} />
            </FormRow>,
            <FormRow key="code" label="短信验证码">
              <CodeInput value={code} onChangeText={setCode} button={codeButton} />
            </FormRow>,
          ]}
        </FormCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  action: { color: '#FFFFFF', fontSize: 16 },
  bound: { height: 40, lineHeight: 40, textAlign: 'center', color: '#333333', fontSize: 14 },
  margin: { margin: 5 },
});
