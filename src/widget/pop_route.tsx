import { ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { DialogHandle, showDialog } from './dialog_host';

/**
 * A transparent layer over the whole screen with a panel at a given height;
 * a tap outside the panel closes it. Screens keep the object to close it from
 * their filter listener.
 */
export class Popup {
  private handle: DialogHandle | undefined;

  constructor(
    readonly child: ReactNode,
    readonly offsetTop: number,
    readonly onTap?: () => void,
  ) {}

  /** Remembers the layer it is shown in, for `closePop`. */
  attach(handle: DialogHandle): void {
    this.handle = handle;
  }

  closePop(): void {
    this.handle?.close();
  }
}

function PopupView({ popup, durationMs }: { popup: Popup; durationMs: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [opacity, durationMs]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="Popup">
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => popup.closePop()} testID="PopupOutside" />
      {/* A tap the panel's controls leave alone reaches here: it closes only when the popup has a tap action. */}
      <Pressable
        accessible={false}
        style={[styles.child, { top: popup.offsetTop }]}
        onPress={() => {
          if (!popup.onTap) return;
          popup.closePop();
          popup.onTap();
        }}
      >
        {popup.child}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The popup's route: the screen below stays visible. It lives in the dialog
 * layer so that the back key closes it like any route, without a barrier of its own.
 */
export const PopRoute = {
  push(popup: Popup, durationMs = 300): DialogHandle {
    const handle = showDialog(() => <PopupView popup={popup} durationMs={durationMs} />, {
      barrierColor: 'transparent',
      testID: 'PopRoute',
    });
    popup.attach(handle);
    return handle;
  },
};

const styles = StyleSheet.create({
  child: { position: 'absolute', left: 0, right: 0 },
});
