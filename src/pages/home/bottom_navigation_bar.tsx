import { cloneElement, isValidElement, ReactElement, ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface BottomNavigationBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  /** A ready-made text view: the caller chooses its colour and size. */
  title: ReactNode;
  /** Drawn over the icon (the message dot). */
  badge?: ReactNode;
  accessibilityLabel?: string;
}

export interface BottomNavigationBarProps {
  items: BottomNavigationBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  backgroundColor?: string;
}

export const TILE_ANIMATION_MS = 200;
const SELECTED_LABEL_SIZE = 14;
const UNSELECTED_LABEL_SIZE = 12;
/** How large an unselected title is drawn against its own size. */
export const UNSELECTED_TITLE_SCALE = UNSELECTED_LABEL_SIZE / SELECTED_LABEL_SIZE;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The title's scale for a tile's animation value (0 unselected, 1 selected). */
export function titleScale(progress: number): number {
  return UNSELECTED_TITLE_SCALE + (1 - UNSELECTED_TITLE_SCALE) * progress;
}

function tileValues(count: number, currentIndex: number): Animated.Value[] {
  return Array.from({ length: count }, (_, i) => new Animated.Value(i === currentIndex ? 1 : 0));
}

/** One animation value per tile; a new item count starts over without animating. */
function useTileAnimations(count: number, currentIndex: number): Animated.Value[] {
  const [tiles, setTiles] = useState(() => ({ count, values: tileValues(count, currentIndex) }));
  let values = tiles.values;
  if (tiles.count !== count) {
    values = tileValues(count, currentIndex);
    setTiles({ count, values });
  }
  const shown = useRef(currentIndex);
  useEffect(() => {
    const previous = shown.current;
    shown.current = currentIndex;
    if (previous === currentIndex) return;
    const run = (i: number, toValue: number) =>
      values[i] && Animated.timing(values[i], { toValue, duration: TILE_ANIMATION_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false });
    const animations = [run(previous, 0), run(currentIndex, 1)].filter((a): a is Animated.CompositeAnimation => !!a);
    Animated.parallel(animations).start();
    return () => animations.forEach((a) => a.stop());
  }, [currentIndex, values]);
  return values;
}

/** Overlong titles end with an ellipsis. */
function oneLine(title: ReactNode): ReactNode {
  if (!isValidElement(title)) return title;
  return cloneElement(title as ReactElement<{ numberOfLines?: number; ellipsizeMode?: string }>, {
    numberOfLines: 1,
    ellipsizeMode: 'tail',
  });
}

/** The fixed bottom tab bar; it never changes its index by itself. */
export function BottomNavigationBar({ items, currentIndex, onTap, backgroundColor = '#FFFFFF' }: BottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  const progress = useTileAnimations(items.length, currentIndex);
  return (
    <View style={[styles.bar, { backgroundColor, paddingBottom: insets.bottom, minHeight: 56 + insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, i) => {
        const scale = progress[i].interpolate({ inputRange: [0, 1], outputRange: [titleScale(0), titleScale(1)] });
        return (
          <Pressable
            key={i}
            testID={`tab-${i}`}
            style={styles.tile}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityLabel={item.accessibilityLabel}
            accessibilityState={{ selected: i === currentIndex }}
            accessibilityHint={`${i + 1} / ${items.length}`}
          >
            <View>
              {i === currentIndex ? item.activeIcon : item.icon}
              {item.badge}
            </View>
            <Animated.View testID={`tab-title-${i}`} style={[styles.title, { transform: [{ scale }] }]}>
              {oneLine(item.title)}
            </Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    elevation: 8,
    boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
  },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 7 },
  // Scaled about its bottom centre, like a label that grows out of the bar.
  title: { maxWidth: '100%', transformOrigin: 'bottom' },
});
