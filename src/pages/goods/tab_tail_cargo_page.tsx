import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../style/screen_adapter';
import { GoodsTailCargoPage } from './goods_tail_cargo_page';
import { TAIL_TABS } from './tail_cargo_rules';
import { GOODS_ORANGE, GoodsAppBar } from './goods_widgets';

/** "设尾货": the goods that are not tail cargo and those that are, one tab each. */
export function TabTailCargoPage() {
  const [tab, setTab] = useState(0);
  // Changes made in each tab, so that the other one reloads when it shows.
  const [changes, setChanges] = useState<readonly [number, number]>([0, 0]);
  return (
    <View style={styles.page} testID="TabTailCargoPage">
      <GoodsAppBar title="设尾货" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAIL_TABS.map((t, i) => (
          <Pressable key={t.title} style={styles.tab} onPress={() => setTab(i)} accessibilityRole="tab" accessibilityState={{ selected: tab === i }}>
            <Text style={[styles.tabText, tab === i ? styles.tabOn : null]}>{t.title}</Text>
            <View style={[styles.indicator, tab === i ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </View>
      {/* Both tabs stay built, each with its own rows; only the chosen one shows. */}
      {TAIL_TABS.map((t, i) => (
        <View key={t.title} style={[styles.body, tab === i ? null : styles.hidden]}>
          <GoodsTailCargoPage
            tab={i}
            shown={tab === i}
            otherChanges={changes[1 - i]}
            onChanged={() => setChanges((c) => (i === 0 ? [c[0] + 1, c[1]] : [c[0], c[1] + 1]))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tabs: { height: 44, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#333333', fontSize: ScreenAdapter.sp(30) },
  tabOn: { color: GOODS_ORANGE },
  indicator: { position: 'absolute', bottom: 0, width: 40, height: 2 },
  indicatorOn: { backgroundColor: GOODS_ORANGE },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
