import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenAdapter } from '../../style/screen_adapter';

export const GOODS_ORANGE = '#FD7816';
const BACK_WHITE = require('../../../assets/ic_back_white.png');
const BACK_GREY = require('../../../assets/ic_back_grey.png');
const SEARCH = require('../../../assets/ic_search.png');
const CLEAR = require('../../../assets/ic_firsthand_close.png');

export interface GoodsAppBarProps {
  title: string;
  /** White letters on orange, or on `colour` when one is given. */
  orange?: boolean;
  colour?: string;
  /** An action at the right end. */
  right?: ReactNode;
}

/** The goods screens' bar: a back arrow, the centred title and an optional action, white or on orange. */
export function GoodsAppBar({ title, orange = false, colour, right }: GoodsAppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const side = right === undefined ? styles.side : [styles.side, styles.sideWide];
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, orange ? { backgroundColor: colour ?? GOODS_ORANGE } : null]}>
      <Pressable style={side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={orange ? BACK_WHITE : BACK_GREY} style={styles.backIcon} />
      </Pressable>
      <Text style={[styles.title, orange ? styles.titleWhite : null]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={side}>{right}</View>
    </View>
  );
}

/** A text action for the bar's right end. */
export function GoodsBarTextAction({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable style={styles.textAction} onPress={onPress} accessibilityRole="button">
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

export interface GoodsSearchBarProps {
  /** The text shown: the screen keeps it, so the field shows what its loads send after an error view too. */
  text: string;
  /** Every change of the text. */
  onChange(text: string): void;
  /** The keyboard's search action, with the text. */
  onSubmit(text: string): void;
  /** "搜索". */
  onSearch(): void;
  /** The clear icon: the screen empties the text. */
  onClear(): void;
}

/** The goods lists' search bar: article numbers ("可输入货号"). */
export function GoodsSearchBar({ text, onChange, onSubmit, onSearch, onClear }: GoodsSearchBarProps) {
  return (
    <View style={styles.search} testID="goods-search-bar">
      <Image source={SEARCH} style={styles.searchIcon} />
      <TextInput
        testID="goods-search-input"
        style={styles.searchInput}
        value={text}
        onChangeText={onChange}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
        placeholder="可输入货号"
        placeholderTextColor="#BFBFBF"
        returnKeyType="search"
        numberOfLines={1}
      />
      {text !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="清除"
          style={styles.clear}
        >
          <Image source={CLEAR} style={styles.clearIcon} />
        </Pressable>
      ) : null}
      <Pressable style={styles.searchButton} onPress={onSearch} accessibilityRole="button">
        <Text style={styles.searchButtonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FFFFFF' },
  side: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  sideWide: { width: 72 },
  textAction: { height: 48, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#262626', fontSize: ScreenAdapter.sp(30) },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#262626', fontSize: ScreenAdapter.sp(34) },
  titleWhite: { color: '#FFFFFF' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    margin: 10,
    paddingLeft: 10,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
  },
  searchIcon: { width: 16, height: 16 },
  searchInput: { flex: 1, height: 36, marginHorizontal: 6, fontSize: 14, color: '#262626', paddingVertical: 0 },
  clear: { padding: 6 },
  clearIcon: { width: 16, height: 16 },
  searchButton: { height: 28, paddingHorizontal: 12, marginRight: 4, borderRadius: 14, backgroundColor: GOODS_ORANGE, justifyContent: 'center' },
  searchButtonText: { color: '#FFFFFF', fontSize: 13 },
});
