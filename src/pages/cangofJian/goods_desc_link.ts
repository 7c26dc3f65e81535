import { isJsonObject } from '../../model/json';
import type { AppNavigation } from '../../route_params';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';

export const GOODS_DESC_TITLE = '商品详情';

/**
 * Opens a goods' description (an HTML text of the server) in the page that
 * shows HTML with scripts off. A refusal or a failed transport shows nothing,
 * and neither does a reply that comes after the user left the calling page.
 */
export async function openGoodsDesc(navigation: AppNavigation, productId: number | string | undefined): Promise<void> {
  const r = await DioUtil.getInstance().post(Apis.productDesc, { product_id: productId ?? '' });
  if (!r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
  const html = r.data.data;
  if (typeof html !== 'string' || !navigation.isFocused()) return;
  navigation.push('HtmlViewPage', { title: GOODS_DESC_TITLE, html });
}
