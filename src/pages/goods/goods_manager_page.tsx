/*
 * Shows a grid of goods tools and opens the page behind the tapped one. The tiles are plain data:
 * each names its title, its icon and the route to push, so a tool is added by extending the table.
 * Some routes serve two tiles, and the title sent along is what tells the target page which tool
 * was chosen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { GoodsAppBar } from './goods_widgets';

/**
 * The routes are listed literally, so a tile can only name one of these pages and the push below
 * stays type-checked.
 */
type Tile = { title: string; icon: number; open: 'GoodsChangePage' | 'GoodsSortPage' | 'GoodsChangeVideoListPage' | 'GoodsNewsReleasePage' };

/** The six tools, three to a row. */
export const GOODS_TILES: readonly Tile[] = [
  { title: '改价格', icon: require('../../../assets/ic_item_modify_price.png'), open: 'GoodsChangePage' },
  { title: '商品排序', icon: require('../../../assets/ic_item_product_sort.png'), open: 'GoodsSortPage' },
  { title: '改主图', icon: require('../../../assets/ic_item_modify_image.png'), open: 'GoodsChangePage' },
  { title: '主图视频', icon: require('../../../assets/ic_item_modify_index_video.png'), open: 'GoodsChangeVideoListPage' },
  { title: '设橱窗', icon: require('../../../assets/ic_item_chu_chuang.png'), open: 'GoodsNewsReleasePage' },
  { title: '上下架', icon: require('../../../assets/ic_item_down_up.png'), open: 'GoodsNewsReleasePage' },
];

type Props = NativeStackScreenProps<RouteParams, 'GoodsManagerPage'>;

/** "商品管理": the goods tools menu. */
export function GoodsManagerPage({ navigation }: Props) {
  const open = (tile: Tile) => {
    // The sort page is pushed without parameters, and this branch also narrows the type for the
    // other three, which take a title. "改价格" and "改主图" both open GoodsChangePage and differ in
    // that title alone.
    if (tile.open === 'GoodsSortPage') navigation.push('GoodsSortPage', undefined);
    else navigation.push(tile.open, { title: tile.title });
  };
  // Tiles are keyed by title because routes repeat. A width of 33.33% makes the row wrap after the
  // third.
  return (
    <View style={styles.page} testID="GoodsManagerPage">
      <GoodsAppBar title="商品管理" />
      <View style={styles.grid}>
        {GOODS_TILES.map((tile) => (
          <Pressable key={tile.title} style={styles.tile} onPress={() => open(tile)} accessibilityRole="button" testID="goods-tile">
            <Image source={tile.icon} style={styles.icon} contentFit="contain" />
            <Text style={styles.label}>{tile.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF', marginTop: 10 },
  tile: { width: '33.33%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48 },
  label: { marginTop: 10, color: '#262626', fontSize: ScreenAdapter.sp(28) },
});
