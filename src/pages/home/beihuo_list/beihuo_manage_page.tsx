/*
 * Lists the orders that still need stocking up and lets the seller handle one row or a selection.
 * useBeihuoPage owns the rows, the tab, the selection and the paging; the components here draw
 * that state and pass taps back to it. Both ways of stocking up open a bottom dialog and, if it
 * closes with true, load the list again from the start. The by-day tab is drawn from page.days and
 * the other tabs from page.flat, through one shared row builder.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import type { Datalist, Listbei } from '../../../model/beihuo_list';
import { stringifyJson } from '../../../model/json';
import { pushPlain, type RouteParams } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { ToastUtil } from '../../../utils/toast_util';
import { showDialog } from '../../../widget/dialog_host';
import { ImageWidget } from '../../../widget/image_widget';
import { EmptyView, ErrorView, LoadingView } from '../../../widget/page_states';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { ZyCheckBox } from '../../../widget/zy_check_box';
import { LoadMoreFooter } from '../../../widget/zy_classical';
import { BeihuoBatchDialog, SELECTED_MARK } from './beihuo_batch_dialog';
import { _chuliString, _daojiShow, batchLabel, cellHeight, hasProblem, NOTHING_TO_STOCK, StockUpType, TAB_TITLES } from './beihuo_rules';
import { NewBeihuoWidget } from './new_beihuo_widget';
import { shown } from './record_parts';
import { StockBar } from './stock_bar';
import type { BeihuoPageState as BeihuoPage } from './beihuo_page_state';
import { useBeihuoPage } from './use_beihuo_page';

type Props = NativeStackScreenProps<RouteParams, 'BeihuoManagePage'>;

const UNSELECTED_MARK = require('../../../../assets/ic_unselect_new.png');
const ARROW = require('../../../../assets/ic_arrow_right.png');
const CLOCK = require('../../../../assets/ic_daojiBei.png');
const CLOCK_RED = require('../../../../assets/ic_daojiBei_red.png');
const PLACEHOLDER = require('../../../../assets/public_loading_image.png');

/** "备货管理": the paid orders still to stock up, by day, by article or by quantity. */
export function BeihuoManagePage({ route, navigation }: Props) {
  // Absent params or a falsy bestType give "0". The same value goes to the hook and decides below
  // whether rows show a countdown.
  const best = route.params?.bestType ? '1' : '0';
  const page = useBeihuoPage(best);

  // Handles one row from its button. A row with nothing left to stock, or with no count at all,
  // gets a toast and no dialog.
  const openStockUp = async (row: Listbei) => {
    if ((row.unStorageNum ?? 0) === 0) {
      ToastUtil.toast(NOTHING_TO_STOCK);
      return;
    }
    // Waits until the dialog is closed. The list is reloaded only for a truthy result, so
    // cancelling leaves the rows and the selection as they were.
    const done = await showDialog<boolean>((h) => <NewBeihuoWidget row={row} handle={h} />, { position: 'bottom', barrierColor: 'transparent', testID: 'new-beihuo' }).result;
    if (done) page.loadFirst();
  };

  // Stocks up the selected rows together. The bottom bar enables its button only while at least
  // one row is selected, so this function does not check for an empty selection itself.
  const openBatch = async () => {
    // Collected once, before the dialog opens, so the dialog works on this array and not on a
    // later selection.
    const rows = page.selected();
    console.log(stringifyJson(rows.map((r) => r.toJson())));
    const done = await showDialog<boolean>((h) => <BeihuoBatchDialog rows={rows} handle={h} />, { position: 'bottom', barrierColor: 'transparent', testID: 'beihuo-batch' }).result;
    if (done) page.loadFirst();
  };

  // Both lists build their rows here, so selecting and stocking up work alike in every tab. Only
  // the by-day list asks for a fixed height.
  const row = (item: Listbei, fixedHeight: boolean) => (
    <StockRow item={item} best={best === '1'} fixedHeight={fixedHeight} onToggle={() => page.toggle(item)} onStockUp={() => void openStockUp(item)} />
  );

  // Load state 0 shows loading, 2 shows the error with a retry, and any other value shows the
  // content. The tabs and the bottom bar belong to the content, so neither can be tapped during a
  // full load or after a failed one.
  return (
    <View style={styles.page} testID="BeihuoManagePage">
      <StockBar title="备货管理" action="出库记录" onAction={() => pushPlain(navigation, 'ChukuForlistPage')} />
      {page.loadState === 0 ? (
        <LoadingView />
      ) : page.loadState === 2 ? (
        <ErrorView retry={page.loadFirst} />
      ) : (
        <>
          <Summary page={page} onStocked={() => pushPlain(navigation, 'HaveBeihuoPage')} />
          <View style={styles.gap} />
          <TabBar current={page.type} onTap={page.changeTab} />
          <View style={styles.list}>
            <StockList page={page} row={row} />
          </View>
          <BottomBar page={page} onBatch={() => void openBatch()} />
        </>
      )}
    </View>
  );
}

/**
 * The line of totals above the tabs. It reads lastDayReply whatever tab is open, so the figures
 * don't depend on page.flat.
 */
function Summary({ page, onStocked }: { page: BeihuoPage; onStocked: () => void }) {
  const totals = page.lastDayReply?.statisData;
  // A missing reply or count shows as 0, and the link to the stocked-up page stays usable.
  const stored = page.lastDayReply?.statisStore?.storeNum ?? 0;
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryText} numberOfLines={1} testID="beihuo-summary">
        您有<Text style={styles.value}>{` ${totals?.skuNum ?? 0} `}</Text>款共<Text style={styles.value}>{` ${totals?.totalNum ?? 0} `}</Text>
        件商品需要备货，预收货款<Text style={styles.value}>{` ¥${shown(totals?.totalAmount, '0')} `}</Text>
      </Text>
      <View style={styles.vline} />
      <Pressable style={styles.link} onPress={onStocked} accessibilityRole="link" testID="beihuo-stocked-link">
        <Text style={styles.linkText}>{`已备货${stored}件`}</Text>
        <Image source={ARROW} style={styles.arrow} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * A title's index is passed on as the StockUpType, so the order of TAB_TITLES carries meaning:
 * index 0 must stay the by-day tab, because StockList draws page.days for type 0. Titles also
 * serve as keys and must differ from each other.
 */
function TabBar({ current, onTap }: { current: StockUpType; onTap: (t: StockUpType) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TAB_TITLES.map((title, i) => (
        <Pressable key={title} style={styles.tab} onPress={() => onTap(i as StockUpType)} accessibilityRole="tab" accessibilityState={{ selected: current === i }}>
          <Text style={[styles.tabText, current === i && styles.tabOn]}>{title}</Text>
          {current === i ? <View style={styles.indicator} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Chooses the list by tab: sections with sticky day headers for type 0, one flat list for the
 * others. The row builder comes from the page, which keeps the dialogs and the selection out of
 * here.
 */
function StockList({ page, row }: { page: BeihuoPage; row: (item: Listbei, fixedHeight: boolean) => ReactElement }) {
  // Looks only at the array the current tab draws. A day without rows still counts as content, so
  // its header shows with nothing beneath it.
  const empty = page.type === 0 ? page.days.length === 0 : page.flat.length === 0;
  if (empty) return <EmptyView />;
  if (page.type === 0) {
    // SectionList needs a data array, hence the empty one for a day without a list. Row keys
    // restart at 0 in each day; the section key keeps them apart.
    const sections = page.days.map((day, i) => ({ day, key: String(i), data: day.list ?? [] }));
    return (
      <PullToRefresh refreshing={page.refreshing} onRefresh={page.onRefresh} onLoadMore={page.onLoadMore}>
      <SectionList
        testID="beihuo-days"
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(_r, i) => String(i)}
        renderSectionHeader={({ section }) => <DayHeader day={section.day} />}
        renderItem={({ item }) => row(item, true)}
        ListFooterComponent={<LoadMoreFooter loading={page.loadingMore} />}
      />
      </PullToRefresh>
    );
  }
  // extraData is a text of each row's selected flag and leftTime, so the list redraws when one of
  // these changes even if page.flat is the same array. Two rows without leftTime, the first
  // selected, give "1,0"; selecting the second gives "1,1".
  return (
    <PullToRefresh refreshing={page.refreshing} onRefresh={page.onRefresh} onLoadMore={page.onLoadMore}>
    <FlashList
      testID="beihuo-rows"
      data={page.flat}
      extraData={page.flat.map((r) => `${r.selected ? 1 : 0}${r.leftTime ?? ''}`).join()}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item }) => row(item, false)}
      ListFooterComponent={<LoadMoreFooter loading={page.loadingMore} />}
    />
    </PullToRefresh>
  );
}

/**
 * The sticky line above a day's rows. The figures come from the server's statistics, not from
 * counting the rows: sku 2 and quantity 5 read "2个sku 5件商品". Missing statistics show as zeros.
 */
function DayHeader({ day }: { day: Datalist }) {
  const st = day.statistics;
  return (
    <View style={styles.dayHeader} testID="beihuo-day-header">
      <Text style={styles.dayText} numberOfLines={1}>
        {`${shown(st?.day, '')} 共`}
        <Text style={styles.value}>{`${st?.sku ?? 0}个`}</Text>
        {'sku '}
        <Text style={styles.value}>{`${st?.quantity ?? 0}件`}</Text>
        {'商品 预计收款'}
        <Text style={styles.value}>{`¥${shown(st?.amount, '0')}`}</Text>
      </Text>
    </View>
  );
}

/**
 * One order. A tap anywhere on the row toggles its selection, except on the inner button, which
 * takes the tap itself and opens the stock-up dialog. With fixedHeight the row gets
 * cellHeight(item), so a change to the layout here must be matched there: the 60 high picture, the
 * card's padding of 5 and the row's padding of 5, above and below, already need 80 before any
 * problem text.
 */
function StockRow({ item, best, fixedHeight, onToggle, onStockUp }: { item: Listbei; best: boolean; fixedHeight: boolean; onToggle: () => void; onStockUp: () => void }) {
  // Sets both the card's colour and the extra text line below, so the two appear together.
  const problem = hasProblem(item);
  // Undefined hides the clock, either because the page was not opened with bestType or because
  // _daojiShow gives nothing for this leftTime.
  const countdown = best ? _daojiShow(item.leftTime) : undefined;
  // The same test as in openStockUp. With 3 left the button is outlined in orange and reads "备货处理
  // 3"; with 0 it turns grey but can still be tapped, which brings the toast.
  const open = (item.unStorageNum ?? 0) !== 0;
  return (
    <Pressable
      style={[styles.row, fixedHeight && { height: cellHeight(item) }]}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.selected }}
      testID="beihuo-row"
    >
      <View style={styles.markArea}>
        <Image source={item.selected ? SELECTED_MARK : UNSELECTED_MARK} style={styles.mark} contentFit="contain" />
      </View>
      <View style={[styles.card, { backgroundColor: problem ? '#FCE1D7' : '#F3F3F3' }]}>
        <View style={styles.cardLine}>
          <ImageWidget key={item.itemImg ?? ''} uri={item.itemImg} width={60} height={60} placeholder={PLACEHOLDER} contentFit="cover" />
          <View style={styles.lines}>
            <Text style={styles.grey} numberOfLines={1}>
              {item.merchantCode ?? ''}
            </Text>
            <Text style={styles.grey} numberOfLines={1}>{`${item.color ?? ''} ${item.size ?? ''}`}</Text>
            <Text style={styles.grey} numberOfLines={1}>{`¥${shown(item.price, '')} x ${item.quantity ?? 0}`}</Text>
          </View>
          {countdown ? (
            <View style={styles.countdown} testID="beihuo-countdown">
              <Image source={countdown.overdue ? CLOCK_RED : CLOCK} style={styles.clock} contentFit="contain" />
              <Text style={styles.grey}>{countdown.text}</Text>
            </View>
          ) : null}
          <Pressable style={[styles.stockButton, open ? styles.stockOpen : styles.stockDone]} onPress={onStockUp} accessibilityRole="button" testID="beihuo-stock-button">
            <Text style={open ? styles.stockOpenText : styles.stockDoneText}>{`备货处理 ${item.unStorageNum ?? 0}`}</Text>
          </Pressable>
        </View>
        {problem ? <Text style={styles.problem}>{_chuliString(item)}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Select-all on the left and the batch button on the right. It keeps no state of its own: the
 * ticks come from the page at each render.
 */
function BottomBar({ page, onBatch }: { page: BeihuoPage; onBatch: () => void }) {
  // One count drives the label, the colour and whether the button works, so they can't disagree.
  // At 0 the button is disabled and has no handler; at 2 the box reads "已选2个商品".
  const count = page.selected().length;
  return (
    <View style={styles.bottom}>
      <ZyCheckBox
        testID="beihuo-select-all"
        checked={page.allSelected()}
        checkedImage={SELECTED_MARK}
        uncheckedImage={UNSELECTED_MARK}
        label={`已选${count}个商品`}
        onTap={page.toggleAll}
      />
      <Pressable
        style={[styles.batch, { backgroundColor: count === 0 ? '#EEEEEE' : '#FD8100' }]}
        onPress={count > 0 ? onBatch : undefined}
        disabled={count === 0}
        accessibilityRole="button"
        accessibilityState={{ disabled: count === 0 }}
        testID="beihuo-batch-button"
      >
        <Text style={[styles.batchText, count === 0 && styles.batchOff]}>{batchLabel(count)}</Text>
      </Pressable>
    </View>
  );
}

const s = ScreenAdapter;
const ACCENT = '#FF6E40';
/**
 * stockOpen and stockDone differ in colour only, so a row's button keeps its border and padding
 * when its count reaches 0. The text column is 60 high to match the picture beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  summary: { height: 44, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  summaryText: { flex: 1, color: '#999999', fontSize: s.sp(24) },
  value: { color: ACCENT },
  vline: { width: 1, height: 24, backgroundColor: '#EEEEEE', marginHorizontal: 8 },
  link: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, height: 44 },
  linkText: { color: '#FD8100', fontSize: s.sp(24) },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  gap: { height: 5, backgroundColor: '#EEEEEE' },
  tabs: { height: 40, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#333333', fontSize: s.sp(30) },
  tabOn: { color: '#FD8100' },
  indicator: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: '#FD8100' },
  list: { flex: 1 },
  dayHeader: { height: 40, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 10 },
  dayText: { color: '#333333', fontSize: s.sp(24) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingVertical: 5, paddingRight: 10 },
  markArea: { width: 30, height: 60, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 16, height: 16 },
  card: { flex: 1, padding: 5, borderRadius: 4 },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 8, justifyContent: 'space-between', height: 60 },
  grey: { color: '#999999', fontSize: s.sp(24) },
  countdown: { alignItems: 'center', marginHorizontal: 6 },
  clock: { width: 16, height: 16 },
  stockButton: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  stockOpen: { backgroundColor: '#FFFFFF', borderColor: '#FD8100' },
  stockDone: { backgroundColor: '#CCCCCC', borderColor: '#999999' },
  stockOpenText: { color: '#FD8100', fontSize: s.sp(24) },
  stockDoneText: { color: '#999999', fontSize: s.sp(24) },
  problem: { alignSelf: 'flex-end', color: '#FF6C00', fontSize: 12, marginTop: 4 },
  bottom: { height: 55, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.1216)', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  batch: { height: 36, borderRadius: 4, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  batchText: { color: '#FFFFFF', fontSize: 13 },
  batchOff: { color: 'rgba(0,0,0,0.2588)' },
});
