/*
 * Edits the price of each SKU of one goods together with its minimum price, and saves them in one
 * update. The read fills the SKU list and two arrays beside it, the price texts and the ticks, in
 * which a SKU is known by its row index. Typing in a row and the dialog for the ticked rows both
 * change the texts. Finishing checks them, asks for confirmation and only then sends; a success
 * leaves the result "1" for the opener and goes back. The price rules themselves are in
 * change_price_rules.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogUtils } from '../../base-package/dialog_utils';
import { RoundImage } from '../../base-package/round_image';
import { asObject } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { SkuInfo, type Skus } from '../../model/sku_info';
import type { RouteParams } from '../../route_params';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { setPageResult } from '../../utils/page_result';
import { ToastUtil } from '../../utils/toast_util';
import { useNewest } from '../../utils/use_newest';
import { MyUnderlineTabIndicator } from '../../widget/change_price_tab_indicator';
import { ErrorView } from '../../widget/page_states';
import { useOneAtATime } from '../login/use_one_at_a_time';
import {
  allSelected,
  colourTabs,
  completionRefusal,
  firstRowOf,
  isPriceText,
  nextPriceText,
  priceRangeText,
  priceToSend,
  skuPriceJson,
  TOAST_NONE_SELECTED,
  TOAST_NOT_A_NUMBER,
} from './change_price_rules';
import { loginFields, reportLostReply, toastMsg } from './goods_requests';
import { GOODS_ORANGE, GoodsAppBar } from './goods_widgets';

/**
 * Used both as the height of a row and to work out the scroll offset of a colour tab, so the two
 * cannot drift apart.
 */
export const SKU_ROW_HEIGHT = 80;
const SELECTED = require('../../../assets/cell_select.png');
const UNSELECTED = require('../../../assets/ic_pay_type_unselect.png');
// A browser input claims no touch: without this the page's tap would take the focus away at once.
const KEEP_FOCUS = Platform.OS === 'web' ? () => true : undefined;

type Props = NativeStackScreenProps<RouteParams, 'ChangePricePage'>;

/**
 * Set as one value, so the colours always belong to the SKUs beside them; the tab index points
 * into "colours", not into "skus".
 */
interface Loaded {
  info: SkuInfo;
  skus: Skus[];
  colours: string[];
}

/** The SKUs of one goods, or the refusal's "msg" ("" for a lost or unreadable reply). */
async function fetchSkuInfo(price: string | undefined, productId: string | undefined): Promise<SkuInfo | string> {
  const r = await DioUtil.getInstance().get(Apis.skuInfo, { price, productId, ...(await loginFields()) });
  // A failed request and a body that is no JSON object are only logged: the empty text tells the
  // caller that there is no message from the server.
  if (!r.isSuccess || !isJsonObject(r.data)) {
    console.warn(`sku-info failed: ${String(r.data)}`);
    return '';
  }
  // For this read 0 is success; the update below answers success with 1.
  if (r.data.code !== 0) return typeof r.data.msg === 'string' ? r.data.msg : '';
  // Decoding may throw on a field of the wrong kind, which is turned into an ordinary failure here
  // so that the caller's promise does not reject.
  try {
    return SkuInfo.fromJson(asObject(r.data.data));
  } catch (e) {
    console.warn('sku-info unreadable:', e instanceof Error ? e.message : String(e));
    return '';
  }
}

/** "设置价格": the price of every SKU of one goods and its minimum price, saved in one update. */
export function ChangePricePage({ route, navigation }: Props) {
  const { price, productId } = route.params;
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // The price of each row as typed, at the same index as its SKU; "checked" runs in parallel. Both
  // are filled together by the load, and later changes map over them, which keeps their lengths.
  const [texts, setTexts] = useState<string[]>([]);
  const [checked, setChecked] = useState<boolean[]>([]);
  const [retail, setRetail] = useState('');
  const [tab, setTab] = useState(0);
  // 0 while reading, 1 when loaded, 2 after a failure. Only 2 changes the view: during the read
  // the page is drawn with an empty list.
  const [loadState, setLoadState] = useState<0 | 1 | 2>(0);
  const newestLoad = useNewest();
  // Tells the update, after its awaits, whether the page is still there.
  const mounted = useRef(true);
  const list = useRef<FlashListRef<Skus>>(null);
  // The inputs now mounted, by row index, for moving the focus to the next row.
  const inputs = useRef(new Map<number, TextInput>());
  const update = useOneAtATime();
  // The confirmation stays open while its update runs; a success closes it.
  const handleRef = useRef<{ close(): void } | undefined>(undefined);

  // A lost, refused or unreadable read shows the error view, whose retry reads again.
  const getSkuData = useCallback(() => {
    const current = newestLoad();
    void fetchSkuInfo(price, productId).then((got) => {
      // A newer read has begun, so this reply must change neither the state nor show a toast.
      if (!current()) return;
      // A text means failure even when it is empty, hence the check of its type and not of its
      // truth.
      if (typeof got === 'string') {
        toastMsg(got);
        setLoadState(2);
        return;
      }
      // A goods without SKUs loads as an empty list and is no error. A SKU without a price starts
      // with an empty text.
      const skus = got.skus ?? [];
      setLoaded({ info: got, skus, colours: colourTabs(skus) });
      setTexts(skus.map((s) => s.price ?? ''));
      setChecked(skus.map(() => false));
      setRetail(got.retail_price ?? '');
      setLoadState(1);
    });
  }, [price, productId, newestLoad]);

  useEffect(() => {
    // Set here and not only in useRef: when the effect runs again, the cleanup before it has left
    // the flag false.
    mounted.current = true;
    getSkuData();
    return () => {
      mounted.current = false;
    };
  }, [getSkuData]);

  const retry = () => {
    // Leaves the error view at once, so it cannot be tapped again while the new read is on its
    // way.
    setLoadState(0);
    getSkuData();
  };

  const skus = loaded?.skus ?? [];

  // Scrolls to the first row of the colour. With rows 红, 蓝, 红 the second tab finds row 1 and
  // scrolls to 80. The list is not filtered, so later rows of a colour may lie further down.
  const selectTab = (i: number) => {
    setTab(i);
    const row = firstRowOf(skus, loaded?.colours[i] ?? '');
    list.current?.scrollToOffset({ offset: row * SKU_ROW_HEIGHT, animated: true });
  };

  const flip = (i: number) => setChecked((c) => c.map((v, j) => (j === i ? !v : v)));
  // With two of three rows ticked all become ticked; with all three ticked they are all cleared.
  // The answer is the same for every row, because "c" does not change during the map.
  const flipAll = () => setChecked((c) => c.map(() => !allSelected(c)));

  const setSelected = () => {
    if (!checked.some(Boolean)) {
      ToastUtil.toast(TOAST_NONE_SELECTED);
      return;
    }
    // The callback uses the ticks as they were when the dialog opened. A text that is no price
    // leaves the dialog open to be corrected; only an accepted one closes it.
    DialogUtils.showEditTwoButtonDialog((text, handle) => {
      if (!isPriceText(text)) {
        ToastUtil.toast(TOAST_NOT_A_NUMBER);
        return;
      }
      setTexts((t) => t.map((v, i) => (checked[i] ? text : v)));
      handle.close();
    });
  };

  // Runs through the one-at-a-time guard, so a second "确认" during an update sends nothing. The
  // SKUs and texts are those of the render in which finish() opened the dialog, so a repeated
  // confirmation sends the very prices that were checked.
  const send = () =>
    update.run(async () => {
      if (!loaded) return;
      // The login fields are awaited while the body is built, so the post starts only after them.
      // A minimum price that priceToSend gives no value for goes out as typed.
      const r = await DioUtil.getInstance().post(Apis.skuUpdate, {
        skuPrice: skuPriceJson(skus, texts),
        productId,
        retailPrice: priceToSend(retail) ?? retail,
        ...(await loginFields()),
      });
      // Once the page is gone there is nothing to report, and goBack() would act on whatever page
      // is then open. The update itself is not undone.
      if (!mounted.current) return;
      // A refused or lost update keeps the confirmation open for another "确认".
      if (!r.isSuccess || !isJsonObject(r.data)) {
        await reportLostReply(r);
        return;
      }
      // Any "code" but 1 is a refusal, 0 included.
      if (r.data.code !== 1) {
        toastMsg(r.data.msg);
        return;
      }
      ToastUtil.toast('修改成功');
      // The order matters: the dialog is closed by hand because the page does not hold it, and the
      // result is stored before goBack(), so that it is there when the opener's wait ends.
      handleRef.current?.close();
      setPageResult(route.params, '1');
      navigation.goBack();
    });
  const finish = () => {
    // The check comes before the dialog, so texts that are refused can never be confirmed.
    const refusal = completionRefusal(texts, retail);
    if (refusal !== undefined) {
      ToastUtil.toast(refusal);
      return;
    }
    // Nothing to update until the SKUs have loaded.
    if (!loaded) return;
    // The handle is kept for send(), which needs it only after the server has accepted the prices.
    handleRef.current = DialogUtils.showTwoButtonDialog({
      title: '温馨提示',
      content: '点击确认后将修改商品价格，是否确认？',
      cancelText: '再看看',
      positiveText: '确认',
      positiveAction: () => void send(),
    });
  };

  // Comes after all the hooks, which React needs to run in the same order at every render.
  if (loadState === 2) {
    return (
      <View style={styles.page} testID="ChangePricePage">
        <GoodsAppBar title="设置价格" orange />
        <ErrorView retry={retry} />
      </View>
    );
  }

  // The outer Pressable only dismisses the keyboard; it is not "accessible", since it would
  // otherwise hide the controls inside it from a screen reader. The list gets the texts and ticks
  // as extraData because its data, the SKUs, stays the same while they change, and the rows would
  // not be drawn anew.
  return (
    <View style={styles.page} testID="ChangePricePage">
      <GoodsAppBar title="设置价格" orange />
      <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false} focusable={false}>
        <View style={styles.panel}>
          <View style={styles.line}>
            <Text style={styles.label}>商品货号</Text>
            <Text style={styles.value} testID="article-number">
              {loaded?.info.article_number ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>已设置的商品价格</Text>
            <Text style={styles.value} testID="price-range">
              {priceRangeText(texts)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>最低限价</Text>
            <View style={styles.box}>
              <Text style={styles.yuan}>￥</Text>
              <TextInput
                testID="retail-price"
                style={styles.input}
                value={retail}
                onChangeText={(t) => setRetail(nextPriceText(retail, t))}
                placeholder={loaded?.info.retail_price ?? ''}
                placeholderTextColor="#BFBFBF"
                keyboardType="decimal-pad"
                onStartShouldSetResponder={KEEP_FOCUS}
              />
            </View>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsContent}>
            {(loaded?.colours ?? []).map((c, i) => (
              <Pressable key={`${c}-${i}`} style={styles.tab} onPress={() => selectTab(i)} accessibilityRole="tab" accessibilityState={{ selected: i === tab }}>
                <Text style={[styles.tabText, i === tab ? styles.tabSelected : null]}>{c}</Text>
                {i === tab ? <MyUnderlineTabIndicator color={GOODS_ORANGE} width={2} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <View style={styles.list}>
          <FlashList
            ref={list}
            data={skus}
            extraData={[texts, checked]}
            keyExtractor={(_s, i) => String(i)}
            renderItem={({ item, index }) => (
              <SkuRow
                sku={item}
                text={texts[index] ?? ''}
                checked={checked[index] ?? false}
                onFlip={() => flip(index)}
                onText={(t) => setTexts((all) => all.map((v, j) => (j === index ? nextPriceText(v, t) : v)))}
                inputRef={(r) => {
                  // React calls this with null when an input goes away. Removing it then means
                  // that "next" finds only mounted inputs; on the last row it finds none and does
                  // nothing.
                  if (r) inputs.current.set(index, r);
                  else inputs.current.delete(index);
                }}
                onNext={() => inputs.current.get(index + 1)?.focus()}
              />
            )}
          />
        </View>
        <View style={styles.bottom}>
          <Pressable style={styles.mark} onPress={flipAll} accessibilityRole="checkbox" accessibilityState={{ checked: allSelected(checked) }} accessibilityLabel="全选">
            <Image source={allSelected(checked) ? SELECTED : UNSELECTED} style={styles.markIcon} />
          </Pressable>
          <Text style={styles.allText}>全选</Text>
          <View style={styles.spacer} />
          <Pressable style={[styles.button, styles.outlined]} onPress={setSelected} accessibilityRole="button">
            <Text style={styles.outlinedText}>设置价格</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.filled]} onPress={finish} accessibilityRole="button">
            <Text style={styles.filledText}>完成设置</Text>
          </Pressable>
        </View>
        <View style={styles.strip} />
      </Pressable>
    </View>
  );
}

/**
 * What a row gets from the page, which owns its text and its tick; the row only reports changes.
 */
interface SkuRowProps {
  sku: Skus;
  text: string;
  checked: boolean;
  onFlip(): void;
  /**
   * Receives the raw text of the input; the page passes it through nextPriceText and may keep the
   * old value.
   */
  onText(text: string): void;
  inputRef(r: TextInput | null): void;
  onNext(): void;
}

/**
 * Keeps no state of its own, so it shows the right values even if the list reuses it for another
 * SKU. The title, such as "红/M", is also the label of the tick box, and the loaded price shows as
 * a hint when the input is emptied.
 */
function SkuRow({ sku, text, checked, onFlip, onText, inputRef, onNext }: SkuRowProps) {
  const title = `${sku.color ?? ''}/${sku.size ?? ''}`;
  return (
    <View style={styles.row} testID="sku-row">
      <Pressable style={styles.mark} onPress={onFlip} accessibilityRole="checkbox" accessibilityState={{ checked }} accessibilityLabel={title}>
        <Image source={checked ? SELECTED : UNSELECTED} style={styles.markIcon} />
      </Pressable>
      <RoundImage uri={sku.image ?? ''} width={60} height={60} borderRadius={4} />
      <View style={styles.rowMiddle}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.stock}>{`库存${sku.stock ?? ''}`}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.yuan}>￥</Text>
        <TextInput
          ref={inputRef}
          testID="sku-price"
          style={styles.input}
          value={text}
          onChangeText={onText}
          placeholder={sku.price ?? ''}
          placeholderTextColor="#BFBFBF"
          keyboardType="decimal-pad"
          returnKeyType="next"
          onSubmitEditing={onNext}
          onStartShouldSetResponder={KEEP_FOCUS}
        />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The separator is positioned absolutely so that it adds nothing to the fixed row height, on which
 * the scroll offsets of the tabs depend.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  panel: { height: 166, backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 42 },
  label: { color: '#262626', fontSize: 14 },
  value: { color: '#262626', fontSize: 14 },
  box: { flexDirection: 'row', alignItems: 'center', width: 100, height: 36, borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 4, paddingHorizontal: 6 },
  yuan: { color: '#262626', fontSize: 14 },
  input: { flex: 1, height: 34, textAlign: 'center', fontSize: 14, color: '#262626', paddingVertical: 0, minWidth: 0 },
  tabs: { height: 30, flexGrow: 0 },
  tabsContent: { alignItems: 'stretch' },
  tab: { height: 30, paddingHorizontal: 12, justifyContent: 'center' },
  tabText: { fontSize: 14, color: 'rgba(0,0,0,0.54)' },
  tabSelected: { color: GOODS_ORANGE },
  list: { flex: 1, backgroundColor: '#FFFFFF', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: SKU_ROW_HEIGHT, paddingRight: 15 },
  mark: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  markIcon: { width: 20, height: 20 },
  rowMiddle: { flex: 1, marginHorizontal: 10 },
  rowTitle: { color: '#262626', fontSize: 14 },
  stock: { marginTop: 6, color: '#8C8C8C', fontSize: 12 },
  separator: { position: 'absolute', left: 40, right: 0, bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8' },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 60, backgroundColor: '#FFFFFF', paddingRight: 15 },
  allText: { color: '#262626', fontSize: 14 },
  spacer: { flex: 1 },
  button: { width: 100, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  outlined: { borderWidth: 1, borderColor: GOODS_ORANGE, backgroundColor: '#FFFFFF' },
  outlinedText: { color: GOODS_ORANGE, fontSize: 14 },
  filled: { backgroundColor: GOODS_ORANGE },
  filledText: { color: '#FFFFFF', fontSize: 14 },
  strip: { height: 12, backgroundColor: '#FFFFFF' },
});
