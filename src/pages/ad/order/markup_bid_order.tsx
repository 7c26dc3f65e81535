/*
 * Renders the markup-bid order page shared by three page families and sends the bid. The family's
 * variant decides whether a product is needed, how high the price floor lies, how the records page
 * is opened and how long the page stays after an accepted bid. The price, the seller's level and
 * the chosen beans are combined on each render into a discount and an amount to pay, and that
 * amount is undefined when the place cannot be bid on. Paying builds a form from the current
 * values, posts it, and then either closes the page and tells the ad lists to reload or frees the
 * button for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { DeviceUtil } from '../../../base-package/device_util';
import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import type { AdInfo } from '../../../model/ad_info';
import type { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import { isJsonObject } from '../../../model/json';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { pushForResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { refusalText } from '../../../utils/callback_request';
import { ToastUtil } from '../../../utils/toast_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { ADVornBeanWidget } from '../../../widget/ad_vorn_bean_widget';
import {
  CANNOT_BID,
  countLine,
  discountAmount,
  factorText,
  levelFactor,
  MARKUP_VARIANTS,
  MarkupKind,
  markupPlace,
  money2,
  payAmount,
  placeLine,
  productHintName,
  promoBidForm,
  startPrice,
  stepPrice,
  tipsProps,
} from './markup_bid_rules';
import { NO_PRICE, NO_PRICE_SHORT, payLabel, signedPrice } from './order_amounts';
import { ProductCard } from './order_cards';
import { AD_ORANGE, BidCountdown, LevelBadge, openPreview, OrderAppBar, useOrderFrame } from './order_frame';

const ARROW = require('../../../../assets/ic_ad_select_goods_right.png');
const BLUE = '#2C7BF6';

/** The markup-bid order page of one family; the three pages differ as their variant says. */
export function MarkupBidOrder({ adInfo: ad, kind, testID }: { adInfo: AdInfo; kind: MarkupKind; testID: string }) {
  const navigation = useNavigation<AppNavigation>();
  const variant = MARKUP_VARIANTS[kind];
  // The preference as it stood when the page was created.
  const [preference] = useState(() => Object.assign(new Common(), InstanceDataSave.shared().common));
  // Families without a product pass no defaultPi, and for them no default product is requested.
  // Where it is given, it matches the pi that chooseProduct sends to the picker.
  const frame = useOrderFrame(ad, { tipsProps: tipsProps(kind, ad.adCode, preference), defaultPi: variant.product ? 1 : undefined });
  // Undefined when the lowest markup is not a number or fewer than five steps are given.
  // Everything below that needs a price or steps checks this first.
  const place = useMemo(() => markupPlace(ad), [ad]);
  // The initial value is computed once, as lowest markup plus first step, for example 100 + 50 =
  // 150. A later change of ad does not reset it. The zero for a place without bidding is not
  // displayed, because the price text depends on place.
  const [price, setPrice] = useState(() => (place ? startPrice(place) : new Decimal(0)));
  const [anonymous, setAnonymous] = useState(true);
  // The two values part ways: money lowers the amount shown on the pay button, while count is what
  // the form sends.
  const [beans, setBeans] = useState<{ money: Decimal; count: number }>({ money: new Decimal(0), count: 0 });
  // Held from the tap until the page has closed, or released when the bid was not taken.
  const busy = useRef(false);

  // An ordinary seller gets 1 without any discount data. A gold or advanced seller whose factor is
  // missing gets undefined, which blocks paying instead of charging the full price.
  const factor = levelFactor(frame.level, ad.discount);
  const discount = factor ? discountAmount(price, factor) : new Decimal(0);
  // A place without what bidding needs (or without its level's factor) has no amount to pay.
  const pay = place && factor ? payAmount(price, discount, beans.money) : undefined;

  // Uses the updater form, so quick presses each build on the latest price. stepPrice returns the
  // old price when the result would fall below the floor: with a floor of 150, a step of -10 from
  // 150 changes nothing.
  const step = (s: number) => {
    if (place) setPrice((p) => stepPrice(p, s, place, variant.floorAdd));
  };

  // Waits until the picker closes. Leaving it without a choice gives nothing to apply, and the
  // current product stays.
  const chooseProduct = async () => {
    const picked = await pushForResult<'ADSelectPicWidget', Lists>(navigation, 'ADSelectPicWidget', {
      adCode: ad.adCode,
      props: ad.props,
      endDate: ad.endDate,
      startDate: ad.startDate,
      subcode: ad.subcode,
      bid: true,
      pi: 1,
    });
    // Checked again after the wait, because the page may no longer be shown when the picker
    // answers.
    if (picked && frame.shown.current) frame.choose(picked);
  };

  const chase = () => {
    if (variant.chaseReplaces) navigation.replace('AdBidRecordListWidget', { adInfo: ad });
    else navigation.push('AdBidRecordListWidget', { adInfo: ad });
  };

  // Runs after the server took the bid. With no delay the lists are told, the message is shown and
  // the page closes in one go; with a delay all three wait together, and the button stays blocked
  // in between.
  const accepted = (msg: string) => {
    if (variant.closeAfterMs === 0) {
      VavEventBusUtils.fire(new UpdateAdListModel());
      ToastUtil.toast(msg);
      navigation.goBack();
      return;
    }
    // The bid stands whatever the seller does meanwhile: the lists reload even when the page has gone.
    setTimeout(() => {
      ToastUtil.toast(msg);
      VavEventBusUtils.fire(new UpdateAdListModel());
      if (frame.shown.current) navigation.goBack();
    }, variant.closeAfterMs);
  };

  // The checks run from the place to the product, so a place without a price says so even when no
  // product is chosen either. None of the early returns sets busy, so they leave nothing to
  // release.
  const order = async () => {
    // This tests for undefined, not for zero: a Decimal of 0 is an object and therefore truthy, so
    // a bid whose amount is fully covered by beans can still be sent.
    if (!pay) {
      ToastUtil.toast(NO_PRICE);
      return;
    }
    // A ref changes at once, whereas state would let a second tap through before the next render.
    if (busy.current) return;
    if (variant.product && !frame.product) {
      ToastUtil.toast('请选择一个商品');
      return;
    }
    busy.current = true;
    let taken = false;
    try {
      // The form gets the discount but not the bean money. At 150 with factor 0.95 and 5000 beans
      // it sends payAmount 142.5 and beanNum 5000, while the button shows 92.50. Building it
      // inside the try means that an exception here also frees the button.
      const form = promoBidForm(kind, {
        ad,
        price,
        discount,
        anonymous,
        beanNum: beans.count,
        product: frame.product,
        device: DeviceUtil.isAndroid ? 1 : 2,
      });
      // The form is an ordered list of pairs, and the object keeps that order for its text keys.
      const r = await DioUtil.getInstance().post(Apis.promoBid, Object.fromEntries(form));
      // A failed request or a reply that is not an object ends here without a message; the finally
      // block still runs and frees the button.
      if (!r.isSuccess || !isJsonObject(r.data)) return;
      const msg = typeof r.data.msg === 'string' ? r.data.msg : '';
      // Code 0 means taken, -1 is passed over silently, and other codes show the refusal text. The
      // flag is set before accepted() runs, so the finally block leaves the button blocked.
      if (r.data.code === 0) {
        taken = true;
        if (frame.shown.current) accepted(msg);
      } else if (r.data.code !== -1) {
        ToastUtil.toast(refusalText(r.data));
      }
    } catch {
      // Nothing is shown; the seller may send again.
    } finally {
      // One tap, one bid: an accepted bid keeps the button blocked until the page has gone.
      if (!taken) busy.current = false;
    }
  };

  const hint = variant.product ? productHintName(variant, ad, preference) : undefined;
  // A missing count is treated as 0, and 0 hides the link to the records page.
  const held = ad.bidInfo?.bidNum ?? 0;

  // The step row takes steps[1] as its minus button and steps[2] to steps[4] as plus buttons;
  // steps[0] is already in the opening price. The minus value is stored negative and negated again
  // for its label, so 10 shows as "-10". bidExpire is multiplied by 1000 for the countdown's
  // milliseconds, and 0 hides the countdown. The pay button is greyed but not disabled without an
  // amount, so that a tap still reaches order() and explains why.
  return (
    <View testID={testID} style={styles.page}>
      <OrderAppBar title={ad.name ?? ''} tips={frame.tips} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.dark}>{placeLine(kind, ad, preference)}</Text>
          <View style={styles.divider} />
          <View style={styles.between}>
            <Text style={styles.dark}>{countLine(kind, ad)}</Text>
            {held !== 0 ? (
              <Pressable style={styles.inline} onPress={chase} accessibilityRole="link" testID="go-chase">
                <Text style={{ color: AD_ORANGE }}>去追价</Text>
                <Image source={ARROW} style={styles.arrow} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={styles.card}>
          {(ad.bidExpire ?? 0) !== 0 ? <BidCountdown ms={(ad.bidExpire ?? 0) * 1000} look={kind === 'aps' ? 'units' : 'colons'} /> : null}
          <Text style={styles.dark} testID="bid-price">
            抢购金额<Text style={styles.price}>{place ? `￥${money2(price)}` : NO_PRICE_SHORT}</Text>
          </Text>
          {!place ? (
            <Text testID="cannot-bid" style={styles.blocked}>
              {CANNOT_BID}
            </Text>
          ) : (
            <>
              <View style={styles.steps}>
                {[-place.steps[1], place.steps[2], place.steps[3], place.steps[4]].map((s, i) => (
                  <Pressable
                    key={i}
                    testID={`step-${i}`}
                    onPress={() => step(s)}
                    style={[styles.step, { borderColor: i === 0 ? BLUE : AD_ORANGE }]}
                    accessibilityRole="button"
                  >
                    <Text style={{ color: i === 0 ? BLUE : AD_ORANGE }}>{i === 0 ? `-${-s}` : `+${s}`}</Text>
                  </Pressable>
                ))}
              </View>
            </>
          )}
          <View style={styles.inline} testID="level-line">
            <LevelBadge level={frame.level} />
            {frame.level === 'ordinary' ? (
              <Text style={styles.grey}>升级实力厂家享受更多优惠</Text>
            ) : (
              <Text style={styles.dark}>
                {factor ? (
                  <>
                    享<Text style={{ color: AD_ORANGE }}>{factorText(factor)}</Text>折优惠，
                  </>
                ) : null}
                实际支付<Text style={{ color: AD_ORANGE }}>{pay ? `${money2(pay)}元` : NO_PRICE_SHORT}</Text>
              </Text>
            )}
          </View>
          <View style={styles.divider} />
          <Text style={styles.grey} testID="bid-range">{`当前最高加价${signedPrice('￥', ad.bidInfo?.maxPrice)}，最低加价${signedPrice('￥', ad.bidInfo?.minPrice)}`}</Text>
        </View>
        <ADVornBeanWidget
          discount={discount}
          amount={place && price}
          showNote={false}
          listener={{ onChangeQUVOBean: (money, count) => frame.shown.current && setBeans({ money, count }) }}
        />
        <View style={[styles.card, styles.between]}>
          <Text style={styles.dark}>匿名加价</Text>
          <Switch testID="anonymous" value={anonymous} onValueChange={setAnonymous} />
        </View>
        {variant.product ? (
          <ProductCard product={frame.product} hint={hint} onPress={() => void chooseProduct()} />
        ) : null}
        <Text style={styles.note}>抢购成功后可在已购推广中查询订单/设置推广对象</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.strip}>一次性加到心仪价格，避免被其他厂家轻易抢拍，成功率更高！</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.preview} onPress={() => openPreview(navigation, frame.tips.current)} testID="preview">
            <Text style={{ color: AD_ORANGE }}>预览位置</Text>
          </Pressable>
          <Pressable style={[styles.pay, pay ? null : styles.payBlocked]} onPress={() => void order()} testID="pay" accessibilityRole="button">
            <Text style={styles.payText}>{payLabel(pay)}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * payBlocked overrides just the background of pay, so it must come after pay in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 12, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  dark: { color: '#333333', fontSize: 14 },
  grey: { color: '#999999', fontSize: 13 },
  light: { color: '#BBBBBB', fontSize: 14 },
  price: { color: AD_ORANGE, fontSize: 26, fontWeight: '600' },
  steps: { flexDirection: 'row', gap: 8 },
  step: { flex: 1, borderWidth: 1, borderRadius: 4, alignItems: 'center', paddingVertical: 6 },
  blocked: { color: '#E53935', fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  mark: { width: 16, height: 16, marginRight: 6 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  note: { color: '#999999', fontSize: 12, textAlign: 'center' },
  bottom: { backgroundColor: '#FFFFFF' },
  strip: { color: AD_ORANGE, fontSize: 12, textAlign: 'center', paddingVertical: 6 },
  buttons: { flexDirection: 'row', height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pay: { flex: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: AD_ORANGE },
  payBlocked: { backgroundColor: '#CCCCCC' },
  payText: { color: '#FFFFFF', fontSize: 16 },
});
