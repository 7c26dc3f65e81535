/*
 * Lists stock movements page by page, one card per movement, under a bar with a type cell and a
 * date cell. The filter is held by useYcList, not by the bar: a cell reads it and hands back a
 * whole new filter, and that starts a reload at page 1. The request for a page is built from the
 * filter as it stands then, so load-more and pull keep the chosen type and dates. Tapping a card
 * passes its whole record on to the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { YCKucunModel } from '../../model/yuncang_kucun';
import type { AppNavigation } from '../../route_params';
import { Apis } from '../../utils/apis';
import { shownText } from './yc_goods_card';
import { choiceCell, dateCell, YcFilterBar, useFilterPopup } from './yc_filter_bar';
import { useYcList, type YcFetch, YcListView } from './yc_list_frame';
import { ItemLine, RecordCard, recordStyles } from './yc_record_parts';
import { recordsPage } from './yc_records_fetch';
import { chipText, movementLook, signedQuantity, STOCK_NO_DATE, STOCK_TYPES, type StockFilter, stockQuery } from './yc_records_rules';

const fetchMovements: YcFetch<YCKucunModel, undefined, StockFilter> = (page, filter) =>
  recordsPage(Apis.stockDetail, stockQuery(page, filter), YCKucunModel.fromJson);

/**
 * With both dates empty the first request goes out before the user has chosen a range.
 */
const START: StockFilter = { type: 0, start: '', end: '' };

/** "库存明细": the stock movements of the warehouse, by business type and date range. */
export function YCKucunOfListPage() {
  const navigation = useNavigation<AppNavigation>();
  const list = useYcList(fetchMovements, START);
  const pop = useFilterPopup();
  // Each cell spreads f and replaces only its own part. setFilter stores what it is given without
  // merging, so a part left out here would be lost: choosing a type must carry start and end
  // along.
  const f = list.filter;
  const bar = (
    <YcFilterBar
      barRef={pop.bar}
      testID="YCApplyofsort"
      cells={[
        choiceCell(pop, STOCK_TYPES, f.type, 'stock-type', (type) => list.setFilter({ ...f, type })),
        dateCell(pop, f, STOCK_NO_DATE, 'stock-date', (start, end) => list.setFilter({ ...f, start, end })),
      ]}
    />
  );
  return (
    <YcListView
      list={list}
      testID="YCKucunOfListPage"
      filterBar={bar}
      renderRow={(r) => {
        // The tag and the figure's colour follow the type, while the figure's text is made from
        // direction and quantity.
        const look = movementLook(r.type);
        return (
          <RecordCard
            testID="stock-row"
            title={`${shownText(r.updateTime)}|${shownText(r.supplierName)}&${shownText(r.artNo)}`}
            tag={{ text: look.name, color: look.color, background: look.background }}
            left={
              <>
                <ItemLine chip={chipText(r.color, r.size)} />
                <Text style={[recordStyles.grey, recordStyles.below]}>{`¥${shownText(r.price)} x${shownText(r.quantity)}`}</Text>
              </>
            }
            right={
              <Text style={[recordStyles.figure, { color: look.quantityColor }]} testID="stock-quantity">
                {signedQuantity(r.direction, r.quantity)}
              </Text>
            }
            onPress={() => navigation.push('KucunOfDesPage', { record: r })}
          />
        );
      }}
    />
  );
}
