/*
 * Draws the bodies of two dialogs: a message with up to two buttons and a price input with one
 * field. Both report presses through callbacks and know nothing of the dialog host, so opening,
 * closing and the back key belong to the caller. The message body is stateless and derives its
 * buttons from their labels. The input body keeps its text and a refusal flag in component state,
 * which lasts only while it is mounted.
 */
import { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View, ViewStyle } from 'react-native';

import { ScreenAdapter } from '../style/screen_adapter';

const { w, sp } = ScreenAdapter;

export interface TwoBtnDialogProps {
  positiveAction?: () => void;
  /** No positive button when empty. */
  positiveText: string;
  content: string;
  title: string;
  /** No cancel button when absent or empty. */
  cancelText?: string;
  /**
   * May be absent even when a cancel label is given; the button then shows, but a press does
   * nothing.
   */
  cancelFun?: () => void;
}

/** Title, content and up to two buttons; the actions decide whether it closes. */
export function TwoBtnDialog({ positiveAction, positiveText, content, title, cancelText, cancelFun }: TwoBtnDialogProps) {
  // Real booleans make the conditions below yield false, not a bare string, as a child of the row.
  // With '确定' and no cancel label, only the positive button is drawn, across the full width and
  // without a separator.
  const withCancel = !!cancelText;
  const withPositive = !!positiveText;
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <View style={styles.box}>
        <Text style={[styles.title, { marginTop: w(60), fontSize: sp(36) }]}>{title}</Text>
        <Text style={[styles.content, { marginTop: w(32), marginBottom: w(22), fontSize: sp(28) }]}>{content}</Text>
        <View style={{ height: w(28) }} />
        <View style={styles.line} />
        <View style={styles.row}>
          {withCancel && (
            <Pressable style={styles.rowButton} onPress={() => cancelFun?.()}>
              <View style={styles.cancelBox}>
                <Text style={[styles.cancelText, { fontSize: sp(30) }]}>{cancelText}</Text>
              </View>
            </Pressable>
          )}
          {withCancel && withPositive && <View style={[styles.separator, { height: w(90) }]} testID="two-btn-separator" />}
          {withPositive && (
            <Pressable style={styles.rowButton} onPress={() => positiveAction?.()}>
              <Text style={[styles.positiveText, { fontSize: sp(30) }]}>{positiveText}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Counts characters, the decimal point included: '1234567.89' just fits. The input enforces the
 * limit, and confirm does not check it again.
 */
export const PRICE_MAX_LENGTH = 10;

export interface EditTwoBtnDialogProps {
  /**
   * Required here, unlike in the message dialog, because it goes straight to onPress.
   */
  cancelFun: () => void;
  /** Called with the entered text, never empty (blanks are passed on as they are). */
  confirmFun: (text: string) => void;
}

// A left-to-right gradient: the web takes it as CSS, the phones through RN's background image.
const GRADIENT = 'linear-gradient(to right, #FF3E26, #FF4D1A)';
/**
 * Picked once when the module loads. It comes after `editConfirm` in the button's style array,
 * whose solid colour stays beneath and shows where no gradient is drawn.
 */
const gradientStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: GRADIENT } as ViewStyle,
  default: { experimental_backgroundImage: GRADIENT },
});

/** One-field price input; stays open after confirm, the caller closes it. */
export function EditTwoBtnDialog({ cancelFun, confirmFun }: EditTwoBtnDialogProps) {
  // The raw text, neither trimmed nor parsed.
  const [text, setText] = useState('');
  // Set by a refused confirm and not reset while the dialog is mounted. The error line also needs
  // an empty text: confirming '' shows it, typing '8' hides it, and deleting the '8' shows it
  // again.
  const [refused, setRefused] = useState(false);
  // Refuses only '', so '  ' or 'abc' reaches the caller, which has to check for a number itself.
  // The text is kept after confirmFun, so the user can correct it if the caller leaves the dialog
  // open.
  const confirm = () => {
    if (text === '') setRefused(true);
    else confirmFun(text);
  };
  // "box-none" lets touches in the margin around the box pass to what lies behind. The box is a
  // Pressable only to close the keyboard; `accessible={false}` keeps screen readers from merging
  // its children into one element.
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <Pressable style={styles.box} onPress={() => Keyboard.dismiss()} accessible={false} focusable={false}>
        <Text style={styles.editTitle}>价格设置</Text>
        <TextInput
          testID="edit-two-btn-input"
          value={text}
          onChangeText={setText}
          maxLength={PRICE_MAX_LENGTH}
          placeholder="请输入"
          placeholderTextColor="#BFBFBF"
          keyboardType="default"
          // A browser input claims no touch, so the box would take it and blur the input at once.
          onStartShouldSetResponder={Platform.OS === 'web' ? () => true : undefined}
          // The hint is drawn one size smaller than the text; RN gives both one font size.
          style={[styles.input, { fontSize: text === '' ? 13 : 14 }]}
        />
        {refused && text === '' && <Text style={styles.error}>内容不能为空哦！</Text>}
        <View style={styles.editRow}>
          <Pressable style={[styles.editButton, styles.editCancel]} onPress={cancelFun}>
            <Text style={styles.editCancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.editButton, styles.editConfirm, gradientStyle]} onPress={confirm}>
            <Text style={styles.editConfirmText}>设置</Text>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `outer` and `box` serve both dialogs, so a change moves both; their margins of 15 and 20 put the
 * box 35 from the container's sides. TwoBtnDialog adds its computed sizes inline.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', margin: 15 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 20 },
  title: { color: '#222222', fontWeight: '700', textAlign: 'center' },
  content: { paddingHorizontal: 14, color: '#999999', fontWeight: '500', textAlign: 'center' },
  line: { height: 0.5, backgroundColor: '#E9E9E9' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelBox: { height: 25, justifyContent: 'center' },
  cancelText: { color: '#666666', fontWeight: '500' },
  separator: { width: 0.5, backgroundColor: '#E9E9E9' },
  positiveText: { color: '#FF4D1A', fontWeight: '500' },

  editTitle: { margin: 16, color: '#222222', fontWeight: '700', fontSize: 14, textAlign: 'center' },
  input: {
    height: 46,
    marginHorizontal: 20,
    marginBottom: 2,
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    borderWidth: 0,
    color: '#262626',
    textAlign: 'center',
  },
  error: { marginHorizontal: 20, marginBottom: 10, color: '#FF4D1A', fontSize: 10, textAlign: 'left' },
  editRow: { flexDirection: 'row' },
  editButton: { flex: 1, height: 40, borderRadius: 20, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  editCancel: { marginLeft: 16, marginRight: 6, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FF4D1A' },
  editConfirm: { marginLeft: 6, marginRight: 16, backgroundColor: '#FF4D1A' },
  editCancelText: { color: '#FF4D1A' },
  editConfirmText: { color: '#FFFFFF' },
});
