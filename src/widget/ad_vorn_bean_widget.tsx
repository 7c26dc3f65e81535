/*
 * Shows a seller's beans on an order page and lets the seller choose how many to spend. On mount
 * it reads the stored seller records and then asks the server for the score; both land in state,
 * and the level, the texts and the limits are worked out from them on each render. Pressing the
 * choose link opens the picker, whose count goes through chooseBeans before it is stored and
 * reported to the listener. The shown ref stops late answers from touching the block after it has
 * gone.
 */
import { useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AESUtils } from '../base-package/aes_utils';
import type { Baseinfo } from '../model/baseinfo';
import type { BaseselfMode } from '../model/baseself_mode';
import { isJsonObject } from '../model/json';
import { sellerLevel } from '../model/seller_level';
import { showZyBeanSelectPop } from '../pop/zy_bean_select_pop';
import type { AppNavigation } from '../route_params';
import { Apis } from '../utils/apis';
import { DioUtil } from '../utils/dio_util';
import { SPUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { beanLevelCode, beanTexts, canUseBeans, chooseBeans } from './ad_vorn_bean_rules';

const ORANGE = '#FD8100';

/** What an order page implements to follow the bean choice. */
export interface AdOrderQUVOBeanListener {
  /**
   * Called after each confirmed pick, also one that changed nothing. The money is what the beans
   * are worth, not cut to the order's amount, so it can be more than the price.
   */
  onChangeQUVOBean(money: Decimal, beans: number): void;
}

export interface ADVornBeanWidgetProps {
  /**
   * Counts as 0 when left out.
   */
  discount?: Decimal;
  /**
   * Left out while the place has no readable price; then no savings line is shown and no pick is
   * called too large.
   */
  amount?: Decimal;
  listener: AdOrderQUVOBeanListener;
  showNote: boolean;
}

/** The bean ("生意豆") block of the order pages. */
export function ADVornBeanWidget(props: ADVornBeanWidgetProps) {
  const navigation = useNavigation<AppNavigation>();
  const discount = props.discount ?? new Decimal(0);
  const amount = props.amount;
  // Stays 0 until a valid score arrives, so before that no beans can be spent.
  const [available, setAvailable] = useState(0);
  // Holds the count chooseBeans settled on, which may differ from the one picked.
  const [chosen, setChosen] = useState(0);
  const [records, setRecords] = useState<{ userData?: BaseselfMode; baseInfo?: Baseinfo }>({});
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as Strict
    // Mode does in development, and the ref would otherwise stay false.
    shown.current = true;
    void (async () => {
      try {
        const user = await SPUtil.getSPUser();
        const userData = await SPUtil.getSPUserData();
        const baseInfo = await SPUtil.getSPBaseInfo();
        // A block that has gone by now also skips the request.
        if (!shown.current) return;
        // Stored before the request, so the seller's level shows even when the score cannot be
        // fetched.
        setRecords({ userData, baseInfo });
        const r = await DioUtil.getInstance().post(Apis.pointsMy, {
          userId: await AESUtils.encryptAES(String(user?.userId ?? '')),
          token: await AESUtils.encryptAES(user?.token ?? ''),
        });
        // Each layer is checked before the next is read: the request succeeded, the body is an
        // object with code 0, and its data is an object. Otherwise the score is undefined.
        const score = r.isSuccess && isJsonObject(r.data) && r.data.code === 0 && isJsonObject(r.data.data) ? r.data.data.score : undefined;
        // Anything but a whole "score" leaves 0 beans: none can be spent.
        if (shown.current && typeof score === 'number' && Number.isInteger(score)) setAvailable(score);
      } catch {
        // No beans then.
      }
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  const level = sellerLevel(records.userData, records.baseInfo);
  const texts = beanTexts({ level, discount, amount, available, chosen, showNote: props.showNote });

  const pick = async () => {
    // Usable, available and chosen keep the values of this render while the sheet is open, so the
    // count is judged by the same numbers the picker was given.
    const usable = canUseBeans(level, available);
    const count = await showZyBeanSelectPop({ usable, available, chosen, level: beanLevelCode(level) }, navigation);
    // Undefined means the sheet was closed without confirming. The check is not for a falsy value,
    // because 0 is a real choice that takes the beans back.
    if (count === undefined || !shown.current) return;
    // With 23000 beans and 10000 chosen, a count of 25000 comes back as 10000 with a toast, and
    // the listener hears 100 yuan and 10000 beans again.
    const c = chooseBeans(usable, available, chosen, count, discount, amount);
    setChosen(c.chosen);
    if (c.toast) ToastUtil.toast(c.toast);
    props.listener.onChangeQUVOBean(c.report[0], c.report[1]);
  };

  return (
    <View testID="ADVornBeanWidget" style={styles.block}>
      {texts.levelTip ? (
        <Text style={styles.line}>
          {texts.levelTip[0]}
          <Text style={styles.orange}>{texts.levelTip[1]}</Text>
        </Text>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.line} testID="bean-line">
          {texts.beanLine[0]}
          {texts.beanLine[1] ? <Text style={styles.orange}>{texts.beanLine[1]}</Text> : null}
        </Text>
        <Pressable onPress={() => void pick()} accessibilityRole="button" testID="bean-choose">
          <Text style={styles.link}>去选择</Text>
        </Pressable>
      </View>
      {texts.savings ? (
        <View style={styles.row}>
          <Text style={styles.line} testID="bean-savings">
            {texts.savings[0]}
            <Text style={styles.orange}>{texts.savings[1]}</Text>
          </Text>
          {texts.savings[2] ? (
            <Pressable
              style={styles.chip}
              onPress={() => navigation.push('WebViewPage', { url: `${Apis.baseUrl}content/service`, kind: 1 })}
              accessibilityRole="button"
            >
              <Text style={styles.orange}>立即升级</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {texts.note ? (
        <Text style={styles.line}>
          使用生意豆订购推广，<Text style={styles.orange}>推广退订时已消耗生意豆不予退还</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { color: '#333333', fontSize: 14, flexShrink: 1 },
  orange: { color: ORANGE },
  link: { color: '#2C7BF6', textDecorationLine: 'underline', fontSize: 14 },
  chip: { borderWidth: 1, borderColor: ORANGE, backgroundColor: '#FFEDED', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
