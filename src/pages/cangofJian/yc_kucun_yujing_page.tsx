/*
 * Shows the warned goods as a paged list of cards without a filter bar. The fetch turns each reply
 * into rows for useYcList, which decides whether they replace or extend what is shown, and
 * YcListView draws the result. Loads start when the page mounts, on a pull, on load-more and on
 * the error view's retry.
 */
import { useNavigation } from '@react-navigation/native';

import { stringifyJson } from '../../model/json';
import { Data, YCyujingMode } from '../../model/yuncang_yujinglist';
import type { AppNavigation } from '../../route_params';
import { Apis } from '../../utils/apis';
import { PriceLine, shownText, YcGoodsCard } from './yc_goods_card';
import { ycGet, useYcList, type YcFetch, YcListView } from './yc_list_frame';
import { pageQuery, shelfTag, WARN_COLOR } from './yc_rules';

export const YUJING_PAGE_SIZE = '50';

const fetchYujing: YcFetch<Data, undefined, undefined> = async (page) => {
  // ycGet gives undefined for a failed request, a code other than 0 or a body that does not
  // decode.
  const body = await ycGet(Apis.stockWarning, pageQuery(page, YUJING_PAGE_SIZE), YCyujingMode.fromJson);
  if (body) console.log('输出', stringifyJson(body.toJson()));
  // An undefined body is passed on as a failed load and brings up the error view. A body without
  // data is a success with no rows: the empty view on page 1, no change on a later page.
  return body && { rows: body.data ?? [], extra: undefined };
};

/** "库存预警": the warehouse goods flagged for low stock, 50 a page; a row opens the goods. */
export function YCkucunYuJingPage() {
  const navigation = useNavigation<AppNavigation>();
  const list = useYcList(fetchYujing, undefined);
  return (
    <YcListView
      list={list}
      testID="YCkucunYuJingPage"
      renderRow={(d) => (
        <YcGoodsCard
          testID="yujing-row"
          image={d.index_image}
          title={shownText(d.cameraman_title)}
          tag={shelfTag(d.pState)}
          subtitle={`${shownText(d.brand)}&${shownText(d.article_number)}`}
          third={<PriceLine text={shownText(d.priceRange)} />}
          cells={[
            // This list makes no threshold test: every stock here is flagged.
            { label: '库存', value: shownText(d.stock), valueColor: WARN_COLOR },
            { label: '销量', value: shownText(d.salesCount) },
            { label: '退货', value: shownText(d.refundCount) },
          ]}
          onPress={() => navigation.push('YCshangpingOfDesPage', { productId: d.product_id ?? '' })}
        />
      )}
    />
  );
}
