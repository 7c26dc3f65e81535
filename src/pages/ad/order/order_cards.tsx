/*
 * Draws the parts that order pages have in common: the product row, the heading line with the
 * seller's level, and the bar with preview and pay. The components keep no state of their own;
 * records, labels and the blocked flag come in as props, and taps go straight out through the
 * callbacks. They take their look from the one style sheet exported at the end, so a change there
 * reaches the components here and any page that uses the same sheet.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdInfo } from '../../../model/ad_info';
import type { Lists } from '../../../model/ad_product';
import type { Common } from '../../../model/adlist_preference';
import type { SellerLevel } from '../../../model/seller_level';
import { preferenceText } from './fixed_bid_rules';
import { AD_ORANGE, LevelBadge } from './order_frame';

const MARK = require('../../../../assets/ic_ad_card_mark.png');
const ARROW = require('../../../../assets/ic_ad_select_goods_right.png');

/** The product to promote; a tap opens the picker. */
export function ProductCard({ product, hint, onPress }: { product: Lists | undefined; hint: string | undefined; onPress: () => void }) {
  // The hint is tested against undefined, not for emptiness: an empty string still draws the
  // sentence, with nothing between "仅可推广" and "的商品". To hide it, pass undefined, as
  // productHintName returns when the hint is left out.
  return (
    <Pressable style={[orderStyles.card, orderStyles.between]} onPress={onPress} testID="product-card">
      <View style={[orderStyles.inline, orderStyles.shrink]}>
        <Image source={MARK} style={orderStyles.mark} />
        <Text numberOfLines={1} style={[orderStyles.shrink, product ? orderStyles.dark : orderStyles.light]}>
          {product ? `商品货号：${product.article_number ?? ''}` : '请选择一个商品'}
        </Text>
      </View>
      <View style={orderStyles.inline}>
        {hint !== undefined ? (
          <Text style={orderStyles.grey}>
            仅可推广<Text style={{ color: AD_ORANGE }}>{hint}</Text>的商品
          </Text>
        ) : null}
        <Image source={ARROW} style={orderStyles.arrow} />
      </View>
    </Pressable>
  );
}

/** "您正在订购", the preference and the place, with the seller's level on the right. */
export function OrderHeader({ ad, preference, level }: { ad: AdInfo; preference: Common; level: SellerLevel }) {
  // The texts are nested so that they wrap as one paragraph and the test id covers the whole
  // sentence. A place without a name leaves that part empty.
  return (
    <View style={orderStyles.between}>
      <View style={[orderStyles.inline, orderStyles.shrink]}>
        <Image source={MARK} style={orderStyles.mark} />
        <Text style={[orderStyles.dark, orderStyles.shrink]} testID="order-place">
          您正在订购<Text style={{ color: AD_ORANGE }}>{preferenceText(ad, preference)}</Text>
          <Text style={orderStyles.bold}>{ad.name ?? ''}</Text>
        </Text>
      </View>
      <LevelBadge level={level} />
    </View>
  );
}

/** The bottom bar of the fixed-price and auction pages: preview and pay, side by side. */
export function PreviewPayBar({ onPreview, onPay, label, blocked = false }: { onPreview: () => void; onPay: () => void; label: string; blocked?: boolean }) {
  // `blocked` changes the colour and nothing else: the button stays pressable and still calls
  // onPay, so the page has to decide there whether to order or to explain why not.
  return (
    <View style={orderStyles.buttons}>
      <Pressable style={orderStyles.preview} onPress={onPreview} testID="preview">
        <Text style={{ color: AD_ORANGE }}>预览位置</Text>
      </Pressable>
      <View style={orderStyles.vrule} />
      <Pressable style={[orderStyles.pay, blocked ? orderStyles.payBlocked : null]} onPress={onPay} testID="pay" accessibilityRole="button">
        <Text style={orderStyles.payText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Order matters where styles are combined: payBlocked sets just a background, so it has to follow
 * pay in the array to win. `shrink` sits on both the row and its text, because a long text can
 * give way to its neighbour only when both may shrink.
 */
export const orderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 12, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  dark: { color: '#333333', fontSize: 14 },
  bold: { fontWeight: '700' },
  grey: { color: '#999999', fontSize: 13 },
  light: { color: '#BBBBBB', fontSize: 14 },
  mark: { width: 16, height: 16, marginRight: 6 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  buttons: { flexDirection: 'row', height: 48, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vrule: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  pay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AD_ORANGE },
  payBlocked: { backgroundColor: '#CCCCCC' },
  payText: { color: '#FFFFFF', fontSize: 16 },
});
