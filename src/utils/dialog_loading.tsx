import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../style/screen_adapter';
import { DialogHandle, showDialog } from '../widget/dialog_host';
import { LoadingPicture } from '../widget/page_states';


const DEFAULT_MSG = '正在加载中';
const DISMISS_DELAY_MS = 1000;

// The last box shown; never cleared, so a late `dimss` finds it closed and leaves the rest alone.
let lastBox: DialogHandle | undefined;

export interface DialogLoadingOptions {
  msg?: string;
  /** The box only goes through `dimss`: taps and the back key leave it up. */
  notontap?: boolean;
}


function LoadingBox({ msg, notontap, handle }: { msg?: string; notontap: boolean; handle: DialogHandle }) {
  return (
    <View style={styles.box} testID="loading-box">
      <Pressable testID="loading-picture" onPress={() => !notontap && handle.close()}>
        <LoadingPicture testID="loading-animation" />
      </Pressable>
      <Text style={[styles.msg, { fontSize: ScreenAdapter.sp(28) }]} numberOfLines={2}>
        {msg ? msg : DEFAULT_MSG}
      </Text>
    </View>
  );
}

/** One box as shown; its own request closes it, whatever boxes came after. */
export interface LoadingBoxHandle {
  /** Closes this box a second from now (as `DialogLoading.dimss` does); a second call does nothing more. */
  dimss(): void;
}

/** The small modal box that covers a screen while a request runs. */
export class DialogLoading {
  static show({ msg, notontap = false }: DialogLoadingOptions = {}): LoadingBoxHandle {
    const box = showDialog((handle) => <LoadingBox msg={msg} notontap={notontap} handle={handle} />, {
      barrierDismissible: !notontap,
      // A box that ignores taps guards a request that must finish; back would drop that guard too.
      backDismissible: !notontap,
      testID: 'dialog-loading',
    });
    lastBox = box;
    return { dimss: () => void setTimeout(() => box.close(), DISMISS_DELAY_MS) };
  }

  /**
   * Opens a box on the next turn of the event loop (not during the current
   * build), while `shown()` still holds. Its `dimss` closes this box alone;
   * told before the box opened, it opens none.
   */
  static showSoon(shown: () => boolean, options?: DialogLoadingOptions): LoadingBoxHandle {
    let box: LoadingBoxHandle | undefined;
    let told = false;
    const opening = setTimeout(() => {
      if (!told && shown()) box = DialogLoading.show(options);
    }, 0);
    return {
      dimss: () => {
        if (told) return;
        told = true;
        clearTimeout(opening);
        box?.dimss();
      },
    };
  }

  /**
   * Closes, a second from now, the box that is current now. A box shown during
   * the wait is left to its own `dimss`; otherwise the earlier one could stay
   * on screen for good. Closing takes that box alone, whatever lies over it.
   */
  static dimss(): void {
    const box = lastBox;
    if (!box) return;
    setTimeout(() => box.close(), DISMISS_DELAY_MS);
  }

  /** Closes the current box at once (a request that ended without anything to read). */
  static closeNow(): void {
    lastBox?.close();
  }
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    backgroundColor: 'rgba(0,0,0,0.5882)', // #96000000
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  msg: { marginTop: 5, marginHorizontal: 1, color: '#FFFFFF' },
});
