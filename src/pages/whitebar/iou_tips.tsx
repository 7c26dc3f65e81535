/*
 * Shows the IOU explanation as a web page inside a dialog and records that the user has
 * acknowledged it. The dialog can end through the button, through the web container's close
 * callback or, if the caller permits it, by a tap outside. The stored flag is written on the
 * button's path alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { showDialog } from '../../widget/dialog_host';
import { lazyPage } from '../../widget/lazy_page';
import type { WebContainerProps } from '../../web/web_view_page';

/**
 * The path is appended without a slash, so the configured host address has to end with one.
 */
const IOU_TIPS_URL = `${config.webHostUrl}site/protocol?id=230&ajax=0`;

// The web container is heavy; it loads with the first explanation shown.
const WebContainer = lazyPage<WebContainerProps>(() => import('../../web/web_view_page').then((m) => m.WebContainer));

/** The IOU explanation; only "我知道了" marks it as seen. */
export function showIouTips(outsideCloses: boolean): void {
  showDialog(
    (h) => (
      <View style={styles.box} testID="IouTips">
        <View style={styles.band}>
          <Text style={styles.title}>蔻岚白条说明</Text>
        </View>
        <View style={styles.web}>
          <WebContainer url={IOU_TIPS_URL} kind={1} close={() => h.close()} />
        </View>
        <View style={styles.divider} />
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() => {
            // The write is not awaited: the dialog closes at once, and code that runs right after
            // it must not assume the flag is already stored.
            void SPUtil.setSPBool(SPKeys.whiteBar);
            h.close();
          }}
        >
          <Text style={styles.buttonText}>我知道了</Text>
        </Pressable>
      </View>
    ),
    { barrierDismissible: outsideCloses },
  );
}

const styles = StyleSheet.create({
  box: { width: 330, maxHeight: 800, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  band: { height: 40, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#262626' },
  web: { height: 300 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8' },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FF2F2E', fontSize: 15 },
});
