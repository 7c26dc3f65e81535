/*
 * Lists goods with a switch per row for a single yes/no property, plus a bar that sorts and
 * filters the list. The title picks a mode from the rules, and that mode supplies the goods field,
 * the request key, the texts and the filter. Sort and filter presses go through reload, which
 * changes a field of the paged list and loads it again. A switch takes another path: it posts the
 * opposite flag, and the row changes only once the reply is accepted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useShown } from '../../base/use_shown';
import { Products } from '../../model/products_info';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { showDialog } from '../../widget/dialog_host';
import { ZyCheckBox } from '../../widget/zy_check_box';
import { reportActionReply, savedLoginFields } from './goods_requests';
import { GoodsLines, GoodsListBody, GoodsPicture, goodsRowStyles } from './goods_list_view';
import { applyFlag, modeOfTitle, nextFlag, RELEASE_MODES, type ReleaseModeInfo, SHELF_CHOICES, SORT_CHOICES } from './goods_news_release_rules';
import { GOODS_ORANGE, GoodsAppBar } from './goods_widgets';
import { useGoodsPages } from './use_goods_pages';

const CHECKED = require('../../../assets/ic_regist_checkd.png');
const UNCHECKED = require('../../../assets/ic_regist_uncheckd.png');

type Props = NativeStackScreenProps<RouteParams, 'GoodsNewsReleasePage'>;

/** One yes/no property of the goods, switched row by row: shop window, shelf, or hidden statistics. */
export function GoodsNewsReleasePage({ route }: Props) {
  const { title } = route.params;
  // Chosen once on the first render and kept as long as the screen is mounted; a title the rules
  // do not know gives mode 2.
  const [mode] = useState(() => RELEASE_MODES[modeOfTitle(title)]);
  // The starting channel and sort match the starting state below: unchecked box or menu entry 0,
  // and the first sort label. Changing one side alone would make the bar show a filter the list
  // was not loaded with.
  const pages = useGoodsPages({ channel: mode.channel, fields: { sort: SORT_CHOICES[0].sort }, signed: true });
  const [sort, setSort] = useState(SORT_CHOICES[0].sort);
  const [checked, setChecked] = useState(false);
  const [shelf, setShelf] = useState(0);
  const mounted = useShown();

  // The field has to be set before the refresh, or the load could go out with the old value. An
  // undefined value is allowed and is how "全部" drops the channel.
  const reload = (key: string, value: string | undefined) => {
    pages.setField(key, value);
    pages.refreshData();
  };

  // Without a saved login nothing is sent. The row is not touched beforehand, so a refusal needs
  // no undo. The field read and the key sent can differ: mode 0 reads is_showcase and sends
  // showcase, so goods holding '0' lead to showcase '1'.
  const switchFlag = async (goods: Products) => {
    const login = await savedLoginFields();
    if (login === undefined) return;
    const value = nextFlag(goods[mode.field]);
    const r = await DioUtil.getInstance().post(Apis.updateProduct, { [mode.key]: value, productId: goods.id ?? '', ...login });
    // The screen may have gone while the post was under way; then neither the report nor the row
    // update runs.
    if (!mounted.current) return;
    // The updater works on the rows as they are at this moment and finds the goods by id, so a
    // reload during the request does no harm. It writes the value that was asked for, not one
    // worked out again.
    if (await reportActionReply(r)) pages.updateRows((rows) => applyFlag(rows, goods.id, mode.field, value));
  };

  const chooseShelf = async () => {
    const chosen = await showDialog<number>(
      (h) => (
        <View style={styles.menu} testID="shelf-menu">
          {SHELF_CHOICES.map((c, i) => (
            <Pressable key={c.label} style={styles.menuEntry} onPress={() => h.close(i)} accessibilityRole="menuitem">
              <Text style={styles.menuText}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
      ),
      { barrierColor: 'rgba(0,0,0,0.2)' },
    ).result;
    // Compared with undefined and not tested for truth, because index 0 ("全部") is a real choice.
    // Closing the menu without a choice keeps the present filter and sends nothing.
    if (chosen === undefined || !mounted.current) return;
    setShelf(chosen);
    // The index gives both the label and the channel, so choosing 2 shows "已下架 ▾" and loads with
    // 'down'.
    reload('channel', SHELF_CHOICES[chosen].channel);
  };

  const bar = (
    <View style={styles.bar}>
      {SORT_CHOICES.map((c) => (
        <Pressable
          key={c.sort}
          style={styles.sortCell}
          accessibilityRole="button"
          accessibilityState={{ selected: sort === c.sort }}
          onPress={() => {
            // The state only marks the chosen label; the order of the goods changes through the
            // reload.
            setSort(c.sort);
            reload('sort', c.sort);
          }}
        >
          <Text style={[styles.sortText, sort === c.sort ? styles.sortOn : null]}>{c.label}</Text>
        </Pressable>
      ))}
      <View style={styles.filterCell}>
        {mode.check ? (
          <ZyCheckBox
            testID="release-filter"
            checked={checked}
            label={mode.check.label}
            checkedImage={CHECKED}
            uncheckedImage={UNCHECKED}
            onTap={() => {
              // The box is drawn only when mode.check is set, so the assertion holds here.
              const check = mode.check!;
              setChecked(!checked);
              // checked is still the value from before the tap, because setChecked takes effect
              // with the next render. In mode 0 the first tap sees false and sends 'showcase', the
              // next sees true and sends 'onsale'.
              reload('channel', checked ? check.unchecked : check.checked);
            }}
          />
        ) : (
          <Pressable onPress={() => void chooseShelf()} accessibilityRole="button" testID="shelf-filter">
            <Text style={styles.sortOn}>{`${SHELF_CHOICES[shelf].label} ▾`}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="GoodsNewsReleasePage">
      <GoodsAppBar title={title} />
      <GoodsListBody pages={pages} bar={bar} renderRow={(goods) => <ReleaseRow goods={goods} mode={mode} onSwitch={() => void switchFlag(goods)} />} />
    </View>
  );
}

/**
 * Keeps no state of its own: switch and text both come from the goods, and the value offered by
 * the switch is dropped, since onSwitch takes no argument.
 */
function ReleaseRow({ goods, mode, onSwitch }: { goods: Products; mode: ReleaseModeInfo; onSwitch: () => void }) {
  const on = Products.flag(goods[mode.field]);
  return (
    <View style={styles.row} testID="goods-row">
      <GoodsPicture goods={goods} />
      <GoodsLines goods={goods} />
      <View style={styles.switchCell}>
        {/* The switch shows the goods' state; a change only asks, and the state follows the server. */}
        <Switch
          value={on}
          onValueChange={onSwitch}
          accessibilityLabel={goods.article_number ?? ''}
          trackColor={{ true: GOODS_ORANGE, false: '#D9D9D9' }}
          thumbColor="#FFFFFF"
        />
        <Text style={styles.state}>{on ? mode.on : mode.off}</Text>
      </View>
    </View>
  );
}

/**
 * The shared row styles are spread first, so an entry below wins over a shared one of the same
 * name.
 */
const styles = {
  ...goodsRowStyles,
  ...StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
    sortCell: { flex: 2, justifyContent: 'center' },
    sortText: { color: '#8C8C8C', fontSize: ScreenAdapter.sp(26) },
    sortOn: { color: '#000000', fontSize: ScreenAdapter.sp(26) },
    filterCell: { flex: 1, alignItems: 'flex-end' },
    switchCell: { alignItems: 'center', width: 64 },
    state: { marginTop: 4, color: '#8C8C8C', fontSize: ScreenAdapter.sp(22) },
    menu: { backgroundColor: '#FFFFFF', borderRadius: 6, width: 160, alignSelf: 'center' },
    menuEntry: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
    menuText: { color: '#262626', fontSize: ScreenAdapter.sp(28) },
  }),
};
