/*
 * Shows a form for one goods' tail cargo and sends it to the server as an 'add'. The choices are
 * kept as boolean arrays parallel to the colour and size lists from the route, and the typed
 * values stay raw text until they are sent. Confirming checks the form, reads the login, posts,
 * and reports the reply; after an accepted reply it hands true back to the opener and leaves. A
 * refusal or a failed request leaves the page open with its input.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useShown } from '../../base/use_shown';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { setPageResult } from '../../utils/page_result';
import { ToastUtil } from '../../utils/toast_util';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { reportActionReply, savedLoginFields } from './goods_requests';
import { joinChosen, tailFormRefusal } from './tail_cargo_rules';
import { GOODS_ORANGE, GoodsAppBar, GoodsBarTextAction } from './goods_widgets';

type Props = NativeStackScreenProps<RouteParams, 'GoodsTailCargoChangePage'>;

/** "设尾货": declares colours, sizes, quantity and price of one goods' tail cargo. */
export function GoodsTailCargoChangePage({ route, navigation }: Props) {
  const { articleNumber, colors, sizes, productId } = route.params;
  // One flag per entry, matched by index rather than by name, so two entries with the same text
  // can still be chosen separately. The flags are built on the first render and don't follow a
  // later change of the route's lists.
  const [chosenColors, setChosenColors] = useState(() => colors.map(() => false));
  const [chosenSizes, setChosenSizes] = useState(() => sizes.map(() => false));
  const [stock, setStock] = useState('');
  const [price, setPrice] = useState('');
  const [remark, setRemark] = useState('');
  // Drops a confirm that comes while an earlier one is still running, so a double tap doesn't
  // declare the goods twice.
  const sending = useOneAtATime();
  // Read through .current after the awaits: the user may have left the page while the request was
  // under way.
  const shown = useShown();

  const confirm = () =>
    void sending.run(async () => {
      // The check comes before the login is read and anything is sent; it returns the message to
      // show, or undefined when the form may go out.
      const refusal = tailFormRefusal({ colors: chosenColors, sizes: chosenSizes, stock, price });
      if (refusal !== undefined) {
        ToastUtil.toast(refusal);
        return;
      }
      // Without login fields the run ends here and nothing is posted; the input stays as it was.
      const login = await savedLoginFields();
      if (login === undefined) return;
      // The chosen names are joined in list order: flags true, false, true over 黑色, 白色, 杏色 give
      // "黑色,杏色". Stock and price lose their outer blanks, while the remark goes as typed. The
      // login fields are spread last, so they would win over a field of the same name.
      const r = await DioUtil.getInstance().post(Apis.addLeftover, {
        productId,
        color: joinChosen(colors, chosenColors),
        size: joinChosen(sizes, chosenSizes),
        stock: stock.trim(),
        price: price.trim(),
        remark,
        type: 'add',
        ...login,
      });
      // The reply is reported first, so its message appears even when the user has already left.
      // The shown test then keeps a late reply from calling goBack on whatever screen is in front
      // by that time.
      if (!(await reportActionReply(r)) || !shown.current) return;
      // The result is stored under this route's params before going back. The tail cargo list
      // awaits it and refreshes its rows on true; leaving by the back arrow doesn't set it here.
      setPageResult(route.params, true);
      navigation.goBack();
    });

  return (
    <View style={styles.page} testID="GoodsTailCargoChangePage">
      <GoodsAppBar title="设尾货" right={<GoodsBarTextAction label="确认" onPress={confirm} />} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.article}>{`货号：${articleNumber}`}</Text>
        <ChoiceGrid title="尾货颜色" entries={colors} chosen={chosenColors} onFlip={(i) => setChosenColors((c) => flip(c, i))} testID="tail-colour" />
        <ChoiceGrid title="尾货尺码" entries={sizes} chosen={chosenSizes} onFlip={(i) => setChosenSizes((c) => flip(c, i))} testID="tail-size" />
        <View style={styles.line}>
          <Text style={styles.label}>尾货数量</Text>
          <TextInput testID="tail-stock" style={styles.input} value={stock} onChangeText={setStock} keyboardType="number-pad" textAlign="right" />
          <Text style={styles.unit}>件</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>尾货价格</Text>
          <TextInput testID="tail-price" style={styles.input} value={price} onChangeText={setPrice} keyboardType="decimal-pad" textAlign="right" />
          <Text style={styles.unit}>元</Text>
        </View>
        <Text style={[styles.label, styles.remarkLabel]}>备注</Text>
        <TextInput testID="tail-remark" style={styles.remark} value={remark} onChangeText={setRemark} multiline numberOfLines={5} textAlignVertical="top" />
      </ScrollView>
    </View>
  );
}

/**
 * Returns a new array instead of changing the given one, since React skips a state update that
 * yields the same reference. With false, false, true and i = 0 it gives true, false, true.
 */
function flip(chosen: readonly boolean[], i: number): boolean[] {
  return chosen.map((v, j) => (j === i ? !v : v));
}

/**
 * Keeps no state of its own: a tap reports the entry's index and the page flips the flag. The
 * index is part of the key, so entries with equal text don't clash.
 */
function ChoiceGrid(props: { title: string; entries: readonly string[]; chosen: readonly boolean[]; onFlip(i: number): void; testID: string }) {
  return (
    <View>
      <Text style={[styles.label, styles.gridTitle]}>{props.title}</Text>
      <View style={styles.grid}>
        {props.entries.map((entry, i) => (
          <View key={`${i}-${entry}`} style={styles.gridCell}>
            <Pressable
              testID={props.testID}
              style={[styles.choice, props.chosen[i] ? styles.choiceOn : null]}
              onPress={() => props.onFlip(i)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: props.chosen[i] }}
              accessibilityLabel={entry}
            >
              <Text style={[styles.choiceText, props.chosen[i] ? styles.choiceTextOn : null]} numberOfLines={1}>
                {entry}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A cell is 25% wide, which puts four choices in a row. The grid's margin of -4 cancels the cells'
 * padding of 4 at the outer edges, so the choices line up with the labels above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  article: { color: '#262626', fontSize: ScreenAdapter.sp(30), marginBottom: 10 },
  label: { color: '#262626', fontSize: ScreenAdapter.sp(28) },
  gridTitle: { marginTop: 10, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  gridCell: { width: '25%', padding: 4 },
  choice: { height: 32, borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#D9D9D9', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  choiceOn: { borderColor: GOODS_ORANGE },
  choiceText: { color: '#595959', fontSize: ScreenAdapter.sp(26) },
  choiceTextOn: { color: GOODS_ORANGE },
  line: { flexDirection: 'row', alignItems: 'center', height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E8E8E8' },
  input: { flex: 1, height: 40, marginHorizontal: 8, color: '#262626', fontSize: ScreenAdapter.sp(28), paddingVertical: 0 },
  unit: { color: '#262626', fontSize: ScreenAdapter.sp(28) },
  remarkLabel: { marginTop: 14, marginBottom: 8 },
  remark: { minHeight: 100, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D9D9D9', borderRadius: 4, padding: 8, color: '#262626', fontSize: ScreenAdapter.sp(28) },
});
