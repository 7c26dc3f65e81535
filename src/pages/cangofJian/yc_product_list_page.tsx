import { StyleSheet, View } from 'react-native';

/** The "云仓商品" tab. */
export function YCProductListPage() {
  return <View style={styles.page} testID="YCProductListPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
});
