import { AppTextInfo } from '../model/app_text_info';
import { asObject } from '../model/decode';
import { isJsonObject } from '../model/json';
import { Apis } from './apis';
import { DioUtil } from './dio_util';

export class AppTextUtil {
  /**
   * Loads the platform's notice texts. Any failure keeps the texts of the last
   * success and shows nothing: the notices then read their texts as empty.
   */
  static async initText(): Promise<void> {
    try {
      const result = await DioUtil.getInstance().get(Apis.appCfg);
      if (!result.isSuccess || !isJsonObject(result.data) || result.data.code !== 0) return;
      AppTextInfo.hold(AppTextInfo.fromJson(asObject(result.data.data, 'app-cfg data')));
    } catch (e) {
      console.warn('notice texts not taken:', e instanceof Error ? e.message : e);
    }
  }
}
