/*
 * Draws the banners as pages of a horizontal scroller with a dot for each. The measured width
 * drives everything: page size, scroll target and the index worked out after a swipe. Timer and
 * swipe both write `current`, which colours the dots, so autoplay goes on from the page the user
 * left.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textFormOf } from '../../model/decode';
import type { MyBanner } from '../../model/baseself_mode';
import { DESIGN_WIDTH, ScreenAdapter } from '../../style/screen_adapter';

const AUTOPLAY_MS = 3000;
// 0x64FFFFFF
const DIM = 'rgba(255,255,255,0.39)';

/**
 * A missing image gives an empty uri instead of a text such as "undefined".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : textFormOf(v);
}

/** The banners of the tab: with more than one they loop and play by themselves. */
export function BannerCarousel({ banners, onTap }: { banners: MyBanner[]; onTap: (banner: MyBanner) => void }) {
  // Zero until the first layout; autoplay and the swipe handler both wait for a real width, since
  // the latter divides by it.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const plays = banners.length > 1;

  useEffect(() => {
    if (!plays || width === 0) return undefined;
    const timer = setInterval(() => {
      // Reading the index from the updater keeps `current` out of the effect's dependencies, so a
      // page change does not restart the interval.
      setCurrent((c) => {
        // With 3 banners the index runs 0, 1, 2, 0; the step back to 0 jumps without animation
        // instead of sliding back over all pages.
        const next = (c + 1) % banners.length;
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [plays, width, banners.length]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: an offset of 719.6 at width 360 gives 2.
    if (width > 0) setCurrent(Math.round(e.nativeEvent.contentOffset.x / width) % banners.length);
  };
  const height = ScreenAdapter.w(DESIGN_WIDTH) * 0.33;

  // The dots ignore touches, so a tap on them reaches the banner below. A single banner keeps its
  // dot, but transparent.
  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID="myself-banners">
      <ScrollView ref={scroller} horizontal pagingEnabled scrollEnabled={plays} showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd}>
        {banners.map((b, i) => (
          <Pressable key={i} style={{ width, height }} onPress={() => onTap(b)} accessibilityRole="button" testID={`banner-${i}`}>
            <Image source={{ uri: text(b.image) }} style={styles.picture} contentFit="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_b, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: !plays ? 'transparent' : i === current ? '#FFFFFF' : DIM }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, marginHorizontal: 10, borderRadius: 10, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 10 },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 13, height: 8, marginHorizontal: 2 },
});
