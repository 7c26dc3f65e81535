import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '../routes';
import { ThinPage } from '../widget/thin_page';

export interface WebViewParams {
  url: string;
  /** 1: no app bar; otherwise an app bar. */
  kind?: number;
  title?: string;
}

/** The in-app web container; for now its title and address. */
export function WebViewView({ url, title }: WebViewParams & { onClose?: () => void }) {
  return (
    <View style={styles.page} testID="WebViewPage">
      <ThinPage title={title ?? ''} />
      <Text style={styles.url} selectable>
        {url}
      </Text>
    </View>
  );
}

export function WebViewPage({ route }: NativeStackScreenProps<RouteParams, 'WebViewPage'>) {
  return <WebViewView {...route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  url: { position: 'absolute', bottom: 24, left: 16, right: 16, fontSize: 11, color: '#999999' },
});
