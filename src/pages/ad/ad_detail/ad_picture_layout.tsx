/*
 * Draws the design card of a picture place and, when the product has an id, its product card. The
 * design rules turn the ad into texts, a badge and a list of actions, and the run table ties each
 * action to a handler. An upload goes from the source sheet to the picker and on to _upLoadImage,
 * which posts the form, shows progress and asks the page to reload. Buying a design goes through
 * the product picker to the payment page. Cancelling and changing the product are left to the page
 * through callbacks. The uploading ref holds back a second upload while one runs.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Ad, Product } from '../../../model/ad_detail';
import type { Lists as PickedProduct } from '../../../model/ad_product';
import { picturePicker } from '../../../platform/picture-picker';
import type { PickedPicture, PictureSource } from '../../../platform/picture-picker/types';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { pushForResult } from '../../../utils/page_result';
import { endedSessions } from '../../../utils/session_end';
import { ToastUtil } from '../../../utils/toast_util';
import { URLCALL } from '../../../utils/url_call_launcher';
import { showDialog } from '../../../widget/dialog_host';
import { ImageWidget } from '../../../widget/image_widget';
import { showUploadProgress } from '../../../widget/upload_progress_box';
import { showSamplePic } from '../roat/sample_pic';
import {
  designActions,
  DesignAction,
  designExplanation,
  designIdText,
  designPriceAmount,
  designTitle,
  designView,
  limitsLine,
  placePicture,
  reasonLine,
  reviewBadge,
  UPLOAD_FAILED_TEXT,
  uploadFileName,
  uploadOutcome,
} from './ad_design_rules';

const STORE = require('../../../../assets/ic_ad_order_store_header.png');
const LOADING = require('../../../../assets/public_loading_image.png');
const ADOPT = require('../../../../assets/ad_details_adopt.png');
const FAIL = require('../../../../assets/ad_details_fail.png');

export const UPLOAD_BUSY_TEXT = '图片上传中，请稍候';
export const NO_DESIGN_TEXT = '暂无设计信息，请联系客服';

export interface PictureLayoutProps {
  ad: Ad;
  product: Product;
  /**
   * Not used here beyond being handed to the product picker as its route parameter.
   */
  props: string | undefined;
  navigation: AppNavigation;
  /** Runs one money or picker step at a time. */
  runOne: (task: () => Promise<void>) => Promise<unknown>;
  onCancel: (amount: string | undefined) => void;
  onChangeProduct: () => void;
  onChosen: (p: PickedProduct) => void;
  /**
   * Loads the order again; the upload awaits it after an accepted picture.
   */
  reload: () => Promise<void>;
}

/** The picture place's design card and its promoted product. */
export function AdPictureLayout({ ad, product, props, navigation, runOne, onCancel, onChangeProduct, onChosen, reload }: PictureLayoutProps) {
  const design = designView(ad.designInfo);
  // This one value decides the card's shape: undefined shows the sample link and the rules,
  // anything else shows the picture box.
  const picture = placePicture(design, ad.image);
  const badge = reviewBadge(design.examine);
  const reason = reasonLine(design);
  // A ref because the flag must take effect at once and be seen by handlers from earlier renders;
  // state would change only with the next render.
  const uploading = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends one picture. The checks run before the progress box opens, so a refused call leaves no
  // box behind and does not clear the flag of the upload that is running.
  const _upLoadImage = async (picked: PickedPicture) => {
    const designId = designIdText(ad);
    if (designId === undefined) {
      ToastUtil.toast(NO_DESIGN_TEXT);
      return;
    }
    // Asked again although the sheet asks too, because time passes in the picker and another
    // upload may have started meanwhile.
    if (uploading.current) {
      ToastUtil.toast(UPLOAD_BUSY_TEXT);
      return;
    }
    // Set before the first await, so no second call can slip in between the check and this line.
    uploading.current = true;
    // Remembered now and compared after the reply: a changed value means a session ended while the
    // picture was on its way.
    const session = endedSessions();
    // A page that has gone, or whose session ended (a login expiry), says nothing more.
    const shown = () => mounted.current && endedSessions() === session;
    const box = showUploadProgress();
    try {
      // The picker's file name and the path both go in; for a path ending in "/IMG_7.jpg" with no
      // file name the result is "IMG_7.jpg".
      const name = uploadFileName(picked.path, picked.fileName);
      const form = new FormData();
      form.append('designId', designId);
      const part = picked.part(name);
      // A Blob has no file name of its own, so the form gets it as the third argument.
      if (part instanceof Blob) form.append('imageFile', part, name);
      // A phone's form takes the file reference itself.
      else form.append('imageFile', part as unknown as Blob);
      // box.set receives the sent fraction while the request runs; 0.42 shows as 42%.
      const r = await DioUtil.getInstance().post(Apis.adUpload, form, box.set);
      // Closed before any return or toast below, so the box goes away even when the page has
      // nothing more to say.
      box.close();
      // An expired login has told the seller itself.
      if (r.expired || !shown()) return;
      const o = uploadOutcome(r);
      ToastUtil.toast(o.msg);
      // Only an accepted picture reloads. The await keeps the uploading flag set until the new
      // order is on the page.
      if (o.kind === 'ok') await reload();
    } catch (e) {
      console.warn('picture upload failed:', e instanceof Error ? e.message : e);
      box.close();
      // A request that breaks off after the page has gone is logged but not told.
      if (shown()) ToastUtil.toast(UPLOAD_FAILED_TEXT);
    } finally {
      // Runs on the early return above as well; without it each later upload would be turned away
      // as busy.
      uploading.current = false;
    }
  };

  // The picker gives undefined when no picture was chosen, and then no upload starts.
  const pickFrom = (source: PictureSource) => {
    void picturePicker.pick(source).then((picked) => picked && _upLoadImage(picked));
  };

  const _showContactDialog = () => {
    // Turned away before the sheet opens, so the seller does not choose a picture in vain.
    if (uploading.current) {
      ToastUtil.toast(UPLOAD_BUSY_TEXT);
      return;
    }
    // A source row closes the sheet first and then opens the picker; the cancel row only closes.
    showDialog(
      (h) => (
        <View style={styles.sheet} testID="picture-source">
          <SheetRow label="拍摄" onPress={() => (h.close(), pickFrom('camera'))} />
          <SheetRow label="从本地上传" onPress={() => (h.close(), pickFrom('gallery'))} />
          <View style={styles.sheetGap} />
          <SheetRow label="取消" onPress={() => h.close()} />
        </View>
      ),
      { position: 'bottom', testID: 'picture-source-sheet' },
    );
  };

  // Buys a design: pick a product, then go to payment. It runs through the page's runner, so it
  // shares one gate with the product change and the cancellation.
  const entrust = () =>
    void runOne(async () => {
      const amount = designPriceAmount(ad.designPrice);
      const designId = designIdText(ad);
      // Payment needs both the price and the design id, so the picker is not opened when either is
      // missing.
      if (amount === undefined || designId === undefined) return;
      const picked = await pushForResult<'ADSelectPicWidget', PickedProduct>(navigation, 'ADSelectPicWidget', {
        adCode: ad.adCode,
        props,
        startDate: ad.startDate,
        endDate: ad.endDate,
        subcode: ad.subcode,
        orderId: ad.orderId === undefined ? undefined : String(ad.orderId),
      });
      // With no product picked, or the page gone while the picker was open, no payment page is
      // pushed.
      if (picked === undefined || !mounted.current) return;
      onChosen(picked);
      // The amount is an object until here and becomes a plain number for the route. The picked
      // product travels along as the target.
      navigation.push('PayPage', { amount: amount.toNumber(), designId, targetId: picked.id ?? '', targetName: picked.article_number ?? '' });
    });

  // A device that cannot dial rejects the call; that is logged and the seller sees no toast.
  const callKefu = () =>
    void URLCALL.callKefu().catch((e: unknown) => console.warn('dialling failed:', e instanceof Error ? e.message : e));

  // Typed as a Record, so a new DesignAction without a handler fails to compile. The table is
  // rebuilt on each render, so its handlers work with the current ad.
  const run: Record<DesignAction, () => void> = {
    cancel: () => onCancel(ad.totalAmount),
    upload: _showContactDialog,
    entrust,
    kefu: callKefu,
  };

  // The picture is 300 wide and its height follows the design's sizes: 750x300 gives 300 * 300 /
  // 750 = 120. A missing or zero size gives 150. The picture's key is its address, so a new
  // picture mounts a fresh widget.
  return (
    <>
      <View style={styles.card} testID="detail-design">
        <View style={styles.headRow}>
          <Text style={styles.headingText}>{designTitle(design)}</Text>
          {picture === undefined ? (
            <Text style={styles.link} onPress={() => void showSamplePic(ad.adCode ?? '')} testID="design-sample">
              查看范例图
            </Text>
          ) : null}
        </View>
        {picture === undefined ? (
          <View style={styles.rules} testID="design-rules">
            <Text style={styles.link} onPress={() => navigation.push('WebViewPage', { url: Apis.designExplainUrl })} testID="design-spec">
              设计规范明细
            </Text>
            <Text style={styles.unset}>未设置</Text>
            <Text style={styles.info}>{designExplanation(design)}</Text>
            <Text style={styles.info} testID="design-limits">
              {limitsLine(design)}
            </Text>
          </View>
        ) : (
          <View style={styles.pictureBox}>
            <ImageWidget key={picture} uri={picture} width={300} height={pictureHeight(design)} placeholder={LOADING} contentFit="contain" />
            {badge !== 'none' ? <Image source={badge === 'adopt' ? ADOPT : FAIL} style={styles.badge} testID={`design-badge-${badge}`} /> : null}
          </View>
        )}
        {reason !== undefined ? (
          <Text style={styles.reason} testID="design-reason">
            {reason}
          </Text>
        ) : null}
        {designActions(ad.buttons, ad.designPrice).map((a) => (
          <ActionRow key={a.key} label={a.label} onPress={run[a.action]} testID={`design-${a.key}`} />
        ))}
      </View>
      {product.id !== undefined ? (
        <View style={styles.card} testID="detail-product">
          <Text style={styles.headingText}>主推商品</Text>
          <View style={styles.productRow}>
            <ImageWidget key={product.index_image ?? ''} uri={product.index_image ?? ''} width={120} height={120} placeholder={STORE} contentFit="cover" />
            <View style={styles.productText}>
              <Text style={styles.info}>{product.characters ?? ''}</Text>
              <Text style={styles.info}>{`商品货号：${product.article_number ?? ''}`}</Text>
            </View>
          </View>
          {ad.buttons?.canChoose ? <ActionRow label="修改商品" onPress={onChangeProduct} testID="detail-change" /> : null}
        </View>
      ) : null}
    </>
  );
}

// The box takes the place's own proportions when they are known.
const pictureHeight = (d: { imgWidth?: number; imgHeight?: number }) => (d.imgWidth && d.imgHeight ? Math.round((300 * d.imgHeight) / d.imgWidth) : 150);

/**
 * One row of the source sheet; the caller's onPress has to close the sheet itself.
 */
function SheetRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.sheetRow} onPress={onPress} accessibilityRole="button">
      <Text style={styles.sheetText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Brings its own divider above the button, so rows can be stacked or left out without loose lines.
 * The detail page uses it too.
 */
export function ActionRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <View>
      <View style={styles.divider} />
      <Pressable style={styles.action} onPress={onPress} testID={testID} accessibilityRole="button">
        <Text style={styles.actionText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * Exported because the detail page spreads these into its own sheet; a change here alters the
 * cards in both places.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 12, gap: 8 },
  headingText: { fontSize: s.sp(30), color: '#222222', fontWeight: '600' },
  info: { fontSize: s.sp(26), color: '#666666' },
  productRow: { flexDirection: 'row', gap: 10 },
  productText: { flex: 1, justifyContent: 'center', gap: 6 },
});
/**
 * The sheet is 160 high and its content takes three rows of 45 and a gap of 8, 143 in all;
 * flex-end puts the spare height above the rows, where the background is transparent.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: '#2F7BEA', fontSize: s.sp(26) },
  rules: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  unset: { fontSize: s.sp(30), color: '#333333' },
  pictureBox: { alignSelf: 'center', width: 300 },
  badge: { position: 'absolute', top: 0, right: 0, width: 80, height: 80 },
  reason: { fontSize: s.sp(26), color: '#E5483B' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8' },
  action: { height: 40, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FF7A2E', fontSize: s.sp(28) },
  sheet: { height: 160, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  sheetRow: { height: 45, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  sheetGap: { height: 8 },
  sheetText: { fontSize: 16, color: '#333333' },
});
