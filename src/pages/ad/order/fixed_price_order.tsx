/*
 * Four order pages sell an ad place or a keyword at a price known beforehand. On every render each
 * page works out the amount to pay from its route params, the beans chosen in the widget and, for
 * picture places, the design choice. An undefined amount means no readable price, and it stops the
 * order before anything is sent. Tapping pay checks the choices, then hands the shared submit hook
 * a form builder and the amount; that hook posts the order and opens the pay page. The frame's
 * shown flag is passed along so that late replies and picker results leave a closed page alone.
 */
import { useNavigation } from '@react-navigation/native';
import { Decimal } from 'decimal.js';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { AESUtils } from '../../../base-package/aes_utils';
import { AdInfo } from '../../../model/ad_info';
import { moneyOf } from '../../../model/money';
import { isJsonObject } from '../../../model/json';
import { KeywordDetailsInfo } from '../../../model/keyword_details_info';
import type { KeywordInfo } from '../../../model/keyword_info';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ADVornBeanWidget } from '../../../widget/ad_vorn_bean_widget';
import { ErrorView, LoadingView } from '../../../widget/page_states';
import { PropsShowWidget } from '../app/props_show_widget';
import { showAdDesignPop } from '../pop/ad_design_pop';
import { appFreeTipsProps, productHintName, scopeLabel } from './markup_bid_rules';
import { bannerOrderForm, DesignMode, fixedPay, goodsOrderForm, isImageAd, keywordOrderForm, levelDiscount, listDiscount, listPriceText, orderBlock, placePrice, reserveOrderForm, reservePrice } from './fixed_price_rules';
import { NO_PRICE, NO_PRICE_SHORT, priceAsSent } from './order_amounts';
import type { AdOrderParams, KeywordOrderParams } from './order_params';
import { LevelBadge, openPreview, OrderAppBar, useOrderFrame } from './order_frame';
import { BottomBar, Card, DesignCard, device, fromMD, GOODS_HINT_HIDDEN, HeadLine, HOT, KEYWORD_HINT_HIDDEN, NOTE, price, priceRow, ProductCard, RESERVE_NOTE, Route, Row, styles, TotalRow, useBeans, useOrderSubmit, usePicker, usePictureDetails, usePreference } from './fixed_price_parts';

/** A picture place bought at its fixed price, with its design choice. */
export function BannerAdOrderPage({ route }: Route<AdOrderParams>) {
  // The details effect in usePictureDetails depends on this object by identity. Handing it a copy
  // made during render would start a new request after each state change, and each reply would
  // then cause the next render.
  const ad = route.params.adInfo;
  const navigation = useNavigation<AppNavigation>();
  const preference = usePreference();
  const frame = useOrderFrame(ad, { tipsProps: preference.props ?? '' });
  // The widget reports both values together: money goes into the amount to pay, count into the
  // order form and on to the pay page. They describe one choice, so set them as a pair.
  const { beans, setBeans } = useBeans();
  // 0 means nothing chosen yet, 1 design by the platform, 2 the seller's own design.
  const [mode, setMode] = useState<DesignMode>(0);
  // The callback runs when the details arrive for a place that can only take the seller's own
  // design, so the page may leave mode 0 without a tap.
  const { state, retry } = usePictureDetails(ad, true, frame.shown, () => setMode(2));
  const submit = useOrderSubmit(frame.shown);
  const pick = usePicker(frame.choose, frame.shown);

  const details = state.kind === 'ready' ? state.details : undefined;
  // The design fee is marked as due in mode 1 only, so a changed design choice shows in the total
  // at the next render.
  const base = placePrice(price(ad), { due: mode === 1, fee: details?.designPrice });
  // A missing base passes through as undefined. A Decimal is an object and therefore truthy even
  // at zero, so this test drops a missing price and not a price of 0.
  const pay = base && fixedPay(base, { beanMoney: beans.money });
  const listText = listPriceText(ad);

  // The price is checked before the design and product choices, and nothing is encrypted or sent
  // until both checks pass.
  const order = () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    // orderBlock answers with the text to show; a falsy answer lets the order go on.
    const block = orderBlock(true, mode, frame.product, '');
    if (block) return ToastUtil.toast(block);
    // Passed on as a function, not as a finished form, so the encryption runs inside the submit
    // hook's busy guard and try block. A second tap does not encrypt again, and a failed
    // encryption frees the button.
    const form = async () => {
      // A place that already carries aAmount needs no encryption, and undefined is handed over
      // instead. Otherwise the amount's text is encrypted as it was received, not the computed
      // total.
      const encrypted = ad.aAmount ? undefined : await AESUtils.encryptAES(ad.amount ?? '');
      return bannerOrderForm(ad, encrypted, { mode, beanNum: beans.count, product: frame.product, device: device() });
    };
    // The closure holds the pay and bean count of the render that was tapped. If the beans change
    // while the request runs, the pay page still gets the amount that belongs to the order sent.
    void submit(Apis.adOrder, form, () => pay, beans.count);
  };

  // The three states exclude each other, and the pay button exists only once the details are
  // there, so no order can start before the design fee is known. Choosing mode 2 hides the product
  // card but does not clear frame.product, which is still passed to orderBlock and the form.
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
  // This page has no design choice and makes no details request of its own, so it can draw its
  // whole content on the first render.
  const ad = route.params.adInfo;
  const navigation = useNavigation<AppNavigation>();
  const preference = usePreference();
  const frame = useOrderFrame(ad, { tipsProps: appFreeTipsProps(ad.adCode, preference) });
  const { beans, setBeans } = useBeans();
  const submit = useOrderSubmit(frame.shown);
  const pick = usePicker(frame.choose, frame.shown);
  // No fee is added here: the place's own amount is the base, and undefined from an unreadable
  // amount carries through to the total and the pay button.
  const base = price(ad);
  const pay = base && fixedPay(base, { beanMoney: beans.money });
  const listText = listPriceText(ad);

  const order = () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    // The local constant keeps the product of this tap, and lets the type checker treat it as
    // present inside the async builder after the check below.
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
  // The frame wants an AdInfo, but a keyword only supplies the adCode. Building it in the state
  // initializer keeps one and the same object over all renders, so effects keyed on it do not run
  // again each time.
  const [place] = useState(() => Object.assign(new AdInfo(), { adCode: k.adCode }));
  const frame = useOrderFrame(place, { tipsProps: preference.props ?? '' });
  const { beans, setBeans } = useBeans();
  const submit = useOrderSubmit(frame.shown);
  const pick = usePicker(frame.choose, frame.shown);
  // Undefined when the unit price cannot be read; the price row then shows the no-price text and
  // order stops at its first check.
  const unit = moneyOf(k.unitPrice);
  const pay = unit && fixedPay(unit, { beanMoney: beans.money });
  const shown = frame.shown;

  // Runs after the first render and again if another keyword object arrives. The page does not
  // wait for it, so ordering is possible before the reply.
  useEffect(() => {
    void showKeyword(k, shown);
  }, [k, shown]);

  const order = () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    const product = frame.product;
    if (!product) return ToastUtil.toast('请选择一个商品');
    // Keyword orders go to their own endpoint, and their form needs no encryption. The builder is
    // async only because the submit hook expects a promise.
    void submit(Apis.keywordOrder, async () => keywordOrderForm(k, product, beans.count), () => pay, beans.count);
  };

  // A keyword has no list price or level discount in this calculation, so the bean widget gets a
  // discount of zero and the unit price as its amount.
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
  // The try covers the request and the reading of the reply, so this promise does not reject. The
  // effect that calls it discards the promise and could not handle a rejection.
  try {
    const r = await DioUtil.getInstance().post(Apis.adShow, { adCode: k.adCode ?? '', startDate: k.startDate ?? '', endDate: k.endDate ?? '' });
    // A refusal is shown only with a non-empty text and while the page is open. A reply of code 5
    // with msg "x" toasts "x"; code 5 without a msg passes silently.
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
  // Decides whether details are loaded, whether a design can be chosen and charged, and which word
  // list goes to the product hint.
  const picture = isImageAd(ad.adCode);
  const frame = useOrderFrame(ad, { tipsProps: appFreeTipsProps(ad.adCode, preference) });
  const { beans, setBeans } = useBeans();
  const [mode, setMode] = useState<DesignMode>(0);
  // For a place without a picture the hook makes no request and its state stays at loading for
  // good. That is why the states below are tested together with picture.
  const { state, retry } = usePictureDetails(ad, picture, frame.shown, () => setMode(2));
  const submit = useOrderSubmit(frame.shown);
  const pick = usePicker(frame.choose, frame.shown);

  const details = state.kind === 'ready' ? state.details : undefined;
  // The base here is the buy-outright price, not the place's amount, which the other place pages
  // use.
  const reserve = reservePrice(ad);
  // The discount is worked out from the reserve price alone, before the design fee comes in.
  // Passing base instead would make the fee part of that calculation.
  const discount = reserve && levelDiscount(frame.level, reserve, ad.isPiece);
  const base = placePrice(reserve, { due: picture && mode === 1, fee: details?.designPrice });
  // Unlike the other pages, this one hands the discount to fixedPay along with the bean money.
  const pay = base && fixedPay(base, { beanMoney: beans.money, discount });

  const order = () => {
    if (!pay) return ToastUtil.toast(NO_PRICE);
    // Without a picture, mode stays 0, since neither the design card nor the forced switch can
    // change it. The picture flag is passed along so that orderBlock can tell this 0 from a choice
    // still to be made.
    const block = orderBlock(picture, mode, frame.product, '请选择推广商品');
    if (block) return ToastUtil.toast(block);
    const form = async () => {
      // An aAmount on the place is not reused here: the reserve price is encrypted anew for each
      // order and the result put in lower case.
      const aAmount = (await AESUtils.encryptAES(ad.reserveAmount ?? '0')).toLowerCase();
      return reserveOrderForm(ad, { aAmount, mode, beanNum: beans.count, product: frame.product, device: device() });
    };
    void submit(Apis.adOrder, form, () => pay, beans.count);
  };

  // This only builds the elements. They are mounted, and the hooks inside them run, when the
  // return below places them in the tree.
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

  // A place without a picture shows the body at once. A picture place shows the loading view, then
  // either the error view with its retry or the body.
  return (
    <View testID="AdPriceOrderPage" style={styles.page}>
      <OrderAppBar title={`一口价订购${ad.name ?? ''}`} tips={frame.tips} />
      {picture && state.kind === 'loading' ? <LoadingView /> : null}
      {picture && state.kind === 'failed' ? <ErrorView retry={retry} /> : null}
      {!picture || details ? body : null}
    </View>
  );
}
