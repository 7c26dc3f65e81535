/*
 * Lists stock records grouped by day, under a band with the total count and amount. SOURCE tells
 * useRecordPages how to request, decode and join pages, and the page draws from what the hook
 * returns. Load state 0 shows the loading view, 2 the error view with a retry, and other values
 * the band with the list. A day becomes one sticky-header section, while refresh and load-more go
 * back to the hook's callbacks.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { ChukuMod, Data, DataList } from '../../../model/chuku_list';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { EmptyView, ErrorView, LoadingView } from '../../../widget/page_states';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { LoadMoreFooter } from '../../../widget/zy_classical';
import { RecordCard, recordStyles as rs, shown, SummaryBand } from '../beihuo_list/record_parts';
import { StockBar } from '../beihuo_list/stock_bar';
import { useRecordPages } from '../beihuo_list/use_record_pages';
import { appendDays } from './chuku_rules';

/**
 * Built once at module level, so each render hands the hook the same object.
 */
const SOURCE = {
  fetch: (page: number) => DioUtil.getInstance().get(Apis.stockOutListNew, { page: String(page), pageSize: '100', state: 'TAKED' }),
  read(body: Parameters<typeof ChukuMod.fromJson>[0]) {
    // The whole reply goes back beside its rows because the summary band reads takedNum and
    // takedAmount from it.
    const reply = ChukuMod.fromJson(body);
    return { reply, items: reply.data ?? [] };
  },
  append: appendDays,
  failedMore: 'keep' as const,
};

/** "出库记录": what the pick-up staff took out of stock, by day. */
export function ChukuForlistPage() {
  const pages = useRecordPages(SOURCE);
  // Index keys hold while pages are added: appendDays extends the last day or adds days after it,
  // so earlier days keep their positions. A day without data still gets a header, with no rows
  // under it.
  const sections = pages.items.map((day, i) => ({ day, key: String(i), data: day.data ?? [] }));
  return (
    <View style={rs.page} testID="ChukuForlistPage">
      <StockBar title="出库记录" />
      {pages.loadState === 0 ? (
        <LoadingView />
      ) : pages.loadState === 2 ? (
        <ErrorView retry={pages.retry} />
      ) : (
        <>
          <SummaryBand
            testID="chuku-summary"
            parts={['已出库 ', `${shown(pages.reply?.takedNum, '0')} `, '件，总货款 ', `${shown(pages.reply?.takedAmount, '0')} `, '元']}
          />
          <View style={rs.divider} />
          <View style={{ flex: 1 }}>
            {sections.length === 0 ? (
              <EmptyView />
            ) : (
              <PullToRefresh refreshing={pages.refreshing} onRefresh={pages.onRefresh} onLoadMore={pages.onLoadMore}>
              <SectionList
                testID="chuku-days"
                sections={sections}
                stickySectionHeadersEnabled
                keyExtractor={(_r, i) => String(i)}
                renderSectionHeader={({ section }) => <DayHeader day={section.day} />}
                renderItem={({ item }) => <OutboundRecord item={item} />}
                ListFooterComponent={<LoadMoreFooter loading={pages.loadingMore} />}
              />
              </PullToRefresh>
            )}
          </View>
        </>
      )}
    </View>
  );
}

function DayHeader({ day }: { day: Data }) {
  // Counts the records loaded so far: a day with 60 on one page and 15 heading the next reads
  // 共60件, then 共75件.
  return (
    <View style={styles.header} testID="chuku-day-header">
      <Text style={rs.dark}>{day.time ?? ''}</Text>
      <Text style={rs.dark}>{`共${day.data?.length ?? 0}件`}</Text>
    </View>
  );
}

/**
 * Absent fields become empty text, so a record without an amount shows a bare "¥".
 */
function OutboundRecord({ item }: { item: DataList }) {
  return (
    <RecordCard
      testID="chuku-record"
      img={item.itemImg}
      lines={
        <>
          <Text style={rs.dark} numberOfLines={1}>
            {item.merchantCode ?? ''}
          </Text>
          <Text style={rs.dark}>{`¥${item.amount ?? ''}`}</Text>
          <Text style={rs.grey} numberOfLines={1}>{`出库时间：${item.stockTime ?? ''}`}</Text>
        </>
      }
      right={
        <Text>
          <Text style={rs.grey}>{`${item.color ?? ''} x `}</Text>
          <Text style={rs.accent}>{item.quantity ?? ''}</Text>
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 40, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
});
