/*
 * Draws a strip of tab labels over five pages that are all mounted at the same time. A single
 * index, current, links the two: it marks the label and picks the one page that is not hidden.
 * Switching tabs therefore neither reloads nor resets a page, and the cost is that every page
 * mounts, and can start its first load, as soon as the screen opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { YCkucunYuJingPage } from './yc_kucun_yujing_page';
import { YCKucunOfListPage } from './yc_kucun_of_list_page';
import { initialYcTab, tabLabelLook, YC_TABS } from './yc_management_rules';
import { YCProductListPage } from './yc_product_list_page';
import { YCRecordforApplyPage } from './yc_record_for_apply_page';
import { YcTitleBar } from './yc_title_bar';
import { YCXSofmingxiPage } from './yc_xs_of_mingxi_page';

/**
 * Matched to YC_TABS by position alone, so both lists must change together. Index 2, for instance,
 * is the label 库存预警 and YCkucunYuJingPage.
 */
const PAGES: readonly ComponentType[] = [YCRecordforApplyPage, YCProductListPage, YCkucunYuJingPage, YCXSofmingxiPage, YCKucunOfListPage];

/**
 * "云仓管理": five read-only tabs over the goods in the platform's warehouse.
 * Every tab is made when the screen opens and keeps its rows, filters and
 * place while another is shown.
 */
export function YCManagementPage({ route }: NativeStackScreenProps<RouteParams, 'YCManagementPage'>) {
  const named = route.params?.index;
  // The initial index is worked out on the first render only, so a later change of the route
  // parameter does not move the tab. An index of 3 opens 销售明细; 7, -1, 1.5 or none opens the first
  // tab.
  const [current, setCurrent] = useState(() => initialYcTab(named));
  return (
    <View style={styles.page} testID="YCManagementPage">
      <YcTitleBar title="云仓管理" />
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
          {YC_TABS.map((label, i) => {
            const selected = i === current;
            // The last argument says whether an index was passed, not which one. Opened with index
            // 0, tab 2 still takes its separate colours, and having no size it falls back to the
            // 14 in styles.label.
            const look = tabLabelLook(i, selected, named !== undefined);
            return (
              <Pressable
                key={label}
                style={styles.tab}
                onPress={() => setCurrent(i)}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityLabel={label}
              >
                <View style={styles.tabBox}>
                  <Text style={[styles.label, { color: look.color }, look.size !== undefined && { fontSize: ScreenAdapter.sp(look.size) }]}>
                    {`   ${label}   `}
                  </Text>
                </View>
                <View style={[styles.indicator, selected && styles.indicatorOn]} testID={selected ? 'yc-tab-indicator' : undefined} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>
        {PAGES.map((Page, i) => (
          <View key={YC_TABS[i]} style={[styles.body, i !== current && styles.hidden]}>
            <Page />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The indicator keeps its 2-unit height when transparent, so choosing a tab does not shift the
 * labels. display none takes a page out of the layout but leaves it mounted, which is what
 * preserves its state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  strip: { height: 48, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  tabs: { alignItems: 'stretch' },
  tab: { justifyContent: 'center' },
  tabBox: { height: 34, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  label: { fontWeight: '700', fontSize: 14 },
  indicator: { height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: '#FF6600' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
