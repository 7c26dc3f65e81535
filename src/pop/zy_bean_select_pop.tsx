/*
 * Lets the user pick how many beans to put towards a payment and hands the count back through a
 * promise. The options and the rules for what may be picked come from `ad_vorn_bean_rules`; the
 * picker keeps the index of the selected row. Confirming closes the handle with the count at that
 * index, and the handle's result is what `showZyBeanSelectPop` resolves with. Leaving for the
 * explanation page closes it without a value.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../style/screen_adapter';
import type { AppNavigation } from '../route_params';
import { Apis } from '../utils/apis';
import { ToastUtil } from '../utils/toast_util';
import { BEAN_OPTIONS, beanOptionAllowed, beanOptionRefusal, beanOptionText } from '../widget/ad_vorn_bean_rules';
import { DialogHandle, showDialog } from '../widget/dialog_host';

const WARNING = require('../../assets/ic_zy_bean_warin.png');
const ORANGE = '#FD8100';

export interface ZyBeanSelectProps {
  /**
   * Judged together with `available` by `beanOptionAllowed`, both when a row is tapped and when
   * its text colour is picked.
   */
  usable: boolean;
  available: number;
  /**
   * A count, not an index. It preselects a row if it equals one of `BEAN_OPTIONS`.
   */
  chosen: number;
  /** 1 gold, 2 advanced, 0 otherwise. */
  level: number;
}

/** The bean picker; "确定" closes it with the selected count. */
export function ZyBeanSelectPop({
  usable,
  available,
  chosen,
  level,
  handle,
  navigation,
}: ZyBeanSelectProps & { handle: DialogHandle<number>; navigation: AppNavigation }) {
  // Holds the row index, or -1 when `chosen` is not among the options. With -1 no row is
  // highlighted, and confirming closes with `undefined` instead of reading outside the list. The
  // starting value is taken once, on mount, so a later change of `chosen` does not move the
  // selection.
  const [selected, setSelected] = useState(() => BEAN_OPTIONS.indexOf(chosen));
  // A refused tap keeps the earlier selection and shows the reason for the user's level. Greyed
  // rows therefore stay pressable: disabling them would also silence that message.
  const tap = (i: number) => {
    if (beanOptionAllowed(i, usable, available)) setSelected(i);
    else ToastUtil.toast(beanOptionRefusal(level));
  };
  // To the caller this looks like a dismissal: the promise resolves without a count, so any
  // earlier choice is the caller's to keep.
  const whatIs = () => {
    // The sheet lies above the pages: it closes without a choice so the page is seen.
    handle.close();
    navigation.push('WebViewPage', { url: `${Apis.baseUrl}points/index`, kind: 1 });
  };
  // The selected row and the greyed rows are worked out separately on each render, so a
  // preselected row can be highlighted and grey at the same time.
  return (
    <View testID="ZyBeanSelectPop" style={styles.sheet}>
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>选择生意豆抵扣</Text>
          <Pressable onPress={whatIs} accessibilityRole="link">
            <Text style={{ color: ORANGE }}>什么是生意豆?</Text>
          </Pressable>
        </View>
        <Text style={styles.grey}>{`当前可用生意豆：${available}`}</Text>
        <ScrollView>
          {BEAN_OPTIONS.map((item, index) => (
            <Pressable
              key={item}
              testID={`bean-option-${index}`}
              accessibilityState={{ selected: index === selected }}
              onPress={() => tap(index)}
              style={[styles.row, index === selected ? styles.rowSelected : null]}
            >
              <Text style={{ color: beanOptionAllowed(index, usable, available) ? '#000000' : '#949494' }}>{beanOptionText(item)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.warnBox}>
        <Image source={WARNING} style={styles.warnIcon} contentFit="contain" />
        <Text style={styles.warn}>
          <Text style={styles.grey}> 当生意豆</Text>
          <Text style={{ color: ORANGE }}>可低金额大于需支付金额时，已抵扣生意豆不予退还</Text>
          <Text style={styles.grey}>;请根据支付金额选择生意豆数值。</Text>
        </Text>
      </View>
      <Pressable testID="bean-confirm" style={styles.confirm} onPress={() => handle.close(selected < 0 ? undefined : BEAN_OPTIONS[selected])}>
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** Opens the picker as a bottom sheet; resolves with the chosen count, or nothing when it was dismissed. */
export function showZyBeanSelectPop(props: ZyBeanSelectProps, navigation: AppNavigation): Promise<number | undefined> {
  // Typing the dialog as `number` ties the value given to `handle.close` to the promise returned
  // here. Confirming with no row selected gives `undefined`, just as a dismissal does, so callers
  // should treat both as no new choice.
  return showDialog<number>((h) => <ZyBeanSelectPop {...props} handle={h} navigation={navigation} />, { position: 'bottom', barrierColor: 'transparent', testID: 'bean-sheet' })
    .result;
}

/**
 * The sizes taken from `ScreenAdapter` are fixed when the module loads and do not follow a later
 * change of screen size.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF' },
  panel: { height: ScreenAdapter.w(500), paddingHorizontal: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 16, color: '#333333' },
  grey: { color: '#949494' },
  row: { height: 40, justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', backgroundColor: '#FFFFFF' },
  rowSelected: { backgroundColor: '#FFD9D9' },
  warnBox: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#FFFFFF' },
  warnIcon: { height: ScreenAdapter.w(27), width: ScreenAdapter.w(27) },
  warn: { flex: 1, fontSize: 13 },
  confirm: { height: ScreenAdapter.w(80), backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16 },
});
