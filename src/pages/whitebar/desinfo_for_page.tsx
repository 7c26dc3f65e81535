/*
 * Fetches one record by the id in the route and lays it out as cards: the amount, the account
 * details and the goods taken or returned. The loading hook yields nothing until a reply has been
 * decoded, and the page shows just its app bar until then. Texts and signs come from the ledger
 * rules, so the components here decide layout and which parts appear. A failed request or an
 * unreadable reply ends in a toast and leaves the cards out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asObject } from '../../model/decode';
import type { RouteParams } from '../../route_params';
import { Apis } from '../../utils/apis';
import { HttpUtils, NETWORK_TROUBLE } from '../../utils/http_utils';
import { ToastUtil } from '../../utils/toast_util';
import { type Refunds, type Takes, WhiteBarInfo } from './blankNote/model/whitebar_info';
import { detailAmountText, goodsCountText, lineAmountText, lineDescription, showsGoodsHeader } from './ledger_rules';

const BACK = require('../../../assets/ic_back_white.png');

type Props = NativeStackScreenProps<RouteParams, 'DesinfoForPage'>;

/** Loads one IOU record once; a reply after the page closed is dropped. */
function useRecord(id: string): WhiteBarInfo | undefined {
  const [record, setRecord] = useState<WhiteBarInfo | undefined>(undefined);
  // The request is not cancelled when the page closes; the flag local to this run makes its
  // callbacks do nothing. Since each run has its own flag, a slow reply for a former id cannot
  // overwrite the record of a newer one.
  useEffect(() => {
    let shown = true;
    void new HttpUtils({
      onStart: () => {},
      onSuccess: (r) => {
        if (!shown) return;
        // Decoding sits inside the try because a reply that arrives well can still have the wrong
        // shape. Anything thrown here becomes the general network message, and the record stays
        // undefined.
        try {
          // The record lies under the "data" key of the reply body, so the body is unwrapped once
          // more before decoding.
          setRecord(WhiteBarInfo.fromJson(asObject(asObject(r.data).data)));
        } catch (e) {
          console.error('IOU record unreadable', e instanceof Error ? e.message : e);
          ToastUtil.toast(NETWORK_TROUBLE);
        }
      },
      onError: ({ msg }) => {
        if (shown) ToastUtil.toast(msg);
      },
    }).post(Apis.financeOneDebit, { id });
    return () => {
      shown = false;
    };
  }, [id]);
  return record;
}

/** "账单详情": one IOU record with the goods it covers. */
export function DesinfoForPage({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Undefined means both "still loading" and "failed"; the page draws the same bar for either.
  const record = useRecord(route.params.id);
  return (
    <View style={styles.page} testID="DesinfoForPage">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable style={styles.side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          账单详情
        </Text>
        <View style={styles.side} />
      </View>
      {record ? <RecordCards record={record} /> : null}
    </View>
  );
}

/**
 * The label column has a fixed width so that the values of all rows start at the same place; a
 * long value wraps to at most four lines.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={4}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The flag alone separates the two kinds of line: an amount of "59.9" shows as "59.90" when taken
 * and as "-59.90" when returned, with the tag below to match.
 */
function GoodsCell({ line, returned }: { line: Takes | Refunds; returned: boolean }) {
  return (
    <View style={styles.cell} testID={returned ? 'detail-refund' : 'detail-take'}>
      <View style={styles.cellLine}>
        <Text style={styles.cellText}>{lineDescription(line)}</Text>
        <Text style={styles.cellText}>{lineAmountText(line.amount, returned)}</Text>
      </View>
      <Text style={styles.grey}>{returned ? '【退货】' : '【拿货】'}</Text>
    </View>
  );
}

/**
 * The amount is rounded here, whereas the ledger row cuts it: "12.345" reads "+12.35" on this page
 * and "+12.34" in the list. Goods lines are drawn from the arrays and the header from the two
 * counts, so lines still appear when the counts hide the header. Taken goods come before returned
 * ones, and index keys suffice because the lists are not reordered after loading.
 */
function RecordCards({ record }: { record: WhiteBarInfo }) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      <View style={[styles.card, styles.summary]}>
        <Text style={styles.bold}>交易成功</Text>
        <Text style={styles.amount} testID="detail-amount">
          {detailAmountText(record.payAmount)}
        </Text>
      </View>
      <View style={styles.card}>
        <Detail label="对方账号：" value={record.takeContent ?? ''} />
        <Detail label="可用额度：" value={record.supplierBlankBalance} />
        <Detail label="支付时间：" value={record.createTime} />
        {/* "备注：" spaced out to the width of the four-character labels. */}
        {record.remark !== '' ? <Detail label={'备\u3000\u3000注：'} value={record.remark} /> : null}
      </View>
      <View style={styles.card}>
        {showsGoodsHeader(record.takeNum, record.refundNum) ? (
          <Text style={styles.goodsHeader} testID="detail-goods-header">
            <Text style={styles.bold}>商品明细  </Text>
            <Text style={styles.grey}>{goodsCountText(record.takeNum, record.refundNum)}</Text>
          </Text>
        ) : null}
        {record.takes.map((t, i) => (
          <GoodsCell key={`t${i}`} line={t} returned={false} />
        ))}
        {record.refunds.map((r, i) => (
          <GoodsCell key={`r${i}`} line={r} returned />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The two side boxes of the app bar are equally wide, the right one being empty, which keeps the
 * title centred on the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FF6C0A' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18 },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  card: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 20 },
  bold: { fontWeight: '700', color: '#262626', fontSize: 15 },
  amount: { fontWeight: '700', color: '#262626', fontSize: 26 },
  detail: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 80, color: '#8C8C8C', fontSize: 14 },
  value: { flex: 1, color: '#262626', fontSize: 14 },
  goodsHeader: { paddingVertical: 8 },
  grey: { color: '#8C8C8C', fontSize: 13 },
  cell: { paddingVertical: 8, borderTopWidth: 0.5, borderTopColor: '#F0F0F0' },
  cellLine: { flexDirection: 'row', justifyContent: 'space-between' },
  cellText: { color: '#262626', fontSize: 14 },
});
