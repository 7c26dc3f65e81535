/*
 * Fetches the seller's records for one place when the page opens and lists them in a three-column
 * grid. `recordState` decides for each row between a fixed label and a chase button. The button
 * replaces this page with the chase page, handing over both the place and the record. A failed or
 * refused request leaves the list empty and the rest of the page as it is.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PanicListInfo } from '../../../model/ad_info';
import { recordList } from '../../../model/decode';
import { isJsonObject } from '../../../model/json';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { monthDay } from '../order/markup_bid_rules';
import { AD_ORANGE, OrderAppBar, useShown } from '../order/order_frame';
import type { AdOrderParams } from '../order/order_params';
import { recordCountLine, recordState } from './over_rules';

/**
 * Pairs of term and explanation. The term doubles as the React key below, so two entries must not
 * share one.
 */
const LEGEND: [string, string][] = [
  ['追价：', '加价期间，当暂时抢到推广位时，可以对其追价；追价是在原出价基础上追价，出价时间不变；'],
  ['一口价锁定：', '一口价订购的推广位，已锁定，不会被其他人抢走。'],
  ['已出价：', '为出价成功暂时抢到的推广位。'],
];

/** What the seller holds of one markup place so far, each record with its state or a "追价" button. */
export function AdBidRecordListWidget({ route }: { route: { params: AdOrderParams } }) {
  const ad = route.params.adInfo;
  const navigation = useNavigation<AppNavigation>();
  const shown = useShown();
  // Empty both before the reply and after a failed one; the page draws no difference between them
  // and hides the column headings in both cases.
  const [records, setRecords] = useState<PanicListInfo[]>([]);

  useEffect(() => {
    // An effect may return only a cleanup function, and an async function returns a promise, hence
    // the inner function called with `void`.
    void (async () => {
      try {
        // Missing fields are sent as empty strings, so all three parameters are present in every
        // request.
        const r = await DioUtil.getInstance().get(Apis.getPanicList, { adCode: ad.adCode ?? '', start: ad.startDate ?? '', adName: ad.name ?? '' });
        // `shown` is read after the await because the page may have closed in the meantime. The
        // array check matters even with code 0: a reply whose data is `{}` must not reach the
        // decoder.
        if (shown.current && r.isSuccess && isJsonObject(r.data) && r.data.code === 0 && Array.isArray(r.data.data)) {
          setRecords(recordList(r.data.data, PanicListInfo.fromJson));
        }
      } catch {
        // The grid stays empty.
      }
    })();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count line and the date range come from the place handed in, not from the reply, so they
  // are there before any record arrives. The headings render only with at least one record; the
  // third one is blank because that column holds the label or button.
  return (
    <View style={styles.page} testID="AdBidRecordListWidget">
      <OrderAppBar title={`抢到的${ad.name ?? ''}`} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, styles.between]}>
          <Text style={styles.dark}>抢购推广位</Text>
          <Text style={styles.dark}>{`${ad.name ?? ''} ${monthDay(ad.startDate)}至${monthDay(ad.endDate)}`}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.dark} testID="record-count">
            {recordCountLine(ad)}
          </Text>
        </View>
        <View style={styles.grid} testID="record-grid">
          {records.length > 0 ? (
            <View style={styles.gridRow}>
              {['推广对象', '实付/抢购价(元)', ''].map((h, i) => (
                <View key={i} style={styles.cell}>
                  <Text style={styles.grey}>{h}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {records.map((rec, i) => {
            // "reserve" and "bid" give labels, and whatever else `recordState` returns falls
            // through to the chase button, so a new state needs its own branch if it must not be
            // chased. For example, an unreserved record shows the button while `bidEnd` is false
            // and "已出价" once it is true. The button uses `replace`, so closing the chase page
            // leads to the page before this list, not back to records loaded before the chase.
            const state = recordState(rec, ad.bidEnd);
            return (
              <View key={i} style={styles.gridRow} testID={`record-${i}`}>
                <View style={styles.cell}>
                  <Text style={styles.dark} numberOfLines={1}>
                    {rec.targetName ?? ''}
                  </Text>
                </View>
                <View style={styles.cell}>
                  <Text style={styles.dark}>
                    {`￥${rec.payAmount}`}
                    <Text style={styles.small}>{`/￥${rec.unitPrice}`}</Text>
                  </Text>
                </View>
                <View style={styles.cell}>
                  {state === 'reserve' ? (
                    <Text style={[styles.label, styles.locked]}>一口价锁定</Text>
                  ) : state === 'bid' ? (
                    <Text style={[styles.label, styles.bid]}>已出价</Text>
                  ) : (
                    <Pressable
                      style={styles.chase}
                      accessibilityRole="button"
                      onPress={() => navigation.replace('AdOverBidWidget', { adInfo: ad, record: rec })}
                    >
                      <Text style={styles.chaseText}>追价</Text>
                    </Pressable>
                  )}
                </View>
              </View>
            );
          })}
        </View>
        <View style={styles.card}>
          <Text style={styles.dark}>说明：</Text>
          {LEGEND.map(([term, text]) => (
            <Text key={term} style={styles.grey}>
              <Text style={styles.dark}>{term}</Text>
              {text}
            </Text>
          ))}
        </View>
        <Text style={styles.note}>抢购结束后，抢成功的可在已购推广中查询订单/设置推广对象</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The grid's grey background shows through the 0.5 gap as hairlines between the rows, which is why
 * the cells paint themselves white; `overflow` clips them to the rounded corners. Cell height
 * follows from width: a grid 324 wide gives three cells of 108, each 108 / 2.7 = 40 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 12, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  dark: { color: '#333333', fontSize: 14 },
  grey: { color: '#999999', fontSize: 13 },
  small: { color: '#999999', fontSize: 11 },
  grid: { backgroundColor: '#EBEBEB', borderRadius: 8, overflow: 'hidden', gap: 0.5 },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 2.7, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  locked: { color: AD_ORANGE, backgroundColor: '#FFF1E3' },
  bid: { color: '#2C7BF6', backgroundColor: '#E6F0FF' },
  chase: { backgroundColor: AD_ORANGE, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 3 },
  chaseText: { color: '#FFFFFF', fontSize: 12 },
  note: { color: '#999999', fontSize: 12, textAlign: 'center' },
});
