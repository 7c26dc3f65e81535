/*
 * Draws a fixed-size hint with an example picture and one button, and opens it through the dialog
 * host. The component knows nothing of the host: it gets a plain close callback, which the opening
 * function ties to the dialog's handle.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';
import { showDialog } from '../../../widget/dialog_host';
import { DEEP_ORANGE } from '../security_form';

const EXAMPLE = require('../../../../assets/ic_zhifubaoshiming.png');

/** Where the holder's name is found in the Alipay app. */
export function ShowAlertForAli({ close }: { close: () => void }) {
  return (
    <View style={styles.box} testID="ShowAlertForAli">
      <Image source={EXAMPLE} style={styles.picture} resizeMode="contain" />
      <Text numberOfLines={10} style={styles.text}>
        打开【支付宝】-【我的】-【个人信息】页面，请按图片示例正确填写，
        <Text style={{ color: DEEP_ORANGE }}>支付宝账户和真实姓名不一致，会导致提现失败！</Text>
      </Text>
      <Pressable style={styles.button} onPress={close} accessibilityRole="button">
        <Text style={styles.buttonText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

/** A tap outside leaves it open; only "我知道了" closes it. */
export function showAliAlert(): void {
  showDialog((h) => <ShowAlertForAli close={() => h.close()} />, { barrierDismissible: false, barrierColor: 'transparent' });
}

/**
 * The picture's 250 plus two margins of 20 fill the box width of 290. In height, 354 less 210 for
 * the picture and 40 for the button leaves 104 for the text.
 */
const styles = StyleSheet.create({
  box: { width: 290, height: 354, backgroundColor: '#FFFFFF', justifyContent: 'space-between' },
  picture: { marginHorizontal: 20, marginTop: 10, height: 200, width: 250 },
  text: { marginHorizontal: 20, color: '#333333', fontSize: ScreenAdapter.sp(24) },
  button: { height: 40, backgroundColor: DEEP_ORANGE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
