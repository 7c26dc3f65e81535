/*
 * Draws a fixed notice that the place cannot be ordered, followed by the benefits of an upgrade
 * and where to get it. It takes no props and holds no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../style/screen_adapter';

const PICTURE = require('../../../assets/ic_ad_strength.png');

/**
 * Each inner array is one line of tiles. The first text of a line and each text within it serve as
 * React keys, so they must stay unique there.
 */
const PRIVILEGES = [
  ['100G存储空间', '商品权重提升'],
  ['推广订购优惠', '免费营销短信'],
];

/** Shown instead of the places of service-plan codes to a seller without a paid plan; it has no action. */
export function ServiceFWidget() {
  // The root fills its parent and centres the content, so the parent needs a height of its own.
  return (
    <View style={styles.page} testID="ServiceFWidget">
      <Image source={PICTURE} style={styles.picture} contentFit="contain" />
      <Text style={styles.orange}>抱歉，您无法订购!</Text>
      <Text style={styles.grey}>{'为保障卖家采购体验，该推广位仅支持高级\n认证商家与金牌厂家订购！'}</Text>
      <Text style={styles.grey}>升级实力厂家，立享以下特权：</Text>
      {PRIVILEGES.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((p) => (
            <View key={p} style={styles.tile}>
              <Text style={styles.tileText}>{p}</Text>
            </View>
          ))}
        </View>
      ))}
      <Text style={[styles.orange, styles.gap]}>升级请至网页版个人中心</Text>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * Font sizes go through sp once, when the module loads, and do not follow a later change of the
 * screen; the other sizes are fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', padding: 12 },
  picture: { width: 150, height: 100 },
  orange: { color: '#FD8100', fontSize: s.sp(28), textAlign: 'center', marginTop: 12 },
  grey: { color: '#999999', fontSize: s.sp(24), textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 8 },
  tile: { backgroundColor: '#EAF0FF', borderRadius: 4, paddingVertical: 6, paddingHorizontal: 8, marginHorizontal: 4, minWidth: 90, alignItems: 'center' },
  tileText: { color: '#4778FF', fontSize: s.sp(24), textAlign: 'center' },
  gap: { marginTop: 16 },
});
