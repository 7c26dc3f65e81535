import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatButton } from '../base-package/buttons';
import { ScreenAdapter } from '../style/screen_adapter';

// React Native's own Image draws these bundled pictures (and plays the GIF) on
// phones and in the browser: the page states are in the first load, and
// expo-image is not needed there.
export const LOADING_PICTURE = require('../../assets/ic_loading.gif');
export const EMPTY_PICTURE = require('../../assets/ic_empty.png');
const BACK_PICTURE = require('../../assets/ic_back_grey.png');
// ic_empty.png is drawn at twice its size on screen.
const EMPTY_PICTURE_SIZE = { width: 120, height: 100 };

/** The loading animation, 30 x 30. */
export function LoadingPicture({ testID }: { testID?: string }) {
  return <Image testID={testID} source={LOADING_PICTURE} style={styles.loading} />;
}

/** The page while its first request runs. */
export function LoadingView() {
  return (
    <View testID="LoadingView" style={[styles.page, styles.grey]}>
      <LoadingPicture testID="LoadingView-picture" />
    </View>
  );
}

/** The page when the request succeeded without rows. */
export function EmptyView() {
  return (
    <View testID="EmptyView" style={styles.page}>
      <Image source={EMPTY_PICTURE} style={EMPTY_PICTURE_SIZE} resizeMode="contain" />
      <Text style={[styles.gap, { color: '#666666', fontSize: ScreenAdapter.sp(28) }]}>空空如也</Text>
    </View>
  );
}

/** The page when the request failed; "重新加载" calls `retry` when there is one. */
export function ErrorView({ retry }: { retry?: () => void }) {
  return (
    <View testID="ErrorView" style={[styles.page, styles.grey]}>
      <Image source={EMPTY_PICTURE} style={EMPTY_PICTURE_SIZE} resizeMode="contain" />
      <Text style={[styles.gap, { color: '#8C8C8C', fontWeight: '700', fontSize: ScreenAdapter.sp(28) }]}>
        抱歉，出错了
      </Text>
      <Text style={[styles.gap, { color: '#BFBFBF', fontSize: ScreenAdapter.sp(26) }]}>请稍后再试或联系客服</Text>
      <View style={styles.gap}>
        {/* Enabled even without a retry: the button shows and a tap does nothing. */}
        <FlatButton
          testID="ErrorView-retry"
          onPress={() => retry?.()}
          textColor="#FFFFFF"
          color="#FD7816"
          splashColor="#FD7816"
          borderRadius={30}
        >
          重新加载
        </FlatButton>
      </View>
    </View>
  );
}

/** A whole page that failed (its code, or its drawing): the error view under a back arrow. */
export function PageErrorView({ retry, onBack }: { retry: () => void; onBack?: () => void }) {
  return (
    <View testID="PageErrorView" style={[styles.whole, styles.grey]}>
      <View style={styles.bar}>
        {onBack && (
          <Pressable testID="PageErrorView-back" style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
            <Image source={BACK_PICTURE} style={styles.backIcon} />
          </Pressable>
        )}
      </View>
      <ErrorView retry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48 },
  back: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#F5F5F5' },
  loading: { width: 30, height: 30 },
  gap: { marginTop: 5 },
});
