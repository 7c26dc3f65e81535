import { isJsonObject } from '../../model/json';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { imagesOfReply, type ProductImages, replyMsg } from './goods_media_rules';
import { loginFields } from './goods_requests';

/** The pictures of one goods ("index": its main pictures, "package": its picture pack), or the refusal's "msg" ("" for a failed request). */
export async function fetchProductImages(id: string | undefined, type: 'index' | 'package'): Promise<ProductImages | string> {
  const r = await DioUtil.getInstance().post(Apis.getProductImages, { product_id: id, type, ...(await loginFields()) });
  if (!r.isSuccess || !isJsonObject(r.data)) return '';
  if (r.data.code !== 0) return replyMsg(r.data);
  return imagesOfReply(r.data.data) ?? '';
}
