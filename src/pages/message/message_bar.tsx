/*
 * Draws a header row below the top safe-area inset, with an optional button that goes back one
 * page. The title fills the space between two sides of equal width, so it stays centred whether or
 * not the arrow is shown.
 */
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenAdapter } from '../../style/screen_adapter';
import { usePageNavigation } from '../../utils/page_navigation';

const BACK = require('../../../assets/ic_back_grey.png');

/** The bar of the message screens: a back arrow (when `back`) and the centred title; other screens give it their colours. */
export function MessageBar({
  title,
  back = true,
  barStyle,
  titleStyle,
}: {
  title: string;
  back?: boolean;
  /**
   * Merged after the base style, so it can replace the background, but the inset is applied last
   * and wins over a `paddingTop` given here.
   */
  barStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, barStyle, { paddingTop: insets.top }]}>
      {back ? (
        <Pressable style={styles.side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * `minHeight` lets the bar grow with the inset: a top inset of 24 above the 48-high sides makes it
 * 72 high.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FFFFFF' },
  side: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#262626', fontSize: ScreenAdapter.sp(34) },
});
