/*
 * Builds a confirm dialog from a title, content composed by the caller and a row of one or two
 * buttons. BaseLoading.show passes showDialog a function that receives the dialog's handle and
 * draws the box with it; the buttons close the dialog through that handle, and the caller gets a
 * handle back as well.
 */
import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../style/screen_adapter';
import { DialogHandle, showDialog } from '../widget/dialog_host';

export interface BaseLoadingOptions {
  /**
   * Runs on the confirm press only. It is not awaited, so the dialog closes without waiting for
   * work the action has started.
   */
  onConfirm?: () => void;
  /** No cancel button when absent or empty. */
  cancelText?: string;
  /**
   * An empty string shows 确认.
   */
  confirmText: string;
  /** Rich text made by the caller. */
  content: ReactNode;
  /**
   * Absent or empty shows 提示.
   */
  title?: string;
}

function BaseConfirmBox({ onConfirm, cancelText, confirmText, content, title, handle }: BaseLoadingOptions & { handle: DialogHandle }) {
  // An empty label counts as none, and the divider goes together with the button.
  const withCancel = !!cancelText;
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { fontSize: ScreenAdapter.sp(32) }]}>{title ? title : '提示'}</Text>
      <View style={styles.content}>{content}</View>
      <View style={styles.line} />
      <View style={styles.row}>
        {withCancel && (
          <>
            <Pressable style={styles.button} onPress={() => handle.close()}>
              <Text>{cancelText}</Text>
            </Pressable>
            <View style={styles.separator} testID="base-loading-separator" />
          </>
        )}
        <Pressable
          style={styles.button}
          onPress={() => {
            onConfirm?.();
            handle.close();
          }}
        >
          <Text style={styles.confirm}>{confirmText ? confirmText : '确认'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The app's confirm dialog with content the caller composes. */
export class BaseLoading {
  static show(options: BaseLoadingOptions): DialogHandle {
    // `handle` comes after the spread, so nothing in the options can take its place.
    return showDialog((handle) => <BaseConfirmBox {...options} handle={handle} />, { testID: 'base-loading' });
  }
}

/**
 * Both buttons have `flex: 1`, so with a cancel label each takes (280 - 0.5) / 2 = 139.75 of the
 * width; alone, the confirm button fills all 280.
 */
const styles = StyleSheet.create({
  box: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 5, paddingTop: 10 },
  title: { color: '#272727', textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  line: { height: 0.5, backgroundColor: '#F5F5F5' },
  row: { height: 40, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 0.5, height: 40, backgroundColor: '#F5F5F5' },
  confirm: { color: '#FF5A05' },
});
