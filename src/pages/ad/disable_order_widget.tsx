/*
 * Draws a fixed notice, a picture above two centred lines saying that ordering is paused; it takes
 * no props and keeps no state, so its parent alone decides when it appears.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../style/screen_adapter';

const PICTURE = require('../../../assets/ic_disable_order.png');

/** Shown instead of the places while ordering of the chosen code is switched off. */
export function DisableOrderWidget() {
  return (
    <View style={styles.page} testID="DisableOrderWidget">
      <Image source={PICTURE} style={styles.picture} contentFit="contain" />
      <Text style={styles.title}>调整中，暂停订购</Text>
      <Text style={styles.grey}>本推广位升级调整中，敬请期待</Text>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * `flex: 1` with `alignSelf: 'stretch'` fills a column parent both ways, even one that centres its
 * children, which puts the notice in the middle of the pane.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', padding: 12 },
  picture: { width: 150, height: 100 },
  title: { color: '#FD8100', fontWeight: '700', fontSize: s.sp(30), textAlign: 'center', marginTop: 12 },
  grey: { color: '#999999', fontSize: s.sp(26), textAlign: 'center', marginTop: 8 },
});
