import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DioProxyUtil } from '../../base-package/dio_proxy_util';
import { EventBottomMsg } from '../../event/event_bottom_msg';
import { EventTabChange } from '../../event/event_tab_change';
import { badge } from '../../platform/badge';
import { system } from '../../platform/system';
import { MyJpush } from '../../push/my_jpush';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { AppTextUtil } from '../../utils/app_text_util';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { UpdateAppUtils } from '../../utils/update_app_utils';
import { afterFirstContent, afterNextPaint, holdFirstContent } from '../../utils/first_draw';
import { useEventBus, VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { navigatorKey } from '../../utils/navigator_key';
import { usePageFocusEffect } from '../../utils/page_navigation';
import { topDialog } from '../../widget/dialog_host';
import { runOnDraw } from '../../widget/run_on_draw';
import type { MyselfOfPageState } from '../myself/myself_of_page';
import { HomeWhitebarTipsView } from '../whitebar/home_whitebar_tips_view';
import { BottomNavigationBar, BottomNavigationBarItem } from './bottom_navigation_bar';
import { HomePage } from './home_page';
import { backPress, OTHER_TABS_WAIT_MS, TAB_TITLES } from './main_screen_rules';

type Props = NativeStackScreenProps<RouteParams, 'BottomNavigationWidget'>;

const ICONS = [
  [require('../../../assets/ic_home_select.png'), require('../../../assets/ic_home_unselect.png')],
  [require('../../../assets/ic_message_select.png'), require('../../../assets/ic_message_unselect.png')],
  [require('../../../assets/ic_my_select.png'), require('../../../assets/ic_my_unselect.png')],
];
// The hidden tabs run their code (the message lists bring the long list with
// them) only when they are built, after the dashboard has drawn its content.
/* eslint-disable @typescript-eslint/no-require-imports */
const HomeMessagePage = runOnDraw(
  () => (require('../message/home_message_page') as typeof import('../message/home_message_page')).HomeMessagePage,
  'HomeMessagePage',
);
const MyselfOfPage = runOnDraw(() => (require('../myself/myself_of_page') as typeof import('../myself/myself_of_page')).MyselfOfPage, 'MyselfOfPage');
/* eslint-enable @typescript-eslint/no-require-imports */

const SELECTED = '#262626';
const UNSELECTED = '#8C8C8C';

function logFailure(what: string) {
  return (e: unknown) => console.warn(`${what} failed:`, e instanceof Error ? e.message : e);
}

/** The three-tab main screen of a signed-in manufacturer. */
export function BottomNavigationWidget({ navigation }: Props) {
  const [index, setIndex] = useState(0);
  const [dotHidden, setDotHidden] = useState(true);
  const [, rebuild] = useState(0);
  const lastToastAt = useRef<number | undefined>(undefined);
  const myself = useRef<MyselfOfPageState | null>(null);
  // A tap on "我的" before that tab was built asks for its notice once it is.
  const noticeDue = useRef(false);
  const onMyself = useCallback((state: MyselfOfPageState | null) => {
    myself.current = state;
    if (!state || !noticeDue.current) return;
    noticeDue.current = false;
    void state.getPlatformMsg();
  }, []);
  // The hidden tabs and the heavier deferred start-up work (the navigators, the
  // base-info refresh, the update check) wait until the dashboard has drawn its
  // content, or a while when its reply is slow, so that they do not hold it up.
  const [homeShown, setHomeShown] = useState(false);
  const [othersBuilt, setOthersBuilt] = useState(false);
  const onHomeShown = useCallback(() => setHomeShown(true), []);
  const releaseContent = useRef<() => void>(() => undefined);
  // Taken in a layout effect: before the page tells its first draw (a passive effect); given back when it goes.
  useLayoutEffect(() => {
    releaseContent.current = holdFirstContent();
    return releaseContent.current;
  }, []);
  useEffect(() => {
    if (othersBuilt) return;
    const buildOthers = () => {
      releaseContent.current();
      setOthersBuilt(true);
    };
    if (homeShown) return afterNextPaint(buildOthers);
    const t = setTimeout(buildOthers, OTHER_TABS_WAIT_MS);
    return () => clearTimeout(t);
  }, [homeShown, othersBuilt]);
  const built = (i: number) => i === 0 || othersBuilt || index === i;

  useEffect(() => {
    // Push is set up at once: a notification that opened the app is handed over now.
    MyJpush.initPlatformState().catch(logFailure('push'));
    badge.clear().catch(logFailure('badge'));
    // Their requests would be built and sent before the dashboard's reply is read.
    afterFirstContent(() => {
      AppTextUtil.initText().catch(logFailure('notice texts'));
      DioProxyUtil.init().catch(logFailure('second client'));
      new UpdateAppUtils().initXUpdate();
    });
  }, []);

  useEventBus(EventBottomMsg, (e) => setDotHidden(e.allRead));

  const onTap = async (i: number) => {
    const user = await SPUtil.getSPUser().catch(() => undefined);
    if (!user) {
      navigation.push('LoginApp');
      return;
    }
    setIndex(i);
    VavEventBusUtils.fire(new EventTabChange(i));
    if (i !== 2) return;
    if (myself.current) void myself.current.getPlatformMsg();
    else noticeDue.current = true;
  };

  // Back is the two-press exit only while this screen is the top page.
  usePageFocusEffect(
    useCallback(
      () =>
        system.addBackListener(() => {
          if (topDialog()) return false; // the dialog on top takes the back key
          // A page opened over the whole app (a notification, the native side) closes first.
          if (navigatorKey.isReady() && navigatorKey.canGoBack()) return false;
          void (async () => {
            const guide = await SPUtil.getSpBool(SPKeys.whiteBarGuide);
            const outcome = backPress(Date.now(), lastToastAt.current, guide);
            if (outcome === 'leave') system.exitApp();
            else if (outcome === 'hideGuide') {
              await SPUtil.setSPBool(SPKeys.whiteBarGuide);
              rebuild((n) => n + 1);
            } else {
              lastToastAt.current = Date.now();
              ToastUtil.toast('再按一次退出应用');
            }
          })();
          return true;
        }),
      [],
    ),
  );

  const items: BottomNavigationBarItem[] = TAB_TITLES.map((title, i) => {
    const picture = <Image source={ICONS[i][index === i ? 0 : 1]} style={styles.icon} />;
    return {
      icon: picture,
      activeIcon: picture,
      accessibilityLabel: title,
      title: <Text style={[styles.title, { color: index === i ? SELECTED : UNSELECTED }]}>{title}</Text>,
      badge: i === 1 && !dotHidden ? <View style={styles.dot} testID="message-dot" /> : undefined,
    };
  });

  return (
    <View style={styles.page} testID="BottomNavigationWidget">
      <View style={styles.body}>
        {/* All three tabs stay built; only the selected one is shown. */}
        <View style={[styles.tab, index !== 0 && styles.hidden]}>
          <HomePage onShown={onHomeShown} />
        </View>
        <View style={[styles.tab, index !== 1 && styles.hidden]}>{built(1) ? <HomeMessagePage /> : null}</View>
        <View style={[styles.tab, index !== 2 && styles.hidden]}>{built(2) ? <MyselfOfPage ref={onMyself} /> : null}</View>
      </View>
      <BottomNavigationBar items={items} currentIndex={index} onTap={onTap} />
      <HomeWhitebarTipsView type={0} />
    </View>
  );
}

const s = ScreenAdapter;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  icon: { width: s.w(48), height: s.w(48) },
  title: { fontSize: s.sp(24), marginTop: 2 },
  dot: { position: 'absolute', top: 0, right: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: '#FF0000' },
});
