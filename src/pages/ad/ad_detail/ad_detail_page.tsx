/*
 * Shows one purchased promotion, found by the route's orderId and subcode, and lets the seller
 * change its product or cancel it. A load passes its reply through detailOutcome, and what could
 * be read lands in the ad and product state, from which the cards are drawn. getWidgetType turns
 * the ad code into a layout: the picture one goes to AdPictureLayout with callbacks into this
 * page, the others are drawn here. A product change ends by loading the order again; an accepted
 * cancellation closes the page, while a refused one reloads it. Replies can arrive after the page
 * has gone, so the mounted ref is read before toasts and state changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { EMPTY_AD, EMPTY_PRODUCT, type Ad, type Product } from '../../../model/ad_detail';
import type { RouteParams } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { BaseLoading } from '../../../utils/base_loading';
import { DioUtil } from '../../../utils/dio_util';
import { pushForResult } from '../../../utils/page_result';
import { ToastUtil } from '../../../utils/toast_util';
import { useEventBus } from '../../../utils/vav_event_bus_utils';
import { ImageWidget } from '../../../widget/image_widget';
import { useOneAtATime } from '../../login/use_one_at_a_time';
import type { Lists } from '../../../model/ad_product';
import { ActionRow, AdPictureLayout, cardStyles } from './ad_picture_layout';
import { cancelOutcome, designFeeLine, detailOutcome, getWidgetType, hasProduct, isOrderValid, isPlayPending, setProductText } from './ad_detail_rules';

type Props = NativeStackScreenProps<RouteParams, 'AdDetailPage'>;

const BACK = require('../../../../assets/ic_back_white.png');
const STORE = require('../../../../assets/ic_ad_order_store_header.png');

/** A product the picker hands back. */
type PickedProduct = Pick<Lists, 'id'>;

/** One purchased place: its order, its promoted product, and the product change and cancellation. */
export function AdDetailPage({ route, navigation }: Props) {
  const { orderId, subcode, props } = route.params;
  // Both records start empty and stay so until a reply is read, which is why the texts below fall
  // back with ??.
  const [ad, setAd] = useState<Ad>(EMPTY_AD);
  const [product, setProduct] = useState<Product>(EMPTY_PRODUCT);
  const chosen = useRef<PickedProduct | undefined>(undefined);
  // A ref, not state: an async step started in an earlier render still reads the current value
  // after its await.
  const mounted = useRef(true);
  // One runner serves the product change, the cancellation and, handed on as runOne, the picture
  // layout's design purchase, so all three pass the same gate.
  const action = useOneAtATime();

  // Rebuilt only when orderId or subcode changes. The effect below depends on this identity, so an
  // unstable function here would request the order again after each render.
  const _getAdDetailData = useCallback(async () => {
    const o = detailOutcome(await DioUtil.getInstance().get(Apis.adDetail, { orderId, subcode }));
    if (!mounted.current) return;
    if (o.kind === 'refused') ToastUtil.toast(o.msg);
    // A "failed" reply ends here without a toast and the page keeps what it shows. An "ok" without
    // an ad means the order could not be read, so neither record is touched.
    if (o.kind !== 'ok' || o.ad === undefined) return;
    setAd(o.ad);
    // The order can be new while the product is undefined; the product already on screen then
    // stays.
    if (o.product !== undefined) setProduct(o.product);
  }, [orderId, subcode]);

  // Loads on mount and again when the route names another order.
  useEffect(() => {
    // The cleanup of the previous run has set this to false, so a rerun must set it back or each
    // later reply would be dropped.
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply sets the state
    void _getAdDetailData();
    return () => {
      mounted.current = false;
    };
  }, [_getAdDetailData]);

  // Ends with the page: an event after it closed does nothing.
  useEventBus(UpdateAdListModel, () => void _getAdDetailData());

  // Posts the new product, tells a refusal or a lost request, then loads the order again. The
  // reload follows a refusal too, so the card shows the server's product and not the one just
  // picked.
  const _setAdProduct = async (productId: string | undefined) => {
    const r = await DioUtil.getInstance().post(Apis.adSet, { orderId, subcode, productId });
    const text = setProductText(r);
    // An expired login has told the seller itself.
    if (text !== undefined && mounted.current && !r.expired) ToastUtil.toast(text);
    // Awaited so that the task given to action.run lasts until the fresh order has arrived.
    await _getAdDetailData();
  };

  const changeProduct = () =>
    void action.run(async () => {
      // The picker gets the order's own codes and dates. orderId is a number in the record and
      // text in the route, and a missing one stays undefined instead of turning into the word
      // "undefined".
      const picked = await pushForResult<'ADSelectPicWidget', PickedProduct>(navigation, 'ADSelectPicWidget', {
        adCode: ad.adCode,
        props,
        startDate: ad.startDate,
        endDate: ad.endDate,
        subcode: ad.subcode,
        orderId: ad.orderId === undefined ? undefined : String(ad.orderId),
      });
      // Without a picked product nothing is posted, and the order keeps the one it has.
      if (picked === undefined || !mounted.current) return;
      chosen.current = picked;
      await _setAdProduct(picked.id);
    });

  // Asks first, then cancels. The amount is only shown in the dialog; the request carries the
  // order id alone.
  const _showAdCancelDialog = (amount: string | undefined) =>
    void action.run(async () => {
      // The dialog's result is awaited but not read: this flag, set by the confirm button, is what
      // tells a confirmation from any other way of closing.
      let confirmed = false;
      await BaseLoading.show({
        title: '确认退订',
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: () => {
          confirmed = true;
        },
        content: (
          <Text style={styles.cancelLine} testID="cancel-content">
            <Text style={styles.grey}>推广费</Text>
            <Text style={styles.deepOrange}>{` ${amount ?? ''} `}</Text>
            <Text style={styles.grey}>将退回到您的账户余额</Text>
          </Text>
        ),
      }).result;
      if (!confirmed) return;
      const r = await DioUtil.getInstance().post(Apis.cancelOrder, { orderId: ad.orderId });
      // Must come before goBack: with this page already gone, going back would leave whichever
      // screen is now on top.
      if (!mounted.current || r.expired) return;
      const outcome = cancelOutcome(r);
      // Code 0 closes the page without a toast. Any other answer carries a text and keeps the page
      // open.
      if (outcome.kind === 'closed') {
        navigation.goBack();
        return;
      }
      // Reloaded so the page shows whether the order still stands.
      ToastUtil.toast(outcome.text);
      await _getAdDetailData();
    });

  // Picture words are tested first: "quvo_m_jp" holds both "quvo_m" and "quvo_jp" and gets the
  // picture layout, while "quvo_jp_down" gets the product card.
  const layout = getWidgetType(ad.adCode);
  const buttons = ad.buttons;
  // Built once for the product and cancel cards, of which at most one is drawn. The picture layout
  // offers its own cancellation and comes back through onCancel.
  const cancelRow = buttons?.allCancel ? <ActionRow label="退订" onPress={() => _showAdCancelDialog(ad.totalAmount)} testID="detail-cancel" /> : null;
  // "15" gives "含设计费￥15"; "0", an empty text or no amount gives undefined, and the line is left
  // out.
  const fee = designFeeLine(ad.designAmount);

  return (
    <View style={styles.page} testID="AdDetailPage">
      <View style={styles.bar}>
        <Pressable style={styles.barSide} onPress={() => navigation.goBack()} testID="detail-back" accessibilityLabel="返回">
          <Image source={BACK} style={styles.icon} />
        </Pressable>
        <Text style={styles.barTitle}>已购推广详情</Text>
      </View>
      <ScrollView bounces contentContainerStyle={styles.body}>
        <View style={styles.card} testID="detail-info">
          <View style={styles.heading}>
            <View style={styles.headingMark} />
            <Text style={styles.headingText}>推广信息</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.name}>{ad.adCodeName ?? ''}</Text>
            <Chip text={ad.playTypeName ?? ''} orange={isPlayPending(ad.playTypeName)} testID="detail-play" />
            <View style={styles.amountBox}>
              <Text style={styles.amount}>{`￥${ad.totalAmount ?? ''}`}</Text>
              {fee !== undefined ? <Text style={styles.fee}>{fee}</Text> : null}
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.info}>{`订单号：${ad.orderId ?? ''}`}</Text>
            <Chip text={ad.statusName ?? ''} orange={!isOrderValid(ad.statusName)} testID="detail-status" />
          </View>
          <Text style={styles.info}>{`展示时间：${ad.startDate ?? ''}至${ad.endDate ?? ''}`}</Text>
          <Text style={styles.info}>{`支付时间：${ad.payTime ?? ''}`}</Text>
        </View>
        {layout === 'none' ? <View style={{ height: 20 }} /> : null}
        {layout === 'picture' ? (
          <AdPictureLayout
            ad={ad}
            product={product}
            props={props}
            navigation={navigation}
            runOne={action.run}
            onCancel={_showAdCancelDialog}
            onChangeProduct={changeProduct}
            onChosen={(p) => {
              chosen.current = p;
            }}
            reload={_getAdDetailData}
          />
        ) : null}
        {layout === 'product' ? (
          <View style={styles.card} testID="detail-product">
            <Text style={styles.headingText}>主推商品</Text>
            <View style={styles.productRow}>
              <ImageWidget key={product.index_image ?? ''} uri={product.index_image} width={120} height={120} placeholder={STORE} contentFit="cover" />
              <View style={styles.productText}>
                {hasProduct(product) ? (
                  <>
                    <Text style={styles.info}>{product.characters ?? ''}</Text>
                    <Text style={styles.info}>{`商品货号：${product.article_number ?? ''}`}</Text>
                  </>
                ) : (
                  <Text style={styles.info}>未设置商品</Text>
                )}
              </View>
            </View>
            {buttons?.canChoose ? <ActionRow label="修改商品" onPress={changeProduct} testID="detail-change" /> : null}
            {cancelRow}
          </View>
        ) : null}
        {layout === 'cancel' ? (
          <View style={styles.card} testID="detail-cancel-card">
            {cancelRow}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The callers pass opposite tests: the play chip is orange when its name matches, the status chip
 * when its name does not. Before the first reply, with both names undefined, the play chip would
 * be green and the status chip orange.
 */
function Chip({ text, orange, testID }: { text: string; orange: boolean; testID: string }) {
  return <Text style={[styles.chip, orange ? styles.chipOrange : styles.chipGreen]} testID={testID}>{text}</Text>;
}

const s = ScreenAdapter;
/**
 * The sp sizes are computed once, when the module loads. The card styles are spread in from the
 * picture layout so the cards match. The bar title is centred over the whole bar with 48 kept free
 * on both sides, the width of the back button, and ignores touches.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FF7A2E' },
  barSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { position: 'absolute', left: 48, right: 48, textAlign: 'center', fontSize: 17, color: '#FFFFFF', pointerEvents: 'none' },
  icon: { width: 20, height: 20 },
  body: { paddingBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingMark: { width: 3, height: 14, backgroundColor: '#FF7A2E', marginRight: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: s.sp(28), color: '#333333' },
  amountBox: { marginLeft: 'auto', alignItems: 'flex-end' },
  amount: { color: '#FF6C03', fontSize: s.sp(30) },
  fee: { color: '#BBBBBB', fontSize: s.sp(22) },
  chip: { fontSize: s.sp(20), borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, overflow: 'hidden' },
  chipOrange: { color: '#FF6C03', backgroundColor: 'rgba(255,108,3,0.314)' },
  chipGreen: { color: '#69F0AE', backgroundColor: '#D8F4D4' },
  cancelLine: { textAlign: 'center', fontSize: s.sp(28) },
  grey: { color: '#999999' },
  deepOrange: { color: '#FF5722' },
});
