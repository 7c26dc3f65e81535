/*
 * Shows one warehouse goods: a summary card above a table of its figures per colour and size. A
 * single request brings everything. The page component fetches it, keeps the reply in state and
 * chooses between the error, loaded and loading views, while the components below only derive what
 * they draw from that reply. Marks, counts and figures are worked out by the plain functions of
 * yc_rules. The colour tabs and the sideways pager share one index, which a tap or a swipe may
 * set.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data, Product, YCProDesModel } from '../../model/yuncang_productinfo';
import type { RouteParams } from '../../route_params';
import { Apis } from '../../utils/apis';
import { useNewest } from '../../utils/use_newest';
import { ErrorView, LoadingView } from '../../widget/page_states';
import type { LoadState } from '../message/use_message_pages';
import { openGoodsDesc } from './goods_desc_link';
import { shownText, YcGoodsCard } from './yc_goods_card';
import { ycGet } from './yc_list_frame';
import { colourSizeText, figureCells, shelfTag, sizeFigures, warnThreshold } from './yc_rules';
import { YcTitleBar } from './yc_title_bar';

type Props = NativeStackScreenProps<RouteParams, 'YCshangpingOfDesPage'>;

/** A reply that shows: decoded, with the goods and its product. */
type Loaded = { model: YCProDesModel; data: Data; product: Product };

/**
 * These heads stand over the five values built for each size row: size, price, then the stock,
 * sales and returns in the order sizeFigures gives them, so a change of order must be made in both
 * places. Each head is also its React key and has to stay distinct.
 */
const HEADS = ['尺码', '供货价', '库存', '销量', '退货'];

/** "云仓商品": one goods in the warehouse, its stock, sales and returns per colour and size. */
export function YCshangpingOfDesPage({ route, navigation }: Props) {
  const { productId } = route.params;
  // 0 until the first reply, 1 once a goods can be shown, 2 for the error view.
  const [loadState, setLoadState] = useState<LoadState>(0);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const begin = useNewest();

  // A new productId gives a new callback, which makes the effect below read again.
  const getJiesuanData = useCallback(async () => {
    const isNewest = begin();
    const model = await ycGet(Apis.cloudInfo, { productId }, YCProDesModel.fromJson);
    // Checked after the await and before any state is set: when a retry or another productId has
    // begun a newer read, the older reply must not overwrite it.
    if (!isNewest()) return;
    const data = model?.data;
    const product = data?.product;
    // No model, a model without data and data without a product all end in the error view, so the
    // components below need no check for them.
    if (model === undefined || data === undefined || product === undefined) {
      setLoadState(2);
      return;
    }
    setLoaded({ model, data, product });
    setLoadState(1);
  }, [begin, productId]);

  useEffect(() => {
    // The states change only after the awaited reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getJiesuanData();
  }, [getJiesuanData]);

  // A second tap while the description is on its way opens it once.
  const opening = useRef(false);
  // The lock is a ref because it changes at once; a state would still read false for a second tap
  // that arrives before the next render.
  const openDesc = async (id: number | undefined) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openGoodsDesc(navigation, id);
    } finally {
      // Released on failure too, otherwise the card would ignore taps for as long as the page
      // stays mounted.
      opening.current = false;
    }
  };

  return (
    <View style={styles.page} testID="YCshangpingOfDesPage">
      <YcTitleBar title="云仓商品" />
      {loadState === 2 ? (
        // The error view stays through a retry until its reply arrives.
        <ErrorView retry={() => void getJiesuanData()} />
      ) : loadState === 1 && loaded !== undefined ? (
        <GoodsBody loaded={loaded} onCard={() => void openDesc(loaded.data.product_id)} />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

/**
 * Takes the whole reply because the card mixes its levels: the warning threshold comes from the
 * model, the figures from its data, and the texts and lists from the product.
 */
function GoodsBody({ loaded, onCard }: { loaded: Loaded; onCard: () => void }) {
  const { model, data, product } = loaded;
  const colours = product.colorArr;
  return (
    <View style={styles.body}>
      <YcGoodsCard
        testID="goods-summary"
        image={product.indexImage}
        title={shownText(product.cameraman_title)}
        tag={shelfTag(product.state)}
        subtitle={`${shownText(product.title)}&${shownText(product.article_number)}`}
        third={
          <View style={styles.countChip}>
            <Text style={styles.countText}>{colourSizeText(colours, product.sizeArr)}</Text>
          </View>
        }
        cells={figureCells(data.erpInfo, warnThreshold(model.stockWarn?.value))}
        onPress={onCard}
      />
      <ColourPages loaded={loaded} />
    </View>
  );
}

/** The colour tabs over one page per colour; a tap on a tab shows its page, a swipe between pages selects the tab. */
function ColourPages({ loaded }: { loaded: Loaded }) {
  const { data, product } = loaded;
  const colours = product.colorArr;
  // An index and not the colour's name, so that of two equal colours only one tab is lit.
  const [current, setCurrent] = useState(0);
  // Stays 0 until the pager's first layout; each colour page is then given this width, which puts
  // page i at offset i * width.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Lights the tab at once and then moves the pager: with a width of 390, tab 2 scrolls to x =
  // 780.
  const choose = (i: number) => {
    setCurrent(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the layout is known the division below would give NaN or Infinity.
    if (width <= 0) return;
    // The nearest page wins: with a width of 390, an offset of 200 is 0.51 and selects page 1,
    // while 190 still selects page 0.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // A bounce past either end can round to -1 or to the number of colours, neither of which has a
    // tab.
    if (i >= 0 && i < colours.length && i !== current) setCurrent(i);
  };

  // Each page filters the SKUs by exact colour, so a SKU whose colour is not in colorArr appears
  // on no page, and a colour listed twice shows the same rows on both of its pages.
  return (
    <>
      <View style={styles.colourBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {colours.map((c, i) => {
            const on = i === current;
            return (
              <Pressable
                // A colour may be listed twice: each entry has its own tab.
                key={`${i}-${c}`}
                style={styles.colourTab}
                onPress={() => choose(i)}
                accessibilityRole="tab"
                aria-selected={on}
                accessibilityLabel={c}
              >
                <Text style={{ color: on ? ACCENT : 'rgba(0,0,0,0.38)' }}>{c}</Text>
                <View style={[styles.indicator, on && { backgroundColor: ACCENT }]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.row}>
        {HEADS.map((h, i) => (
          <Fragment key={h}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <Text style={styles.head}>{h}</Text>
          </Fragment>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.body}
      >
        {colours.map((c, i) => (
          <ScrollView key={`${i}-${c}`} style={{ width }} bounces testID={`colour-page-${i}`}>
            {(product.skus ?? [])
              .filter((s) => s.color === c)
              .map((s, j) => (
                <View key={s.id ?? `${j}`} style={styles.row} testID="size-row">
                  {[shownText(s.size), `¥${shownText(s.price)}`, ...sizeFigures(data.erpSku, s.color, s.size)].map((t, k) => (
                    <Fragment key={k}>
                      {k > 0 ? <View style={styles.rule} /> : null}
                      <Text style={styles.cell}>{t}</Text>
                    </Fragment>
                  ))}
                </View>
              ))}
          </ScrollView>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads; the components read it only
 * when they render.
 */
const ACCENT = '#FF5722';
/**
 * The heads and the size rows share "row", and "head" and "cell" have the same flex with the same
 * rule between them, which keeps the columns in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  body: { flex: 1 },
  countChip: { alignSelf: 'flex-start', backgroundColor: '#FCDDD4', paddingHorizontal: 4 },
  countText: { color: ACCENT, fontSize: 12 },
  colourBar: { height: 40, backgroundColor: '#FFFFFF', marginTop: 8, marginBottom: 10 },
  colourTab: { height: 40, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2 },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', minHeight: 40, alignItems: 'stretch', borderBottomWidth: 1, borderColor: '#F5F5F5' },
  rule: { width: 1, backgroundColor: '#EEEEEE' },
  head: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingVertical: 11, color: '#333333' },
  cell: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingVertical: 11, color: '#999999' },
});
