import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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

/** The fixed bottom tab bar; it never changes its index by itself. */
export function BottomNavigationBar({ items, currentIndex, onTap, backgroundColor = '#FFFFFF' }: BottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingBottom: insets.bottom, minHeight: 56 + insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, i) => (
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
          {item.title}
        </Pressable>
      ))}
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
});
