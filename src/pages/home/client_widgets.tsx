/*
 * Draws the parts that the clients screens share, while the screens keep the state: load state,
 * rows and current tab come in as props, and presses and pulls go out through callbacks.
 * `LoadStates` decides whether a screen's content appears at all. Within that content `TitleTabs`
 * reports the chosen index, and `RecordList` lays out whatever element the caller returns for a
 * row, such as a `RecordRow`.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenAdapter } from '../../style/screen_adapter';
import { ImageWidget } from '../../widget/image_widget';
import { EmptyView, ErrorView, LoadingView } from '../../widget/page_states';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { RefreshFooterView } from '../../widget/zy_classical';
import type { LoadState } from '../message/use_message_pages';
import type { Badge } from './client_rules';

const BACK = require('../../../assets/ic_back_white.png');

/** The orange bar of the clients screens: back arrow, centred title, an optional text at the right. */
export function ClientBar({ title, right }: { title: string; right?: string }) {
  // Read from context, so the bar has to be rendered inside a navigator.
  const navigation = useNavigation();
  // The top inset becomes padding, which puts the 48-high side boxes below the status bar and
  // makes the bar grow: an inset of 24 gives a height of 72.
  const insets = useSafeAreaInsets();
  // The right box is drawn even without a text. Both side boxes are 90 wide, and that is what
  // keeps the title centred.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable style={styles.side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side}>
        {right !== undefined ? (
          <Text style={styles.right} numberOfLines={1} testID="bar-date">
            {right}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Loading, failed or loaded (the content). */
export function LoadStates({ state, retry, children }: { state: LoadState; retry: () => void; children: ReactNode }) {
  // 0 is loading and 2 is failed; any other value shows the content. The children are elements the
  // caller has already built, so expressions inside them are evaluated during loading too and must
  // cope with missing data. Leaving the loaded state unmounts them, and their local state is lost.
  if (state === 0) return <LoadingView />;
  if (state === 2) return <ErrorView retry={retry} />;
  return <>{children}</>;
}

/**
 * The title is also the React key and the accessibility label, so titles within one row of tabs
 * must differ.
 */
export interface TabItem {
  title: string;
  /**
   * Leaving it out draws no badge, whereas an empty string would still draw an empty one.
   */
  badge?: string;
}

/** Tab titles without an indicator: the current one dark and bold. */
export function TitleTabs({
  tabs,
  current,
  onTap,
  scrollable,
  selectedColor = '#262626',
}: {
  tabs: readonly TabItem[];
  /**
   * Index into `tabs`; a value outside the range leaves every tab unselected.
   */
  current: number;
  /**
   * Not called for the tab that is already current, so a repeated press does not trigger another
   * load.
   */
  onTap: (index: number) => void;
  /**
   * When unset, the tabs divide the width equally. When set, each is as wide as its content and
   * the row scrolls sideways.
   */
  scrollable?: boolean;
  selectedColor?: string;
}) {
  const items = tabs.map((t, i) => {
    const on = i === current;
    return (
      <Pressable
        key={t.title}
        style={[styles.tab, !scrollable && styles.tabShared]}
        onPress={() => i !== current && onTap(i)}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        accessibilityLabel={t.title}
      >
        <Text
          style={
            on
              ? { color: selectedColor, fontWeight: '700', fontSize: ScreenAdapter.sp(28) }
              : { color: '#8C8C8C', fontSize: ScreenAdapter.sp(27) }
          }
        >
          {t.title}
        </Text>
        {t.badge !== undefined ? (
          <View style={styles.badge} testID="tab-badge">
            <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              {t.badge}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  });
  if (!scrollable) return <View style={styles.tabs}>{items}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.tabs}>
      {items}
    </ScrollView>
  );
}

/** The rounded action label of a record. */
export function BadgeLabel({ badge }: { badge: Badge }) {
  // Border and text share the badge's colour. The radius of 14 is half the height of 28, which
  // makes the ends round.
  return (
    <View style={[styles.label, { borderColor: badge.color }]} testID="record-label">
      <Text style={{ color: badge.color, fontSize: ScreenAdapter.sp(24) }}>{badge.text}</Text>
    </View>
  );
}

const PLACEHOLDER = require('../../../assets/public_loading_image.png');

/** A record: the goods picture, its lines, the time text and the action label when there is one. */
export function RecordRow({ image, time, badge, children }: { image: unknown; time: string; badge?: Badge; children: ReactNode }) {
  // `image` comes undecoded, so anything but a string turns into ''. The address is also the
  // widget's key: the list recycles its cells, and a new key remounts the picture instead of
  // carrying the previous record's state over.
  const uri = typeof image === 'string' ? image : '';
  return (
    <View style={clientStyles.row} testID="record-row">
      <ImageWidget key={uri} uri={uri} width={50} height={50} placeholder={PLACEHOLDER} contentFit="cover" />
      <View style={styles.recordLines}>{children}</View>
      <Text style={[clientStyles.grey, styles.time]} testID="record-time">
        {time}
      </Text>
      {badge !== undefined ? <BadgeLabel badge={badge} /> : null}
    </View>
  );
}

/** A pull-to-refresh list with the load-more footer; the empty view stands in for no rows. */
export function RecordList<T>({
  rows,
  renderRow,
  refreshing,
  onRefresh,
  onLoadMore,
  loadingMore,
  noMore,
  testID,
}: {
  rows: T[];
  renderRow: (item: T, index: number) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  loadingMore: boolean;
  noMore: boolean;
  testID: string;
}) {
  // Keys are positions, so duplicate records cannot clash, but a row is identified by its place
  // and not by its record. The footer is left out when there are no rows, so that the empty view
  // stands alone.
  return (
    <View style={styles.list} testID={testID}>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} onLoadMore={onLoadMore}>
      <FlashList
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => renderRow(item, index)}
        ListEmptyComponent={<View style={styles.empty}><EmptyView /></View>}
        ListFooterComponent={
          rows.length > 0 ? (
            <RefreshFooterView state={loadingMore ? 'loading' : 'inactive'} pulledExtent={0} triggerDistance={70} noMore={noMore} />
          ) : null
        }
      />
      </PullToRefresh>
    </View>
  );
}

/**
 * The style sheets below call `sp` once, when the module loads, while the tab and badge texts
 * above compute their size on each render.
 */
const s = ScreenAdapter;
/**
 * `flexGrow: 0` in `scroll` matters: a scroll view grows by default and would take the free height
 * of a column.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FD8100' },
  side: { width: 90, height: 48, justifyContent: 'center', paddingHorizontal: 10 },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  right: { color: '#FFFFFF', fontSize: 13, textAlign: 'right' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  tabs: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, paddingHorizontal: 12 },
  tabShared: { flex: 1 },
  badge: { marginLeft: 3, minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 3, backgroundColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  label: { height: 28, borderRadius: 14, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 4 },
  list: { flex: 1 },
  recordLines: { flex: 1, marginHorizontal: 10 },
  time: { marginRight: 8 },
  empty: { height: 300 },
});

/**
 * Shared with the screens. The margin of 1 under each white row lets the grey page colour show
 * through as a dividing line.
 */
export const clientStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 10, marginBottom: 1 },
  grey: { color: '#999999', fontSize: s.sp(24) },
});
