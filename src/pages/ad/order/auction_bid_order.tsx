/*
 * Lets a merchant bid on an auctioned place: choose a product, raise the offer in steps, set beans
 * against it and pay. The place derived from the ad supplies the starting price and the steps;
 * without it the page still shows, but offers no price and blocks paying. The offer and the beans
 * are separate state, and the amount to pay is worked out from both on each render. Posting a bid
 * holds a lock that only a failed or refused bid releases, while an accepted one swaps the page
 * for the success page.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviceUtil } from '../../../base-package/device_util';
import type { AdInfo } from '../../../model/ad_info';
import type { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import { isJsonObject } from '../../../model/json';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { DioUtil } from '../../../utils/dio_util';
import { pushForResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { ToastUtil } from '../../../utils/toast_util';
import { refusalText } from '../../../utils/callback_request';
import { ADVornBeanWidget } from '../../../widget/ad_vorn_bean_widget';
import { useCountdown } from '../../../widget/count_down';
import {
  amountLessBeans,
  auctionBidForm,
  auctionPlace,
  auctionProductHint,
  auctionStart,
  auctionStep,
} from './fixed_bid_rules';
import { realText } from './markup_bid_rules';
import { handedOn, NO_PRICE, NO_PRICE_SHORT, payLabel, signedPrice } from './order_amounts';
import { OrderHeader, orderStyles, PreviewPayBar, ProductCard } from './order_cards';
import { AD_ORANGE, openPreview, OrderAppBar, useAuctionLeft, useOrderFrame } from './order_frame';

const MARK = require('../../../../assets/ic_ad_card_mark.png');
const BLUE = '#3A7BF7';
/**
 * Shown in place of the step buttons when the ad yields no place to bid on.
 */
export const CANNOT_PRICE = '该推广位暂时无法出价';
const TIP =
  '温馨提示：为了保证您能成功订购推广，建议一次性加价到心仪的价格！避免被其他商家抢拍！\n加价成功后，若有其他商家出价更高，您将会竞价失败，支付款项（含生意豆）退款到账户余额中。';

/** The auction countdown: hours, minutes and seconds joined by ":". */
function AuctionCountdown({ ms }: { ms: number }) {
  const t = useCountdown(ms);
  // A plain function, not a component: it returns `Text` nested in the outer `Text`, so digits and
  // colons flow as one line.
  const digit = (text: string) => <Text style={styles.digit}>{text}</Text>;
  return (
    <Text testID="auction-countdown" style={styles.countdown}>
      {digit(t.hours)}
      <Text style={styles.colon}>:</Text>
      {digit(t.minutes)}
      <Text style={styles.colon}>:</Text>
      {digit(t.seconds)}
    </Text>
  );
}

/** "距结束还剩" while the auction runs; it goes at the end, with or without another redraw of the page. */
function AuctionLeft({ endTime }: { endTime?: number }) {
  // Called before the early return, since hooks must run in the same order on every render.
  const leftMs = useAuctionLeft(endTime);
  if (leftMs <= 0) return null;
  return (
    <View style={styles.blue} testID="auction-left">
      <Text style={styles.white}>距结束还剩</Text>
      <AuctionCountdown ms={leftMs} />
    </View>
  );
}

/** The auction bid page; the site and download auctions show it under their own names. */
export function AuctionBidOrder({ adInfo: ad, endTime, testID }: { adInfo: AdInfo; endTime?: number; testID: string }) {
  const navigation = useNavigation<AppNavigation>();
  // A shallow copy taken once, so the tips, header and product hint keep working from the
  // preferences the page opened with, even if the shared object's fields are reassigned later.
  const [preference] = useState(() => Object.assign(new Common(), InstanceDataSave.shared().common));
  const frame = useOrderFrame(ad, { tipsProps: preference.props ?? '', defaultPi: 0 });
  // Undefined when the ad has no usable highest bid or steps. The price, the step buttons, the
  // bean widget and the pay button all depend on it.
  const place = useMemo(() => auctionPlace(ad), [ad]);
  // Computed on the first render only; afterwards the step buttons alone change it. The zero is a
  // filler for a page without a place and is never offered, because each use of the price is
  // guarded by `place`.
  const [price, setPrice] = useState(() => (place ? auctionStart(place) : new Decimal(0)));
  // `money` lowers the amount to pay, `count` is what the bid form sends. Both come from the same
  // widget callback and are stored together so they cannot drift apart.
  const [beans, setBeans] = useState<{ money: Decimal; count: number }>({ money: new Decimal(0), count: 0 });
  // One bid at a time; an accepted one keeps the button blocked until the page has gone.
  const busy = useRef(false);

  // Without a readable highest bid (or its steps) there is no offer, so nothing to pay.
  const pay = place && amountLessBeans(price, beans.money);

  const chooseProduct = async () => {
    // Waits until the picker page closes. Nothing picked leaves the present product in place.
    const picked = await pushForResult<'ADSelectPicWidget', Lists>(navigation, 'ADSelectPicWidget', {
      adCode: ad.adCode,
      props: ad.props,
      endDate: ad.endDate,
      startDate: ad.startDate,
      subcode: ad.subcode,
      bid: true,
    });
    // The page may have gone while the picker was open, so it is checked before its state is
    // touched.
    if (picked && frame.shown.current) frame.choose(picked);
  };

  const order = async () => {
    // The pay bar is blocked in this case as well; the check here also narrows `pay` for its use
    // after the post.
    if (!pay) {
      ToastUtil.toast(NO_PRICE);
      return;
    }
    // Comes before the product check, so taps during a running bid do nothing at all, not even
    // show a message.
    if (busy.current) return;
    if (!frame.product) {
      ToastUtil.toast('请选择一个商品');
      return;
    }
    // Set before the first await and after the checks that return early, since those lie outside
    // the `try` and nothing would release the lock.
    busy.current = true;
    let taken = false;
    try {
      // The form gets the full offer and the bean count separately, not the reduced `pay`, which
      // serves the label and the success page.
      const form = auctionBidForm({ ad, price, productId: frame.product.id, beanNum: beans.count, device: DeviceUtil.isAndroid ? 1 : 2 });
      const r = await DioUtil.getInstance().post(Apis.adBid, form);
      // A failed request or a body that is no object ends without a message here; `finally` frees
      // the button for another try.
      if (!r.isSuccess || !isJsonObject(r.data)) return;
      if (r.data.code === 0) {
        // Set before navigating, so the lock stays on even if the page is no longer shown and no
        // navigation follows.
        taken = true;
        // Replaces this page, so going back from the success page does not return to a bid already
        // placed.
        if (frame.shown.current) navigation.dispatch(StackActions.replace('PaySuccessPage', { amount: handedOn(pay) }));
      } else if (r.data.code !== -1) {
        // Other refusals show their text; code -1 is passed over silently here.
        ToastUtil.toast(refusalText(r.data));
      }
    } finally {
      // Runs after a thrown error too, so only an accepted bid keeps the button locked.
      if (!taken) busy.current = false;
    }
  };

  const hint = auctionProductHint(ad, preference);
  // Entry 0 of the place's steps is not used, and entry 1 serves as the decrease. Steps of [0, 5,
  // 10, 20, 50] would give [-5, 10, 20, 50], labelled "-5", "+10", "+20" and "+50". The minus look
  // and label go by index 0, so the decrease must stay first. Each press updates from the previous
  // price, so quick taps add up.
  const steps = place ? [-place.steps[1], place.steps[2], place.steps[3], place.steps[4]] : [];
  return (
    <View testID={testID} style={styles.page}>
      <OrderAppBar title={ad.name ?? ''} tips={frame.tips} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <OrderHeader ad={ad} preference={preference} level={frame.level} />
          <View style={styles.divider} />
          <Text style={styles.dark}>{`展示时间：${DateTimeUtils.getNextDateDay(1)}`}</Text>
        </View>
        <View style={[styles.card, styles.orangeCard, styles.between]}>
          <View>
            <Text style={styles.white}>当前最高竞价</Text>
            <Text style={styles.whiteBig} testID="highest-bid">{signedPrice('¥', ad.amount)}</Text>
          </View>
          <AuctionLeft endTime={endTime} />
        </View>
        <ProductCard product={frame.product} hint={hint} onPress={() => void chooseProduct()} />
        <View style={[styles.card, styles.orangeCard]}>
          <Text style={styles.white}>我的报价</Text>
          <Text style={styles.whiteBig} testID="my-offer">{place ? `¥${realText(price)}` : NO_PRICE_SHORT}</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.inline}>
            <Image source={MARK} style={styles.mark} />
            <Text style={styles.dark}>我要加价</Text>
          </View>
          <View style={styles.divider} />
          {place ? (
            <View style={styles.steps}>
              {steps.map((s, i) => (
                <Pressable
                  key={i}
                  testID={`step-${i}`}
                  onPress={() => setPrice((p) => auctionStep(p, s, place))}
                  style={[styles.step, i === 0 ? styles.minus : styles.plus]}
                  accessibilityRole="button"
                >
                  <Text style={{ color: i === 0 ? '#FFFFFF' : AD_ORANGE }}>{i === 0 ? `-${-s}` : `+${s}`}</Text>
                </Pressable>
              ))}
            </View>
          ) : (
            <Text testID="cannot-bid" style={styles.blocked}>
              {CANNOT_PRICE}
            </Text>
          )}
          <View style={styles.divider} />
          <ADVornBeanWidget
            discount={new Decimal(0)}
            amount={place && price}
            showNote={false}
            listener={{ onChangeQUVOBean: (money, count) => frame.shown.current && setBeans({ money, count }) }}
          />
        </View>
        <Text style={styles.tip}>{TIP}</Text>
      </ScrollView>
      <PreviewPayBar
        onPreview={() => openPreview(navigation, frame.tips.current)}
        onPay={() => void order()}
        label={payLabel(pay)}
        blocked={!place}
      />
    </View>
  );
}

/**
 * Inside the step buttons' `map` the name `s` means the step amount and hides this one.
 */
const s = ScreenAdapter;
/**
 * The shared order styles supply `page`, `card`, `divider` and others used above. They are spread
 * first, so a style of the same name defined here would win.
 */
const styles = StyleSheet.create({
  ...orderStyles,
  orangeCard: { backgroundColor: AD_ORANGE },
  white: { color: '#FFFFFF', fontSize: 14 },
  whiteBig: { color: '#FFFFFF', fontSize: 24, fontWeight: '600', marginTop: 4 },
  blue: { backgroundColor: BLUE, borderRadius: 6, padding: 8, alignItems: 'center', gap: 4 },
  countdown: { fontSize: s.sp(24) },
  digit: { color: '#8C8C8C', backgroundColor: '#FFFFFF', fontSize: s.sp(24) },
  colon: { color: '#FFFFFF', fontSize: s.sp(24) },
  steps: { flexDirection: 'row', gap: 8 },
  step: { flex: 1, borderWidth: 1, borderRadius: 4, alignItems: 'center', paddingVertical: 6 },
  minus: { backgroundColor: '#BBBBBB', borderColor: '#BBBBBB' },
  plus: { backgroundColor: '#FFF0EB', borderColor: AD_ORANGE },
  blocked: { color: '#E53935', fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  tip: { color: '#999999', fontSize: 12, lineHeight: 18 },
});
