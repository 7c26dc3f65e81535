/*
 * Shows the form for closing an account online and carries the request through to the login page.
 * A press on the confirm button checks the input, asks once more in a dialog, and only then posts
 * the phone and reason. A successful answer opens a one-button dialog, whose button empties the
 * local store and leaves for the login page. A failed request leaves the form as it was, with the
 * server call free to be tried again. The ref mayGo links these steps by holding back a second
 * request while one is under way.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogUtils } from '../../../base-package/dialog_utils';
import { HttpUtils } from '../../../base-package/http_utils';
import { ToastUtil as BaseToastUtil } from '../../../base-package/toast_util';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { showDialog } from '../../../widget/dialog_host';
import { forgetEverything } from '../myself_actions';
import { LOGOFF_REASONS, logoffCheck, type LogoffReason, reasonSent } from '../security_rules';

const { w, sp } = ScreenAdapter;
const MANDATORY = require('../../../../assets/auth_user_mandatory.webp');
const CHOSEN = require('../../../../assets/cell_select_muilt.png');
const NOT_CHOSEN = require('../../../../assets/cell_select_none.png');
/**
 * Shown when the account is already closed on the server but the phone could not empty its store,
 * so the user is asked to press again.
 */
export const STORE_NOT_CLEARED_TEXT = '清除本地数据失败，请重试';

/** After "知道了": the store emptied, then the login page alone. A second tap waits for the first. */
function successDialog() {
  // Belongs to this one dialog. A plain variable is enough, as nothing drawn depends on it.
  let leaving = false;
  DialogUtils.showOneButtonDialog(() => {
    if (leaving) return;
    leaving = true;
    // A result of true means the store is empty and the login page has already replaced the stack,
    // so nothing is left to do here. On false the user stays where they are.
    forgetEverything().then((done) => {
      // Reset so that another tap can retry after a store that would not clear; otherwise the
      // check above would swallow it.
      leaving = false;
      if (!done) BaseToastUtil.toast(STORE_NOT_CLEARED_TEXT);
    });
  });
}

/** "在线申请注销": the bound phone and a reason; the only closing step that reaches the server. */
export function LogoffPop({ close }: { close: () => void }) {
  const [phone, setPhone] = useState('');
  const [text, setText] = useState('');
  // Starts at 1, so a reason is chosen from the outset and there is no unselected state to handle.
  const [reason, setReason] = useState<LogoffReason>(1);
  // One closing request at a time: false while one is outstanding.
  const mayGo = useRef(true);

  const send = () => {
    // Lowered before the request is built, so a second tap on the confirmation finds it false
    // already. Both callbacks below must raise it again, or no further request could be sent from
    // this form.
    mayGo.current = false;
    void new HttpUtils({
      onStart: () => undefined,
      onSuccess: () => {
        mayGo.current = true;
        // The local data is not touched yet. That waits for the user's tap in this dialog.
        successDialog();
      },
      // Phone, text and reason stay in state, so the user can correct them and submit again
      // without retyping.
      onError: ({ msg }) => {
        mayGo.current = true;
        BaseToastUtil.toast(msg);
      },
    }).post(Apis.accountCancel, { mobile: phone, reason: reasonSent(reason, text) });
  };

  const submit = () => {
    // Any text returned is the message to show, and it stops here before the confirmation opens. A
    // falsy result means the input may go on.
    const problem = logoffCheck({ phone, reason, text });
    if (problem) return BaseToastUtil.toast(problem);
    DialogUtils.showTwoButtonDialog({
      title: '确认注销账号吗？',
      content: '现将退出登录账号！',
      cancelText: '取消',
      positiveText: '确定',
      positiveAction: (confirmation) => {
        // While a request is outstanding the tap is ignored and this handler leaves the
        // confirmation open.
        if (!mayGo.current) return;
        // Only starts the request and returns without waiting for its answer, so the confirmation
        // closes right after the tap.
        send();
        confirmation.close();
      },
    });
  };

  // Presses on the layer and on the card both put the keyboard away, and neither closes the form.
  // Both are marked not accessible so that a screen reader reaches the fields inside instead of
  // one large button. The ScrollView lets handled taps through, so a reason can be picked with the
  // first tap while the keyboard is open. The counter shows the length of the text against its
  // limit: 12 characters give "12/100".
  return (
    <Pressable style={styles.layer} onPress={() => Keyboard.dismiss()} accessible={false}>
      <Pressable style={styles.card} onPress={() => Keyboard.dismiss()} accessible={false} testID="LogoffPop">
        <Text style={styles.title}>在线申请注销</Text>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.labelRow}>
            <Image source={MANDATORY} style={styles.mandatory} />
            <Text style={styles.label}>账号绑定的手机号：</Text>
          </View>
          <TextInput
            style={styles.phone}
            value={phone}
            onChangeText={setPhone}
            placeholder="用于注销验证"
            placeholderTextColor="#999999"
            selectionColor="#FF4D1A"
            keyboardType="phone-pad"
            returnKeyType="next"
            maxLength={11}
          />
          <View style={styles.labelRow}>
            <Image source={MANDATORY} style={styles.mandatory} />
            <Text style={styles.label}>选择注销原因：</Text>
          </View>
          {LOGOFF_REASONS.map((r) => (
            <Pressable key={r.value} style={styles.reason} onPress={() => setReason(r.value)} accessibilityRole="radio" accessibilityState={{ checked: reason === r.value }}>
              <Image source={reason === r.value ? CHOSEN : NOT_CHOSEN} style={styles.mark} />
              <Text style={styles.label}>{r.label}</Text>
            </Pressable>
          ))}
          <TextInput
            style={styles.reasonText}
            value={text}
            onChangeText={setText}
            placeholder="请描述你的注销原因，10~100字"
            placeholderTextColor="#999999"
            selectionColor="#FF4D1A"
            multiline
            numberOfLines={10}
            maxLength={100}
          />
          <Text style={styles.counter}>{`${text.length}/100`}</Text>
        </ScrollView>
        <View style={styles.line} />
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={close} accessibilityRole="button" accessibilityLabel="取消">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <View style={styles.upright} />
          <Pressable style={styles.button} onPress={submit} accessibilityRole="button" accessibilityLabel="确认注销">
            <Text style={styles.confirm}>确认注销</Text>
            <Text style={styles.hint}>将自动退出账号</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Over the whole screen; a tap outside does not close it, the back key does. */
export function showLogoffPop(): void {
  // The cancel button closes through the same dialog handle, passed in as close. The barrier is
  // transparent, so the page behind is not darkened by it.
  showDialog((h) => <LogoffPop close={() => h.close()} />, { barrierDismissible: false, barrierColor: 'transparent', testID: 'logoff-pop' });
}

/**
 * The form alone is limited in height and scrolls. The title and the button row lie outside it and
 * stay visible on a small screen or with a long text.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  card: { marginHorizontal: 20, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  title: { fontWeight: 'bold', color: '#333333', textAlign: 'center', fontSize: sp(32), marginTop: w(30), marginBottom: w(10) },
  form: { maxHeight: w(700), paddingHorizontal: w(30) },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(20) },
  mandatory: { width: 8, height: 8, marginRight: 4 },
  label: { color: '#666666', fontSize: sp(26) },
  phone: { marginTop: w(12), height: 40, backgroundColor: '#F5F5F5', borderColor: '#F5F5F5', borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, color: '#999999' },
  reason: { flexDirection: 'row', alignItems: 'center', marginTop: w(16) },
  mark: { width: 16, height: 16 },
  reasonText: { marginTop: w(16), minHeight: 90, backgroundColor: '#F5F5F5', borderRadius: 4, padding: 10, textAlignVertical: 'top', color: '#333333' },
  counter: { alignSelf: 'flex-end', color: '#999999', fontSize: 12, marginTop: 2, marginBottom: w(20) },
  line: { height: 0.5, backgroundColor: '#E9E9E9' },
  buttons: { flexDirection: 'row', height: w(110) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upright: { width: 0.5, backgroundColor: '#E9E9E9' },
  cancel: { color: '#999999', fontSize: sp(30) },
  confirm: { color: '#FF4D1A', fontSize: sp(30) },
  hint: { color: '#C2C2C2', fontSize: sp(22) },
});
