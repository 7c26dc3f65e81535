/*
 * Lays out one sale or return from the record in the route params; the page makes no request of
 * its own to fill itself. Values pass through shownText or the record rules, so a missing one
 * leaves a blank instead of the word "undefined". A tap on the goods card requests the description
 * and may push it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { RouteParams } from '../../route_params';
import { openGoodsDesc } from './goods_desc_link';
import { shownText } from './yc_goods_card';
import { DetailGoodsCard, Divider, InfoLine, RecordDetail, recordStyles, Section } from './yc_record_parts';
import { chipText, saleTypeName, settleText } from './yc_records_rules';

/** "销售明细详情": one sale or return as the list gave it. */
export function XiaoshouOfDesPage({ navigation, route }: NativeStackScreenProps<RouteParams, 'XiaoshouOfDesPage'>) {
  const r = route.params.record;
  // Used in both the card and the price section so that the two agree; a record without a price
  // shows a bare "¥".
  const price = `¥${shownText(r.price)}`;
  // Also shown twice. The total below is the record's own amount and is not computed from price
  // and quantity.
  const quantity = `x${shownText(r.quantity)}`;
  return (
    <RecordDetail title="销售明细详情" testID="XiaoshouOfDesPage">
      <DetailGoodsCard
        image={r.indexImage}
        name={`${shownText(r.supplierName)}&${shownText(r.artNo)}`}
        chip={chipText(r.color, r.size)}
        last={
          <View style={recordStyles.priceRow}>
            <Text style={recordStyles.price}>{price}</Text>
            <Text style={recordStyles.quantity}>{quantity}</Text>
          </View>
        }
        onPress={() => void openGoodsDesc(navigation, r.productId)}
      />
      <Section>
        <InfoLine label="业务类型" value={saleTypeName(r.type)} />
        <InfoLine label="业务日期" value={shownText(r.statDay)} />
      </Section>
      <Section gap>
        <InfoLine label="供货价/件" value={price} />
        <InfoLine label="数量" value={quantity} />
        <Divider />
        <InfoLine label="总货款" value={`¥${shownText(r.amount)}`} valueColor="#FF5722" />
      </Section>
      <Section gap>
        <InfoLine label="结算状态" value={settleText(r.state)} />
      </Section>
    </RecordDetail>
  );
}
