/*
 * Draws the shared body of the goods lists and the standard pieces of a row. The list state lives
 * outside, in the object the goods pages hook returns; the body reads its load state, rows and
 * footer state and hands user actions back to its functions. The caller supplies the row renderer,
 * which can be put together from the picture, counts and lines below with the shared row styles.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Products } from '../../model/products_info';
import { ScreenAdapter } from '../../style/screen_adapter';
import { ImageWidget } from '../../widget/image_widget';
import { EmptyView, ErrorView, LoadingView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { LoadMoreFooter } from '../../widget/zy_classical';
import { GOODS_ORANGE, GoodsSearchBar } from './goods_widgets';
import type { GoodsFooter, useGoodsPages } from './use_goods_pages';

const PLACEHOLDER = require('../../../assets/public_loading_image.png');
/**
 * The row style takes its height from here. With the 70 high picture centred in it, about 10
 * remain above and below, so the two should change together.
 */
export const GOODS_ROW_HEIGHT = 90;

/** The footer's text after a failed page; a tap asks for it again. */
export const MORE_FAILED_TEXT = '加载失败，点击重试';

/**
 * Derived from the hook itself, so a change in what it returns shows up as a type error here.
 */
export type GoodsPages = ReturnType<typeof useGoodsPages>;

export interface GoodsListBodyProps {
  pages: GoodsPages;
  renderRow(goods: Products, index: number): ReactElement;
  /** The article-number search bar above the rows (default shown). */
  search?: boolean;
  /** A bar between the search and the rows (sort and filters). */
  bar?: ReactNode;
}

/** A goods list by load state: loading, error with a retry of page 1, or the bars over the rows. */
export function GoodsListBody({ pages, renderRow, search = true, bar }: GoodsListBodyProps) {
  // Loading and error replace the whole body, search bar included; every other load state falls
  // through to the list.
  if (pages.loadState === 0) return <LoadingView />;
  if (pages.loadState === 2) return <ErrorView retry={pages.refreshData} />;
  // The empty view sits inside the pull-to-refresh wrapper too, so an empty result can still be
  // refreshed. Row keys join id and position, which keeps goods with equal or absent ids apart: id
  // 7 at positions 0 and 3 gives "7-0" and "7-3".
  return (
    <>
      {search ? (
        <GoodsSearchBar
          text={pages.keyword}
          onChange={pages.setKeyword}
          onSubmit={(text) => {
            // The refresh is called without the text, so the submitted keyword has to be stored
            // first. Clearing, by contrast, only empties the keyword and asks for no refresh here.
            pages.setKeyword(text);
            pages.refreshData();
          }}
          onSearch={pages.refreshData}
          onClear={() => pages.setKeyword('')}
        />
      ) : null}
      {bar}
      <PullToRefresh refreshing={pages.refreshing} onRefresh={pages.onRefresh} onLoadMore={pages.onLoadMore}>
      {pages.rows.length === 0 ? (
        <EmptyView />
      ) : (
        <FlashList
          testID="goods-list"
          data={pages.rows}
          keyExtractor={(g, i) => `${g.id ?? ''}-${i}`}
          renderItem={({ item, index }) => renderRow(item, index)}
          ListFooterComponent={<GoodsListFooter state={pages.footer} onRetry={pages.retryMore} />}
        />
      )}
      </PullToRefresh>
    </>
  );
}

/** The load-more footer of the goods lists. */
export function GoodsListFooter({ state, onRetry }: { state: GoodsFooter; onRetry: () => void }) {
  // A failed page gets its own pressable footer of fixed height; the other states share the common
  // footer below, where a state that is neither "loading" nor "end" sets neither flag.
  if (state === 'failed') {
    return (
      <Pressable style={styles.footer} onPress={onRetry} testID="goods-footer" accessibilityRole="button">
        <Text style={styles.footerText}>{MORE_FAILED_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <View testID="goods-footer">
      <LoadMoreFooter loading={state === 'loading'} noMore={state === 'end'} />
    </View>
  );
}

/** A goods row's main picture, in a 70 x 70 square. */
export function GoodsPicture({ goods }: { goods: Products }) {
  // Keyed by address, so a list cell reused for other goods mounts a fresh image instead of
  // carrying over the state of the previous one.
  return (
    <View style={goodsRowStyles.picture}>
      <ImageWidget key={goods.index_image ?? ''} uri={goods.index_image} width={70} height={70} placeholder={PLACEHOLDER} contentFit="contain" />
    </View>
  );
}

/** "浏览:" and "  分销: " with their counts. */
export function GoodsCounts({ goods }: { goods: Products }) {
  // The counts are nested texts, which lets them take their own colour while staying on the
  // label's line. An absent count leaves just its label.
  return (
    <Text style={goodsRowStyles.counts}>
      浏览:<Text style={goodsRowStyles.count}>{goods.pv_num ?? ''}</Text>
      {'  分销: '}
      <Text style={goodsRowStyles.count}>{goods.distribe_num ?? ''}</Text>
    </Text>
  );
}

/** The middle of a goods row: the article number on one line, the counts, the pick-up price. */
export function GoodsLines({ goods, priceRight = false }: { goods: Products; priceRight?: boolean }) {
  // Three lines are spread over a height of 70, level with the picture's top and bottom. With
  // priceRight the price alone moves to the right edge; a missing price still shows its label and
  // currency sign.
  return (
    <View style={goodsRowStyles.middle}>
      <Text style={goodsRowStyles.article} numberOfLines={1}>
        {goods.article_number ?? ''}
      </Text>
      <GoodsCounts goods={goods} />
      <Text style={[goodsRowStyles.grey, priceRight ? goodsRowStyles.right : null]}>{`拿货价:￥${goods.price ?? ''}`}</Text>
    </View>
  );
}

export const goodsRowStyles = StyleSheet.create({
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
  grey: { color: '#8C8C8C', fontSize: ScreenAdapter.sp(24) },
  right: { alignSelf: 'flex-end' },
  button: { height: 30, paddingHorizontal: 12, borderRadius: 15, backgroundColor: GOODS_ORANGE, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: ScreenAdapter.sp(26) },
});

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#8C8C8C' },
});
