/*
 * A dialog body that lets the user set how many pieces of one row are in stock and sends that
 * number to the server. The stepper state starts at the number still needed and goes through step,
 * which may pass that limit and only lowers a flag for the warning. Confirm is where the limit is
 * enforced, and the dialog closes with true only after the request succeeded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Listbei } from '../../../model/beihuo_list';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { ToastUtil } from '../../../utils/toast_util';
import type { DialogHandle } from '../../../widget/dialog_host';
import { joinTakeIds, Stepper, step, tooManyText } from './beihuo_rules';
import { BLUE, ChoiceBox, sendStockUp, StockUpPanel } from './stock_up_panel';

/** Marks how many pieces of one row are in stock; closes with true once the server took it. */
export function NewBeihuoWidget({ row, handle }: { row: Listbei; handle: DialogHandle<boolean> }) {
  // A row without the number counts as needing 0, so the first plus already shows the warning.
  const limit = row.unStorageNum ?? 0;
  const [stepper, setStepper] = useState<Stepper>({ quantity: limit, withinLimit: true });

  const confirm = async () => {
    // Plus has no upper stop, so this check keeps a too large number from being sent. With a limit
    // of 3, a quantity of 4 shows the toast and leaves the dialog open.
    if (stepper.quantity > limit) {
      ToastUtil.toast(tooManyText(limit));
      return;
    }
    // The one quantity goes out with all order-line ids of the row. If sending gives a falsy
    // result, the dialog stays open with the chosen number.
    if (await sendStockUp(Apis.stockOperate, { takeIds: joinTakeIds([row]), storeNum: String(stepper.quantity) })) handle.close(true);
  };

  // Cancel closes without a value, so the opener can tell it from a confirmed change.
  return (
    <StockUpPanel onCancel={() => handle.close()} onConfirm={confirm}>
      <Text style={styles.title} testID="new-beihuo-title">
        {`【${row.merchantCode ?? ''}|${row.size ?? ''}码|${row.color ?? ''}】还需要备货${limit}件`}
      </Text>
      <Text style={styles.hint}>请按实际库存进行备货标记，您确认后将告知卖家拿货员！</Text>
      <ChoiceBox>
        <Text style={styles.choice}>有现货，已备货</Text>
        <View style={styles.stepperColumn}>
          <View style={styles.stepper}>
            <Pressable style={styles.round} onPress={() => setStepper((s) => step(s, -1, limit))} accessibilityRole="button" accessibilityLabel="减少" testID="stepper-minus">
              <Text style={styles.sign}>−</Text>
            </Pressable>
            <Text style={styles.quantity} testID="stepper-quantity">
              {stepper.quantity}
            </Text>
            <Pressable style={styles.round} onPress={() => setStepper((s) => step(s, 1, limit))} accessibilityRole="button" accessibilityLabel="增加" testID="stepper-plus">
              <Text style={styles.sign}>+</Text>
            </Pressable>
          </View>
          {!stepper.withinLimit ? <Text style={styles.warning}>{tooManyText(limit)}</Text> : null}
        </View>
      </ChoiceBox>
    </StockUpPanel>
  );
}

/**
 * Inside the setStepper callbacks s is the stepper state instead, which hides this name there.
 */
const s = ScreenAdapter;
const DEEP_ORANGE = '#FF5722';
const styles = StyleSheet.create({
  title: { fontWeight: '700', color: '#333333', fontSize: s.sp(32) },
  hint: { color: '#333333', fontSize: s.sp(24) },
  choice: { flex: 1, color: BLUE, fontSize: 16 },
  stepperColumn: { alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: DEEP_ORANGE, alignItems: 'center', justifyContent: 'center' },
  sign: { color: DEEP_ORANGE, fontSize: 16, lineHeight: 18 },
  quantity: { minWidth: 36, textAlign: 'center', color: '#333333', fontSize: 14 },
  warning: { color: '#FF5252', fontSize: 8, marginTop: 2 },
});
