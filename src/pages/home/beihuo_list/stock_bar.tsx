/*
 * Draws the top bar of a page, with a back arrow, a title and, if given, a text button. It takes
 * navigation and the safe-area insets from context, so it must be rendered inside a navigator and
 * a safe-area provider.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const BACK = require('../../../../assets/ic_back_white.png');

/** The orange bar of the stock-up pages: back arrow, centred title, an optional text action. */
export function StockBar({ title, action, onAction }: { title: string; action?: string; onAction?: () => void }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The top inset is padding of the bar, so its orange reaches behind the status bar. Without an
  // action an empty View keeps the same minimum width of 80, so the title does not move.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable style={styles.side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <Pressable style={styles.action} onPress={onAction} accessibilityRole="button" testID="stock-bar-action">
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      ) : (
        <View style={styles.action} />
      )}
    </View>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so it can grow by the inset above its 48-point
 * buttons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FD8100' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18 },
  action: { minWidth: 80, height: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 14 },
});
