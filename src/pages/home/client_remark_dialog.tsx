/*
 * Asks for a client's remark in a modal box and hands the confirmed text to the caller. The caller
 * owns a RemarkText and passes it to showRemarkDialog, which mounts RemarkBox through showDialog.
 * The box starts from the stored text and writes each edit back, so the draft outlives the box,
 * including after a cancel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ToastUtil } from '../../utils/toast_util';
import { showDialog } from '../../widget/dialog_host';
import { EMPTY_REMARK } from './client_rules';

/** The remark field's text, kept by the page so a reopened dialog shows what was typed last. */
export class RemarkText {
  /**
   * A plain field, not React state: writing it redraws nothing, so RemarkBox holds its own copy
   * for display.
   */
  private text = '';
  get(): string {
    return this.text;
  }
  set(text: string): void {
    this.text = text;
  }
}

function RemarkBox({ text, onCancel, onConfirm }: { text: RemarkText; onCancel: () => void; onConfirm: (remark: string) => void }) {
  // Read once on mount; a later set() from outside does not reach an open box.
  const [value, setValue] = useState(() => text.get());
  const change = (t: string) => {
    // Stored on each change rather than on confirm, which is why a cancelled draft comes back on
    // reopening.
    text.set(t);
    setValue(t);
  };
  const confirm = () => {
    // An empty field only raises the toast; the dialog stays open because onConfirm, which closes
    // it, is not called.
    if (value === '') ToastUtil.toast(EMPTY_REMARK);
    else onConfirm(value);
  };
  return (
    <View style={styles.box} testID="remark-dialog">
      <Text style={styles.title}>备注</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={change}
        placeholder="请输入12个字以内的备注"
        placeholderTextColor="#BFBFBF"
        returnKeyType="search"
        testID="remark-field"
      />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.blue}>取消</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
          <Text style={[styles.blue, styles.bold]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the remark dialog; "确定" closes it at once and hands over the text, without waiting for the server. */
export function showRemarkDialog(text: RemarkText, onConfirm: (remark: string) => void): void {
  showDialog(
    (handle) => (
      <RemarkBox
        text={text}
        onCancel={() => handle.close()}
        onConfirm={(remark) => {
          // Closing comes first, so the box is gone even if the callback throws or shows something
          // of its own.
          handle.close();
          onConfirm(remark);
        }}
      />
    ),
    { testID: 'client-remark' },
  );
}

const styles = StyleSheet.create({
  box: { width: 320, backgroundColor: '#EEEEEE', borderRadius: 10, overflow: 'hidden' },
  title: { textAlign: 'center', color: '#262626', fontSize: 17, fontWeight: '600', marginTop: 16 },
  field: { backgroundColor: '#FFFFFF', borderRadius: 6, margin: 16, height: 40, textAlign: 'center', color: '#262626', fontSize: 15 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  blue: { color: '#448AFF', fontSize: 16 },
  bold: { fontWeight: '700' },
});
