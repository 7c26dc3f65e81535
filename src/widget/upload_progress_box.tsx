/*
 * Opens a dialog showing an upload's progress and hands its caller the means to update and close
 * it. The share sent lives outside React, in the call's closure, and the box subscribes to it.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingPicture } from './page_states';
import { showDialog } from './dialog_host';

export interface UploadProgressBox {
  /** The share sent so far, 0 to 1. */
  set(sent: number): void;
  close(): void;
}

/**
 * Clamped before rounding: 0.456 gives 46%, and 1.2 stays at 100%.
 */
export const progressText = (sent: number) => `上传中 ${Math.round(Math.min(1, Math.max(0, sent)) * 100)}%`;

/** A modal box with the upload's progress; neither a tap nor back closes it, only its upload. */
export function showUploadProgress(): UploadProgressBox {
  let value = 0;
  const subscribers = new Set<() => void>();
  const subscribe = (f: () => void) => {
    subscribers.add(f);
    return () => {
      subscribers.delete(f);
    };
  };
  function Box() {
    // Reads the current value on its first draw, so a share set before the box mounts is not lost.
    const sent = useSyncExternalStore(subscribe, () => value);
    return (
      <View style={styles.box} testID="upload-progress">
        <LoadingPicture />
        <Text style={styles.msg}>{progressText(sent)}</Text>
      </View>
    );
  }
  const handle = showDialog(() => <Box />, { barrierDismissible: false, backDismissible: false, testID: 'upload-box' });
  return {
    set(sent) {
      // Stored before the subscribers run, because they read it back at once.
      value = sent;
      subscribers.forEach((f) => f());
    },
    close: () => handle.close(),
  };
}

const styles = StyleSheet.create({
  box: { width: 110, height: 100, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center', justifyContent: 'center', gap: 10 },
  msg: { color: '#FFFFFF', fontSize: 13 },
});
