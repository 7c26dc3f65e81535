/*
 * Lists goods under a row of state chips, of which exactly one index is the filter. Choosing
 * another chip goes to setFilter, which reloads page 1 with the state key for that index. Each
 * reply supplies both the rows and, kept whole as the list's extra, the threshold that figureCells
 * uses for every visible row.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textFormOf } from '../../model/decode';
import { DEFAULT_SORT_INDEX } from '../../model/sort_info';
import { Data, YCshangpingModel } from '../../model/yuncang_productlist';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { PriceLine, shownText, YcGoodsCard } from './yc_goods_card';
import { ycGet, useYcList, type YcFetch, YcListView } from './yc_list_frame';
import { figureCells, GOODS_STATES, goodsStateKey, pageQuery, shelfTag, warnThreshold } from './yc_rules';

/**
 * The list does not compare the number of rows received with this size, so a short page is not
 * taken as the last one.
 */
export const GOODS_PAGE_SIZE = '20';

/** The chosen state is the list's filter; the reply is kept for its warning threshold. */
const fetchGoods: YcFetch<Data, YCshangpingModel, number> = async (page, state) => {
  // The filter is a position in the chip row; goodsStateKey turns it into the value that is sent.
  const body = await ycGet(Apis.cloudList, pageQuery(page, GOODS_PAGE_SIZE, { state: goodsStateKey(state) }), YCshangpingModel.fromJson);
  // A failed load stays undefined and leads to the error view, while a reply without data counts
  // as an empty page.
  return body && { rows: body.data ?? [], extra: body };
};

/** "云仓商品": the goods in the warehouse by shelf state, with stock, sales and returns; a row opens the goods. */
export function YCProductListPage() {
  const navigation = useNavigation<AppNavigation>();
  // extra is undefined until the first reply, hence the optional chain below. After that each
  // applied reply replaces it, even one without rows, so loading page 3 can change how the rows of
  // page 1 are marked. A failed load leaves it as it was.
  const list = useYcList<Data, YCshangpingModel, number>(fetchGoods, DEFAULT_SORT_INDEX);
  // One threshold for the whole list: that of the latest reply.
  const threshold = warnThreshold(list.extra?.stockWarn?.value);
  return (
    <YcListView
      list={list}
      testID="YCProductListPage"
      filterBar={<StateChips chosen={list.filter} onChoose={(i) => i !== list.filter && list.setFilter(i)} />}
      renderRow={(d) => {
        // The row may come without a product, so its fields are read optionally. The id for the
        // tap is taken from the row itself, not from the product.
        const p = d.product;
        return (
          <YcGoodsCard
            testID="goods-row"
            image={p?.indexImage}
            title={shownText(p?.cameraman_title)}
            tag={shelfTag(p?.state)}
            subtitle={`${shownText(p?.title)}&${shownText(p?.article_number)}`}
            third={<PriceLine text={shownText(p?.priceRange)} />}
            cells={figureCells(d.erpInfo, threshold)}
            onPress={() => navigation.push('YCshangpingOfDesPage', { productId: textFormOf(d.product_id) })}
          />
        );
      }}
    />
  );
}

/**
 * Holds no state of its own and reports every tap, including one on the chosen chip. The page
 * drops that one, because setFilter would reload from page 1 even for an unchanged value.
 */
function StateChips({ chosen, onChoose }: { chosen: number; onChoose: (index: number) => void }) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="tablist">
        {GOODS_STATES.map((s, i) => {
          const on = i === chosen;
          return (
            <Pressable
              key={s.name}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              onPress={() => onChoose(i)}
              accessibilityRole="tab"
              aria-selected={on}
              accessibilityLabel={s.name}
            >
              <Text style={on ? styles.textOn : styles.textOff}>{`   ${s.name}   `}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Both chip looks have a border in their own background colour, so the size stays the same when a
 * chip is chosen.
 */
const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  chips: { alignItems: 'center', paddingHorizontal: 6 },
  chip: { height: 34, borderRadius: 17, borderWidth: 1, justifyContent: 'center', marginHorizontal: 4 },
  chipOn: { backgroundColor: '#FCDDD4', borderColor: '#FCDDD4' },
  chipOff: { backgroundColor: '#F0F0F0', borderColor: '#F0F0F0' },
  textOn: { color: '#FF6E40', fontWeight: '700', fontSize: ScreenAdapter.sp(28) },
  textOff: { color: '#2E2E30', fontSize: ScreenAdapter.sp(27) },
});
