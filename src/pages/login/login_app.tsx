/*
 * Shows the sign-in page and runs the login sequence behind its button. A login tap checks the
 * fields, builds the encrypted form, posts it, stores the account, then loads the configuration
 * and the base info, and only then replaces the navigation stack with the main screen. On the SMS
 * tab a code request comes first: its reply names the accounts of the phone, and one of them must
 * be chosen before the login check passes. Two one-at-a-time guards keep repeated taps from
 * sending a request twice, and a mounted flag stops late replies from acting on a closed page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPUtil as BaseSPUtil } from '../../base-package/sp_util';
import { config } from '../../config';
import { QuvoImRong } from '../../im-bridge/quvo_im_rong';
import { isJsonObject, type JsonObject, stringifyJson } from '../../model/json';
import { textFormOf } from '../../model/decode';
import { push } from '../../platform/push';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { BaseInfoLoadUtils } from '../../utils/base_info_load_utils';
import { refusalText } from '../../utils/callback_request';
import { DioUtil } from '../../utils/dio_util';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { chooseAccount } from './account_choice_sheet';
import { configText } from './login_config';
import { buildLoginForm, initPushIfMissing } from './login_form';
import { accountChoice, COUNTDOWN_START, countdownLabel, LoginFields, loginCheck, LoginTab, logoTap } from './login_rules';
import { useOneAtATime } from './use_one_at_a_time';
import { useSmsCountdown } from './use_sms_countdown';

type Props = NativeStackScreenProps<RouteParams, 'LoginApp'>;

/**
 * The position in this list is the LoginTab value: 0 for password, 1 for SMS code.
 */
const TABS = ['密码登录', '短信验证登录'];
const LOGO = require('../../../assets/login_logo.png');
const IC_USER = require('../../../assets/ic_yonghu.png');
const IC_PWD = require('../../../assets/ic_mima.png');
const IC_EYE = require('../../../assets/ic_login_show_pwd.png');
const IC_CHECKED = require('../../../assets/ic_servlce_check.png');
const IC_UNCHECKED = require('../../../assets/ic_service_uncheck.png');

/**
 * The path is appended directly, so the configured base address has to end with a slash.
 */
const HELP = (id: string) => `${config.helpBaseUrl}welcome/help?helpId=${id}`;

/** A confirmation's "msg", when it has one to tell. */
function toastSaid(body: JsonObject): void {
  // A missing, non-text or blank "msg" shows nothing here, while a refusal goes through
  // refusalText, which has a fallback text.
  if (typeof body.msg === 'string' && body.msg.trim() !== '') ToastUtil.toast(body.msg);
}

/** Sign-in by password or SMS code; only supplier accounts get in. */
export function LoginApp({ navigation }: Props) {
  const [tab, setTab] = useState<LoginTab>(0);
  const [fields, setFields] = useState<LoginFields>({ username: '', password: '', phone: '', code: '' });
  const [pwdHidden, setPwdHidden] = useState(true);
  const [ticked, setTicked] = useState(false);
  // Undefined until a code is requested, then empty until an account is chosen; loginCheck turns
  // down both.
  const [chosenAccount, setChosenAccount] = useState<string | undefined>(undefined);
  const { countdown, start } = useSmsCountdown();
  // A ref, since the count is never drawn and needs no new render.
  const logoTaps = useRef(0);
  // A ref, because the form builder gets the object itself and writes an id that arrives during
  // its wait; a state value would be fixed at the time of the tap.
  const registrationId = useRef('');
  // A second tap while a login or a code request is under way would send it again.
  const signIn = useOneAtATime();
  // Separate from the login guard, so a pending code request does not block the login button or
  // show its spinner.
  const codeRequest = useOneAtATime();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React may run the cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    push.getRegistrationID().then((id) => {
      // An empty id means the SDK has none yet; set-up is started again and the form builder asks
      // for the id once more.
      if (id !== '') registrationId.current = id;
      else initPushIfMissing();
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Updates from the previous fields, so two changes in the same render do not undo each other.
  const set = (k: keyof LoginFields) => (v: string) => setFields((f) => ({ ...f, [k]: v }));

  const onLogo = () => {
    const r = logoTap(logoTaps.current);
    logoTaps.current = r.count;
    if (r.open) navigation.push('ProxyApp');
  };

  /** The accounts of the phone number once a code was sent; none after a failure. */
  const requestCode = async (phone: string) => {
    // Dropped before the request goes out: an account chosen for an earlier number must not be
    // sent with the new one, and it stays dropped if the request fails.
    setChosenAccount('');
    const r = await DioUtil.getInstance().post(Apis.sendMsg, { phone });
    if (!mounted.current) return undefined;
    if (!r.isSuccess) {
      // For an expired login the request layer has already told the user.
      if (!r.expired) ToastUtil.toast(String(r.data));
      return undefined;
    }
    // A reply that is not an object becomes an empty one, whose missing "code" then counts as a
    // refusal.
    const body = isJsonObject(r.data) ? r.data : {};
    if (body.code !== 0) {
      ToastUtil.toast(refusalText(body));
      return undefined;
    }
    toastSaid(body);
    // Reached only after a confirmed send, so a failure leaves the button free for another try at
    // once.
    start();
    return accountChoice(body.data);
  };

  const getCode = async () => {
    // Any value other than 60 means a countdown is showing.
    if (countdown !== COUNTDOWN_START) return;
    if (fields.phone === '') {
      ToastUtil.toast('请输入手机号码');
      return;
    }
    // Gives nothing both when a request is already under way and when this one failed; either way
    // there is no account to choose.
    const choice = await codeRequest.run(() => requestCode(fields.phone));
    if (!choice || !mounted.current) return;
    // Two or more names open the sheet and a single one is taken without asking. With no names
    // neither branch runs, the choice stays empty, and loginCheck keeps asking for a user name.
    if ('sheet' in choice) {
      const name = await chooseAccount(choice.sheet);
      // Closing the sheet without a choice leaves the account empty; the page may also have gone
      // while the sheet was open.
      if (mounted.current && name !== undefined) setChosenAccount(name);
    } else if ('chosen' in choice) {
      setChosenAccount(choice.chosen);
    }
  };

  const goMain = () => {
    // Resets the stack instead of pushing, so going back from the main screen does not lead to the
    // login page.
    if (mounted.current) navigation.reset({ index: 0, routes: [{ name: 'BottomNavigationWidget' }] });
  };

  const loadConfigsThenBaseInfo = async () => {
    const r = await DioUtil.getInstance().post(Apis.welcomeConfigs, {});
    // Toasts and returns, which ends the sequence: the base info is not asked for and the main
    // screen stays closed.
    if (!r.isSuccess) return r.expired ? undefined : ToastUtil.toast(String(r.data));
    const body = isJsonObject(r.data) ? r.data : {};
    if (body.code !== 0) return ToastUtil.toast(refusalText(body));
    const configJson = configText(body.data);
    // When the reply carries no object, nothing is written and a configuration stored earlier
    // stays as it was.
    if (configJson !== undefined) SPUtil.setSPString(SPKeys.config, configJson);
    // Awaited so that the button stays busy through this last request; goMain is its success
    // callback.
    await BaseInfoLoadUtils.baseinfoGet(null, { onSuccess: goMain, onFailure: (text) => ToastUtil.toast(text) });
  };

  const login = async () => {
    Keyboard.dismiss();
    // Checked before the form is built, since building takes at least two seconds and a missing
    // field should be told at once.
    const problem = loginCheck(tab, fields, chosenAccount);
    if (problem) return ToastUtil.toast(problem);
    // The chosen account matters on the SMS tab only, where the check above has already ensured it
    // is not empty.
    const form = await buildLoginForm({ tab, fields, chosenAccount: chosenAccount ?? '', registrationId });
    const r = await DioUtil.getInstance().post(Apis.login, form);
    if (!r.isSuccess) return r.expired ? undefined : ToastUtil.toast(String(r.data));
    const body = isJsonObject(r.data) ? r.data : {};
    if (body.code !== 0) return ToastUtil.toast(refusalText(body));
    const data = body.data;
    // Ends in the catch of onLoginTap, which logs it; nothing has been stored by then.
    if (!isJsonObject(data)) throw new Error('login reply without a data object');
    // Tested before anything is stored, so an account of type 2, for example, gets the toast and
    // leaves no user data behind.
    if (data.type !== 1) return ToastUtil.toast('非供应商不能使用该应用');
    // Awaited so that the user is stored before the follow-up requests start.
    await BaseSPUtil.setSPString(SPKeys.user, stringifyJson(data));
    toastSaid(body);
    // Started here but awaited last, so the IM login below runs beside it instead of delaying it.
    const toMain = loadConfigsThenBaseInfo();
    // Not awaited and its rejection is swallowed: a failed IM login does not keep the user from
    // the main screen. The id goes out as text, 10001 as "10001".
    QuvoImRong.getTokenloginWithIM(textFormOf(data.userId), textFormOf(data.username)).catch(() => undefined);
    // Busy until the main screen opens or a failure is shown: a tap meanwhile would log in again.
    await toMain;
  };

  const onLoginTap = () => {
    // Comes before the agreement check, so unticking the box during a login does not bring up its
    // reminder on the next tap.
    if (signIn.busy) return;
    if (!ticked) return ToastUtil.toast('同意并阅读用户协议');
    // The catch sits inside the task, so the promise of run does not reject and can be left
    // unawaited.
    void signIn.run(() =>
      login().catch((e: unknown) => {
        console.warn('login failed:', e instanceof Error ? e.message : e);
      }),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="LoginApp">
      <Pressable onPress={onLogo} accessibilityLabel="logo">
        <Image source={LOGO} style={styles.logo} />
      </Pressable>
      <Text style={styles.slogan}>做女装网供上蔻岚</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t, i) => (
          <Pressable key={t} onPress={() => setTab(i as LoginTab)} style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: tab === i }}>
            <Text style={[styles.tabText, tab === i && styles.tabOn]}>{t}</Text>
            {tab === i ? <View style={styles.tabLine} /> : null}
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <>
          <Field icon={IC_USER} placeholder="请输入用户名" value={fields.username} onChangeText={set('username')} />
          <Field
            icon={IC_PWD}
            placeholder="请输入密码"
            value={fields.password}
            onChangeText={set('password')}
            secureTextEntry={pwdHidden}
            trailing={
              <Pressable onPress={() => setPwdHidden((h) => !h)} accessibilityLabel="显示密码">
                <Image source={IC_EYE} style={styles.eye} />
              </Pressable>
            }
          />
        </>
      ) : (
        <>
          <Field icon={IC_USER} placeholder="请输入手机号" value={fields.phone} onChangeText={set('phone')} keyboardType="phone-pad" />
          <Field
            icon={IC_PWD}
            placeholder="请输入短信验证码"
            value={fields.code}
            onChangeText={set('code')}
            maxLength={6}
            keyboardType="number-pad"
            trailing={
              <Pressable onPress={getCode} disabled={countdown !== COUNTDOWN_START}>
                <Text style={styles.codeButton}>{countdownLabel(countdown)}</Text>
              </Pressable>
            }
          />
        </>
      )}
      <Pressable style={styles.forget} onPress={() => navigation.push('ForgetPwdforLogin')}>
        <Text style={styles.forgetText}>忘记密码?</Text>
      </Pressable>
      <Pressable style={styles.loginButton} onPress={onLoginTap} accessibilityRole="button" accessibilityLabel="登录">
        {signIn.busy ? <ActivityIndicator color="#FFFFFF" size="small" /> : <Text style={styles.loginText}>登录</Text>}
      </Pressable>
      <View style={styles.agreement}>
        <Pressable onPress={() => setTicked((t) => !t)} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }}>
          <Image source={ticked ? IC_CHECKED : IC_UNCHECKED} style={styles.check} />
        </Pressable>
        <Text style={styles.agreeText}> 已阅读并同意</Text>
        <Text style={styles.link} onPress={() => navigation.push('WebViewPage', { url: HELP('1000093'), kind: 1, title: '用户协议' })}>
          蔻岚用户协议
        </Text>
        <Text style={styles.agreeText}>和</Text>
        <Text style={styles.link} onPress={() => navigation.push('WebViewPage', { url: HELP('1000094'), kind: 1, title: '隐私政策' })}>
          隐私政策
        </Text>
      </View>
    </ScrollView>
  );
}

interface FieldProps extends React.ComponentProps<typeof TextInput> {
  /**
   * An image brought in with require is a number in React Native.
   */
  icon: number;
  trailing?: React.ReactNode;
}

/**
 * Takes out its own two props and hands the rest to the input. They are spread last, so a caller
 * can override the defaults; a passed style would replace the field's own.
 */
function Field({ icon, trailing, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.icon} />
      <TextInput style={styles.input} placeholderTextColor="#BFBFBF" autoCapitalize="none" autoCorrect={false} {...input} />
      {trailing}
    </View>
  );
}

const s = ScreenAdapter;
/**
 * Built once when the module loads, so the scaled sizes are worked out at that moment and not on
 * later renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: s.w(60), paddingTop: s.h(160), paddingBottom: 40 },
  logo: { width: 130, height: 130, alignSelf: 'center' },
  slogan: { textAlign: 'center', color: '#333333', fontSize: s.sp(30), marginTop: s.h(20) },
  tabs: { flexDirection: 'row', marginTop: s.h(60), marginBottom: s.h(20) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tabText: { fontSize: s.sp(30), color: '#999999' },
  tabOn: { color: '#222222', fontWeight: '600' },
  tabLine: { marginTop: 6, width: 24, height: 3, borderRadius: 2, backgroundColor: '#FF5A05' },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#E9E9E9', height: 50 },
  icon: { width: 18, height: 18, marginRight: 10 },
  input: { flex: 1, fontSize: s.sp(28), color: '#262626', height: 48 },
  eye: { width: 20, height: 20 },
  codeButton: { color: '#FF5A05', fontSize: s.sp(26), paddingLeft: 8 },
  forget: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgetText: { color: '#999999', fontSize: s.sp(24) },
  loginButton: { height: 46, borderRadius: 23, backgroundColor: '#FF5A05', alignItems: 'center', justifyContent: 'center', marginTop: s.h(30) },
  loginText: { color: '#FFFFFF', fontSize: s.sp(32) },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, flexWrap: 'wrap' },
  check: { width: 14, height: 14 },
  agreeText: { fontSize: s.sp(22), color: '#999999' },
  link: { fontSize: s.sp(22), color: '#FF5A05' },
});
