/*
 * Lists applications with a stamp for their state and, for one state, a line with the remark. The
 * filter in useYcList holds a state and a sort; the three cells of the bar each change one of them
 * and keep the other, and every change reloads from page 1. ApplyRow only draws a record, while
 * the page supplies what a tap does.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplyYCmode } from '../../model/yuncang_model';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { ImageWidget } from '../../widget/image_widget';
import { openGoodsDesc } from './goods_desc_link';
import { shownText } from './yc_goods_card';
import { choiceCell, YcFilterBar, useFilterPopup } from './yc_filter_bar';
import { useYcList, type YcFetch, YcListView } from './yc_list_frame';
import { recordsPage } from './yc_records_fetch';
import { type ApplyFilter, applyQuery, type ApplyStamp, applyStamp, APPLY_STATES, remarkText, toggleSort } from './yc_records_rules';

const PLACEHOLDER = require('../../../assets/public_loading_image.png');
const WARN = require('../../../assets/ic_gantanhao.png');
/**
 * Typed by ApplyStamp, so a new stamp without a picture fails the type check. The paths are
 * written out because the bundler resolves require from literal strings.
 */
const STAMPS: Record<ApplyStamp, number> = {
  approved: require('../../../assets/ic_yuntongguo.png'),
  rejected: require('../../../assets/ic_yunweitongguo.png'),
  cleared: require('../../../assets/ic_yunyiqingtui.png'),
  waiting: require('../../../assets/ic_yundaishenhe.png'),
};

const fetchApplies: YcFetch<ApplyYCmode, undefined, ApplyFilter> = (page, filter) =>
  recordsPage(Apis.cloudApplyList, applyQuery(page, filter), ApplyYCmode.fromJson);

/** "申请记录": the applications to put goods into the warehouse, by review state and sortable by the latest ones. */
export function YCRecordforApplyPage() {
  const navigation = useNavigation<AppNavigation>();
  // State 0 and an empty sort make up the first request. With the empty sort neither sort cell is
  // lit, as each compares f.sort with its own key.
  const list = useYcList(fetchApplies, { state: 0, sort: '' } as ApplyFilter);
  const pop = useFilterPopup();
  const f = list.filter;
  // toggleSort gets the current sort as well as the tapped one, so the result can depend on
  // whether that cell was already active. Spreading f keeps the chosen state.
  const sortBy = (tapped: 'byApply' | 'byAudit') => pop.take(() => list.setFilter({ ...f, sort: toggleSort(f.sort, tapped) }));
  const bar = (
    <YcFilterBar
      barRef={pop.bar}
      testID="YCApplySort"
      cells={[
        { label: '最近申请', active: f.sort === 'byApply', onPress: () => sortBy('byApply'), testID: 'apply-sort-apply' },
        { label: '最近审核', active: f.sort === 'byAudit', onPress: () => sortBy('byAudit'), testID: 'apply-sort-audit' },
        choiceCell(pop, APPLY_STATES, f.state, 'apply-state', (state) => list.setFilter({ ...f, state }), { alwaysActive: true }),
      ]}
    />
  );
  // The row does not wait for openGoodsDesc: void discards what it returns. It is given the
  // record's own product_id, which does not depend on the nested product being present.
  return (
    <YcListView
      list={list}
      testID="YCRecordforApplyPage"
      filterBar={bar}
      renderRow={(r) => <ApplyRow record={r} onPress={() => void openGoodsDesc(navigation, r.product_id)} />}
    />
  );
}

function ApplyRow({ record: r, onPress }: { record: ApplyYCmode; onPress: () => void }) {
  // The product may be absent, so its fields are read optionally. The picture is keyed by its
  // address because FlashList reuses row views: a new address mounts a new image instead of
  // leaving the previous goods' picture in place while it loads.
  const p = r.product;
  // The stamp picks the picture and also ends its testID. The remark line tests r.state against 2
  // directly, so changing applyStamp does not change which rows show a remark.
  const stamp = applyStamp(r.state);
  return (
    <Pressable style={styles.card} onPress={onPress} testID="apply-row">
      <View style={styles.top}>
        <ImageWidget key={p?.indexImage ?? ''} uri={p?.indexImage} width={80} height={80} placeholder={PLACEHOLDER} contentFit="cover" />
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={1} testID="apply-title">{`${shownText(p?.title)}&${shownText(p?.article_number)}`}</Text>
          <Text style={styles.time}>{shownText(r.create_time)}</Text>
          <Text style={styles.price} testID="apply-price">{`¥${shownText(p?.price)}`}</Text>
        </View>
        <Image source={STAMPS[stamp]} style={styles.stamp} testID={`apply-stamp-${stamp}`} />
      </View>
      {r.state === 2 ? (
        <>
          <View style={styles.divider} />
          <View style={styles.remark}>
            <Image source={WARN} style={styles.warn} />
            <Text style={styles.remarkText} numberOfLines={1} testID="apply-remark">
              {remarkText(r.remark)}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The text column is 80 high like the picture, and space-between spreads its three lines from top
 * to bottom edge. Its flex of 1 leaves the stamp its 60 units, so a long title is cut to one line
 * and does not push the stamp out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 8, padding: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, height: 80, marginHorizontal: 10, justifyContent: 'space-between' },
  title: { color: '#333333', fontSize: 14 },
  time: { color: '#999999', fontSize: 11 },
  price: { color: '#FF5722', fontSize: 14 },
  stamp: { width: 60, height: 60 },
  divider: { height: 1, marginVertical: 5, backgroundColor: '#EEEEEE' },
  remark: { flexDirection: 'row', alignItems: 'center' },
  warn: { width: 14, height: 14, marginRight: 3 },
  remarkText: { flex: 1, color: '#FF6E40', fontSize: ScreenAdapter.sp(24) },
});
