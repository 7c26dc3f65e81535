import { StyleSheet, Text, View } from 'react-native';

import { AdAppBar } from '../ad_home_list';
import { APPAdListPage } from './app_ad_list';

/** The app promotion places: a plain orange bar over the app-place list. */
export function APPADHomeList() {
  return (
    <View style={styles.page} testID="APPADHomeList">
      <AdAppBar>
        <Text style={styles.title} accessibilityRole="header">
          App推广位
        </Text>
      </AdAppBar>
      <APPAdListPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { color: '#FFFFFF', fontSize: 18 },
});
