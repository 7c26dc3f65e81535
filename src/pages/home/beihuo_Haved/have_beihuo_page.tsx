/*
 * Shows the stocked-up lines as a paged list under a summary band. SOURCE tells useRecordPages how
 * to fetch, read and join pages; the hook hands back the load state, the items and a reply, and
 * the page turns these into a loading, error, empty or list view.
 */
import { FlashList } from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { Data, HaveBeiMode } from '../../../model/beihuo_Haved';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { EmptyView, ErrorView, LoadingView } from '../../../widget/page_states';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { LoadMoreFooter } from '../../../widget/zy_classical';
import { RecordCard, recordStyles as rs, shown, SummaryBand } from '../beihuo_list/record_parts';
import { StockBar } from '../beihuo_list/stock_bar';
import { useRecordPages } from '../beihuo_list/use_record_pages';

/**
 * Kept outside the component, so each render passes the hook the same object.
 */
const SOURCE = {
  // getInstance is called at each fetch, not when the module loads, so a test can replace the
  // instance first.
  fetch: (page: number) => DioUtil.getInstance().post(Apis.supplierStoreList, { page: String(page), pageSize: '100' }),
  // The whole reply is returned beside the items because the summary needs its frontData. A reply
  // without data counts as an empty page.
  read(body: Parameters<typeof HaveBeiMode.fromJson>[0]) {
    const reply = HaveBeiMode.fromJson(body);
    return { reply, items: reply.data ?? [] };
  },
  // Builds a new array and leaves the old one unchanged: 100 old lines and 40 received give 140,
  // in that order.
  append: (old: Data[], received: Data[]) => [...old, ...received],
  failedMore: 'error' as const,
};

/** "已备货": the lines stocked up that wait for the pick-up staff. */
export function HaveBeihuoPage() {
  const pages = useRecordPages(SOURCE);
  // Undefined until a reply with frontData is there; the band then shows 0 for both figures.
  const front = pages.reply?.frontData;
  return (
    <View style={rs.page} testID="HaveBeihuoPage">
      <StockBar title="已备货" />
      {pages.loadState === 0 ? (
        <LoadingView />
      ) : pages.loadState === 2 ? (
        <ErrorView retry={pages.retry} />
      ) : (
        <>
          <SummaryBand
            testID="have-summary"
            parts={['已备货 ', `${front?.quantity ?? 0} `, '件，预收货款', `¥ ${shown(front?.amount, '0')} `, '，请等待拿货员上门取货']}
          />
          <View style={rs.divider} />
          <View style={{ flex: 1 }}>
            <PullToRefresh refreshing={pages.refreshing} onRefresh={pages.onRefresh} onLoadMore={pages.onLoadMore}>
            {pages.items.length === 0 ? (
              <EmptyView />
            ) : (
              <FlashList
                testID="have-lines"
                data={pages.items}
                keyExtractor={(_d, i) => String(i)}
                renderItem={({ item }) => <StockedLine item={item} />}
                ListFooterComponent={<LoadMoreFooter loading={pages.loadingMore} />}
              />
            )}
            </PullToRefresh>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * One card of the list. A missing text field leaves its place blank, so a line without a price
 * reads "¥ x 2".
 */
function StockedLine({ item }: { item: Data }) {
  // Used twice below, so both places agree: price 18.00 and quantity 2 give "¥18.00 x 2" and
  // "已备货2件".
  const quantity = item.quantity ?? '0';
  return (
    <RecordCard
      testID="have-line"
      img={item.itemImg}
      lines={
        <>
          <Text style={rs.dark} numberOfLines={1}>
            {item.merchantCode ?? ''}
          </Text>
          <Text style={rs.dark} numberOfLines={1}>{`${item.color ?? ''} ${item.size ?? ''}`}</Text>
          <View style={rs.lastLine}>
            <Text style={rs.grey}>{`¥${item.price ?? ''} x ${quantity}`}</Text>
            <Text style={rs.blue}>{`已备货${quantity}件`}</Text>
          </View>
        </>
      }
    />
  );
}
