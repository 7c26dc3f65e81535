import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RouteParams } from '../../route_params';
import { YcTitleBar } from './yc_title_bar';

/** "云仓商品": one goods in the warehouse by colour and size. */
export function YCshangpingOfDesPage(_props: NativeStackScreenProps<RouteParams, 'YCshangpingOfDesPage'>) {
  return (
    <View style={styles.page} testID="YCshangpingOfDesPage">
      <YcTitleBar title="云仓商品" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
});
