import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShown } from '../../base/use_shown';
import type { Products } from '../../model/products_info';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { pushForResult } from '../../utils/page_result';
import { reportActionReply, savedLoginFields } from './goods_requests';
import { GoodsListBody, GoodsPicture, goodsRowStyles } from './goods_list_view';
import { tailChannel, tailFormOf } from './tail_cargo_rules';
import { GOODS_ORANGE } from './goods_widgets';
import { useGoodsPages } from './use_goods_pages';

export interface TailCargoListProps {
  tab: number;
  /** Whether the tab is the chosen one. */
  shown?: boolean;
  /** Counts the changes made in the other tab. */
  otherChanges?: number;
  /** After this tab changed the server: a declaration or a cancel went through. */
  onChanged?: () => void;
}

/**
 * The goods of one tail-cargo tab: 0 the goods that are not tail cargo (declared through the
 * form), any other the tail cargo (cancelled from its row). Each tab keeps its own rows.
 */
export function GoodsTailCargoPage({ tab, shown = true, otherChanges = 0, onChanged }: TailCargoListProps) {
  const pages = useGoodsPages(tailChannel(tab));
  // A declaration or cancel in the other tab moves a goods into this one: show it when this tab shows.
  const seenChanges = useRef(otherChanges);
  const { refreshData } = pages;
  useEffect(() => {
    if (!shown || seenChanges.current === otherChanges) return;
    seenChanges.current = otherChanges;
    refreshData();
  }, [shown, otherChanges, refreshData]);
  const navigation = useNavigation<AppNavigation>();
  const mounted = useShown();
  // Goods whose cancel is under way: a second tap waits for the first reply.
  const cancelling = useRef(new Set<string>());

  const cancel = async (goods: Products) => {
    const id = goods.id ?? '';
    if (cancelling.current.has(id)) return;
    cancelling.current.add(id);
    try {
      const login = await savedLoginFields();
      if (login === undefined) return;
      const r = await DioUtil.getInstance().post(Apis.addLeftover, { productId: id, type: 'cancel', ...login });
      if (mounted.current && (await reportActionReply(r))) {
        pages.refreshData();
        onChanged?.();
      }
    } finally {
      cancelling.current.delete(id);
    }
  };

  const declare = async (goods: Products) => {
    const declared = await pushForResult<'GoodsTailCargoChangePage', boolean>(navigation, 'GoodsTailCargoChangePage', tailFormOf(goods));
    if (declared === true && mounted.current) {
      pages.refreshData();
      onChanged?.();
    }
  };

  return (
    <View style={styles.page} testID={`GoodsTailCargoPage-${tab}`}>
      <GoodsListBody
        pages={pages}
        search={false}
        renderRow={(goods) => <TailRow goods={goods} label={tab === 0 ? '设尾货' : '取消'} onPress={() => void (tab === 0 ? declare(goods) : cancel(goods))} />}
      />
    </View>
  );
}

function TailRow({ goods, label, onPress }: { goods: Products; label: string; onPress: () => void }) {
  return (
    <View style={styles.row} testID="goods-row">
      <GoodsPicture goods={goods} />
      <View style={styles.middle}>
        <Text style={styles.article} numberOfLines={1}>
          {`${goods.brand ?? ''}&${goods.article_number ?? ''}`}
        </Text>
        <Text style={styles.grey}>{`拿货价:￥${goods.price ?? ''}`}</Text>
        <Text style={styles.grey}>{`${goods.download_num ?? ''}下载${goods.publish_num ?? ''}发布 ${goods.sales ?? ''}分销`}</Text>
      </View>
      <Pressable style={styles.outlined} onPress={onPress} accessibilityRole="button">
        <Text style={styles.outlinedText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = {
  ...goodsRowStyles,
  ...StyleSheet.create({
    outlined: { height: 30, paddingHorizontal: 12, borderRadius: 15, borderWidth: 1, borderColor: GOODS_ORANGE, justifyContent: 'center' },
    outlinedText: { color: GOODS_ORANGE, fontSize: ScreenAdapter.sp(26) },
  }),
};
