/*
 * A bottom panel that marks several orders as in stock with one request. The caller passes the
 * rows and a dialog handle; confirming sends the joined ids, and the value the handle is closed
 * with tells the caller whether to reload.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Listbei } from '../../../model/beihuo_list';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import type { DialogHandle } from '../../../widget/dialog_host';
import { joinTakeIds } from './beihuo_rules';
import { BLUE, ChoiceBox, sendStockUp, StockUpPanel } from './stock_up_panel';

const IN_STOCK = require('../../../../assets/ic_XHpro.png');
/**
 * Exported because the manage page uses the same picture for its selected rows and its select-all
 * box.
 */
export const SELECTED_MARK = require('../../../../assets/cell_select.png');

/** Marks the rows collected at the batch tap as in stock; closes with true once the server took it. */
export function BeihuoBatchDialog({ rows, handle }: { rows: readonly Listbei[]; handle: DialogHandle<boolean> }) {
  // Closes only when sendStockUp resolves truthy; otherwise the panel stays open and the seller
  // can confirm again.
  const confirm = async () => {
    if (await sendStockUp(Apis.stockOperateBatch, { takeIds: joinTakeIds(rows), state: '1' })) handle.close(true);
  };
  // Cancelling closes without a value, so the caller does not reload. The choice box has no tap
  // handler: its one option is permanently ticked.
  return (
    <StockUpPanel onCancel={() => handle.close()} onConfirm={confirm}>
      <Text style={styles.lead}>老板，请根据实际库存进行备货标记，便于卖家和拿货员及时知晓商品备货动态，减少沟通成本提升发货效率！</Text>
      <ChoiceBox>
        <Image source={IN_STOCK} style={styles.picture} contentFit="contain" />
        <View style={styles.texts}>
          <Text style={styles.title}>有现货</Text>
          <Text style={styles.sub}>仓库有现货，货已备好，可随时拿货</Text>
        </View>
        <Image source={SELECTED_MARK} style={styles.mark} contentFit="contain" />
      </ChoiceBox>
    </StockUpPanel>
  );
}

const styles = StyleSheet.create({
  lead: { color: '#666666', fontSize: ScreenAdapter.sp(28) },
  picture: { width: 36, height: 36 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { color: BLUE, fontSize: 16 },
  sub: { color: '#666666', fontSize: 12 },
  mark: { width: 16, height: 16 },
});
