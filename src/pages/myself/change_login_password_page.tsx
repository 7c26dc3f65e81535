/*
 * Changes the login password of a seller who still knows the old one. The three fields are checked
 * on the phone first, then encrypted and posted; only an accepted reply leads to the toast and the
 * logout. The link below the form leads instead to the page for a forgotten password, chosen from
 * the cached base info.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AESUtils } from '../../base-package/aes_utils';
import { pushPlain } from '../../route_params';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { OrangeBar, usePageLeave } from './account_widgets';
import { logout } from './myself_actions';
import { acceptedBody, FormCard, FormInput, FormRow, messageOf, SubmitBar } from './security_form';
import { forgotOldPasswordPage, loginPasswordCheck } from './security_rules';

/** "修改登录密码": a changed password ends the session on this phone. */
export function ChangeLoginPasswordPage() {
  // Undefined when the page was opened from a dialog, where there is no navigator to push on.
  const { navigation } = usePageLeave();
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  const [confirm, setConfirm] = useState('');
  const submit = useOneAtATime();

  const send = async () => {
    // The check gets the plain texts and returns the message to show; it must come before the
    // encryption, which it could not look through.
    const problem = loginPasswordCheck({ oldPassword, newPassword, confirm });
    if (problem) return ToastUtil.toast(problem);
    // The confirmation is sent as well, encrypted by its own call.
    const form = {
      oldPassword: await AESUtils.encryptAES(oldPassword),
      newPassword: await AESUtils.encryptAES(newPassword),
      newPassword2: await AESUtils.encryptAES(confirm),
    };
    const body = acceptedBody(await DioUtil.getInstance().post(Apis.accountPassword, form), 'account/password');
    // Without an accepted body the page stays as it is, fields filled, so the seller can correct
    // and send again.
    if (!body) return;
    ToastUtil.toast(messageOf(body));
    // Comes last: the session ends only after the server has taken the new password.
    await logout();
  };

  const forgot = async () => {
    // In the dialog layer the link therefore does nothing.
    if (!navigation) return;
    pushPlain(navigation, forgotOldPasswordPage(await SPUtil.getSpString(SPKeys.baseInfo)));
  };

  // The card's height is 150 for three rows, the same 50 a row as the 200 for four rows on the
  // forgotten-password page; a further row needs a larger height.
  return (
    <View style={styles.page} testID="ChangeLoginPasswordPage">
      <OrangeBar title="修改登录密码" />
      <FormCard height={150} style={styles.card}>
        {[
          <FormRow key="old" label="旧密码">
            <FormInput password placeholder="请输入现在的密码" value={oldPassword} onChangeText={setOld} />
          </FormRow>,
          <FormRow key="new" label="新密码">
            <FormInput password placeholder="请输入6-20位密码" value={newPassword} onChangeText={setNew} />
          </FormRow>,
          <FormRow key="confirm" label="确认密码">
            <FormInput password placeholder="请再次输入密码" value={confirm} onChangeText={setConfirm} />
          </FormRow>,
        ]}
      </FormCard>
      <Pressable style={styles.forgot} onPress={() => void forgot()} accessibilityRole="button">
        <Text style={styles.forgotText}>忘记旧密码？</Text>
      </Pressable>
      <SubmitBar
        label="确认"
        onPress={() => {
          Keyboard.dismiss();
          // Catches whatever `send` rejects with, be it encryption, request or logout, and logs
          // the message without showing a toast.
          void submit.run(() => send().catch((e: unknown) => console.warn('password change failed:', e instanceof Error ? e.message : e)));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  card: { marginTop: 5 },
  forgot: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  forgotText: { color: '#2196F3', fontSize: 14 },
});
