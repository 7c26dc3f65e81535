import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scanner } from '../../platform/scanner';
import { ScreenAdapter } from '../../style/screen_adapter';

/** 'asking' until the permission is answered; 'camera' once it may run. */
export type CameraAccess = 'asking' | 'camera' | 'refused' | 'none';

/** Asks for the camera once, when the screen opens; `onStart` runs when the camera may start. */
export function useCameraAccess(onStart?: () => void): [CameraAccess, (a: CameraAccess) => void] {
  const [access, setAccess] = useState<CameraAccess>('asking');
  useEffect(() => {
    let shown = true;
    scanner
      .requestCameraPermission()
      .catch(() => 'unavailable' as const)
      .then((p) => {
        if (!shown) return;
        if (p === 'granted') {
          setAccess('camera');
          onStart?.();
        } else setAccess(p === 'unavailable' ? 'none' : 'refused');
      });
    return () => {
      shown = false;
    };
    // Asked once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [access, setAccess];
}

export const CAMERA_REFUSED_TEXT = '未获得相机权限，请在系统设置中允许使用相机后重试';
export const NO_CAMERA_TEXT = '未找到可用的相机';

/** Why the camera does not run, with a way back. */
export function CameraMessage({ access, onBack }: { access: 'refused' | 'none'; onBack: () => void }) {
  return (
    <View style={styles.box} testID="camera-message">
      <Text style={styles.text}>{access === 'refused' ? CAMERA_REFUSED_TEXT : NO_CAMERA_TEXT}</Text>
      <Pressable style={styles.button} onPress={onBack} accessibilityRole="button">
        <Text style={styles.buttonText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 30 },
  text: { color: '#FFFFFF', fontSize: ScreenAdapter.sp(28), textAlign: 'center', lineHeight: 22 },
  button: { marginTop: 16, paddingHorizontal: 28, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#FFFFFF', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: ScreenAdapter.sp(28) },
});
