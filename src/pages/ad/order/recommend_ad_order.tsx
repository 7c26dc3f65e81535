/*
 * Shows one fixed-price place, works out what is left to pay after beans, posts the order and
 * hands over to the pay page. The bean widget reports into `beans`; each change re-renders the
 * page, so `pay`, the total line and the button label move together. `order` reads that same
 * `pay`, which is why the amount the buyer sees is the amount handed on. `useOrderFrame` supplies
 * the tips, the level and the `shown` flag that stops late callbacks from acting on a page that
 * has gone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviceUtil } from '../../../base-package/device_util';
import type { AdInfo } from '../../../model/ad_info';
import { Common } from '../../../model/adlist_preference';
import { isJsonObject } from '../../../model/json';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { InstanceDataSave } from '../../../utils/single_instance';
import { ToastUtil } from '../../../utils/toast_util';
import { refusalText } from '../../../utils/callback_request';
import { ADVornBeanWidget } from '../../../widget/ad_vorn_bean_widget';
import { amountLessBeans, originalPriceText, recommendDiscount, recommendOrderForm, unitPriceOf } from './fixed_bid_rules';
import { handedOn, NO_ORDER_ID, NO_PRICE, NO_PRICE_SHORT, orderIdOf, payLabel, totalLine } from './order_amounts';
import { OrderHeader, orderStyles, PreviewPayBar } from './order_cards';
import { AD_ORANGE, openPreview, OrderAppBar, useOrderFrame } from './order_frame';
import type { AdOrderParams } from './order_params';

export { NO_PRICE };

/** The fixed-price order page of recommend places: one unit for its play dates, paid on the pay page. */
export function RecommendAdOrderPage({ route }: { route: { params: AdOrderParams } }) {
  const ad: AdInfo = route.params.adInfo;
  const navigation = useNavigation<AppNavigation>();
  // The initializer runs on the first render only, so the page keeps one copy of the shared
  // preferences for its whole life. The copy is shallow: fields replaced later on the shared
  // object do not reach it, but nested objects are still the same ones.
  const [preference] = useState(() => Object.assign(new Common(), InstanceDataSave.shared().common));
  const frame = useOrderFrame(ad, { tipsProps: preference.props ?? '' });
  // Worth and count sit in one state value so that they always come from the same report of the
  // widget: `money` lowers the amount, `count` goes into the order. Both are zero until the widget
  // first reports.
  const [beans, setBeans] = useState<{ money: Decimal; count: number }>({ money: new Decimal(0), count: 0 });
  // One order at a time; an accepted one keeps the button blocked until the page has gone.
  const busy = useRef(false);

  // Without a unit price `pay` is undefined too. `order`, `totalLine` and `payLabel` all receive
  // that undefined, so it must not be turned into a zero amount.
  const unit = unitPriceOf(ad);
  const pay = unit && amountLessBeans(unit, beans.money);
  const listPrice = originalPriceText(ad);

  // Posts the order and opens the pay page only on code 0 with an order id. Every other outcome
  // leaves the page open and the button usable again.
  const order = async () => {
    // A ref, not state: two taps within the same render would both still read an old state value,
    // while the ref is already set for the second.
    if (busy.current) return;
    // Without a price there is nothing the pay page could collect.
    if (pay === undefined) {
      ToastUtil.toast(NO_PRICE);
      return;
    }
    busy.current = true;
    let taken = false;
    try {
      // Both values belong to the render in which the button was tapped. Beans changed during the
      // request create a new closure and cannot alter what this order passes to the pay page.
      const count = beans.count;
      const amount = handedOn(pay);
      const r = await DioUtil.getInstance().post(Apis.adOrder, recommendOrderForm(ad, count, DeviceUtil.isAndroid ? 1 : 2));
      if (!r.isSuccess || !isJsonObject(r.data)) return;
      // Code 0 is compared strictly, so a string "0" is not an acceptance. Code -1 ends without a
      // toast here; other codes show the reply's text.
      if (r.data.code === 0) {
        const orderId = orderIdOf(r.data.data);
        if (orderId === undefined) {
          ToastUtil.toast(NO_ORDER_ID);
          return;
        }
        // Set before navigating, so the `finally` below keeps the button blocked. `replace` takes
        // this page off the stack, and going back from the pay page therefore cannot lead to a
        // second order from here.
        taken = true;
        if (frame.shown.current) navigation.dispatch(StackActions.replace('PayPage', { amount, orderId, beanNum: String(count) }));
      } else if (r.data.code !== -1) {
        ToastUtil.toast(refusalText(r.data));
      }
    } finally {
      // Reached by the early returns inside the `try` as well, which is what releases the button
      // after a failed or refused request.
      if (!taken) busy.current = false;
    }
  };

  // The price line prints `ad.unitPrice` as the model holds it; `unit` only decides whether a
  // price is shown at all.
  return (
    <View testID="RecommendAdOrderPage" style={styles.page}>
      <OrderAppBar title={ad.name ?? ''} tips={frame.tips} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <OrderHeader ad={ad} preference={preference} level={frame.level} />
          <View style={styles.divider} />
          <Text style={styles.dark}>{`展示时间：${ad.startDate ?? ''}至${ad.endDate ?? ''}`}</Text>
          <Text style={styles.dark} testID="unit-price">
            {unit ? `推广价格：${ad.unitPrice}元/${ad.playDays}天` : `推广价格：${NO_PRICE_SHORT}`}
            {listPrice !== undefined ? <Text style={styles.struck}>{listPrice}</Text> : null}
          </Text>
          <Text style={styles.dark}>订购数量：1个</Text>
          <View style={styles.divider} />
          <ADVornBeanWidget
            discount={recommendDiscount(ad)}
            amount={unit}
            showNote
            listener={{ onChangeQUVOBean: (money, count) => frame.shown.current && setBeans({ money, count }) }}
          />
          <View style={styles.divider} />
          <Text style={styles.total} testID="order-total">{totalLine(pay)}</Text>
        </View>
        <Text style={styles.note}>订购成功后在请“已购推广”中设置推广商品和查询订单</Text>
      </ScrollView>
      <PreviewPayBar onPreview={() => openPreview(navigation, frame.tips.current)} onPay={() => void order()} label={payLabel(pay)} />
    </View>
  );
}

/**
 * The shared order styles are spread first, so a key of the same name below would override them.
 */
const styles = StyleSheet.create({
  ...orderStyles,
  struck: { color: '#999999', textDecorationLine: 'line-through', fontSize: 12 },
  total: { color: AD_ORANGE, fontSize: 15, textAlign: 'right' },
  note: { color: '#999999', fontSize: 12, textAlign: 'center' },
});
