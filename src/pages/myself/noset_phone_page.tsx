/*
 * Changes the bound phone in two steps, one page each. VerifyPhonetochange loads the current
 * number, has a code sent to it and, once the server accepts that code, pushes NOSetphonePage,
 * which sends a code to the newly typed number and binds it. Nothing is passed between the pages,
 * so the second can also be opened by itself, from the security menu or over a dialog. In both,
 * sendCode reports by its boolean whether the countdown may start, and submitting goes through a
 * one-at-a-time guard.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AESUtils } from '../../base-package/aes_utils';
import { textFormOf } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { popToPage } from '../../utils/route_tool';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { OrangeBar, usePageLeave } from './account_widgets';
import { acceptedBody, CodeInput, FormCard, FormInput, FormRow, FormText, messageOf, ServiceLine, SubmitBar, useCodeButton, useShown } from './security_form';
import { bindPhoneCheck, codeCheck } from './security_rules';

/**
 * Toasted when the stored user lacks an id or a token; exported so that the tests can compare
 * against the same text.
 */
export const NO_LOGIN_TEXT = '登录信息已失效，请重新登录';

/**
 * Returns a handler ready for catch: failed('account/index') logs "account/index failed:" followed
 * by the error's message, or by the thrown value itself when it is not an Error.
 */
function failed(what: string) {
  return (e: unknown) => console.warn(`${what} failed:`, e instanceof Error ? e.message : e);
}

/** "修改绑定手机", first step: a code sent to the bound phone proves the seller still holds it. */
export function VerifyPhonetochange() {
  const { navigation } = usePageLeave();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const shown = useShown();
  const submit = useOneAtATime();

  useEffect(() => {
    // Wrapped in an inner function because an effect may return nothing but a cleanup, and an
    // async function would return a promise.
    const _getbaseinfo = async () => {
      const body = acceptedBody(await DioUtil.getInstance().post(Apis.accountIndex, {}), 'account/index');
      const data = body && isJsonObject(body.data) ? body.data : undefined;
      // The page may have gone during the request, so the ref is checked after the await. A
      // missing or null mobile shows as empty text, not as "undefined" or "null".
      if (data && shown.current) setMobile(data.mobile === undefined || data.mobile === null ? '' : textFormOf(data.mobile));
    };
    _getbaseinfo().catch(failed('account/index'));
  }, [shown]);

  const sendCode = useCallback(async () => {
    // A failed read of the store counts as no login, the same as a user without id or token.
    const user = await SPUtil.getSPUser().catch(() => undefined);
    if (user?.userId === undefined || user.token === undefined) {
      ToastUtil.toast(NO_LOGIN_TEXT);
      return false;
    }
    // This request carries the seller's id and token in the body, both encrypted first; the other
    // requests of this file send plain fields.
    const form = { userId: await AESUtils.encryptAES(user.userId), token: await AESUtils.encryptAES(user.token) };
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.mobileVerifyCode, form), 'account/mobile-verify-code');
    if (!body) return false;
    ToastUtil.toast(messageOf(body));
    return true;
  }, []);
  const codeButton = useCodeButton(sendCode);

  // The local check comes first, so a code it rejects costs no request. The server's answer then
  // decides whether the second page opens.
  const next = async () => {
    const problem = codeCheck(code);
    if (problem) return ToastUtil.toast(problem);
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.checkVerifyCode, { mobileVerifyCode: code }), 'account/check-verify-code');
    if (!body) return;
    ToastUtil.toast(messageOf(body));
    // A reply that arrives after the seller has left must not open the next page. Without a
    // navigator the step ends with the toast.
    if (shown.current) navigation?.push('NOSetphonePage');
  };

  return (
    <View style={styles.page} testID="VerifyPhonetochange">
      <OrangeBar title="修改绑定手机" />
      <FormCard height={100} style={styles.card}>
        {[
          <FormRow key="mobile" label="已绑定手机">
            <FormText>{mobile}</FormText>
          </FormRow>,
          <FormRow key="code" label="验证码">
            <CodeInput value={code} onChangeText={setCode} button={codeButton} />
          </FormRow>,
        ]}
      </FormCard>
      <SubmitBar label="下一步" onPress={() => void submit.run(() => next().catch(failed('phone check')))} />
      <View style={styles.gap} />
      <ServiceLine />
    </View>
  );
}

/** "修改绑定手机", binding form: a code sent to the new number binds it, then back to the security menu. */
export function NOSetphonePage() {
  const { navigation, leave } = usePageLeave();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const submit = useOneAtATime();

  // Depends on phone, so the button asks for a code for the number now in the field; with an empty
  // dependency list it would keep seeing the initial empty text.
  const sendCode = useCallback(async () => {
    // Tests for emptiness alone; the fuller check of number and code together waits until confirm.
    if (phone === '') {
      ToastUtil.toast('请输入手机号码');
      return false;
    }
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.bindMobileVerifyCode, { mobile: phone }), 'account/bind-mobile-verify-code');
    if (!body) return false;
    ToastUtil.toast(messageOf(body));
    return true;
  }, [phone]);
  const codeButton = useCodeButton(sendCode);

  // Number and code are taken from the fields as they stand at this press. A refusal leaves the
  // form open with both still filled in.
  const confirm = async () => {
    const problem = bindPhoneCheck({ phone, code });
    if (problem) return ToastUtil.toast(problem);
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.bindMobile, { mobile: phone, mobileVerifyCode: code }), 'account/bind-mobile');
    if (!body) return;
    ToastUtil.toast(messageOf(body));
    // Opened from a dialog there is no security menu to return to: the form just closes.
    if (navigation) popToPage(navigation);
    else leave();
  };

  // The number pad merely selects the keyboard: pasted text can still hold other characters, so
  // the checks before sending remain necessary.
  return (
    <View style={styles.page} testID="NOSetphonePage">
      <OrangeBar title="修改绑定手机" />
      <FormCard height={100} style={styles.card}>
        {[
          <FormRow key="phone" label="已绑定手机">
            <FormInput placeholder="请输入手机号码" value={phone} onChangeText={setPhone} keyboardType="number-pad" />
          </FormRow>,
          <FormRow key="code" label="验证码">
            <CodeInput value={code} onChangeText={setCode} button={codeButton} />
          </FormRow>,
        ]}
      </FormCard>
      <SubmitBar label="确认" onPress={() => void submit.run(() => confirm().catch(failed('phone binding')))} />
      <View style={styles.gap} />
      <ServiceLine />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  card: { marginTop: 5 },
  gap: { height: 5 },
});
