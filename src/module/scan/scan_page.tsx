/*
 * Shows the camera full screen under its controls and turns a scanned or picked text into either a
 * move to the payment page or a wrong-code panel. Camera texts pass the gate in onCameraCode and
 * then handleCode; album texts go to handleCode directly. The gates are refs because a second
 * result may come before the next render, while the access and wrongCode states decide what is
 * drawn. A wrong code turns scanning off and raises the panel, and the retry button must undo
 * both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { scanner } from '../../platform/scanner';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { SPUtil } from '../../utils/sp_util';
import { UmengEvent } from '../../utils/umeng_event';
import { ORANGE_BUTTON } from '../payment/iou_widgets';
import { CameraMessage, useCameraAccess } from './camera_access';
import { isIouCode, scanHint } from './scan_rules';

const BACK = require('../../../assets/ic_back_white.png');
const ALBUM = require('../../../assets/ic_iou_album.png');

/**
 * Nothing is counted while no user is stored. The caller does not wait for this, so the camera
 * starts regardless.
 */
async function countCameraUse(): Promise<void> {
  const user = await SPUtil.getSPUser();
  if (user) UmengEvent.onEvent('BT-use', String(user.userId));
}

/** Covers the scanner after a wrong code and takes every tap but its button's. */
function WrongCodePanel({ onRetry }: { onRetry: () => void }) {
  // React Native asks the innermost view first, so the button still gets its own taps and the
  // panel claims the rest. BLUR and styles are declared further down, which works because they are
  // read on render, after the module has run.
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel]} testID="scan-wrong-code" onStartShouldSetResponder={() => true}>
      <View style={[StyleSheet.absoluteFill, styles.panelShade, BLUR]} />
      <Text style={styles.panelTitle}>老板，扫错二维码啦！</Text>
      <Text style={styles.panelText}>请扫描蔻岚卖家白条收款码哟</Text>
      <Pressable style={[styles.retry, ORANGE_BUTTON]} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>重新扫码</Text>
      </Pressable>
    </View>
  );
}

/** The IOU scanner: reads another seller's receiving code with the camera or from a picture. */
export function ScanPage({ route, navigation }: NativeStackScreenProps<RouteParams, 'ScanPage'>) {
  const [access, setAccess] = useCameraAccess(() => void countCameraUse());
  const [wrongCode, setWrongCode] = useState(false);
  // Camera results count only while this is set; the wrong-code panel clears it.
  const scanEnabled = useRef(true);
  // Set once a code leads on: a later camera or picture result never navigates again.
  const leaving = useRef(false);
  // An album pick can finish after the page has closed; this flag then keeps handleCode from
  // navigating or setting state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const handleCode = useCallback(
    (text: string) => {
      if (leaving.current || !shown.current) return;
      if (isIouCode(text)) {
        leaving.current = true;
        navigation.replace('PaymentPage', { code: text });
        return;
      }
      // Already false for a camera text, but a wrong picture can arrive with scanning on, and the
      // camera must not act behind the panel.
      scanEnabled.current = false;
      setWrongCode(true);
    },
    [navigation],
  );

  const onCameraCode = useCallback(
    (text: string) => {
      if (!scanEnabled.current) return;
      // A camera may report the same code several times in a row; closing the gate first lets one
      // text in until the retry button opens it again.
      scanEnabled.current = false;
      handleCode(text);
    },
    [handleCode],
  );

  const pickPicture = async () => {
    const text = await scanner.pickPictureCode();
    // null, as after a cancelled pick, leaves the page as it is.
    if (text !== null) handleCode(text);
  };

  // Later siblings are drawn over earlier ones, so the panel comes last: it has to cover the back
  // arrow and the album button too.
  return (
    <View style={styles.page} testID="ScanPage">
      {access === 'camera' ? <scanner.CameraScanner style={StyleSheet.absoluteFill} onCode={onCameraCode} onFailed={() => setAccess('none')} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      {(access === 'refused' || access === 'none') && !wrongCode ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <CameraMessage access={access} onBack={() => navigation.goBack()} />
        </View>
      ) : null}
      <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.hint}>{scanHint(route.params?.type)}</Text>
      <Pressable style={styles.album} onPress={() => void pickPicture()} accessibilityRole="button" accessibilityLabel="相册">
        <Image source={ALBUM} style={styles.albumIcon} contentFit="contain" />
      </Pressable>
      {wrongCode ? (
        <WrongCodePanel
          onRetry={() => {
            scanEnabled.current = true;
            setWrongCode(false);
          }}
        />
      ) : null}
    </View>
  );
}

// Phones draw the panel's shade alone; the web blurs what lies under it.
const BLUR = Platform.select<ViewStyle>({ web: { backdropFilter: 'blur(3px)' } as ViewStyle, default: {} });

/**
 * The panel's opacity also applies to its children: the 0.78 shade comes out at about 0.39, and
 * the texts and the button are half transparent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  shade: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, top: 40, width: 40, height: 40, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 100, textAlign: 'center', color: '#FFFFFF', fontSize: ScreenAdapter.sp(36) },
  album: { position: 'absolute', right: 30, bottom: 30, width: 50, height: 50 },
  albumIcon: { width: 50, height: 50 },
  panel: { alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
  panelShade: { backgroundColor: 'rgba(0,0,0,0.78)' },
  panelTitle: { color: '#FFFFFF', fontWeight: '700', fontSize: ScreenAdapter.sp(40) },
  panelText: { marginTop: 12, color: '#FFFFFF', fontSize: ScreenAdapter.sp(36) },
  retry: { marginTop: 30, width: 150, height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: '#FFFFFF', fontSize: ScreenAdapter.sp(30) },
});
