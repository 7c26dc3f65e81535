/*
 * Subscribes to the toast store and redraws as its current toast changes, drawing nothing when
 * there is none.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastStore } from '../platform/toast/toast_store';

/** Draws the current toast in the centre of the screen, above everything. */
export function ToastHost() {
  // The store's functions are passed unbound, so they must work without `this`.
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  if (!toast) return null;
  // The layer covers the screen, so it must let touches through to what lies beneath.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.box, { backgroundColor: toast.background }]} testID="toast">
        <Text style={[styles.text, { fontSize: toast.fontSize }]}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
