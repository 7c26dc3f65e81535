/*
 * Plain pages that print their route parameters as lines of text, without state or requests.
 * `orderPage` makes one page per test id from the place parameters, while the keyword and pay
 * pages build their own lines. All of them end in `PlaceShown`, which does the layout.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AdInfo } from '../../../model/ad_info';
import type { AdOrderParams, KeywordOrderParams, PayPageParams } from './order_params';
import { ThinPage } from '../../../widget/thin_page';

export type { AdOrderParams, KeywordOrderParams, PayPageParams, PickerParams } from './order_params';

type Route<P> = { route: { params: P } };

/**
 * An undefined line still takes up a row, as empty text. The index is good enough as a key because
 * the rows hold no state of their own.
 */
function PlaceShown({ title, testID, lines }: { title: string; testID: string; lines: (string | undefined)[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <ThinPage title={title} />
      <View style={styles.place}>
        {lines.map((l, i) => (
          <Text key={i} style={styles.line}>
            {l ?? ''}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Name, code and price are always present; the other two lines depend on the data. A start of
 * 2026-01-02 without an end gives "播放：2026-01-02 至 ".
 */
function placeLines(ad: AdInfo, endTime?: number): string[] {
  const lines = [`推广位：${ad.name ?? ''}`, `adCode：${ad.adCode ?? ''}`, `价格：${ad.amount}`];
  if (ad.startDate || ad.endDate) lines.push(`播放：${ad.startDate ?? ''} 至 ${ad.endDate ?? ''}`);
  // Compared with undefined rather than tested for truth, so an end time of 0 would still be
  // printed.
  if (endTime !== undefined) lines.push(`结束：${endTime}`);
  return lines;
}

/** An order page that so far shows the place it was given; each family's page comes later. */
function orderPage(testID: string) {
  function Page({ route }: Route<AdOrderParams>) {
    const { adInfo, endTime } = route.params;
    return <PlaceShown title={adInfo.name ?? ''} testID={testID} lines={placeLines(adInfo, endTime)} />;
  }
  // Every inner function is called `Page`; the display name is what tells them apart in React's
  // tools and warnings.
  Page.displayName = testID;
  return Page;
}

/**
 * The factory runs once per page at module load, which keeps each component's identity stable.
 * Called during a render, it would yield a new type each time and make React remount the page.
 */
export const BannerAdOrderPage = orderPage('BannerAdOrderPage');
export const GoodsAdOrderPage = orderPage('GoodsAdOrderPage');
export const DownLoadBidAdOrderPage = orderPage('DownLoadBidAdOrderPage');
export const HomeBidAdOrderPage = orderPage('HomeBidAdOrderPage');
export const RecommendAdOrderPage = orderPage('RecommendAdOrderPage');
export const AdPriceOrderPage = orderPage('AdPriceOrderPage');
export const AdJPPriceOrderPage = orderPage('AdJPPriceOrderPage');

export function KeywordAdOrderPage({ route }: Route<KeywordOrderParams>) {
  const k = route.params.keyword as unknown as Record<string, unknown>;
  // Only undefined becomes empty text, so an amount of 0 prints as "amount：0".
  const lines = ['name', 'adCode', 'startDate', 'endDate', 'amount'].map((f) => `${f}：${k[f] === undefined ? '' : String(k[f])}`);
  return <PlaceShown title="关键词推广" testID="KeywordAdOrderPage" lines={lines} />;
}

export function PayPage({ route }: Route<PayPageParams>) {
  const { amount, orderId, designId, targetName } = route.params;
  // The design id alone decides the kind of payment: when it is given, the design and product
  // lines replace the order line, even if an order id is present.
  const lines = designId === undefined ? [`订单：${orderId ?? ''}`] : [`设计：${designId}`, `商品：${targetName ?? ''}`];
  return <PlaceShown title="选择支付方式" testID="PayPage" lines={[`支付金额：¥${amount}`, ...lines]} />;
}

/**
 * `flexGrow` stretches short content to the full height, so the white background fills the screen.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  place: { padding: 24, gap: 8 },
  line: { fontSize: 14, color: '#666666' },
});
