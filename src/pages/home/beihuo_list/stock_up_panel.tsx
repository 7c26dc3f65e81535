import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isJsonObject } from '../../../model/json';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { DioUtil, FormFields } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { useOneAtATime } from '../../login/use_one_at_a_time';

export const HONESTY_NOTE = '请按实际库存进行备货反馈，如有虚假标记可能会扣除您的诚信金！';

/**
 * Sends a stock-up; true when the server took it. A refusal toasts its "msg"
 * and a failed transport its error text, so the user knows nothing was marked.
 */
export async function sendStockUp(path: string, fields: FormFields): Promise<boolean> {
  const r = await DioUtil.getInstance().post(path, fields);
  if (!r.isSuccess) {
    // An expired login has told the seller itself.
    if (!r.expired) ToastUtil.toast(typeof r.data === 'string' ? r.data : '网络异常，请稍后再试');
    return false;
  }
  if (isJsonObject(r.data) && r.data.code === 0) return true;
  const msg = isJsonObject(r.data) ? r.data.msg : undefined;
  if (typeof msg === 'string' && msg !== '') ToastUtil.toast(msg);
  return false;
}

/**
 * The bottom panel of both stock-up dialogs: its own content, the honesty
 * note and "取消"/"确定". "确定" runs `onConfirm` once at a time; a second tap
 * while it runs is ignored.
 */
export function StockUpPanel({ children, onCancel, onConfirm }: { children: ReactNode; onCancel: () => void; onConfirm: () => Promise<void> }) {
  const once = useOneAtATime();
  return (
    <View style={styles.panel} testID="stock-up-panel">
      <View style={styles.body}>
        {children}
        <Text style={styles.note}>{HONESTY_NOTE}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button" testID="stock-up-cancel">
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => void once.run(onConfirm)}
          accessibilityRole="button"
          accessibilityState={{ busy: once.busy }}
          testID="stock-up-confirm"
        >
          <Text style={[styles.buttonText, styles.bold]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The one stock-up choice: a blue-bordered box. */
export function ChoiceBox({ children }: { children: ReactNode }) {
  return <View style={styles.choice}>{children}</View>;
}

const s = ScreenAdapter;
export const BLUE = '#448AFF';
const styles = StyleSheet.create({
  panel: { height: s.h(460), minHeight: 260, backgroundColor: '#FFFFFF', borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 15, justifyContent: 'space-around' },
  note: { color: '#FF6E40', fontSize: 10 },
  choice: { height: 65, borderWidth: 1, borderColor: BLUE, borderRadius: 10, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'rgba(255,108,0,0.7333)' }, // #BBFF6C00
  confirm: { backgroundColor: '#FF6C00' },
  split: { width: 2, backgroundColor: '#DDDDDD' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  bold: { fontWeight: '700' },
});
