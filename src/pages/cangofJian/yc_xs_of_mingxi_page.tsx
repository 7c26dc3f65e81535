import { StyleSheet, View } from 'react-native';

/** The "销售明细" tab; its list and filters come with the warehouse filters. */
export function YCXSofmingxiPage() {
  return <View style={styles.page} testID="YCXSofmingxiPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
});
