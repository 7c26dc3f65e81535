/*
 * Shows an auction place with its highest bid, time left and fixed price, and buys it outright at
 * that fixed price. The price is parsed once per render; beans reported by the bean widget lower
 * the total, which feeds the total row, the bottom bar and the result page. Ordering needs a
 * readable price and a chosen product, then posts one bid request and replaces this page on
 * success. A ref keeps a second request from starting while one is running. The countdown sits in
 * its own components, apart from the order state.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { isJsonObject } from '../../../model/json';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { DioUtil } from '../../../utils/dio_util';
import { refusalText } from '../../../utils/callback_request';
import { ToastUtil } from '../../../utils/toast_util';
import { ADVornBeanWidget } from '../../../widget/ad_vorn_bean_widget';
import { useCountdown } from '../../../widget/count_down';
import { productHintName, scopeLabel } from './markup_bid_rules';
import { auctionBuyForm, fixedPay, reservePrice } from './fixed_price_rules';
import { handedOn, NO_PRICE, NO_PRICE_SHORT, signedPrice } from './order_amounts';
import type { AdOrderParams } from './order_params';
import { LevelBadge, openPreview, OrderAppBar, useAuctionLeft, useOrderFrame } from './order_frame';
import { BottomBar, Card, device, HeadLine, KEYWORD_HINT_HIDDEN, ProductCard, RESERVE_NOTE, Route, Row, styles, TotalRow, useBeans, usePicker, usePreference } from './fixed_price_parts';

/** Ends an auction for the seller: the place bought outright at its fixed price while the bidding runs. */
export function AdJPPriceOrderPage({ route }: Route<AdOrderParams>) {
  const { adInfo: ad, endTime = 0 } = route.params;
  const navigation = useNavigation<AppNavigation>();
  const preference = usePreference();
  const frame = useOrderFrame(ad, { tipsProps: preference.props ?? '', defaultPi: 0 });
  const { beans, setBeans } = useBeans();
  const pick = usePicker(frame.choose, frame.shown);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  const reserve = reservePrice(ad);
  // Undefined when there is no usable fixed price, which blocks the order. A Decimal object is
  // truthy even at zero, so beans covering the whole price still leave an order that can be sent.
  // For example, 800.5 less 50 in beans shows 750.5. No level discount or design fee enters here.
  const pay = reserve && fixedPay(reserve, { beanMoney: beans.money });

  const order = async () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    const product = frame.product;
    if (!product) return ToastUtil.toast('请选择推广商品');
    // No await stands between this test and the assignment, so two taps cannot both pass. The
    // checks above return before the lock is taken and need not release it.
    if (busy.current) return;
    busy.current = true;
    // Set only once the page is about to be replaced; it tells the finally block to keep the lock.
    let done = false;
    try {
      // The form carries the fixed price as received and the number of beans, not the reduced
      // total in pay.
      const r = await DioUtil.getInstance().post(Apis.adBid, Object.fromEntries(auctionBuyForm(ad, product, beans.count, device())));
      // This return still passes through finally, so the seller can try again.
      if (!r.isSuccess || !isJsonObject(r.data)) return;
      if (r.data.code === 0) {
        // Read after the await, since the page may have gone while the request ran; then there is
        // neither a toast nor a navigation.
        if (!frame.shown.current) return;
        done = true;
        ToastUtil.toast('订购一口价成功,该推广位属于您了!');
        // The result page fires the list reload when it opens.
        navigation.dispatch(StackActions.replace('PaySuccessPage', { amount: handedOn(pay) }));
      } else {
        ToastUtil.toast(refusalText(r.data));
      }
    } catch {
      // Nothing is shown; every choice stays.
    } finally {
      // Refusals, failures and early returns free the button. After a success it stays locked, so
      // no second purchase can start while the result page takes over.
      if (!done) busy.current = false;
    }
  };

  // The bean widget works from the same fixed price and reports two values: the money lowers the
  // displayed total, and the count goes into the request. Its reports are ignored once the page is
  // no longer shown.
  return (
    <View testID="AdJPPriceOrderPage" style={styles.page}>
      <OrderAppBar title={`一口价订购${ad.name ?? ''}`} tips={frame.tips} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card>
          <Text style={styles.notice}>推广位一口价订购后，即被您锁定，无须再竞价抢购。</Text>
        </Card>
        <Card>
          <HeadLine lead="您正在订购 " scope={scopeLabel(false, ad, preference)} name={ad.name ?? ''} badge={null} />
          <View style={styles.divider} />
          <View style={styles.band}>
            <View>
              <Text style={styles.dark}>当前最高竞价</Text>
              <Text style={styles.highest} testID="highest-bid">{signedPrice('¥', ad.amount)}</Text>
            </View>
            <AuctionLeft endTime={endTime} />
          </View>
          <Row label="展示时间" value={DateTimeUtils.getNextDateDay(1)} />
          <Row label="一口价" value={reserve ? `￥${ad.reserveAmount}` : NO_PRICE_SHORT} testID="reserve-row" />
        </Card>
        <ProductCard
          product={frame.product}
          hint={productHintName({ hintHiddenWords: KEYWORD_HINT_HIDDEN }, ad, preference)}
          onPress={() => void pick({ adCode: ad.adCode, props: ad.props, startDate: ad.startDate, endDate: ad.endDate, subcode: ad.subcode })}
        />
        <Card>
          <View style={styles.inline}>
            <Text style={styles.dark}>尊享优惠 </Text>
            <LevelBadge level={frame.level} />
          </View>
          <View style={styles.divider} />
          <ADVornBeanWidget
            discount={new Decimal(0)}
            amount={reserve}
            showNote={false}
            listener={{ onChangeQUVOBean: (money, count) => frame.shown.current && setBeans({ money, count }) }}
          />
          <View style={styles.divider} />
          <TotalRow pay={pay} />
        </Card>
        <Text style={styles.note}>{RESERVE_NOTE}</Text>
      </ScrollView>
      <BottomBar pay={pay} onPay={() => void order()} onPreview={() => openPreview(navigation, frame.tips.current)} />
    </View>
  );
}

/** "距结束还剩" while the auction runs; it goes at the end, with or without another redraw of the page. */
function AuctionLeft({ endTime }: { endTime: number }) {
  // The hook belongs to this small component, so its updates redraw this block and not the whole
  // page.
  const left = useAuctionLeft(endTime);
  if (left <= 0) return null;
  return (
    <View style={styles.countBox} testID="auction-countdown">
      <Text style={styles.countLabel}>距结束还剩</Text>
      <AuctionCountdown ms={left} />
    </View>
  );
}

/**
 * Kept separate so that its hook runs only while time is left. Called after the early return in
 * AuctionLeft, it would change the number of hooks between renders, which React forbids.
 */
function AuctionCountdown({ ms }: { ms: number }) {
  const t = useCountdown(ms);
  return (
    <View style={styles.inline}>
      {[t.hours, t.minutes, t.seconds].map((v, i) => (
        <Text key={i} style={styles.countText}>
          {i > 0 ? ':' : ''}
          <Text style={styles.countField}>{v}</Text>
        </Text>
      ))}
    </View>
  );
}
