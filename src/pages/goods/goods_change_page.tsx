/*
 * Lists the goods on sale and opens an editor for the one pressed. The route's title picks the
 * editor and also makes the button's text. The editor is pushed as a screen whose result is
 * awaited, and the shared paging state is reloaded when that result tells of a change.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import type { Products } from '../../model/products_info';
import type { AppNavigation, RouteParams } from '../../route_params';
import { pushForResult } from '../../utils/page_result';
import { GoodsLines, GoodsListBody, GoodsPicture, goodsRowStyles } from './goods_list_view';
import { GoodsAppBar } from './goods_widgets';
import { useGoodsPages } from './use_goods_pages';

type Props = NativeStackScreenProps<RouteParams, 'GoodsChangePage'>;

/** The goods on sale, for the price editor ("改价格") or the picture editor (any other title). */
export function GoodsChangePage({ route, navigation }: Props) {
  const { title } = route.params;
  const pages = useGoodsPages('onsale');
  const nav = navigation as unknown as AppNavigation;

  const openEditor = async (goods: Products) => {
    if (title === '改价格') {
      const result = await pushForResult<'ChangePricePage', string>(nav, 'ChangePricePage', { price: goods.price, productId: goods.id });
      // Any result counts as a change; undefined means the editor was left without one, so the
      // rows and the scroll position can stay.
      if (result !== undefined) pages.refreshData();
    } else {
      const result = await pushForResult<'GoodsChangePicPage', boolean>(nav, 'GoodsChangePicPage', {
        id: goods.id,
        articleNumber: goods.article_number,
      });
      // Here the result is a boolean, so a returned false must not reload.
      if (result === true) pages.refreshData();
    }
  };

  return (
    <View style={styles.page} testID="GoodsChangePage">
      <GoodsAppBar title={title} />
      <GoodsListBody pages={pages} renderRow={(item) => <GoodsRow goods={item} title={title} onOpen={() => void openEditor(item)} />} />
    </View>
  );
}

/**
 * The button lies inside the pressable row and both call onOpen; the inner one takes its own
 * touch, so one press opens one editor. The label is 更 plus the title: 改价格 becomes 更改价格.
 */
function GoodsRow({ goods, title, onOpen }: { goods: Products; title: string; onOpen: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onOpen} testID="goods-row">
      <GoodsPicture goods={goods} />
      <GoodsLines goods={goods} priceRight />
      <Pressable style={styles.button} onPress={onOpen} accessibilityRole="button">
        <Text style={styles.buttonText}>{`更${title}`}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = goodsRowStyles;
