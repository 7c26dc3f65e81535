/*
 * Reads one code with the camera, passes its text to the opener's onResult and goes back. The
 * value of useCameraAccess steers the body: 'camera' mounts the scanner, 'refused' and 'none'
 * replace the box with a message, and anything else leaves the box with just the moving line. A
 * scanner that fails sets 'none' and so ends at the same message. The line is decoration and takes
 * no part in reading.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scanner } from '../../platform/scanner';
import type { CaptureScanParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { CameraMessage, useCameraAccess } from '../scan/camera_access';


const BACK = require('../../../assets/ic_back_white.png');
const BOX = 250;
const FRAME_INSET = 56;

/** The line that runs down and up the frame, a second each way. */
function ScanLine() {
  // The initializer function makes one Animated.Value for the component's whole life; the effect
  // depends on it and so does not restart on a render.
  const [pos] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can run this because only a transform is animated; it does not handle
    // layout properties such as top. On web the animation runs in JavaScript.
    const move = (to: number) => Animated.timing(pos, { toValue: to, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    // The sequence ends at 0, where the loop starts over, so the line does not jump between
    // rounds.
    const loop = Animated.loop(Animated.sequence([move(1), move(0)]));
    loop.start();
    return () => loop.stop();
  }, [pos]);
  // The inset is taken off on both sides: 250 - 2 × 56 = 138 wide, and 138 × 43 / 44 gives about
  // 134.9 high.
  const frame = BOX - FRAME_INSET * 2;
  const height = (frame * 43) / 44;
  // The line is 3 high, so its top stops at about 131.9 and its lower edge just meets the end of
  // the frame.
  const translateY = pos.interpolate({ inputRange: [0, 1], outputRange: [0, height - 3] });
  return (
    <View style={[styles.frame, { width: frame, height }]} pointerEvents="none">
      <Animated.View testID="scan-line" style={[styles.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

/** The QR capture a web page asks for: closes with the first text it reads. */
export function ScanPage({ route, navigation }: { route: { params?: CaptureScanParams }; navigation: { goBack(): void } }) {
  const insets = useSafeAreaInsets();
  const [access, setAccess] = useCameraAccess();
  // The page hands back one text only, however many the camera reports.
  const closed = useRef(false);
  const onCode = (text: string) => {
    if (closed.current) return;
    // Set before the callback runs, so a report that comes in during onResult or while the page is
    // closing is already ignored.
    closed.current = true;
    // The text goes out before the page closes. The back button takes another way, goBack alone,
    // so onResult is not called then.
    route.params?.onResult?.(text);
    navigation.goBack();
  };
  // The empty View at the end of the bar is as wide as the back button, which keeps the title
  // centred.
  return (
    <View style={styles.page} testID="QrCaptureScanPage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable style={styles.barButton} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          扫一扫
        </Text>
        <View style={styles.barButton} />
      </View>
      <View style={styles.body}>
        {access === 'refused' || access === 'none' ? (
          <CameraMessage access={access} onBack={() => navigation.goBack()} />
        ) : (
          <View style={styles.box}>
            {access === 'camera' ? <scanner.CameraScanner style={StyleSheet.absoluteFill} onCode={onCode} onFailed={() => setAccess('none')} /> : null}
            <ScanLine />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '#FD7816' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: ScreenAdapter.sp(38) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  frame: { overflow: 'hidden' },
  line: { height: 3, width: '100%', backgroundColor: '#5973FE' },
});
