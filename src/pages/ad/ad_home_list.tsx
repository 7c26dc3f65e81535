/*
 * Draws the marketplace screen: an orange bar with the preference menu, a tab bar that may be
 * absent, and the two pages behind the tabs. The route parameter picks the starting tab, and
 * presses move it from there. The chosen preference lives in a shared instance outside React; the
 * screen holds a copy and takes a fresh one on a PreferenceSelectModel event, so the new choice
 * has to be stored before that event is fired. The copy decides whether the tab bar shows, while
 * both pages stay mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PreferenceSelectModel } from '../../event/preference_select_model';
import { Common } from '../../model/adlist_preference';
import type { AppNavigation, RouteParams } from '../../route_params';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { UmengEvent } from '../../utils/umeng_event';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { AdListPage } from './ad_list';
import { initialTab, tabEventId } from './ad_list_rules';
import { LimitedSaleListPage } from './limited_sale';
import { PreferenceMenubtnWidget } from './preference_menubtn_widget';

const BACK = require('../../../assets/ic_back_white.png');

const AD_ORANGE = '#FD8100';
const TITLES = ['全部推广位', '限量特价'] as const;
const TAB_FONT = 16;
/**
 * Long tab titles may shrink to 14/16 = 0.875 of the normal size before they are cut off.
 */
const TAB_FONT_MIN = 14;

/**
 * React skips a re-render when state is set to the same object, so a new Common is built each
 * time; a shared record changed in place would otherwise leave the screen stale.
 */
const copyOf = (c: Common) => Object.assign(new Common(), c);

/** The marketplace's flat orange bar: a white back arrow that closes the page and a centred title. */
export function AdAppBar({ children }: { children: ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  // The top inset becomes padding inside the bar, so the orange runs up behind the status bar
  // while the arrow and title stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <Pressable style={styles.side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回" testID="ad-back">
        <Image source={BACK} style={styles.back} />
      </Pressable>
      <View style={styles.title}>{children}</View>
      <View style={styles.side} />
    </View>
  );
}

/** The marketplace: the preference menu as title, the two-pane place list and the limited offers. */
export function ADHomeList({ route }: { route?: { params?: RouteParams['ADHomeList'] } }) {
  // The initialiser runs on the first render alone; a later change of the route parameter does not
  // move the tab.
  const [tab, setTab] = useState(() => initialTab(route?.params?.index));
  const [preference, setPreference] = useState(() => copyOf(InstanceDataSave.shared().common));
  const mounted = useRef(true);

  useEffect(() => {
    // The ref outlives the cleanup. When Strict Mode runs effect, cleanup and effect again, the
    // flag would stay false without this line and preference events would be ignored.
    mounted.current = true;
    // The host asks for the unpaid order once on opening; the list pages read and show it themselves.
    void DioUtil.getInstance().get(Apis.adWaitPayOrder);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEventBus(PreferenceSelectModel, () => {
    if (mounted.current) setPreference(copyOf(InstanceDataSave.shared().common));
  });

  const choose = (index: number) => {
    // A press on the current tab ends here, so the event below counts real changes of tab.
    if (index === tab) return;
    setTab(index);
    UmengEvent.onEvent(tabEventId(index), 'all');
  };

  // Undefined and the empty string both mean that no preference narrows the list; any other value
  // hides the tab bar.
  const showTabs = preference.props === undefined || preference.props === '';
  return (
    <View style={styles.page} testID="ADHomeList">
      <AdAppBar>
        <PreferenceMenubtnWidget titleColor="#FFFFFF" />
      </AdAppBar>
      {showTabs ? (
        <View style={styles.tabBar} accessibilityRole="tablist" testID="ad-tab-bar">
          {TITLES.map((t, i) => (
            <Pressable
              key={t}
              style={styles.tab}
              onPress={() => choose(i)}
              accessibilityRole="tab"
              aria-selected={i === tab}
              testID={`ad-tab-${i}`}
            >
              <View style={[styles.label, i === tab ? styles.indicator : null]}>
                <Text style={styles.tabText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={TAB_FONT_MIN / TAB_FONT}>
                  {t}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      {/* Both pages stay alive; only the current one is shown. */}
      <View style={[styles.body, tab === 0 ? null : styles.hidden]} testID="ad-tab-page-0">
        <AdListPage />
      </View>
      <View style={[styles.body, tab === 1 ? null : styles.hidden]} testID="ad-tab-page-1">
        <LimitedSaleListPage />
      </View>
    </View>
  );
}

/**
 * The label keeps its 2-point bottom border in a transparent colour, so turning it white for the
 * current tab shifts no text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AD_ORANGE, minHeight: 48 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 20 },
  title: { flex: 1, alignItems: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: AD_ORANGE, height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { height: 40, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  indicator: { borderBottomColor: '#FFFFFF' },
  tabText: { color: '#FFFFFF', fontSize: TAB_FONT },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
