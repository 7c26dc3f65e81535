/*
 * Draws the two-pane place list that a ListFlavour adapts to the marketplace or the app places. A
 * menu pick travels through the host object, which stores the choice by way of the flavour,
 * commands the right pane through its ref and records an analytics event. Separately, the frame
 * reads the stored user record and the unpaid order on mount and again on UpdateAdListModel; an
 * order, once set, replaces the panes and the bottom bar. A ticket counter and a mounted flag,
 * both kept in refs, stop late answers from changing the state.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UpdateAdListModel } from '../../event/update_ad_list_model';
import type { BaseselfMode } from '../../model/baseself_mode';
import { asObject } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { WaitPayInfo } from '../../model/wait_pay_info';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { SPUtil } from '../../utils/sp_util';
import { UmengEvent } from '../../utils/umeng_event';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { LeftWidget, MARKET_MENU, type MenuFlavour, type MenuHost } from './ad_left_widget';
import { balanceLine } from './ad_list_rules';
import { MARKET_PANE, type PaneFlavour, RightWidget, type RightWidgetHandle } from './ad_right_widget';
import { getCurrentAdMenuIndex, setCurrentAdCode, setCurrentAdMenuIndex } from './current_ad_code';
import { WaitPayWidget } from './wait_pay_widget';

export { LeftWidget, RightWidget };

/** What tells the marketplace list and the app-place list apart. */
export interface ListFlavour {
  menu: MenuFlavour;
  pane: PaneFlavour;
  /** The menu position to start from. */
  menuIndex(): number;
  /** Keeps the chosen entry for the next opening. */
  remember(code: string, index: number): void;
}

/**
 * Built once at module level, so the frame gets the same object on each render.
 */
const MARKET_LIST: ListFlavour = {
  menu: MARKET_MENU,
  pane: MARKET_PANE,
  menuIndex: getCurrentAdMenuIndex,
  // Both values live in the current_ad_code module rather than in component state, so they outlast
  // the frame.
  remember: (code, index) => {
    setCurrentAdMenuIndex(index);
    setCurrentAdCode(code);
  },
};

/**
 * The two panes (codes on the left, their places on the right) over the
 * agreement link and the balance, or the unpaid order while there is one.
 */
export function AdListFrame({ flavour }: { flavour: ListFlavour }) {
  const navigation = useNavigation<AppNavigation>();
  const [waitPay, setWaitPay] = useState<WaitPayInfo | undefined>(undefined);
  const [welcome, setWelcome] = useState<BaseselfMode | undefined>(undefined);
  const right = useRef<RightWidgetHandle>(null);
  const mounted = useRef(true);
  // Number of the newest load; a ref, because raising it must not cause a redraw.
  const latest = useRef(0);

  const _getWaitPay = useCallback(async () => {
    // If two updates start loads 1 and 2, load 1 finds the counter at 2 after its next await and
    // stops, so an older answer cannot overwrite a newer one.
    const ticket = ++latest.current;
    // A failed read counts as no record: the balance line then falls back to its no-balance text,
    // and the order is still requested.
    const record = await SPUtil.getSPUserData().catch(() => undefined);
    if (!mounted.current || ticket !== latest.current) return;
    setWelcome(record);
    const r = await DioUtil.getInstance().get(Apis.adWaitPayOrder);
    if (!mounted.current || ticket !== latest.current) return;
    // A failed request or a code other than 0 keeps the order that is already shown; only a
    // successful answer may clear it.
    if (!r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
    const data = r.data.data;
    try {
      // Empty data with code 0 means there is no unpaid order, which brings the panes back.
      setWaitPay(data === undefined || data === null ? undefined : WaitPayInfo.fromJson(asObject(data)));
    } catch {
      // An unreadable order changes nothing.
    }
  }, []);

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup leaves false in the same ref
    // and a repeated effect run would otherwise discard its own answers.
    mounted.current = true;
    // The state changes only after the awaited reads.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getWaitPay();
    return () => {
      mounted.current = false;
    };
  }, [_getWaitPay]);

  useEventBus(UpdateAdListModel, () => {
    if (mounted.current) void _getWaitPay();
  });

  const host: MenuHost = {
    onLeftChick(code, index, isShow) {
      flavour.remember(code, index);
      // Without an attached pane handle this call is skipped, while the choice is still stored and
      // counted.
      right.current?.onPressed(code, isShow);
      UmengEvent.onEvent('Promote-List', code);
    },
  };

  // Must stay below the hooks, whose order may not differ between renders. Showing the order
  // unmounts both panes, so they start afresh afterwards, with the menu at the position the
  // flavour returns.
  if (waitPay) return <WaitPayWidget order={waitPay} />;
  return (
    <View style={styles.page} testID="ad-list">
      <View style={styles.panes}>
        <View style={styles.menu}>
          <LeftWidget index={flavour.menuIndex()} host={host} flavour={flavour.menu} />
        </View>
        <View style={styles.right}>
          <RightWidget ref={right} flavour={flavour.pane} />
        </View>
      </View>
      <View style={styles.bottom}>
        <Pressable
          style={styles.agreement}
          testID="ad-agreement"
          accessibilityRole="link"
          onPress={() => navigation.push('WebViewPage', { url: `${Apis.baseUrl}${Apis.marketHelp}` })}
        >
          <Text style={styles.agreementText}>订购协议</Text>
        </Pressable>
        <View style={styles.divider} />
        <Text style={styles.balance} testID="ad-balance" numberOfLines={1}>
          {balanceLine(welcome)}
        </Text>
      </View>
    </View>
  );
}

/** The two-pane place list of the marketplace. */
export function AdListPage() {
  return <AdListFrame flavour={MARKET_LIST} />;
}

const s = ScreenAdapter;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  panes: { flex: 1, flexDirection: 'row' },
  menu: { flex: 3 },
  right: { flex: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', height: 44 },
  agreement: { flex: 3, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  agreementText: { color: '#999999', fontSize: s.sp(26) },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#DDDDDD' },
  balance: { flex: 8, textAlign: 'center', color: '#FD8100', fontSize: s.sp(26) },
});
