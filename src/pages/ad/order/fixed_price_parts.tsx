// What the fixed-price order pages share: their hooks, cards and styles.
import { useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceUtil } from '../../../base-package/device_util';
import { AdInfo } from '../../../model/ad_info';
import type { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import { BannerAdInfo } from '../../../model/banner_ad_info';
import { moneyOf } from '../../../model/money';
import { isJsonObject } from '../../../model/json';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { DioUtil } from '../../../utils/dio_util';
import { pushForResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { refusalText } from '../../../utils/callback_request';
import { ToastUtil } from '../../../utils/toast_util';
import type { PickerArgs } from '../ad_select_productpic_rules';
import { monthDay } from './markup_bid_rules';
import { DesignMode, forcedSelfDesign, Form, selfDesignLine } from './fixed_price_rules';
import { handedOn, NO_ORDER_ID, NO_PRICE_SHORT, orderIdOf, payLabel, totalLine } from './order_amounts';
import { AD_ORANGE } from './order_frame';


/**
 * The bundler resolves these paths at build time, so each require needs a literal string.
 */
export const MARK = require('../../../../assets/ic_ad_card_mark.png');
export const ARROW = require('../../../../assets/ic_ad_select_goods_right.png');
export const HOT = require('../../../../assets/ic_ad_keyword_hot.png');
export const NOTE = '订购成功后在请“已购推广”中设置推广商品和查询订单';
export const RESERVE_NOTE = '一口价为动态价格，根据市场情况自动计算，订购后不可退\n订购后可在“已购推广”中查询订单/设置推广对象';
/**
 * Used for goods places and for picture places bought outright; the shorter list below serves
 * keywords and outright places without a picture. They differ in 'quvo_app' alone.
 */
export const GOODS_HINT_HIDDEN = ['quvo_m', 'quvo_tofu', 'quvo_banner', 'quvo_app'];
export const KEYWORD_HINT_HIDDEN = ['quvo_m', 'quvo_tofu', 'quvo_banner'];

/**
 * Declares only the part of the navigator's props that the pages read.
 */
export type Route<P> = { route: { params: P } };
/**
 * Every platform other than Android is sent as 2.
 */
export const device = (): 1 | 2 => (DeviceUtil.isAndroid ? 1 : 2);

/**
 * Starts at zero so that a total can be computed before the widget first reports. Money and count
 * share one state object, so no render sees the money of one choice with the count of another.
 */
export function useBeans() {
  const [beans, setBeans] = useState<{ money: Decimal; count: number }>({ money: new Decimal(0), count: 0 });
  return { beans, setBeans };
}

/** The current preference as it stood when the page opened. */
export function usePreference(): Common {
  // The copy is made once, on the first render, so fields later reassigned on the shared object do
  // not change an open page. It is shallow: nested objects are still shared. If nothing is stored,
  // Object.assign skips it and the defaults of Common remain.
  const [preference] = useState(() => Object.assign(new Common(), InstanceDataSave.shared().common));
  return preference;
}

/**
 * Sends one order and opens the pay page on success. A second tap while the
 * request is under way is ignored; after a success the button stays blocked.
 */
export function useOrderSubmit(shown: { readonly current: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  // A ref changes at once, while state would change only with the next render and let a quick
  // second tap through.
  const busy = useRef(false);
  return async (path: string, form: () => Promise<Form>, pay: () => Decimal, beanCount: number) => {
    if (busy.current) return;
    // Set before the first await, so no other tap can get in between the check and this line.
    busy.current = true;
    // Turns true only when the pay page is about to open; every other way out leaves it false for
    // the finally block.
    let done = false;
    try {
      // The form is built here, inside the try, so a failure in it ends like a failed request. If
      // two entries share a key, the later one wins.
      const r = await DioUtil.getInstance().post(path, Object.fromEntries(await form()));
      // A failed request or a reply that is not an object ends without a message, and the finally
      // block frees the button.
      if (!r.isSuccess || !isJsonObject(r.data)) return;
      if (r.data.code === 0) {
        const orderId = orderIdOf(r.data.data);
        // Without the order's id the pay page would pay nothing: say so and stay.
        if (orderId === undefined) return ToastUtil.toast(NO_ORDER_ID);
        // The order went through but the page has been closed, so the navigation is left as it is.
        if (!shown.current) return;
        done = true;
        // Replacing takes the order page off the stack, so going back from payment does not return
        // to a form that could send the same order again.
        navigation.replace('PayPage', { amount: handedOn(pay()), orderId, beanNum: String(beanCount) });
      } else {
        // A refusal keeps the page and its choices, so the seller can change something and send
        // again.
        ToastUtil.toast(refusalText(r.data));
      }
    } catch {
      // Nothing is shown; every choice stays and the seller may send again.
    } finally {
      // Runs on every exit, the early returns included. A refused order leaves done false and the
      // next tap works; after a success busy stays true while the pay page opens.
      if (!done) busy.current = false;
    }
  };
}

/**
 * The details exist only in the ready case, so a caller has to check kind before reading them.
 */
export type DetailsState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; details: BannerAdInfo };

/**
 * "ad/show" of a picture place; on arrival the places the platform cannot
 * design in time switch to self design.
 */
export function usePictureDetails(ad: AdInfo, enabled: boolean, shown: { readonly current: boolean }, onForced: () => void) {
  const [state, setState] = useState<DetailsState>({ kind: 'loading' });
  // Holds the callback of the first render and is not updated later. The pages pass a new arrow
  // function each render; as an effect dependency it would repeat the request every time. The
  // callback must therefore rely only on things that stay stable, such as a state setter.
  const forced = useRef(onForced);
  // The number itself has no meaning; changing it makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    // An effect may return only a cleanup function or nothing, so the async work sits in a
    // function of its own whose promise is dropped.
    void (async () => {
    try {
      const r = await DioUtil.getInstance().post(Apis.adShow, {
        adCode: ad.adCode ?? '',
        subcode: ad.subcode ?? '',
        startDate: ad.startDate ?? '',
        endDate: ad.endDate ?? '',
      });
      // Only code 0 with an object as data counts as loaded. Code 0 with a null data falls through
      // to the failed state.
      if (r.isSuccess && isJsonObject(r.data) && r.data.code === 0 && isJsonObject(r.data.data)) {
        const details = BannerAdInfo.fromJson(r.data.data);
        if (!shown.current) return;
        // Called before the details are published, so the design card first appears with the
        // forced choice already made. The time is taken when the reply arrives, not when the page
        // opened, and the test is repeated after a retry.
        if (forcedSelfDesign(ad, Date.now())) forced.current();
        setState({ kind: 'ready', details });
        return;
      }
      if (r.isSuccess && isJsonObject(r.data) && typeof r.data.msg === 'string' && r.data.msg) ToastUtil.toast(r.data.msg);
    } catch {
      // An unreadable reply is a failed load: the seller may retry.
    }
    // Refusals, unusable replies and exceptions all end here; a successful load has already
    // returned.
    if (shown.current) setState({ kind: 'failed' });
    })();
  }, [ad, enabled, shown, attempt]);
  // Going back to loading first replaces the error view at once, and the new attempt number then
  // starts the request. The updater form counts correctly even when two taps fall before a render.
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((a) => a + 1);
  };
  return { state, retry };
}

export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function Row({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.dark}>{value}</Text>
    </View>
  );
}

/**
 * Scope and name are nested inside one Text so that they wrap as a single line of prose while
 * keeping their own styles.
 */
export function HeadLine({ lead = '您正在订购', scope, name, badge }: { lead?: string; scope: string; name: string; badge: ReactNode }) {
  return (
    <View style={styles.between}>
      <Text style={[styles.dark, styles.shrink]} testID="order-head">
        {lead}
        <Text style={{ color: AD_ORANGE }}>{scope}</Text>
        <Text style={styles.bold}>{name}</Text>
      </Text>
      {badge}
    </View>
  );
}

/**
 * An undefined pay is passed on as it is; totalLine chooses the wording for it.
 */
export function TotalRow({ pay }: { pay: Decimal | undefined }) {
  return (
    <View style={styles.totalRow}>
      <Text style={styles.dark} testID="order-total">{totalLine(pay)}</Text>
    </View>
  );
}

/**
 * The hint is left out only when undefined, so an empty string would still draw the sentence
 * around it. The product text turns dark once a product is chosen, and a product without an
 * article number shows the label alone.
 */
export function ProductCard({ product, hint, onPress, testID = 'product-card' }: { product?: Lists; hint?: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={[styles.card, styles.between]} onPress={onPress} testID={testID}>
      <View style={[styles.inline, styles.shrink]}>
        <Image source={MARK} style={styles.mark} />
        <Text numberOfLines={1} style={[styles.shrink, product ? styles.dark : styles.light]}>
          {product ? `商品货号：${product.article_number ?? ''}` : '请选择一个商品'}
        </Text>
      </View>
      <View style={styles.inline}>
        {hint !== undefined ? (
          <Text style={styles.grey} testID="product-hint">
            仅可推广<Text style={{ color: AD_ORANGE }}>{hint}</Text>的商品
          </Text>
        ) : null}
        <Image source={ARROW} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The fee row belongs to mode 1. If designPrice reads as money it is printed as received, so "50"
 * gives ¥50; otherwise the short no-price text takes its place.
 */
export function DesignCard({ mode, details, onPress }: { mode: DesignMode; details: BannerAdInfo; onPress: () => void }) {
  const text = mode === 0 ? '请选择设计方式' : mode === 1 ? '平台专业设计' : `自主设计    ${selfDesignLine(details)}`;
  return (
    <View style={styles.card}>
      <Pressable style={styles.between} onPress={onPress} testID="design-row" accessibilityRole="button">
        <Text style={mode === 0 ? styles.light : styles.dark} testID="design-text">
          {text}
        </Text>
        <Image source={ARROW} style={styles.arrow} />
      </Pressable>
      {mode === 1 ? (
        <>
          <View style={styles.divider} />
          <Text style={[styles.dark, styles.right]} testID="design-fee">{moneyOf(details.designPrice) ? `设计费：¥${details.designPrice}` : `设计费：${NO_PRICE_SHORT}`}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The pay button stays active even when pay is undefined; the page's order handler answers the tap
 * with a message instead.
 */
export function BottomBar({ pay, onPay, onPreview }: { pay: Decimal | undefined; onPay: () => void; onPreview: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.preview} onPress={onPreview} testID="preview">
        <Text style={{ color: AD_ORANGE }}>预览位置</Text>
      </Pressable>
      <Pressable style={styles.pay} onPress={onPay} testID="pay" accessibilityRole="button">
        <Text style={styles.payText}>{payLabel(pay)}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the product picker; a closed picker without a product keeps the earlier one. */
export function usePicker(choose: (p: Lists) => void, shown: { readonly current: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  return async (args: PickerArgs) => {
    // This waits as long as the picker is open, and the page may be gone by then, so shown is
    // checked only after the result is in.
    const picked = await pushForResult<'ADSelectPicWidget', Lists>(navigation, 'ADSelectPicWidget', args);
    if (picked && shown.current) choose(picked);
  };
}

/**
 * Undefined marks an amount that cannot be read, and callers rely on that to show the no-price
 * text. In a readable case, an amount of "12.50" with 7 days gives the row 12.50元/7天.
 */
export const price = (ad: AdInfo) => moneyOf(ad.amount);
/** The price row of a place: its "amount" as received per its days, or the no-price text. */
export const priceRow = (ad: AdInfo) => (price(ad) === undefined ? NO_PRICE_SHORT : `${ad.amount}元/${ad.playDays ?? 0}天`);

/** "MM-dd" of a date; the text itself when it cannot be read. */
export function fromMD(date: string | undefined): string {
  try {
    return DateTimeUtils.fromtMD(date ?? '');
  } catch {
    // Gets the original argument, so a missing date arrives here as undefined and not as the empty
    // text tried above.
    return monthDay(date);
  }
}

/**
 * The one-unit gap in buttons lets its grey background show through, which draws the dividing line
 * between preview and pay.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 12, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  shrink: { flexShrink: 1 },
  right: { textAlign: 'right' },
  dark: { color: '#333333', fontSize: 14 },
  bold: { color: '#333333', fontSize: 14, fontWeight: '700' },
  grey: { color: '#999999', fontSize: 13 },
  light: { color: '#BBBBBB', fontSize: 14 },
  struck: { color: '#999999', fontSize: 12, textDecorationLine: 'line-through' },
  totalRow: { alignItems: 'flex-end' },
  notice: { color: AD_ORANGE, fontSize: 13 },
  keywordBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, gap: 4 },
  hot: { width: 12, height: 12 },
  popular: { color: AD_ORANGE, fontSize: 11 },
  mark: { width: 16, height: 16, marginRight: 6 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  note: { color: '#999999', fontSize: 12, textAlign: 'center' },
  band: { backgroundColor: '#FFF1E3', borderRadius: 6, padding: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  highest: { color: AD_ORANGE, fontSize: 22, fontWeight: '600' },
  countBox: { backgroundColor: '#2C7BF6', borderRadius: 6, padding: 6, alignItems: 'center', gap: 4 },
  countLabel: { color: '#FFFFFF', fontSize: 12 },
  countText: { color: '#FFFFFF', fontSize: 13 },
  countField: { color: '#666666', backgroundColor: '#FFFFFF', paddingHorizontal: 3 },
  buttons: { flexDirection: 'row', height: 48, gap: 1, backgroundColor: '#E5E5E5' },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  pay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AD_ORANGE },
  payText: { color: '#FFFFFF', fontSize: 16 },
});
