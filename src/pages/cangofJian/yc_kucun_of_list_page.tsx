import { StyleSheet, View } from 'react-native';

/** The "库存明细" tab; its list and filters come with the warehouse filters. */
export function YCKucunOfListPage() {
  return <View style={styles.page} testID="YCKucunOfListPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
});
