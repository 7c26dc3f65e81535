/*
 * Lists the warehouse's sale and return records under a bar of three filters. The list hook holds
 * the current filter, and each cell of the bar hands it a complete new one. fetchSales turns a
 * page number and that filter into the request, and each record becomes a card that opens its
 * detail page with the record itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { YCMingxModel } from '../../model/yuncang_mingxi';
import type { AppNavigation } from '../../route_params';
import { Apis } from '../../utils/apis';
import { shownText } from './yc_goods_card';
import { choiceCell, dateCell, YcFilterBar, useFilterPopup } from './yc_filter_bar';
import { useYcList, type YcFetch, YcListView } from './yc_list_frame';
import { ItemLine, RecordCard, recordStyles } from './yc_record_parts';
import { recordsPage } from './yc_records_fetch';
import { chipText, SALE_NO_DATE, SALE_TYPES, saleAmount, type SaleFilter, saleQuery, saleTag, SETTLE_STATES } from './yc_records_rules';

const SETTLED = require('../../../assets/ic_yunYijies.png');
const PENDING = require('../../../assets/ic_yunDaijies.png');

/**
 * Defined outside the component, so every render gives the list hook the same function.
 */
const fetchSales: YcFetch<YCMingxModel, undefined, SaleFilter> = (page, filter) => recordsPage(Apis.saleDetail, saleQuery(page, filter), YCMingxModel.fromJson);

/**
 * The filter the list begins with; its dates are empty texts, not undefined.
 */
const START: SaleFilter = { type: 0, settle: 0, start: '', end: '' };

/** "销售明细": the warehouse's sales and returns, by business type, settle state and date range. */
export function YCXSofmingxiPage() {
  const navigation = useNavigation<AppNavigation>();
  const list = useYcList(fetchSales, START);
  const pop = useFilterPopup();
  const f = list.filter;
  // Each callback spreads the current filter first, so choosing a type keeps the settle state and
  // the dates. The date cell replaces both ends of the range together.
  const bar = (
    <YcFilterBar
      barRef={pop.bar}
      testID="YCXSMXSort"
      cells={[
        choiceCell(pop, SALE_TYPES, f.type, 'sale-type', (type) => list.setFilter({ ...f, type })),
        choiceCell(pop, SETTLE_STATES, f.settle, 'sale-settle', (settle) => list.setFilter({ ...f, settle }), { secondList: true }),
        dateCell(pop, f, SALE_NO_DATE, 'sale-date', (start, end) => list.setFilter({ ...f, start, end })),
      ]}
    />
  );
  return (
    <YcListView
      list={list}
      testID="YCXSofmingxiPage"
      filterBar={bar}
      renderRow={(r) => {
        // The record's type decides how the amount is written as well as its colour. The stamp
        // depends on "state" alone: 1 shows the settled image, and any other value, a missing one
        // included, the pending image.
        const amount = saleAmount(r.type, shownText(r.amount));
        return (
          <RecordCard
            testID="sale-row"
            title={`${shownText(r.statDay)}|${shownText(r.supplierName)}&${shownText(r.artNo)}`}
            tag={saleTag(r.type)}
            left={
              <>
                <ItemLine chip={chipText(r.color, r.size)}>
                  <Text style={recordStyles.grey}>{`¥${shownText(r.price)} x${shownText(r.quantity)}`}</Text>
                </ItemLine>
                <Text style={[recordStyles.figure, recordStyles.below, { color: amount.color }]} testID="sale-amount">
                  {amount.text}
                </Text>
              </>
            }
            right={<Image source={r.state === 1 ? SETTLED : PENDING} style={styles.stamp} testID={r.state === 1 ? 'sale-settled' : 'sale-pending'} />}
            onPress={() => navigation.push('XiaoshouOfDesPage', { record: r })}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  stamp: { width: 60, height: 60 },
});
