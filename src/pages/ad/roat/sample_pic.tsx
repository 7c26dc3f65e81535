import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { DialogHandle, showDialog } from '../../../widget/dialog_host';

const CLOSE = require('../../../../assets/ic_close_tip.png');
export const SAMPLE_PLACEHOLDER = require('../../../../assets/public_loading_image.png');

/** The sample picture of a place by its ad code: an address, or the app's own placeholder. */
export function typeImage(type: string): string | number {
  if (type === 'quvo_m') return `${config.promoImageUrl}images/promo/bg-quvo_m.png`;
  if (type === 'quvo_tofu') return `${config.promoImageUrl}images/promo/bg-quvo_tofu.png`;
  if (type.includes('quvo_banner')) return `${config.promoImageUrl}images/promo/bg-quvo_banner.png`;
  if (type.includes('quvo_app_ns')) return `${config.makerImageUrl}app_resource/20210803181036390.png`;
  return SAMPLE_PLACEHOLDER;
}

/** The sample picture of a picture place, with a close icon under it. */
export function SamplePic({ type, handle }: { type: string; handle: DialogHandle }) {
  const picture = typeImage(type);
  return (
    <View style={styles.column} testID="SamplePic">
      <View style={styles.box}>
        <Image source={typeof picture === 'string' ? { uri: picture } : picture} style={styles.picture} contentFit="contain" testID="sample-picture" />
      </View>
      <Pressable onPress={() => handle.close()} accessibilityRole="button" accessibilityLabel="关闭" testID="sample-close">
        <Image source={CLOSE} style={styles.close} />
      </Pressable>
    </View>
  );
}

/** Shows the sample picture; a tap outside closes it too. */
export function showSamplePic(type: string): Promise<unknown> {
  return showDialog((h) => <SamplePic type={type} handle={h} />, { barrierColor: 'transparent' }).result;
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingHorizontal: 20 },
  box: { width: '100%', aspectRatio: 1.4, backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { width: 32, height: 32, marginTop: 16 },
});
