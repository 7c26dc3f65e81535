import { StackActions, useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AESUtils } from '../../../base-package/aes_utils';
import { DeviceUtil } from '../../../base-package/device_util';
import { AdInfo } from '../../../model/ad_info';
import type { Lists } from '../../../model/ad_product';
import { Common } from '../../../model/adlist_preference';
import { BannerAdInfo } from '../../../model/banner_ad_info';
import { moneyOf } from '../../../model/decode';
import { isJsonObject } from '../../../model/json';
import { KeywordDetailsInfo } from '../../../model/keyword_details_info';
import type { KeywordInfo } from '../../../model/keyword_info';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { DioUtil } from '../../../utils/dio_util';
import { pushForResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { refusalText } from '../../../utils/callback_request';
import { ToastUtil } from '../../../utils/toast_util';
import { ADVornBeanWidget } from '../../../widget/ad_vorn_bean_widget';
import { useCountdown } from '../../../widget/count_down';
import { ErrorView, LoadingView } from '../../../widget/page_states';
import type { PickerArgs } from '../ad_select_productpic_rules';
import { PropsShowWidget } from '../app/props_show_widget';
import { showAdDesignPop } from '../pop/ad_design_pop';
import { appFreeTipsProps, monthDay, productHintName, scopeLabel } from './markup_bid_rules';
import {
  auctionBuyForm,
  bannerOrderForm,
  DesignMode,
  fixedPay,
  forcedSelfDesign,
  Form,
  goodsOrderForm,
  isImageAd,
  keywordOrderForm,
  levelDiscount,
  listDiscount,
  listPriceText,
  orderBlock,
  placePrice,
  reserveOrderForm,
  reservePrice,
  selfDesignLine,
} from './fixed_price_rules';
import { NO_ORDER_ID, NO_PRICE, NO_PRICE_SHORT, orderIdOf, payLabel, priceAsSent, totalLine } from './order_amounts';
import type { AdOrderParams, KeywordOrderParams } from './order_params';
import { AD_ORANGE, LevelBadge, openPreview, OrderAppBar, useAuctionLeft, useOrderFrame } from './order_frame';

const MARK = require('../../../../assets/ic_ad_card_mark.png');
const ARROW = require('../../../../assets/ic_ad_select_goods_right.png');
const HOT = require('../../../../assets/ic_ad_keyword_hot.png');
const NOTE = '订购成功后在请“已购推广”中设置推广商品和查询订单';
const RESERVE_NOTE = '一口价为动态价格，根据市场情况自动计算，订购后不可退\n订购后可在“已购推广”中查询订单/设置推广对象';
const GOODS_HINT_HIDDEN = ['quvo_m', 'quvo_tofu', 'quvo_banner', 'quvo_app'];
const KEYWORD_HINT_HIDDEN = ['quvo_m', 'quvo_tofu', 'quvo_banner'];

type Route<P> = { route: { params: P } };
const device = (): 1 | 2 => (DeviceUtil.isAndroid ? 1 : 2);

function useBeans() {
  const [beans, setBeans] = useState<{ money: Decimal; count: number }>({ money: new Decimal(0), count: 0 });
  return { beans, setBeans };
}

/** The current preference as it stood when the page opened. */
function usePreference(): Common {
  const [preference] = useState(() => Object.assign(new Common(), InstanceDataSave.shared().common));
  return preference;
}

/**
 * Sends one order and opens the pay page on success. A second tap while the
 * request is under way is ignored; after a success the button stays blocked.
 */
function useOrderSubmit(shown: { readonly current: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  const busy = useRef(false);
  return async (path: string, form: () => Promise<Form>, pay: () => Decimal, beanCount: number) => {
    if (busy.current) return;
    busy.current = true;
    let done = false;
    try {
      const r = await DioUtil.getInstance().post(path, Object.fromEntries(await form()));
      if (!r.isSuccess || !isJsonObject(r.data)) return;
      if (r.data.code === 0) {
        const orderId = orderIdOf(r.data.data);
        // Without the order's id the pay page would pay nothing: say so and stay.
        if (orderId === undefined) return ToastUtil.toast(NO_ORDER_ID);
        if (!shown.current) return;
        done = true;
        navigation.replace('PayPage', { amount: pay().toNumber(), orderId, beanNum: String(beanCount) });
      } else {
        ToastUtil.toast(refusalText(r.data));
      }
    } catch {
      // Nothing is shown; every choice stays and the seller may send again.
    } finally {
      if (!done) busy.current = false;
    }
  };
}

type DetailsState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; details: BannerAdInfo };

/**
 * "ad/show" of a picture place; on arrival the places the platform cannot
 * design in time switch to self design.
 */
function usePictureDetails(ad: AdInfo, enabled: boolean, shown: { readonly current: boolean }, onForced: () => void) {
  const [state, setState] = useState<DetailsState>({ kind: 'loading' });
  const forced = useRef(onForced);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    void (async () => {
    try {
      const r = await DioUtil.getInstance().post(Apis.adShow, {
        adCode: ad.adCode ?? '',
        subcode: ad.subcode ?? '',
        startDate: ad.startDate ?? '',
        endDate: ad.endDate ?? '',
      });
      if (r.isSuccess && isJsonObject(r.data) && r.data.code === 0 && isJsonObject(r.data.data)) {
        const details = BannerAdInfo.fromJson(r.data.data);
        if (!shown.current) return;
        if (forcedSelfDesign(ad, Date.now())) forced.current();
        setState({ kind: 'ready', details });
        return;
      }
      if (r.isSuccess && isJsonObject(r.data) && typeof r.data.msg === 'string' && r.data.msg) ToastUtil.toast(r.data.msg);
    } catch {
      // An unreadable reply is a failed load: the seller may retry.
    }
    if (shown.current) setState({ kind: 'failed' });
    })();
  }, [ad, enabled, shown, attempt]);
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((a) => a + 1);
  };
  return { state, retry };
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function Row({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.dark}>{value}</Text>
    </View>
  );
}

function HeadLine({ lead = '您正在订购', scope, name, badge }: { lead?: string; scope: string; name: string; badge: ReactNode }) {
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

function TotalRow({ pay }: { pay: Decimal | undefined }) {
  return (
    <View style={styles.totalRow}>
      <Text style={styles.dark} testID="order-total">{totalLine(pay)}</Text>
    </View>
  );
}

function ProductCard({ product, hint, onPress, testID = 'product-card' }: { product?: Lists; hint?: string; onPress: () => void; testID?: string }) {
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

function DesignCard({ mode, details, onPress }: { mode: DesignMode; details: BannerAdInfo; onPress: () => void }) {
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

function BottomBar({ pay, onPay, onPreview }: { pay: Decimal | undefined; onPay: () => void; onPreview: () => void }) {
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
function usePicker(choose: (p: Lists) => void, shown: { readonly current: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  return async (args: PickerArgs) => {
    const picked = await pushForResult<'ADSelectPicWidget', Lists>(navigation, 'ADSelectPicWidget', args);
    if (picked && shown.current) choose(picked);
  };
}

const price = (ad: AdInfo) => moneyOf(ad.amount);
/** The price row of a place: its "amount" as received per its days, or the no-price text. */
const priceRow = (ad: AdInfo) => (price(ad) === undefined ? NO_PRICE_SHORT : `${ad.amount}元/${ad.playDays ?? 0}天`);

/** A picture place bought at its fixed price, with its design choice. */
export function BannerAdOrderPage({ route }: Route<AdOrderParams>) {
  const ad = route.params.adInfo;
  const navigation = useNavigation<AppNavigation>();
  const preference = usePreference();
  const frame = useOrderFrame(ad, { tipsProps: preference.props ?? '' });
  const { beans, setBeans } = useBeans();
  const [mode, setMode] = useState<DesignMode>(0);
  const { state, retry } = usePictureDetails(ad, true, frame.shown, () => setMode(2));
  const submit = useOrderSubmit(frame.shown);
  const pick = usePicker(frame.choose, frame.shown);

  const details = state.kind === 'ready' ? state.details : undefined;
  const base = placePrice(price(ad), { due: mode === 1, fee: details?.designPrice });
  const pay = base && fixedPay(base, { beanMoney: beans.money });
  const listText = listPriceText(ad);

  const order = () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    const block = orderBlock(true, mode, frame.product, '');
    if (block) return ToastUtil.toast(block);
    const form = async () => {
      const encrypted = ad.aAmount ? undefined : await AESUtils.encryptAES(ad.amount ?? '');
      return bannerOrderForm(ad, encrypted, { mode, beanNum: beans.count, product: frame.product, device: device() });
    };
    void submit(Apis.adOrder, form, () => pay, beans.count);
  };

  return (
    <View testID="BannerAdOrderPage" style={styles.page}>
      <OrderAppBar title={ad.name ?? ''} tips={frame.tips} />
      {state.kind === 'loading' ? <LoadingView /> : null}
      {state.kind === 'failed' ? <ErrorView retry={retry} /> : null}
      {details ? (
        <>
          <ScrollView contentContainerStyle={styles.scroll}>
            <Card>
              <HeadLine scope={scopeLabel(false, ad, preference)} name={ad.name ?? ''} badge={<LevelBadge level={frame.level} />} />
              <View style={styles.divider} />
              <Row label="展示时间：" value={`${ad.startDate ?? ''}至${ad.endDate ?? ''}`} />
              <View style={styles.row}>
                <Text style={styles.grey}>{ad.isPiece ? '碎片价格' : '推广价格：'}</Text>
                <Text style={styles.dark} testID="price-row">{priceRow(ad)}</Text>
                {listText ? (
                  <Text style={styles.struck} testID="list-price">
                    {listText}
                  </Text>
                ) : null}
              </View>
              <Row label="订购数量：" value="1个" />
              <ADVornBeanWidget
                discount={listDiscount(ad)}
                amount={price(ad)}
                showNote
                listener={{ onChangeQUVOBean: (money, count) => frame.shown.current && setBeans({ money, count }) }}
              />
              <TotalRow pay={pay} />
            </Card>
            <DesignCard
              mode={mode}
              details={details}
              onPress={() => showAdDesignPop(details, mode, { onSelectDesign: (m) => frame.shown.current && setMode(m) })}
            />
            {mode !== 2 ? (
              <ProductCard
                product={frame.product}
                onPress={() => void pick({ adCode: ad.adCode, props: ad.props, startDate: ad.startDate, endDate: ad.endDate, subcode: ad.subcode })}
              />
            ) : null}
            <Text style={styles.note}>{NOTE}</Text>
          </ScrollView>
          <BottomBar pay={pay} onPay={order} onPreview={() => openPreview(navigation, frame.tips.current)} />
        </>
      ) : null}
    </View>
  );
}

/** A goods place bought at its fixed price for one of the seller's products. */
export function GoodsAdOrderPage({ route }: Route<AdOrderParams>) {
  const ad = route.params.adInfo;
  const navigation = useNavigation<AppNavigation>();
  const preference = usePreference();
  const frame = useOrderFrame(ad, { tipsProps: appFreeTipsProps(ad.adCode, preference) });
  const { beans, setBeans } = useBeans();
  const submit = useOrderSubmit(frame.shown);
  const pick = usePicker(frame.choose, frame.shown);
  const base = price(ad);
  const pay = base && fixedPay(base, { beanMoney: beans.money });
  const listText = listPriceText(ad);

  const order = () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    const product = frame.product;
    if (!product) return ToastUtil.toast('请选择一个商品');
    const form = async () => {
      const encrypted = ad.aAmount ? undefined : await AESUtils.encryptAES(ad.amount ?? '');
      return goodsOrderForm(ad, encrypted, beans.count, product, device());
    };
    void submit(Apis.adOrder, form, () => pay, beans.count);
  };

  return (
    <View testID="GoodsAdOrderPage" style={styles.page}>
      <OrderAppBar title={ad.name ?? ''} tips={frame.tips} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card>
          <HeadLine scope={scopeLabel(true, ad, preference)} name={ad.name ?? ''} badge={<LevelBadge level={frame.level} />} />
          <View style={styles.divider} />
          <Row label="展示时间：" value={`${ad.startDate ?? ''}至${ad.endDate ?? ''}`} />
          <View style={styles.row}>
            <Text style={styles.grey}>推广价格：</Text>
            <Text style={styles.dark} testID="price-row">{priceRow(ad)}</Text>
            {listText ? (
              <Text style={styles.struck} testID="list-price">
                {listText}
              </Text>
            ) : null}
          </View>
          <Row label="订购数量：" value="1个" />
          <ADVornBeanWidget
            discount={listDiscount(ad)}
            amount={price(ad)}
            showNote
            listener={{ onChangeQUVOBean: (money, count) => frame.shown.current && setBeans({ money, count }) }}
          />
          <TotalRow pay={pay} />
        </Card>
        <ProductCard
          product={frame.product}
          hint={productHintName({ hintHiddenWords: GOODS_HINT_HIDDEN }, ad, preference)}
          onPress={() => void pick({ adCode: ad.adCode, props: ad.props, startDate: ad.startDate, endDate: ad.endDate, subcode: ad.subcode })}
        />
        <PropsShowWidget adCode={ad.adCode} />
        <Text style={styles.note}>{NOTE}</Text>
      </ScrollView>
      <BottomBar pay={pay} onPay={order} onPreview={() => openPreview(navigation, frame.tips.current)} />
    </View>
  );
}

/** One keyword for one day at the keyword's price. */
export function KeywordAdOrderPage({ route }: Route<KeywordOrderParams>) {
  const k = route.params.keyword;
  const navigation = useNavigation<AppNavigation>();
  const preference = usePreference();
  const [place] = useState(() => Object.assign(new AdInfo(), { adCode: k.adCode }));
  const frame = useOrderFrame(place, { tipsProps: preference.props ?? '' });
  const { beans, setBeans } = useBeans();
  const submit = useOrderSubmit(frame.shown);
  const pick = usePicker(frame.choose, frame.shown);
  const unit = moneyOf(k.unitPrice);
  const pay = unit && fixedPay(unit, { beanMoney: beans.money });
  const shown = frame.shown;

  useEffect(() => {
    void showKeyword(k, shown);
  }, [k, shown]);

  const order = () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    const product = frame.product;
    if (!product) return ToastUtil.toast('请选择一个商品');
    void submit(Apis.keywordOrder, async () => keywordOrderForm(k, product, beans.count), () => pay, beans.count);
  };

  return (
    <View testID="KeywordAdOrderPage" style={styles.page}>
      <OrderAppBar title="关键词推广" tips={frame.tips} ruleText="攻略" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card>
          <HeadLine scope={scopeLabel(false, k, preference)} name="关键词推广" badge={<LevelBadge level={frame.level} />} />
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.grey}>关键词：</Text>
            <View style={styles.keywordBox}>
              <Text style={styles.dark}>{k.name ?? ''}</Text>
              <Image source={HOT} style={styles.hot} />
              <Text style={styles.popular}>{k.popular ?? ''}</Text>
            </View>
            <Text style={styles.grey}>{`剩：${k.num ?? ''}`}</Text>
          </View>
          <Row label="展示时间：" value={`${k.startDate ?? ''}至${k.endDate ?? ''}`} />
          <Row label="推广价格：" value={unit ? `${priceAsSent(k.unitPrice, unit)}元/个` : NO_PRICE_SHORT} testID="price-row" />
          <Row label="订购数量：" value="1个" />
          <ADVornBeanWidget
            discount={new Decimal(0)}
            amount={unit}
            showNote
            listener={{ onChangeQUVOBean: (money, count) => frame.shown.current && setBeans({ money, count }) }}
          />
          <TotalRow pay={pay} />
        </Card>
        <ProductCard
          product={frame.product}
          hint={productHintName({ hintHiddenWords: KEYWORD_HINT_HIDDEN }, k, preference)}
          onPress={() => void pick({ adCode: k.adCode, props: k.props, startDate: k.startDate, endDate: k.endDate, keyword: k.name })}
        />
        <Text style={styles.note}>{NOTE}</Text>
      </ScrollView>
      <BottomBar pay={pay} onPay={order} onPreview={() => openPreview(navigation, frame.tips.current)} />
    </View>
  );
}

/** The keyword's details: the server checks the day; only a refusal is shown, and nothing of the details is kept. */
async function showKeyword(k: KeywordInfo, shown: { readonly current: boolean }) {
  try {
    const r = await DioUtil.getInstance().post(Apis.adShow, { adCode: k.adCode ?? '', startDate: k.startDate ?? '', endDate: k.endDate ?? '' });
    if (r.isSuccess && isJsonObject(r.data) && r.data.code !== 0 && typeof r.data.msg === 'string' && r.data.msg && shown.current) {
      ToastUtil.toast(r.data.msg);
    }
    if (r.isSuccess && isJsonObject(r.data) && r.data.code === 0 && shown.current && isJsonObject(r.data.data)) {
      KeywordDetailsInfo.fromJson(r.data.data);
    }
  } catch {
    // The page stays usable without them.
  }
}

/** A place bought outright at its "一口价" instead of bidding on it. */
export function AdPriceOrderPage({ route }: Route<AdOrderParams>) {
  const ad = route.params.adInfo;
  const navigation = useNavigation<AppNavigation>();
  const preference = usePreference();
  const picture = isImageAd(ad.adCode);
  const frame = useOrderFrame(ad, { tipsProps: appFreeTipsProps(ad.adCode, preference) });
  const { beans, setBeans } = useBeans();
  const [mode, setMode] = useState<DesignMode>(0);
  const { state, retry } = usePictureDetails(ad, picture, frame.shown, () => setMode(2));
  const submit = useOrderSubmit(frame.shown);
  const pick = usePicker(frame.choose, frame.shown);

  const details = state.kind === 'ready' ? state.details : undefined;
  const reserve = reservePrice(ad);
  const discount = reserve && levelDiscount(frame.level, reserve, ad.isPiece);
  const base = placePrice(reserve, { due: picture && mode === 1, fee: details?.designPrice });
  const pay = base && fixedPay(base, { beanMoney: beans.money, discount });

  const order = () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    const block = orderBlock(picture, mode, frame.product, '请选择推广商品');
    if (block) return ToastUtil.toast(block);
    const form = async () => {
      const aAmount = (await AESUtils.encryptAES(ad.reserveAmount ?? '0')).toLowerCase();
      return reserveOrderForm(ad, { aAmount, mode, beanNum: beans.count, product: frame.product, device: device() });
    };
    void submit(Apis.adOrder, form, () => pay, beans.count);
  };

  const body = (
    <>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card>
          <Text style={styles.notice}>推广位一口价订购后，即被您锁定，无须再加价抢购。</Text>
        </Card>
        <Card>
          <HeadLine lead="您正在订购 " scope={scopeLabel(true, ad, preference)} name={ad.name ?? ''} badge={null} />
          <View style={styles.divider} />
          <Row label="播放周期" value={`${fromMD(ad.startDate)}至${fromMD(ad.endDate)}(${ad.playDays ?? 0}天)`} />
          <Row label="一口价" value={reserve ? `￥${ad.reserveAmount}` : NO_PRICE_SHORT} testID="reserve-row" />
        </Card>
        {picture && details ? (
          <DesignCard
            mode={mode}
            details={details}
            onPress={() => showAdDesignPop(details, mode, { onSelectDesign: (m) => frame.shown.current && setMode(m) })}
          />
        ) : null}
        {!picture || mode !== 2 ? (
          <ProductCard
            product={frame.product}
            hint={productHintName({ hintHiddenWords: picture ? GOODS_HINT_HIDDEN : KEYWORD_HINT_HIDDEN }, ad, preference)}
            onPress={() => void pick({ adCode: ad.adCode, props: ad.props, startDate: ad.startDate, endDate: ad.endDate, subcode: ad.subcode })}
          />
        ) : null}
        <Card>
          <View style={styles.inline}>
            <Text style={styles.dark}>尊享优惠 </Text>
            <LevelBadge level={frame.level} />
          </View>
          <View style={styles.divider} />
          <ADVornBeanWidget
            discount={discount}
            amount={reserve}
            showNote={false}
            listener={{ onChangeQUVOBean: (money, count) => frame.shown.current && setBeans({ money, count }) }}
          />
          <View style={styles.divider} />
          <TotalRow pay={pay} />
        </Card>
        <PropsShowWidget adCode={ad.adCode} />
        <Text style={styles.note}>{RESERVE_NOTE}</Text>
      </ScrollView>
      <BottomBar pay={pay} onPay={order} onPreview={() => openPreview(navigation, frame.tips.current)} />
    </>
  );

  return (
    <View testID="AdPriceOrderPage" style={styles.page}>
      <OrderAppBar title={`一口价订购${ad.name ?? ''}`} tips={frame.tips} />
      {picture && state.kind === 'loading' ? <LoadingView /> : null}
      {picture && state.kind === 'failed' ? <ErrorView retry={retry} /> : null}
      {!picture || details ? body : null}
    </View>
  );
}

/** Ends an auction for the seller: the place bought outright at its fixed price while the bidding runs. */
export function AdJPPriceOrderPage({ route }: Route<AdOrderParams>) {
  const { adInfo: ad, endTime = 0 } = route.params;
  const navigation = useNavigation<AppNavigation>();
  const preference = usePreference();
  const frame = useOrderFrame(ad, { tipsProps: preference.props ?? '', defaultPi: 0 });
  const { beans, setBeans } = useBeans();
  const pick = usePicker(frame.choose, frame.shown);
  const busy = useRef(false);
  const reserve = reservePrice(ad);
  const pay = reserve && fixedPay(reserve, { beanMoney: beans.money });

  const order = async () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    const product = frame.product;
    if (!product) return ToastUtil.toast('请选择推广商品');
    if (busy.current) return;
    busy.current = true;
    let done = false;
    try {
      const r = await DioUtil.getInstance().post(Apis.adBid, Object.fromEntries(auctionBuyForm(ad, product, beans.count, device())));
      if (!r.isSuccess || !isJsonObject(r.data)) return;
      if (r.data.code === 0) {
        if (!frame.shown.current) return;
        done = true;
        ToastUtil.toast('订购一口价成功,该推广位属于您了!');
        // The result page fires the list reload when it opens.
        navigation.dispatch(StackActions.replace('PaySuccessPage', { amount: pay.toNumber() }));
      } else {
        ToastUtil.toast(refusalText(r.data));
      }
    } catch {
      // Nothing is shown; every choice stays.
    } finally {
      if (!done) busy.current = false;
    }
  };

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
              <Text style={styles.highest} testID="highest-bid">{moneyOf(ad.amount) ? `¥${ad.amount}` : NO_PRICE_SHORT}</Text>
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
  const left = useAuctionLeft(endTime);
  if (left <= 0) return null;
  return (
    <View style={styles.countBox} testID="auction-countdown">
      <Text style={styles.countLabel}>距结束还剩</Text>
      <AuctionCountdown ms={left} />
    </View>
  );
}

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

/** "MM-dd" of a date; the text itself when it cannot be read. */
function fromMD(date: string | undefined): string {
  try {
    return DateTimeUtils.fromtMD(date ?? '');
  } catch {
    return monthDay(date);
  }
}

const styles = StyleSheet.create({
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
