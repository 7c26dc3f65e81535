import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PreferenceSelectModel } from '../../event/preference_select_model';
import { UpdateAdListModel } from '../../event/update_ad_list_model';
import { AdCodeInfo } from '../../model/adcode_info';
import { recordList } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil, type Query } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { menuIndexWithin, preselectMenuIndex } from './ad_list_rules';
import { getCurrentAdCode, setCurrentAdCode } from './current_ad_code';

const SELECTED_BAR = require('../../../assets/ic_ad_left_select.png');
const UNSELECTED_BAR = require('../../../assets/ic_ad_left_unselect.png');

export const MENU_ENTRY_HEIGHT = 55;
// An order, bid or payment settles on the server a moment after its event.
const RELOAD_DELAY_MS = 1000;

/** The page that hosts a code menu; the menu reports every entry it chooses. */
export interface MenuHost {
  onLeftChick(code: string, index: number, isShow: number): void;
}

/** What tells the marketplace menu and the app-place menu apart. */
export interface MenuFlavour {
  /** The "ad/category" query at `now` (ms since the epoch). */
  query(now: number): Query;
  /** The entry to choose after a load, given the position the menu had. */
  preselect(entries: readonly AdCodeInfo[], handed: number): number;
  /** The menu's answer to a preference change; none when it does not hear it. */
  onPreference?: () => void;
}

export const MARKET_MENU: MenuFlavour = {
  query: (now) => ({ props: InstanceDataSave.shared().common.props ?? '', timestamp: String(now) }),
  preselect: (entries, handed) => preselectMenuIndex(entries, getCurrentAdCode(), handed),
  onPreference: () => setCurrentAdCode(''),
};

/** The menu of ad codes: loads "ad/category", chooses an entry and reports it to its host. */
export function LeftWidget({ index, host, flavour = MARKET_MENU }: { index: number; host: MenuHost; flavour?: MenuFlavour }) {
  const [entries, setEntries] = useState<AdCodeInfo[]>([]);
  const [selected, setSelected] = useState(index);
  const selectedRef = useRef(index);
  const list = useRef<FlatList<AdCodeInfo>>(null);
  const mounted = useRef(true);
  // Only the newest menu load may choose an entry.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  const select = (i: number) => {
    selectedRef.current = i;
    setSelected(i);
  };

  const _getAdCode = useCallback(async () => {
    const ticket = ++latest.current;
    const r = await DioUtil.getInstance().get(Apis.adCategory, flavour.query(Date.now()));
    if (!mounted.current || ticket !== latest.current) return;
    if (!r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
    let next: AdCodeInfo[];
    try {
      next = recordList(r.data.data, AdCodeInfo.fromJson);
    } catch {
      return;
    }
    setEntries(next);
    const chosen = menuIndexWithin(flavour.preselect(next, selectedRef.current), next.length);
    if (chosen === undefined) return;
    selectedRef.current = chosen;
    setSelected(chosen);
    hostRef.current.onLeftChick(next[chosen].adCode ?? '', chosen, next[chosen].isShow);
  }, [flavour]);

  useEffect(() => {
    mounted.current = true;
    // The state changes only after the awaited reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getAdCode();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [_getAdCode]);

  useEventBus(UpdateAdListModel, () => {
    if (!mounted.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) void _getAdCode();
    }, RELOAD_DELAY_MS);
  });

  useEventBus(PreferenceSelectModel, () => {
    if (!mounted.current || !flavour.onPreference) return;
    select(0);
    flavour.onPreference();
    void _getAdCode();
  });

  const tap = (i: number) => {
    const entry = entries[i];
    if (!entry) return;
    select(i);
    list.current?.scrollToIndex({ index: i, viewPosition: 0.5, animated: true });
    hostRef.current.onLeftChick(entry.adCode ?? '', i, entry.isShow);
  };

  return (
    <FlatList
      ref={list}
      testID="ad-menu"
      style={styles.list}
      data={entries}
      extraData={selected}
      bounces
      keyExtractor={(_e, i) => String(i)}
      getItemLayout={(_d, i) => ({ length: MENU_ENTRY_HEIGHT, offset: MENU_ENTRY_HEIGHT * i, index: i })}
      renderItem={({ item, index: i }) => _getLeftItem(item, i, i === selected, () => tap(i))}
    />
  );
}

/** One menu entry: the selected one on white in bold orange, others grey (black while orderable). */
function _getLeftItem(entry: AdCodeInfo, i: number, isSelected: boolean, onPress: () => void) {
  const colour = isSelected ? '#FD8100' : entry.isShow === 1 ? '#000000' : '#BBBBBB';
  return (
    <Pressable
      testID={`ad-menu-${i}`}
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.entry, isSelected ? styles.selected : null]}
    >
      <Image source={isSelected ? SELECTED_BAR : UNSELECTED_BAR} style={styles.bar} contentFit="fill" />
      <View style={styles.text}>
        {entry.icon !== '' ? (
          <>
            <Image source={{ uri: entry.icon }} style={styles.icon} contentFit="contain" />
            <Text style={styles.name}> </Text>
          </>
        ) : null}
        <Text
          testID={`ad-menu-name-${i}`}
          style={[styles.name, { color: colour }, isSelected ? styles.bold : null]}
          numberOfLines={2}
        >
          {entry.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  entry: { height: MENU_ENTRY_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  selected: { backgroundColor: '#FFFFFF' },
  bar: { width: 4, height: 20 },
  text: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 14, height: 14 },
  name: { fontSize: ScreenAdapter.sp(24), flexShrink: 1 },
  bold: { fontWeight: '700' },
});
