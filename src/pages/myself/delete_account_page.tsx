/*
 * Explains in pictures and text how a seller account is closed, and offers a button that calls
 * customer service. The page has no state and sends no request: the steps and the explanations are
 * constant tables drawn in order. The button lies outside the scroll view, so it stays visible
 * however long the text is.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../style/screen_adapter';
import { URLCALL } from '../../utils/url_call_launcher';
import { OrangeBar } from './account_widgets';
import { CTA_GRADIENT } from './logoff/logoff_widgets';

/**
 * Taken off the object, so both functions have to work without `this`. The styles below call them
 * once, when the module loads; a later change of screen size does not reach these values.
 */
const { w, sp } = ScreenAdapter;
const CONNECTOR = require('../../../assets/ic_product_details_index.webp');
/**
 * Drawn from left to right in this order. The label is also the React key, so two steps must not
 * share one.
 */
const STEPS: [number, string][] = [
  [require('../../../assets/ic_delaccount_a.webp'), '申请注销'],
  [require('../../../assets/ic_delaccount_b.webp'), '平台核实'],
  [require('../../../assets/ic_tcxj.webp'), '退还诚信金'],
  [require('../../../assets/ic_delaccount_d.webp'), '完成注销'],
];
/**
 * The title, its number included, is printed as it stands and serves as the key: after inserting
 * an item, renumber the following ones by hand.
 */
const ITEMS: [string, string][] = [
  ['1.30天审核期', '注销账户需确保无未处理的售后订单，即提交注销申请日起30天内无未处理的售后订单；期间出现未处理的售后订单，审核期将再延长30天。'],
  ['2.退还诚信金', '通过审核期后，诚信金将原路退回厂家账户（支付宝缴纳 的退回支付宝，在线自助缴纳的退回余额）。'],
  ['3.完成注销', '诚信金退回厂家账户后，平台客服将主动联系厂家查收诚 信金，同时完成身份核实后注销账户。'],
];

/** The Android road: how closing works, and a call to customer service; nothing is sent. */
export function DeleteAccountPage() {
  // Every step after the first has a connector before it, hence flex 4 (connector 1, step 3)
  // against 3 for the first. The row adds up to 3 + 4 + 4 + 4 = 15 parts, so each of the four
  // steps gets 3 of them and the badges are equally wide apart. Changing one of these numbers
  // means changing the others.
  return (
    <View style={styles.page} testID="DeleteAccountPage">
      <OrangeBar title="注销账户" />
      <ScrollView style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.heading}>供应商账户注销流程</Text>
          <View style={styles.steps}>
            {STEPS.map(([pic, label], i) => (
              <View key={label} style={[styles.stepWrap, { flex: i > 0 ? 4 : 3 }]}>
                {i > 0 ? <Image source={CONNECTOR} style={styles.connector} resizeMode="contain" /> : null}
                <View style={styles.step}>
                  <View style={styles.badge}>
                    <Image source={pic} style={styles.stepPic} />
                  </View>
                  <Text style={styles.stepLabel}>{label}</Text>
                </View>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>注销流程说明</Text>
          {ITEMS.map(([title, body]) => (
            <View key={title} style={styles.item}>
              <Text style={styles.itemTitle}>{title}</Text>
              <Text style={styles.itemBody}>{body}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable
        style={[styles.button, CTA_GRADIENT]}
        onPress={() => URLCALL.callKefu().catch((e: unknown) => console.warn(e instanceof Error ? e.message : e))}
        accessibilityRole="button"
        accessibilityLabel="联系客服申请注销"
      >
        <Text style={styles.buttonText}>联系客服申请注销</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some values depend on each other. The connector's middle lies at 40 + 20 / 2 = 50 design units,
 * the middle of the 100-high badge, so the line meets the circles at their centre. The radii 50
 * and 44 are half of the heights 100 and 88, which makes the badge a circle and gives the button
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: w(24), marginTop: w(24), borderRadius: w(16), padding: w(30) },
  heading: { textAlign: 'center', fontWeight: 'bold', color: '#262626', fontSize: sp(32) },
  steps: { flexDirection: 'row', marginTop: w(30) },
  stepWrap: { flexDirection: 'row', alignItems: 'flex-start' },
  connector: { flex: 1, height: w(20), marginTop: w(40) },
  step: { flex: 3, alignItems: 'center' },
  badge: { width: w(100), height: w(100), borderRadius: w(50), backgroundColor: '#FEE1CB', alignItems: 'center', justifyContent: 'center' },
  stepPic: { width: w(56), height: w(56) },
  stepLabel: { color: '#8C8C8C', fontSize: sp(24), marginTop: w(12) },
  item: { marginTop: w(24) },
  itemTitle: { color: '#262626', fontWeight: '500', fontSize: sp(28) },
  itemBody: { color: '#8C8C8C', fontSize: sp(26), marginTop: w(8), lineHeight: sp(40) },
  button: { height: w(88), borderRadius: w(44), marginHorizontal: w(30), marginVertical: w(30), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(30) },
});
