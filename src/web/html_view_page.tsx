import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlWebView } from '../platform/web-view';
import type { RouteParams } from '../route_params';
import { ScreenAdapter } from '../style/screen_adapter';

const BACK = require('../../assets/ic_back_grey.png');

/** An HTML text the app holds, shown under a title with scripts off. */
export function HtmlViewPage({ route, navigation }: NativeStackScreenProps<RouteParams, 'HtmlViewPage'>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="HtmlViewPage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {route.params.title}
        </Text>
        <View style={styles.back} />
      </View>
      <HtmlWebView html={route.params.html} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FFFFFF' },
  back: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#262626', fontSize: ScreenAdapter.sp(34) },
  web: { flex: 1 },
});
