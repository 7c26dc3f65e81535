/*
 * Lays out a single stock movement from the record in the route params, without loading anything
 * for the page itself. The shared record parts supply the frame, the goods card and the lines, and
 * the record rules turn codes into names. Only a tap on the card goes to the server, to fetch the
 * goods' description.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RouteParams } from '../../route_params';
import { openGoodsDesc } from './goods_desc_link';
import { shownText } from './yc_goods_card';
import { DetailGoodsCard, InfoLine, RecordDetail, recordStyles, Section } from './yc_record_parts';
import { chipText, movementLook } from './yc_records_rules';

/** "库存明细详情": one stock movement as the list gave it; no price is shown. */
export function KucunOfDesPage({ navigation, route }: NativeStackScreenProps<RouteParams, 'KucunOfDesPage'>) {
  // A snapshot passed by the caller, so later changes on the server do not show here.
  const r = route.params.record;
  return (
    <RecordDetail title="库存明细详情" testID="KucunOfDesPage">
      <DetailGoodsCard
        image={r.indexImage}
        name={`${shownText(r.supplierName)}&${shownText(r.artNo)}`}
        chip={chipText(r.color, r.size)}
        last={<Text style={recordStyles.quantity}>{`x${shownText(r.quantity)}`}</Text>}
        onPress={() => void openGoodsDesc(navigation, r.productId)}
      />
      <Section>
        <InfoLine label="业务类型" value={movementLook(r.type).name} />
        <InfoLine label="业务日期" value={shownText(r.createTime)} />
      </Section>
    </RecordDetail>
  );
}
