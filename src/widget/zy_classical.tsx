import { Image, StyleSheet, Text, View } from 'react-native';

// React Native's own Image draws these bundled pictures (and plays the GIF) on
// phones and in the browser: the dashboard's pull needs no expo-image at start.
export const REFRESH_PICTURE = require('../../assets/refresh.gif');
export const NO_MORE_LEFT_PICTURE = require('../../assets/ic_search_left_arrow.png');
export const NO_MORE_RIGHT_PICTURE = require('../../assets/ic_search_right_arrow.png');
const ARROW_SIZE = { width: 40, height: 6 };
export const NO_MORE_TEXT = '  没有更多了  ';
export const LOADING_TEXT = '加载中';

export type HeaderState = 'inactive' | 'drag' | 'armed' | 'refreshing' | 'refreshed' | 'done';
export type FooterState = 'inactive' | 'drag' | 'armed' | 'loading' | 'loaded' | 'done';

export type RefreshHeaderSettings = {
  extent: number;
  triggerDistance: number;
  float: boolean;
  completeDuration: number;
  infiniteRefresh: boolean;
  hapticFeedback: boolean;
  overScroll: boolean;
};

export type RefreshFooterSettings = {
  extent: number;
  triggerDistance: number;
  completeDuration: number;
  /** Loading starts as soon as the footer scrolls into view, without a further pull. */
  infiniteLoad: boolean;
  hapticFeedback: boolean;
  overScroll: boolean;
  safeArea: boolean;
};

export type FooterInput = {
  state: FooterState;
  pulledExtent: number;
  triggerDistance: number;
  noMore: boolean;
};

/** The refresh picture shows only while armed or refreshing. */
export function headerContent(state: HeaderState): 'gif' | 'none' {
  return state === 'armed' || state === 'refreshing' ? 'gif' : 'none';
}

/** "加载中" only while a page loads; the no-more row once the list has said so; nothing otherwise. */
export function footerContent({ state, pulledExtent, triggerDistance, noMore }: FooterInput): 'none' | 'noMore' | 'loading' {
  if (state !== 'loading' && state !== 'inactive' && pulledExtent >= triggerDistance) return 'none';
  if (noMore) return 'noMore';
  return state === 'loading' ? 'loading' : 'none';
}

/** Settings of every paged list's pull-to-refresh header and load-more footer; new objects on each call. */
export class ZyClassical {
  static getHeader(): RefreshHeaderSettings {
    return {
      extent: 60,
      triggerDistance: 70,
      float: false,
      completeDuration: 0,
      infiniteRefresh: false,
      hapticFeedback: false,
      overScroll: true,
    };
  }

  static getFooter(): RefreshFooterSettings {
    return {
      extent: 60,
      triggerDistance: 70,
      completeDuration: 0,
      infiniteLoad: true,
      hapticFeedback: false,
      overScroll: false,
      safeArea: false,
    };
  }
}

export function RefreshHeaderView({ state }: { state: HeaderState }) {
  return (
    <View testID="RefreshHeader" style={styles.bar}>
      {headerContent(state) === 'gif' ? (
        <Image testID="RefreshHeader-picture" source={REFRESH_PICTURE} />
      ) : (
        <Text />
      )}
    </View>
  );
}

export function RefreshFooterView(props: FooterInput) {
  const content = footerContent(props);
  return (
    <View testID="RefreshFooter" style={styles.bar}>
      {content === 'noMore' ? (
        <View style={styles.row}>
          <Image source={NO_MORE_LEFT_PICTURE} style={ARROW_SIZE} resizeMode="contain" />
          <Text style={styles.text}>{NO_MORE_TEXT}</Text>
          <Image source={NO_MORE_RIGHT_PICTURE} style={ARROW_SIZE} resizeMode="contain" />
        </View>
      ) : content === 'loading' ? (
        <Text style={styles.text}>{LOADING_TEXT}</Text>
      ) : null}
    </View>
  );
}

/** The load-more footer of a paged list, set up by `ZyClassical.getFooter()`. */
export function LoadMoreFooter({ loading, noMore = false }: { loading: boolean; noMore?: boolean }) {
  const { triggerDistance } = ZyClassical.getFooter();
  return <RefreshFooterView state={loading ? 'loading' : 'inactive'} pulledExtent={0} triggerDistance={triggerDistance} noMore={noMore} />;
}

const styles = StyleSheet.create({
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#8C8C8C' },
});
