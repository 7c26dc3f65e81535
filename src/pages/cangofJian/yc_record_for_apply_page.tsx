import { StyleSheet, View } from 'react-native';

/** The "申请记录" tab; its list and filters come with the warehouse filters. */
export function YCRecordforApplyPage() {
  return <View style={styles.page} testID="YCRecordforApplyPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
});
