/*
 * Draws the two pages a user walks through to close an account. The first lists the steps and
 * conditions, and its button pushes the second, which adds a reminder, two contact buttons and the
 * online request. Each page keeps its own acceptance flag, starting at false, and checks it before
 * going on, so an acceptance on the first does not count on the second. No request to close the
 * account is sent from here: the second page ends by opening the pop, which collects the phone and
 * reason and does the sending.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastUtil as BaseToastUtil } from '../../../base-package/toast_util';
import { config } from '../../../config';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { URLCALL } from '../../../utils/url_call_launcher';
import { OrangeBar, usePageLeave } from '../account_widgets';
import { readablePhone } from '../security_rules';
import { AcceptanceRow, BOTTOM_SPACE, Card, CTA_GRADIENT, gradient, NumberedRow } from './logoff_widgets';
import { showLogoffPop } from './logoff_pop';

/**
 * Both functions are taken off the object, so they run without ScreenAdapter as their receiver.
 * The style sheet at the bottom calls them while the module loads, so the sizes are worked out
 * once and not on each render.
 */
const { w, sp } = ScreenAdapter;
const TEXT_PIC = require('../../../../assets/ic_logoff_text.webp');
const IMG_PIC = require('../../../../assets/ic_logoff_img.webp');
const ARROW = require('../../../../assets/ic_logoff_arrow.webp');
/**
 * Picture and label of each step, in display order. The label also serves as the React key, so two
 * steps must not share one. An arrow is drawn before each step except the first: three steps give
 * two arrows.
 */
const STEPS: [number, string][] = [
  [require('../../../../assets/ic_logoff_p1.webp'), '申请注销'],
  [require('../../../../assets/ic_logoff_p2.webp'), '平台验证'],
  [require('../../../../assets/ic_logoff_p3.webp'), '完成注销'],
];
/**
 * Laid over the top right corner of both contact buttons through the absolute badge style.
 */
const BADGE = require('../../../../assets/ic_logoff_rm.webp');
const QQ = require('../../../../assets/ic_logoff_qq.webp');
const CELL = require('../../../../assets/ic_logoff_cell.webp');

/**
 * Shared by both pages, so the same toast appears wherever the acceptance is missing.
 */
export const NOT_ACCEPTED_TEXT = '请阅读并同意《蔻岚注销协议》';
/** The closing notice: a help page of the server. */
export const LOGOFF_NOTICE_ID = '1000101';

/**
 * Used by the acceptance row of both pages. The id is joined straight onto AD_HELPID with nothing
 * between, so that constant has to end exactly where the id belongs. Without a navigation object
 * the tap does nothing.
 */
function openNotice(navigation: AppNavigation | undefined) {
  navigation?.push('WebViewPage', { url: `${Apis.AD_HELPID}${LOGOFF_NOTICE_ID}` });
}

/**
 * Ends the promise chain of both contact buttons, so a failed launch becomes a console warning
 * instead of an unhandled rejection. The user sees no message from here. A thrown value that is
 * not an Error is logged as it is.
 */
function dialFailed(e: unknown) {
  console.warn(e instanceof Error ? e.message : e);
}

/** The iOS road: the closing steps and conditions, behind the notice's acceptance. */
export function LogoffPage() {
  const { navigation } = usePageLeave();
  // Lives only as long as this page is mounted and is not handed on with the push below.
  const [accepted, setAccepted] = useState(false);
  // The button is never disabled. A press without acceptance has to reach this check, because the
  // toast is what tells the user what is still needed.
  const next = () => {
    if (!accepted) return BaseToastUtil.toast(NOT_ACCEPTED_TEXT);
    navigation?.push('ConfirmLogoffPage');
  };
  // The bottom bar is a sibling of the ScrollView, not a child, so the button stays in view
  // however far the conditions are scrolled.
  return (
    <View style={styles.page} testID="LogoffPage">
      <OrangeBar title="注销账户" />
      <ScrollView style={styles.scroll}>
        <View style={styles.header}>
          <Image source={TEXT_PIC} style={styles.headerText} resizeMode="contain" />
          <Image source={IMG_PIC} style={styles.headerImg} resizeMode="contain" />
        </View>
        <View style={styles.steps}>
          {STEPS.map(([pic, label], i) => (
            <View key={label} style={styles.stepWrap}>
              {i > 0 ? <Image source={ARROW} style={styles.arrow} resizeMode="contain" /> : null}
              <View style={styles.step}>
                <Image source={pic} style={styles.stepPic} />
                <Text style={styles.stepLabel}>{label}</Text>
              </View>
            </View>
          ))}
        </View>
        <Card heading="申请注销条件">
          <NumberedRow number="01" heading="账号处于安全状态" bodies={['账户处于正常使用状态，无被盗风险。']} />
          <NumberedRow number="02" heading="账号资产已结清" bodies={['没有未结清的资产、欠款，没有未结束的订单，\n确认账户余额为¥0.00。']} />
          <NumberedRow number="03" heading="账号无任何纠纷" bodies={['无未处理的售后、投诉、举报纠纷。']} />
        </Card>
        <AcceptanceRow accepted={accepted} onToggle={() => setAccepted((a) => !a)} onOpenNotice={() => openNotice(navigation)} />
        <View style={{ height: BOTTOM_SPACE }} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable style={[styles.wide, CTA_GRADIENT]} onPress={next} accessibilityRole="button" accessibilityLabel="下一步">
          <Text style={styles.white}>下一步</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The important reminder, the contacts and the online closing request. */
export function ConfirmLogoffPage() {
  // Here leave is needed as well: the cancel button at the bottom calls it, while navigation
  // serves only the notice link.
  const { navigation, leave } = usePageLeave();
  // Also picks the colour of the online button: orange when true, grey when false.
  const [accepted, setAccepted] = useState(false);
  // Grey does not mean disabled: the online button still takes the press and answers with the
  // toast. Only with acceptance does the pop open, and the phone and reason are checked there, not
  // here.
  const online = () => {
    if (!accepted) return BaseToastUtil.toast(NOT_ACCEPTED_TEXT);
    showLogoffPop();
  };
  // The two contact buttons do not look at the acceptance; it gates the online request alone. Each
  // of them starts a launch that may reject, hence the catch on both.
  return (
    <View style={styles.page} testID="ConfirmLogoffPage">
      <OrangeBar title="确认注销重要提醒" />
      <ScrollView style={styles.scroll}>
        <Card heading="注销重要提醒">
          <NumberedRow
            number="01"
            heading="您可以选择"
            bodies={['A. 在线申请：留下账号绑定电话或QQ，平台核对账号无异常且为本人操作后完成注销；', 'B. 联系客服：使用账号绑定的电话或QQ，联系平台客服申请注销。']}
          />
          <NumberedRow number="02" heading="账号注销后" bodies={['您的账号将无法再登录、使用。']} />
          <NumberedRow
            number="03"
            heading="账号信息清空且无法恢复"
            bodies={['包括且不限于您的个人身份信息、账户信息、余额信息、认证信息、会员权益信息、订单交易信息等将被清空；清空后无法恢复。']}
          />
        </Card>
        <Card heading="联系客服">
          <View style={styles.contacts}>
            <Pressable style={[styles.contact, gradient('#186CFB', '#63C0F3')]} onPress={() => URLCALL.lauchcall(config.serviceQqUrl).catch(dialFailed)} accessibilityRole="button">
              <Image source={QQ} style={styles.contactPic} />
              <Text style={styles.white}> QQ联系</Text>
              <Image source={BADGE} style={styles.badge} />
            </Pressable>
            <Pressable style={[styles.contact, gradient('#F69406', '#F5B403')]} onPress={() => URLCALL.callKefu().catch(dialFailed)} accessibilityRole="button">
              <Image source={CELL} style={styles.contactPic} />
              <Text style={styles.white}> {readablePhone(config.servicePhone)}</Text>
              <Image source={BADGE} style={styles.badge} />
            </Pressable>
          </View>
        </Card>
        <AcceptanceRow accepted={accepted} onToggle={() => setAccepted((a) => !a)} onOpenNotice={() => openNotice(navigation)} />
        <View style={{ height: BOTTOM_SPACE }} />
      </ScrollView>
      <View style={[styles.bottomBar, styles.twoButtons]}>
        <Pressable style={[styles.half, styles.cancel]} onPress={leave} accessibilityRole="button" accessibilityLabel="取消">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.half, { backgroundColor: accepted ? '#FF4D1A' : '#C2C2C2' }]}
          onPress={online}
          accessibilityRole="button"
          accessibilityLabel="在线注销"
          testID="logoff-online"
        >
          <Text style={styles.white}>在线注销</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The steps card has a negative top margin, which pulls it over the header: the header is 260
 * units high and the card starts 60 higher, at 200. Buttons 88 high with a radius of 44 get fully
 * round ends. Two halves of 48% leave a 4% gap between them, so a wider half would close it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  scroll: { flex: 1 },
  header: { backgroundColor: '#FFFFFF', height: w(260), flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(30) },
  headerText: { width: w(330), height: w(160), marginTop: w(30) },
  headerImg: { width: w(260), height: w(200), marginTop: w(20) },
  steps: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: w(24),
    marginTop: -w(60),
    borderRadius: w(16),
    paddingVertical: w(24),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
  },
  stepWrap: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: w(60), height: w(24), marginHorizontal: w(12) },
  step: { alignItems: 'center' },
  stepPic: { width: w(80), height: w(80) },
  stepLabel: { color: '#333333', fontSize: sp(24), marginTop: w(8) },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: w(30), paddingVertical: w(20) },
  twoButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  wide: { height: w(88), borderRadius: w(44), alignItems: 'center', justifyContent: 'center' },
  half: { width: '48%', height: w(88), borderRadius: w(44), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: '#999999' },
  cancelText: { color: '#999999', fontSize: sp(30) },
  white: { color: '#FFFFFF', fontSize: sp(30) },
  contacts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(12) },
  contact: { width: '48%', height: w(88), borderRadius: w(12), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  contactPic: { width: w(36), height: w(36) },
  badge: { position: 'absolute', top: -w(14), right: -w(6), width: w(64), height: w(30) },
});
