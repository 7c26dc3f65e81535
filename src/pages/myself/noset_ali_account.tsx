/*
 * Collects an Alipay account, a real name and an SMS code, and posts them together as one binding
 * request. Two independent paths run through the page: the code button calls sendCode, whose
 * boolean decides whether the countdown starts, and the submit bar calls done, which checks the
 * fields, posts, and closes the page on acceptance. Both read replies through acceptedBody, so a
 * refusal is toasted there and the callers just stop. On success the page result is set before
 * leaving, so that it is in place when the page closes.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { type ResultKey, setPageResult } from '../../utils/page_result';
import { ToastUtil } from '../../utils/toast_util';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { OrangeBar, usePageLeave } from './account_widgets';
import { acceptedBody, CodeInput, DEEP_ORANGE, FormCard, FormInput, FormRow, FormText, messageOf, SubmitBar, useCachedMobile, useCodeButton } from './security_form';
import { alipayCheck } from './security_rules';
import { showAliAlert } from './viewComponent/show_ali_alert';

/** "绑定支付宝": the account withdrawals go to, confirmed by a code sent to the bound phone. */
export function NosetAliAccount() {
  const { leave } = usePageLeave();
  // Read from the context instead of useRoute, which throws outside a navigator; here the route is
  // simply undefined then, hence the optional access in done.
  const route = useContext(NavigationRouteContext);
  const { mobile } = useCachedMobile();
  const [account, setAccount] = useState('');
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  // Separate from the guard inside useCodeButton, so a code request still under way does not block
  // submitting.
  const submit = useOneAtATime();

  // Needs no dependencies, since it reads no state: the request body is empty and the typed fields
  // play no part in it.
  const sendCode = useCallback(async () => {
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.changeAlipayVerifyCode, {}), 'account/change-alipay-verify-code');
    // False keeps the countdown from starting, so the seller can tap again at once.
    if (!body) return false;
    ToastUtil.toast(messageOf(body));
    return true;
  }, []);
  const codeButton = useCodeButton(sendCode);

  const done = async () => {
    Keyboard.dismiss();
    // A problem text ends the attempt before a request is made; what was typed stays in the
    // fields.
    const problem = alipayCheck({ account, name, code });
    if (problem) return ToastUtil.toast(problem);
    const form = { type: 'bind', alipay: account, alipayName: name, mobileVerifyCode: code };
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.changeAlipay, form), 'account/change-alipay');
    if (!body) return;
    ToastUtil.toast(messageOf(body));
    // Reached after an accepted reply alone: a refusal or failed transport returns above, leaving
    // the page open and no result set.
    setPageResult(route?.params as ResultKey | undefined, true);
    leave();
  };

  // Each card is 100 high and shares that equally between its two rows, 50 each. The inner View
  // takes taps that no field or button claims, to close the keyboard, while "handled" lets a
  // button work on the first tap with the keyboard open. A rejection of done is caught inside the
  // guarded call and logged by its message.
  return (
    <View style={styles.page} testID="NosetAliAccount">
      <OrangeBar title="绑定支付宝" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
          <View style={styles.band}>
            <Text style={styles.bandText}>支付宝账号用于重置和提现操作！</Text>
          </View>
          <FormCard height={100}>
            {[
              <FormRow key="account" label="支付宝账号">
                <FormInput placeholder="请输入支付宝账号" value={account} onChangeText={setAccount} />
              </FormRow>,
              <FormRow key="name" label="真实姓名">
                <FormInput placeholder="请输入真实姓名" value={name} onChangeText={setName} />
              </FormRow>,
            ]}
          </FormCard>
          <Pressable style={styles.warnLine} onPress={showAliAlert} accessibilityRole="button">
            <Text numberOfLines={1} style={styles.warn}>
              若支付宝账号和姓名不一致，可能导致提现失败！<Text style={styles.example}>查看示例&gt;&gt;</Text>
            </Text>
          </Pressable>
          <FormCard height={100}>
            {[
              <FormRow key="mobile" label="已绑定手机：" labelColor="#999999">
                <FormText align="right" color="#999999">
                  {mobile}
                </FormText>
              </FormRow>,
              <FormRow key="code" label="验证码">
                <CodeInput value={code} onChangeText={setCode} button={codeButton} />
              </FormRow>,
            ]}
          </FormCard>
          <View style={styles.gap} />
          <SubmitBar label="完成" onPress={() => void submit.run(() => done().catch((e: unknown) => console.warn('Alipay binding failed:', e instanceof Error ? e.message : e)))} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the scaled size of the warning text is fixed from then
 * on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  band: { height: 30, backgroundColor: '#FCDDD4', alignItems: 'center', justifyContent: 'center' },
  bandText: { color: DEEP_ORANGE, fontSize: 13 },
  warnLine: { height: 20, justifyContent: 'center', paddingHorizontal: 10 },
  warn: { color: '#F44336', fontSize: ScreenAdapter.sp(24) },
  example: { color: '#2196F3' },
  gap: { height: 10 },
});
