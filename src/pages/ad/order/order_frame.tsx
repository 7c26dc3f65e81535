import { useShown } from '../../../base/use_shown';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AdInfo } from '../../../model/ad_info';
import type { Lists } from '../../../model/ad_product';
import type { Baseinfo } from '../../../model/baseinfo';
import type { BaseselfMode } from '../../../model/baseself_mode';
import { ImgTipsHelpInfo } from '../../../model/img_tips_help_info';
import { isJsonObject } from '../../../model/json';
import { SellerLevel, sellerLevel, sellerLevelName } from '../../../model/seller_level';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { SPUtil } from '../../../utils/sp_util';
import { AdShowImg } from '../../../widget/ad_show_img';
import { useCountdown, useNow } from '../../../widget/count_down';
import { Rule } from '../help/rule';
import { DefProduct } from '../product/def_product';
import { auctionLeftMs } from './fixed_bid_rules';

export const AD_ORANGE = '#FD8100';
const BACK = require('../../../../assets/ic_back_white.png');

export { useShown };

export interface FrameOptions {
  /** "props" of the tips request. */
  tipsProps: string;
  /** The bid value of the default-product lookup; none: the page preselects no product. */
  defaultPi?: number;
}

/**
 * What every order page starts with: the seller's cached records (for the
 * level), the place's tips, and on the product pages a preselected product.
 */
export function useOrderFrame(ad: AdInfo, opts: FrameOptions) {
  const shown = useShown();
  const [records, setRecords] = useState<{ userData?: BaseselfMode; baseInfo?: Baseinfo }>({});
  const [product, setProduct] = useState<Lists | undefined>(undefined);
  // The seller's own choice is never overwritten by the default that arrives later.
  const chosenBySeller = useRef(false);
  // The tips are only read when the seller taps rules or preview: no rebuild for them.
  const tips = useRef<ImgTipsHelpInfo | undefined>(undefined);
  const start = useRef(opts);

  useEffect(() => {
    const { tipsProps, defaultPi } = start.current;
    void (async () => {
      const userData = await SPUtil.getSPUserData();
      const baseInfo = await SPUtil.getSPBaseInfo();
      if (shown.current) setRecords({ userData, baseInfo });
    })();
    if (defaultPi !== undefined) {
      void new DefProduct(ad.adCode, ad.endDate, ad.props, ad.startDate, ad.subcode, { pi: defaultPi }).getPicInfo().then((p) => {
        if (p && shown.current && !chosenBySeller.current) setProduct(p);
      });
    }
    void (async () => {
      try {
        const r = await DioUtil.getInstance().get(Apis.adInfo, { ad_code: ad.adCode ?? '', props: tipsProps });
        if (shown.current && r.isSuccess && isJsonObject(r.data) && r.data.code === 0 && isJsonObject(r.data.data)) {
          tips.current = ImgTipsHelpInfo.fromJson(r.data.data);
        }
      } catch {
        // Without tips the rules and preview controls have nothing to open.
      }
    })();
    // The frame runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const level: SellerLevel = sellerLevel(records.userData, records.baseInfo);
  const choose = (p: Lists) => {
    chosenBySeller.current = true;
    setProduct(p);
  };
  return { level, product, choose, tips, shown };
}

const BADGE: Record<SellerLevel, { color: string; box: string }> = {
  ordinary: { color: '#945328', box: '#F9BB6B' },
  gold: { color: '#FFFFFF', box: '#D7A850' },
  advanced: { color: '#F1CEB5', box: '#516CB5' },
};

/** The seller's level badge of the order pages. */
export function LevelBadge({ level }: { level: SellerLevel }) {
  const look = BADGE[level];
  return (
    <View testID="level-badge" style={[styles.badge, { backgroundColor: look.box }]}>
      <Text style={{ color: look.color, fontSize: ScreenAdapter.sp(24) }}>{sellerLevelName(level)}</Text>
    </View>
  );
}

/** The orange bar of the order pages: back, the place's name, and its rules. */
export function OrderAppBar({
  title,
  tips,
  ruleText = '规则',
}: {
  title: string;
  tips?: { readonly current: ImgTipsHelpInfo | undefined };
  ruleText?: string;
}) {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <Pressable style={styles.side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回" testID="order-back">
        <Image source={BACK} style={styles.back} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side}>
        {tips ? (
          <Pressable onPress={() => Rule.getAdRule(tips.current, navigation)} accessibilityRole="button" testID="order-rule">
            <Text style={styles.rule}>{ruleText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Opens the place's sample pictures; an empty gallery while the tips are missing. */
export function openPreview(navigation: AppNavigation, tips: ImgTipsHelpInfo | undefined): void {
  navigation.push('PhotpGalleryPage', { urls: AdShowImg.getLocalImg(tips), index: 0 });
}

/** Milliseconds left of an auction ending at `endTime` (epoch seconds), judged again every second until its end. */
export function useAuctionLeft(endTime: number | undefined): number {
  return auctionLeftMs(endTime, useNow(endTime === undefined ? undefined : endTime * 1000));
}

export type CountdownLook = 'units' | 'colons';

/** The snap-up countdown of the markup pages, over "bidExpire" seconds. */
export function BidCountdown({ ms, look }: { ms: number; look: CountdownLook }) {
  const t = useCountdown(ms);
  const text = look === 'units' ? `${t.hours} 时 ${t.minutes} 分 ${t.seconds} 秒 ` : `抢购倒计时：${t.hours} : ${t.minutes} : ${t.seconds}`;
  return (
    <View testID="bid-countdown" style={[styles.countBar, look === 'units' ? styles.countUnits : null]}>
      <Text style={{ color: look === 'units' ? AD_ORANGE : '#FFFFFF', fontSize: ScreenAdapter.sp(26) }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: AD_ORANGE, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  side: { width: 64, height: 48, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  rule: { color: '#FFFFFF', fontSize: 15 },
  badge: { borderRadius: 1, padding: 2, marginRight: 6 },
  countBar: { alignSelf: 'center', backgroundColor: '#ED752E', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4, marginVertical: 8 },
  countUnits: { backgroundColor: '#FFF1E3' },
});
