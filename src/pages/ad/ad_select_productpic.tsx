/*
 * Draws a grid of products, lets one be marked and returns it through setPageResult. The functions
 * first and more take a ticket from the paging helpers and give it to load, which asks one of two
 * endpoints depending on args.bid and drops a reply whose ticket is no longer current. Rows, load
 * state and the chosen id are React state, while the paging position, the shown flag and the
 * timers sit in refs, so that a late reply reads their present value. A pull or a load-more first
 * waits in later before its request goes out.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Lists, productsOfList } from '../../model/ad_product';
import { isJsonObject } from '../../model/json';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { setPageResult } from '../../utils/page_result';
import { InstanceDataSave } from '../../utils/single_instance';
import { ToastUtil } from '../../utils/toast_util';
import { ImageWidget } from '../../widget/image_widget';
import { EmptyView, ErrorView, LoadingView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { RefreshFooterView } from '../../widget/zy_classical';
import { applyRows, giveBack, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from '../message/paging';
import { bidProductsQuery, chosenIndex, pickerProps, productPageForm } from './ad_select_productpic_rules';
import type { PickerParams } from './order/order_params';
import { AD_ORANGE } from './order/order_frame';

const BACK = require('../../../assets/ic_back_white.png');
const SELECTED = require('../../../assets/ic_selected_new.png');
const UNSELECTED = require('../../../assets/ic_unselect_new.png');
const PLACEHOLDER = require('../../../assets/public_loading_image.png');
/**
 * Milliseconds that a pull or a load-more keeps its indicator up before the request is sent.
 */
const PULL_MS = 1000;
const GAP = 4;

/**
 * 0 is loading, 1 is loaded at least once, 2 is failed with nothing loaded before.
 */
type LoadState = 0 | 1 | 2;

/** "选择商品": the seller's products a place accepts; "确定" hands the marked one back. */
export function ADSelectPicWidget({ route }: { route: { params: PickerParams } }) {
  const args = route.params;
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  // Resolved once, on the first render, so a preference that changes while the page is open does
  // not mix two filters in one list. It also keeps load from being recreated, which would run the
  // mount effect again.
  const [props] = useState(() => pickerProps(args.props, InstanceDataSave.shared().common.props));
  const [rows, setRows] = useState<Lists[]>([]);
  const [loadState, setLoadState] = useState<LoadState>(0);
  // The mark follows the product, not its place in the list, across reloads.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Replaced as a whole by the state that requestFirst, requestMore or giveBack returns. It is a
  // ref because load compares its ticket with the newest state after an await, when a captured
  // state value would be stale.
  const paging = useRef<Paging>(INITIAL_PAGING);
  const shown = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // An absent flag counts as false and selects the paged endpoint.
  const bid = args.bid === true;

  const load = useCallback(
    async (t: Ticket) => {
      try {
        const r = bid
          ? await DioUtil.getInstance().get(Apis.bidProducts, bidProductsQuery(args, props))
          : await DioUtil.getInstance().post(Apis.adProduct, productPageForm(args, props, t.page));
        // The page may have been left, or a newer request started, during the await. Such a reply
        // must touch neither the rows nor the paging state.
        if (!shown.current || !isCurrent(paging.current, t)) return;
        if (r.isSuccess && isJsonObject(r.data) && r.data.code === 0) {
          const data = r.data.data;
          // The bidding endpoint answers with the list itself as data, the paged one wraps it as
          // data.list. Data that is not an object is passed on as undefined.
          const received = productsOfList(bid ? data : isJsonObject(data) ? data.list : undefined);
          // The updater form works on the rows as they are now, not on those captured when load
          // was created.
          setRows((old) => applyRows(old, t, received));
          setLoadState(1);
          return;
        }
        // A refusal shows its own message, except for code -1 or an empty or non-text msg, which
        // fail without a toast. The flow then goes on to the failure handling below.
        if (r.isSuccess && isJsonObject(r.data) && r.data.code !== -1 && typeof r.data.msg === 'string' && r.data.msg) {
          ToastUtil.toast(r.data.msg);
        }
      } catch {
        // A reply that does not decode keeps the rows shown so far.
      }
      // Checked again because a request that throws jumps past the first check.
      if (!shown.current || !isCurrent(paging.current, t)) return;
      // A failed load-more gives its page back, to be asked for again.
      paging.current = giveBack(paging.current, t);
      // A failure after a successful load leaves 1, so a failed reload does not replace the grid
      // by the error view. From 0 it becomes 2.
      setLoadState((s) => (s === 1 ? 1 : 2));
    },
    // The arguments are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bid, props],
  );

  const first = useCallback(() => {
    // The new paging state is stored before load starts, since load measures its ticket against
    // it.
    const [next, t] = requestFirst(paging.current);
    paging.current = next;
    void load(t);
  }, [load]);

  const more = () => {
    // The bidding list has no pages: a load-more fetches it again.
    if (bid) return first();
    const [next, t] = requestMore(paging.current);
    paging.current = next;
    void load(t);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once.
    shown.current = true;
    first();
    // This is the same array that later pushes into, so the cleanup also reaches timers started
    // after this line.
    const pending = timers.current;
    return () => {
      shown.current = false;
      pending.forEach(clearTimeout);
    };
  }, [first]);

  // Runs the action after PULL_MS unless the page has gone by then. The timer handle is kept for
  // the cleanup.
  const later = (run: () => void) => timers.current.push(setTimeout(() => shown.current && run(), PULL_MS));

  const onRefresh = () => {
    // A second pull during the wait is ignored, so one pull leads to one reload.
    if (refreshing) return;
    setRefreshing(true);
    later(() => {
      // The indicator ends with the wait, not with the reply; rows already shown stay until the
      // reply is applied.
      setRefreshing(false);
      first();
    });
  };

  const onLoadMore = () => {
    // With no rows there is nothing to continue from, and one pending load-more is enough.
    if (loadingMore || rows.length === 0) return;
    setLoadingMore(true);
    later(() => {
      setLoadingMore(false);
      more();
    });
  };

  const confirm = () => {
    const i = chosenIndex(rows, chosenId);
    // Nothing is marked, or the marked product is missing from the current rows: the page stays
    // open and no result is set.
    if (i < 0) return;
    // The result has to be set before goBack, so that it is there when the caller is shown again.
    setPageResult(args, rows[i]);
    navigation.goBack();
  };

  // Three cells have a 2-point margin on both sides (12) and the content has 2 points of padding
  // on both sides (4), together GAP * 4 = 16. A width of 376 gives (376 - 16) / 3 = 120 per cell.
  const cell = (width - GAP * 4) / 3;
  const chosen = chosenIndex(rows, chosenId);

  let body;
  // The loading and error views need an empty list, so rows once received stay visible whatever
  // the load state.
  if (loadState === 0 && rows.length === 0) body = <LoadingView />;
  else if (loadState === 2 && rows.length === 0) body = <ErrorView retry={() => (setLoadState(0), first())} />;
  else if (rows.length === 0)
    body = (
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        <EmptyView />
      </PullToRefresh>
    );
  else {
    // The rows array does not change when a product is pressed, so extraData carries the chosen
    // index to make the list redraw its cells. The index in the key keeps products with a missing
    // or repeated id apart.
    body = (
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} onLoadMore={onLoadMore}>
        <FlashList
          data={rows}
          numColumns={3}
          extraData={chosen}
          keyExtractor={(p, i) => `${p.id ?? ''}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`product-${index}`}
              accessibilityState={{ selected: index === chosen }}
              onPress={() => setChosenId(item.id)}
              style={[styles.cell, { width: cell, height: cell }, index === chosen ? styles.cellChosen : null]}
            >
              <ImageWidget key={item.index_image ?? ''} uri={item.index_image} width={cell} height={cell} placeholder={PLACEHOLDER} contentFit="cover" />
              <Image source={index === chosen ? SELECTED : UNSELECTED} style={styles.check} />
              <View style={styles.band}>
                <Text style={styles.article} numberOfLines={1}>
                  {item.article_number ?? ''}
                </Text>
              </View>
            </Pressable>
          )}
          ListFooterComponent={<RefreshFooterView state={loadingMore ? 'loading' : 'inactive'} pulledExtent={0} triggerDistance={70} noMore={false} />}
          contentContainerStyle={styles.content}
        />
      </PullToRefresh>
    );
  }

  return (
    <View style={styles.page} testID="ADSelectPicWidget">
      <PickerBar onBack={() => navigation.goBack()} onConfirm={confirm} />
      {body}
    </View>
  );
}

/**
 * Both sides have the same fixed width, which keeps the title centred between them.
 */
function PickerBar({ onBack, onConfirm }: { onBack: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.side} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" testID="picker-back">
        <Image source={BACK} style={styles.back} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        选择商品
      </Text>
      <Pressable style={styles.side} onPress={onConfirm} accessibilityRole="button" testID="picker-confirm">
        <Text style={styles.confirm}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The GAP / 2 in content and cell must agree with the cell width computed in the page, or three
 * cells no longer fill a row exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: AD_ORANGE, flexDirection: 'row', alignItems: 'center', height: 48 },
  side: { width: 64, height: 48, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  confirm: { color: '#FFFFFF', fontSize: 15 },
  content: { padding: GAP / 2 },
  cell: { margin: GAP / 2, backgroundColor: '#F0F0F0', overflow: 'hidden' },
  cellChosen: { backgroundColor: 'rgba(0,0,0,0.12)' },
  check: { position: 'absolute', top: 4, right: 4, width: 18, height: 18 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ScreenAdapter.w(30) + 6, backgroundColor: 'rgba(0,0,0,0.26)', justifyContent: 'center' },
  article: { color: '#FFFFFF', fontSize: ScreenAdapter.sp(18) + 2, textAlign: 'center' },
});
