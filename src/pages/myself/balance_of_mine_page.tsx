/*
 * Shows the seller's balance and opens the server's web pages for money matters. On mount two
 * independent requests start: one fills the balance and renews the cached base info, the other
 * decides whether the settlement row appears and with which amount. Both pass through `okData`,
 * and what they yield is shown only while the page is mounted. Every tap ends in `openPage`, which
 * builds the address from its label.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, stringifyJson } from '../../model/json';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil, type ResultData } from '../../utils/dio_util';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { MenuRowView, OrangeBar, RowDivider } from './account_widgets';
import { balancePageAddress, BALANCE_PAGES, isSettlementOpen, shownValue } from './myself_rules';

const CARD_BG = require('../../../assets/ic_yueBG.png');
const TIXIAN = require('../../../assets/ic_tixian.png');
const CHONGZHI = require('../../../assets/ic_chongzhi.png');
const DAIJIESUAN = require('../../../assets/ic_daijiesuan.png');

/** The "data" object of a reply with "code" 0; none otherwise (a failed transport goes to the console). */
function okData(r: ResultData, what: string): Record<string, unknown> | undefined {
  // Only a failed transport is logged. A reply with another `code`, or without an object in
  // `data`, gives undefined silently, and the caller stops there.
  if (!r.isSuccess) {
    console.warn(`${what}:`, r.data);
    return undefined;
  }
  return isJsonObject(r.data) && r.data.code === 0 && isJsonObject(r.data.data) ? r.data.data : undefined;
}

/** The seller's balance and the server's money pages. */
export function BalanceOfMinePage() {
  const navigation = useNavigation<AppNavigation>();
  // Blank until account/index answers, and it stays blank if that request fails.
  const [balance, setBalance] = useState('');
  // Starts closed, so the settlement row is not drawn before welcome/index has answered.
  const [open, setOpen] = useState(false);
  const [waitAmount, setWaitAmount] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const _getbaseinfo = async () => {
      const data = okData(await DioUtil.getInstance().post(Apis.accountIndex, {}), 'account/index');
      if (!data) return;
      // The cache is refreshed even when the seller has left the page.
      await SPUtil.setSPString(SPKeys.baseInfo, stringifyJson(data));
      // The await above may outlast the page, so the mounted check comes after it.
      if (mounted.current) setBalance(shownValue(data.balance));
    };
    const _getwelcomeinfo = async () => {
      const data = okData(await DioUtil.getInstance().post(Apis.welcomeIndex, {}), 'welcome/index');
      // Nothing is cached here, so a reply that arrives after leaving has no use at all.
      if (!data || !mounted.current) return;
      setOpen(isSettlementOpen(data.isSupplierOpen));
      setWaitAmount(shownValue(data.waitAmount));
    };
    // Neither call waits for the other, so a failure in one leaves the other's values on screen.
    // The empty catches keep a rejection from going unhandled.
    _getbaseinfo().catch(() => undefined);
    _getwelcomeinfo().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The money pages follow the server the developer settings chose.
  const openPage = (label: keyof typeof BALANCE_PAGES) => navigation.push('WebViewPage', { url: balancePageAddress(label, Apis.baseUrl), kind: 1 });

  // The last card has a fixed height in both cases: 133 / 3, about 44.3, holds the 44-high
  // settlement row when it is open; 89 / 3, about 29.7, leaves an empty white strip when it is
  // not.
  return (
    <View style={styles.page} testID="BalanceOfMinePage">
      <OrangeBar title="我的余额" />
      <ImageBackground source={CARD_BG} resizeMode="cover" style={styles.balanceCard} imageStyle={styles.cardImage}>
        <View style={styles.cardTop}>
          <Text style={[styles.white, { fontSize: ScreenAdapter.sp(32) }]}>账户余额（元）</Text>
          <Pressable onPress={() => openPage('资金明细')} accessibilityRole="button">
            <Text style={[styles.white, { fontSize: ScreenAdapter.sp(32) }]}>资金明细</Text>
          </Pressable>
        </View>
        <Text style={[styles.white, { fontSize: ScreenAdapter.sp(72) }]} testID="balance-amount">
          {balance}
        </Text>
      </ImageBackground>
      <View style={styles.card}>
        <MenuRowView icon={TIXIAN} label="提现" value="" onPress={() => openPage('提现')} />
        <RowDivider />
        <MenuRowView icon={CHONGZHI} label="充值" value="" onPress={() => openPage('充值')} />
      </View>
      <View style={[styles.card, { height: open ? 133 / 3 : 89 / 3 }]}>
        {open ? (
          <>
            <MenuRowView icon={DAIJIESUAN} label="待结算金额" value={`¥${waitAmount}`} onPress={() => openPage('待结算金额')} />
            <RowDivider />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `card` matters for the settlement card: row and divider need 44.5,
 * slightly more than its 44.3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  balanceCard: { height: 129.5, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 20, justifyContent: 'center' },
  cardImage: { borderRadius: 5 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  white: { color: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
});
