/*
 * Shows the IOU terms as a web page inside a dialog, with a button that acknowledges them. The
 * dialog's handle is shared by that button and the web container, so either can close it, but the
 * button alone also writes the stored flag. The caller decides whether a tap outside closes the
 * dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { ScreenAdapter } from '../style/screen_adapter';
import { SPKeys, SPUtil } from '../utils/sp_util';
import { WebContainer } from '../web/web_view_page';
import { DialogHandle, showDialog } from '../widget/dialog_host';

/**
 * Put together once when the module loads, so a host changed in `config` afterwards is not picked
 * up.
 */
export const WHITE_BAR_TIPS_URL = `${config.webHostUrl}site/protocol?id=230&ajax=0`;

/** The IOU explanation; only "我知道了" marks it as seen. */
export function WhiteBarTips({ handle }: { handle: DialogHandle }) {
  return (
    <View style={[styles.box, { width: ScreenAdapter.w(750 - 50) }]} testID="WhiteBarTips">
      <View style={styles.titleBand}>
        <Text style={styles.title}>蔻岚白条说明</Text>
      </View>
      <View style={styles.web}>
        <WebContainer url={WHITE_BAR_TIPS_URL} kind={1} close={() => handle.close()} />
      </View>
      <View style={styles.divider} />
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => {
          // The write is started but not awaited, so the dialog closes at once however long
          // storing takes.
          void SPUtil.setSPBool(SPKeys.whiteBar);
          handle.close();
        }}
      >
        <Text style={styles.buttonText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

/** Opens the IOU explanation; `outsideCloses` lets a tap beside it close it. */
export function showWhiteBarTips(outsideCloses: boolean): DialogHandle {
  // Passing false means a tap beside the dialog does not close it, which leaves the button as the
  // visible way out. The returned handle lets the caller close it as well.
  return showDialog((handle) => <WhiteBarTips handle={handle} />, { barrierDismissible: outsideCloses, testID: 'WhiteBarTipsDialog' });
}

/**
 * The font sizes here are computed once at load, while the box width is worked out on each render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, maxHeight: 800, overflow: 'hidden' },
  titleBand: { height: 40, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ScreenAdapter.sp(30), color: '#333333', fontWeight: '600' },
  web: { height: 300 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#F5222D', fontSize: ScreenAdapter.sp(30) },
});
