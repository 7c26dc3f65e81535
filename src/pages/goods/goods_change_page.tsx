import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Products } from '../../model/products_info';
import type { AppNavigation, RouteParams } from '../../routes';
import { ScreenAdapter } from '../../style/screen_adapter';
import { pushForResult } from '../../utils/page_result';
import { ImageWidget } from '../../widget/image_widget';
import { EmptyView, ErrorView, LoadingView } from '../../widget/page_states';
import { LOADING_TEXT, NO_MORE_TEXT } from '../../widget/zy_classical';
import { GOODS_ORANGE, GoodsAppBar, GoodsSearchBar } from './goods_widgets';
import { type GoodsFooter, useGoodsPages } from './use_goods_pages';

const PLACEHOLDER = require('../../../assets/public_loading_image.png');
export const GOODS_ROW_HEIGHT = 90;
/** The footer's text after a failed page; a tap asks for it again. */
export const MORE_FAILED_TEXT = '加载失败，点击重试';

type Props = NativeStackScreenProps<RouteParams, 'GoodsChangePage'>;

/** The goods on sale, for the price editor ("改价格") or the picture editor (any other title). */
export function GoodsChangePage({ route, navigation }: Props) {
  const { title } = route.params;
  const pages = useGoodsPages('onsale');
  const nav = navigation as unknown as AppNavigation;

  const openEditor = async (goods: Products) => {
    if (title === '改价格') {
      const result = await pushForResult<'ChangePricePage', string>(nav, 'ChangePricePage', { price: goods.price, productId: goods.id });
      if (result !== undefined) pages.refreshData();
    } else {
      const result = await pushForResult<'GoodsChangePicPage', boolean>(nav, 'GoodsChangePicPage', {
        id: goods.id,
        articleNumber: goods.article_number,
      });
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

/** A goods list by load state: the search bar over the rows with pull-to-refresh and load-more, or the empty view. */
export function GoodsListBody({ pages, renderRow }: { pages: ReturnType<typeof useGoodsPages>; renderRow: (goods: Products) => ReactElement }) {
  if (pages.loadState === 0) return <LoadingView />;
  if (pages.loadState === 2) return <ErrorView retry={pages.refreshData} />;
  return (
    <>
      <GoodsSearchBar
        onChange={pages.setKeyword}
        onSubmit={(text) => {
          pages.setKeyword(text);
          pages.refreshData();
        }}
        onSearch={pages.refreshData}
        onClear={() => pages.setKeyword('')}
      />
      {pages.rows.length === 0 ? (
        <EmptyView />
      ) : (
        <FlashList
          testID="goods-list"
          data={pages.rows}
          keyExtractor={(g, i) => `${g.id ?? ''}-${i}`}
          renderItem={({ item }) => renderRow(item)}
          refreshing={pages.refreshing}
          onRefresh={pages.onRefresh}
          onEndReached={pages.onLoadMore}
          onEndReachedThreshold={0.2}
          ListFooterComponent={<GoodsListFooter state={pages.footer} onRetry={pages.retryMore} />}
        />
      )}
    </>
  );
}

/** The load-more footer of the goods lists. */
export function GoodsListFooter({ state, onRetry }: { state: GoodsFooter; onRetry: () => void }) {
  if (state === 'failed') {
    return (
      <Pressable style={styles.footer} onPress={onRetry} testID="goods-footer" accessibilityRole="button">
        <Text style={styles.footerText}>{MORE_FAILED_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.footer} testID="goods-footer">
      <Text style={styles.footerText}>{state === 'end' ? NO_MORE_TEXT : LOADING_TEXT}</Text>
    </View>
  );
}

function GoodsRow({ goods, title, onOpen }: { goods: Products; title: string; onOpen: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onOpen} testID="goods-row">
      <View style={styles.picture}>
        <ImageWidget key={goods.index_image ?? ''} uri={goods.index_image} width={70} height={70} placeholder={PLACEHOLDER} contentFit="contain" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.article} numberOfLines={1}>
          {goods.article_number ?? ''}
        </Text>
        <Text style={styles.counts}>
          浏览:<Text style={styles.count}>{goods.pv_num ?? ''}</Text>
          {'  分销: '}
          <Text style={styles.count}>{goods.distribe_num ?? ''}</Text>
        </Text>
        <Text style={styles.price}>{`拿货价:￥${goods.price ?? ''}`}</Text>
      </View>
      <Pressable style={styles.button} onPress={onOpen} accessibilityRole="button">
        <Text style={styles.buttonText}>{`更${title}`}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: GOODS_ROW_HEIGHT,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  picture: { width: 70, height: 70, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, height: 70, marginHorizontal: 10, justifyContent: 'space-between' },
  article: { color: '#000000', fontSize: ScreenAdapter.sp(30) },
  counts: { color: '#8C8C8C', fontSize: ScreenAdapter.sp(24) },
  count: { color: GOODS_ORANGE },
  price: { alignSelf: 'flex-end', color: '#8C8C8C', fontSize: ScreenAdapter.sp(24) },
  button: { height: 30, paddingHorizontal: 12, borderRadius: 15, backgroundColor: GOODS_ORANGE, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: ScreenAdapter.sp(26) },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#8C8C8C' },
});
