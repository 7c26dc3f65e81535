import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AdInfo } from '../../../model/ad_info';
import type { AdOrderParams, KeywordOrderParams, PickerParams } from '../../../route_params';
import { ThinPage } from '../../../widget/thin_page';

type Route<P> = { route: { params: P } };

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

function placeLines(ad: AdInfo, endTime?: number): string[] {
  const lines = [`推广位：${ad.name ?? ''}`, `adCode：${ad.adCode ?? ''}`, `价格：${ad.amount}`];
  if (ad.startDate || ad.endDate) lines.push(`播放：${ad.startDate ?? ''} 至 ${ad.endDate ?? ''}`);
  if (endTime !== undefined) lines.push(`结束：${endTime}`);
  return lines;
}

/** An order page that so far shows the place it was given; each family's page comes later. */
function orderPage(testID: string) {
  function Page({ route }: Route<AdOrderParams>) {
    const { adInfo, endTime } = route.params;
    return <PlaceShown title={adInfo.name ?? ''} testID={testID} lines={placeLines(adInfo, endTime)} />;
  }
  Page.displayName = testID;
  return Page;
}

export const BannerAdOrderPage = orderPage('BannerAdOrderPage');
export const HomeGoodsBidAdOrderPage = orderPage('HomeGoodsBidAdOrderPage');
export const GoodsAdOrderPage = orderPage('GoodsAdOrderPage');
export const ZBidAdOrderPage = orderPage('ZBidAdOrderPage');
export const ApsBidAdOrderPage = orderPage('ApsBidAdOrderPage');
export const DownLoadBidAdOrderPage = orderPage('DownLoadBidAdOrderPage');
export const HomeBidAdOrderPage = orderPage('HomeBidAdOrderPage');
export const RecommendAdOrderPage = orderPage('RecommendAdOrderPage');
export const AdPriceOrderPage = orderPage('AdPriceOrderPage');
export const AdJPPriceOrderPage = orderPage('AdJPPriceOrderPage');

export function AdBidRecordListWidget({ route }: Route<AdOrderParams>) {
  const { adInfo } = route.params;
  return <PlaceShown title={`抢到的${adInfo.name ?? ''}`} testID="AdBidRecordListWidget" lines={placeLines(adInfo)} />;
}

export function KeywordAdOrderPage({ route }: Route<KeywordOrderParams>) {
  const k = route.params.keyword as unknown as Record<string, unknown>;
  const lines = ['name', 'adCode', 'startDate', 'endDate', 'amount'].map((f) => `${f}：${k[f] === undefined ? '' : String(k[f])}`);
  return <PlaceShown title="关键词推广" testID="KeywordAdOrderPage" lines={lines} />;
}

/** The product picker; its list comes with the ordering screens, so it closes without a product. */
export function ADSelectPicWidget({ route }: Route<PickerParams>) {
  const p = route.params;
  return <PlaceShown title="选择商品" testID="ADSelectPicWidget" lines={[`adCode：${p.adCode ?? ''}`, `播放：${p.startDate ?? ''} 至 ${p.endDate ?? ''}`]} />;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  place: { padding: 24, gap: 8 },
  line: { fontSize: 14, color: '#666666' },
});
