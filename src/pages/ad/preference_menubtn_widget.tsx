/*
 * Shows the current ad preference as a button and lets the user pick another from a drop-down
 * dialog. The current entry is kept in the shared InstanceDataSave, not in React state, so the
 * widget has to redraw itself after writing it. On mount it loads the entries once; if the held
 * preference has no props, the first entry is adopted without an event. A choice made in the menu
 * is stored first and then announced through the event bus and the host's callback.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PreferenceSelectModel } from '../../event/preference_select_model';
import { Common } from '../../model/adlist_preference';
import { recordList } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { showDialog } from '../../widget/dialog_host';

const GREY = '#999999';
const CURRENT = '#FF6600';
// The menu opens this far above the button's own top, kept inside the screen.
const MENU_SHIFT = 50;
/**
 * Least gap between the safe area's top and the menu.
 */
const SCREEN_PADDING = 8;

export interface PreferenceMenubtnProps {
  /** The host's redraw after the preference changed (the overview page). */
  onRefresh?: () => void;
  /** Colour of the label and arrow; grey without one. */
  titleColor?: string;
}

/** The ad-preference menu of the marketplace title bars: shows the current preference and makes a chosen one current. */
export function PreferenceMenubtnWidget({ onRefresh, titleColor }: PreferenceMenubtnProps) {
  const insets = useSafeAreaInsets();
  // Stays empty until a good reply arrives, and after a failed one; the menu then opens without
  // items.
  const [list, setList] = useState<Common[]>([]);
  // The preference held when the menu was made; a fresh start holds one without props.
  const held = useRef(InstanceDataSave.shared().common);
  // Writing to the shared instance does not make React draw, so a counter is raised to bring the
  // new name into the label.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // The load effect runs only on mount and would keep calling the first onRefresh; the ref,
  // renewed after every render, leads it to the latest one.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup has put the flag to
    // false.
    mounted.current = true;
    const _getPreference = async () => {
      const r = await DioUtil.getInstance().get(Apis.adPreference);
      // A reply that comes after unmounting, failed in transport or carries a code other than 0 is
      // dropped silently, leaving the held preference as it was.
      if (!mounted.current || !r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
      let next: Common[];
      try {
        // A list that cannot be decoded throws and is treated like a failed reply.
        next = recordList(r.data.data, Common.fromJson);
      } catch {
        return;
      }
      setList(next);
      // Only undefined counts as nothing held. Props of '' are a valid choice and must survive the
      // load.
      if (held.current.props === undefined && next.length > 0) {
        // The first start takes the first preference quietly: nothing has changed for the lists yet.
        held.current = next[0];
        InstanceDataSave.shared().common = next[0];
        refresh.current?.();
      }
    };
    void _getPreference();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The shared preference is written before the event and the callback, so that whoever reacts to
  // them already reads the new entry. Choosing the current entry again goes through the same
  // steps.
  const choose = (entry: Common) => {
    held.current = entry;
    InstanceDataSave.shared().common = entry;
    VavEventBusUtils.fire(new PreferenceSelectModel());
    refresh.current?.();
    redraw();
  };

  const open = (e?: GestureResponderEvent) => {
    const native = e?.nativeEvent;
    // The touch's page position less its position inside the touched view gives that view's top; a
    // press without coordinates counts as 0.
    const buttonTop = native && typeof native.pageY === 'number' ? native.pageY - (native.locationY ?? 0) : 0;
    // With a top inset of 47 the menu never starts above 55. A button top of 150 puts it at 100,
    // while one of 90 would give 40 and is held at 55.
    const top = Math.max(insets.top + SCREEN_PADDING, buttonTop - MENU_SHIFT);
    const items = list;
    const currentProps = InstanceDataSave.shared().common.props;
    showDialog<Common>(
      (h) => (
        <View style={[styles.menu, { top }]} testID="preference-menu">
          <ScrollView bounces={false}>
            {_createItem(items, currentProps, (entry) => h.close(entry))}
          </ScrollView>
        </View>
      ),
      { barrierColor: 'transparent' },
    ).result.then((entry) => {
      // Closing the menu without an entry changes nothing, and neither does a choice that arrives
      // after the widget is gone.
      if (entry && mounted.current) choose(entry);
    });
  };

  const colour = titleColor ?? GREY;
  // The transparent arrow on the left balances the visible one, keeping the label in the middle. A
  // long name shrinks from 15 down to 8 at the least before it is cut.
  return (
    <Pressable onPress={open} style={styles.button} testID="preference-menu-button" accessibilityRole="button">
      <Arrow colour="transparent" />
      <Text
        style={[styles.label, { color: colour }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={8 / 15}
        testID="preference-menu-label"
      >
        {InstanceDataSave.shared().common.name ?? ''}
      </Text>
      <Arrow colour={colour} />
    </Pressable>
  );
}

/** One item per preference; the current one in orange. */
function _createItem(items: Common[], currentProps: string | undefined, onChoose: (entry: Common) => void) {
  // The current item is recognised by its props, not by code or name, so entries with equal props
  // would all turn orange.
  return items.map((entry, i) => (
    <Pressable key={i} style={styles.item} onPress={() => onChoose(entry)} testID={`preference-item-${i}`} accessibilityRole="menuitem">
      <Text style={[styles.itemText, { color: entry.props === currentProps ? CURRENT : '#000000' }]}>{entry.name ?? ''}</Text>
    </Pressable>
  ));
}

/**
 * A view without size whose side borders are transparent: the coloured top border is left as a
 * triangle pointing down, 10 wide and 5 high.
 */
function Arrow({ colour }: { colour: string }) {
  return <View style={[styles.arrow, { borderTopColor: colour }]} />;
}

/**
 * The menu's limit of 48 * 8 = 384 includes its padding of 8 above and below, which leaves 368, or
 * a little over seven and a half items; longer lists scroll.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: 220, minHeight: 40 },
  label: { fontSize: 15, flexShrink: 1, marginHorizontal: 4 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  menu: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 112,
    maxWidth: 280,
    maxHeight: 48 * 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: '0px 4px 8px rgba(0,0,0,0.24)',
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { textAlign: 'center', fontSize: 14, fontWeight: '500', fontFamily: 'Roboto' },
});
