/*
 * Draws a fixed notice that the place is reserved, three benefit tiles and a button that starts a
 * call to customer service. The notice has no props or state; its one action is handed to URLCALL,
 * and the outcome of that call does not change what is shown.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { FlatButton } from '../../base-package/buttons';
import { ScreenAdapter } from '../../style/screen_adapter';
import { URLCALL } from '../../utils/url_call_launcher';

const PICTURE = require('../../../assets/ic_ad_strength.png');

/**
 * Title and line of each tile. The title is also the React key, so two tiles must not share one.
 */
const PRIVILEGES = [
  ['独特标识', '彰显尊贵身份'],
  ['专属平台', '产品曝光率高'],
  ['强势补位', '优质流量倾斜'],
];

/** Shown instead of the places of gold-only codes to a seller who is not a gold manufacturer. */
export function StrengthZWidget() {
  // The press handler drops the promise of the call, and its catch keeps a refused dial from
  // surfacing as an unhandled rejection.
  return (
    <View style={styles.page} testID="StrengthZWidget">
      <Image source={PICTURE} style={styles.picture} contentFit="contain" />
      <Text style={styles.orange}>{'此为金牌厂家专属推广位\n您未入驻金牌厂家\n不可订购！'}</Text>
      <Text style={styles.grey}>入驻金牌厂家，您可以得到</Text>
      <View style={styles.row}>
        {PRIVILEGES.map(([title, line]) => (
          <View key={title} style={styles.tile}>
            <Text style={styles.tileTitle}>{title}</Text>
            <Text style={styles.tileLine}>{line}</Text>
          </View>
        ))}
      </View>
      <View style={styles.button}>
        <FlatButton
          testID="strength-kefu-button"
          // A refused dial is already written to the console by the launcher.
          onPress={() => void URLCALL.callKefu().catch(() => undefined)}
          color="#FD8100"
          splashColor="#FFA64D"
          textColor="#FFFFFF"
          borderRadius={20}
          height={40}
        >
          联系客服入驻
        </FlatButton>
      </View>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * The sp sizes are worked out once at module load. The orange text has a line height of 42 to a
 * font size of 28, one and a half times, because it runs over three lines. flexShrink lets the
 * three tiles narrow to share one row on a small screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', padding: 12 },
  picture: { width: 150, height: 100 },
  orange: { color: '#FD8100', fontSize: s.sp(28), lineHeight: s.sp(42), textAlign: 'center', marginTop: 12 },
  grey: { color: '#999999', fontSize: s.sp(24), textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 10 },
  tile: { backgroundColor: '#EAF0FF', borderRadius: 4, paddingVertical: 6, paddingHorizontal: 4, marginHorizontal: 3, alignItems: 'center', flexShrink: 1 },
  tileTitle: { color: '#4778FF', fontSize: s.sp(24), textAlign: 'center' },
  tileLine: { color: '#999999', fontSize: s.sp(20), textAlign: 'center', marginTop: 2 },
  button: { marginTop: 20, minWidth: 140 },
});
