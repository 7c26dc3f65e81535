/*
 * Lets the seller reorder the goods on sale: a row's edit button opens a bottom sheet, and the
 * chosen move is sent to the server. The rows are rearranged locally only after a reply with
 * `code` 0, without loading the list again. `move` is handed down to the sheet, which starts it
 * and closes without waiting.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShown } from '../../base/use_shown';
import type { Products } from '../../model/products_info';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { showDialog } from '../../widget/dialog_host';
import { reportActionReply } from './goods_requests';
import { GoodsCounts, GoodsListBody, GoodsPicture, goodsRowStyles } from './goods_list_view';
import { applyMove, MOVE_CHOICES, type MoveAction } from './goods_sort_rules';
import { GoodsAppBar } from './goods_widgets';
import { useGoodsPages } from './use_goods_pages';

/** The display order of the goods on sale: a goods moves to the top, one up or one down. */
export function GoodsSortPage() {
  const pages = useGoodsPages('onsale');
  // Read through `.current` after an await, so a late reply meets the present value and not the
  // one at the press.
  const mounted = useShown();

  // The sheet closes before the reply, so moves may overlap; each finds its goods by id on arrival.
  const move = async (goods: Products, action: MoveAction) => {
    const r = await DioUtil.getInstance().post(Apis.moveProduct, { productId: goods.id ?? '', action });
    // Stands before the report, so a reply that arrives when the page is no longer shown neither
    // toasts nor touches the rows.
    if (!mounted.current) return;
    // `reportActionReply` does the telling and is true only for `code` 0, so a refused or lost
    // move keeps the order. The updater works on the rows of that moment: with "d" moved up first
    // in a, b, c, d, a later "top" for "c" yields c, a, b, d. The spread hands over a new array.
    if (await reportActionReply(r)) pages.updateRows((rows) => [...applyMove(rows, goods.id, action)]);
  };

  return (
    <View style={styles.page} testID="GoodsSortPage">
      <GoodsAppBar title="商品管理" />
      <GoodsListBody pages={pages} renderRow={(goods) => <SortRow goods={goods} onEdit={() => openSortSheet(goods, move)} />} />
    </View>
  );
}

/**
 * The position shown is the goods' own `index`, not its place in the list, so a move has to
 * renumber the goods as well as reorder them.
 */
function SortRow({ goods, onEdit }: { goods: Products; onEdit: () => void }) {
  return (
    <View style={styles.sortRow} testID="goods-row">
      <View style={styles.top}>
        <GoodsPicture goods={goods} />
        <View style={styles.middle}>
          <Text style={styles.article} numberOfLines={1}>
            {goods.article_number ?? ''}
          </Text>
          <Text style={[styles.grey, styles.position]}>{`在本店当前排序：${goods.index ?? ''}`}</Text>
        </View>
        <Pressable style={styles.button} onPress={onEdit} accessibilityRole="button">
          <Text style={styles.buttonText}>编辑</Text>
        </Pressable>
      </View>
      <GoodsCounts goods={goods} />
    </View>
  );
}

/**
 * The sheet keeps the goods it was opened for; if the list is reloaded meanwhile, the move still
 * names that goods by its id.
 */
function openSortSheet(goods: Products, move: (goods: Products, action: MoveAction) => Promise<void>) {
  showDialog(
    (h) => (
      <View style={[styles.sheet, { height: ScreenAdapter.w(350) }]} testID="sort-sheet">
        <View style={styles.cells}>
          {MOVE_CHOICES.map((c) => (
            <Pressable
              key={c.action}
              style={styles.cell}
              accessibilityRole="button"
              onPress={() => {
                // `void` marks the promise as deliberately not awaited: the sheet closes at once,
                // and the outcome is told later by toast.
                void move(goods, c.action);
                h.close();
              }}
            >
              <Image source={c.icon} style={styles.cellIcon} contentFit="contain" />
              <Text style={styles.cellLabel}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.cancel} onPress={() => h.close()} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    ),
    { position: 'bottom' },
  );
}

/**
 * The shared row styles come first, so an entry of the same name below would replace the shared
 * one for this page.
 */
const styles = {
  ...goodsRowStyles,
  ...StyleSheet.create({
    sortRow: {
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: '#FFFFFF',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#E8E8E8',
    },
    top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    position: { alignSelf: 'flex-end' },
    sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, justifyContent: 'space-between' },
    cells: { flexDirection: 'row' },
    cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
    cellIcon: { width: 40, height: 40 },
    cellLabel: { marginTop: 8, color: '#262626', fontSize: ScreenAdapter.sp(28) },
    cancel: { height: 40, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E8E8E8' },
    cancelText: { color: '#262626', fontSize: ScreenAdapter.sp(30) },
  }),
};
