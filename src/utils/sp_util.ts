import { asObject } from '../model/decode';
import { Baseinfo } from '../model/baseinfo';
import { BaseselfMode } from '../model/baseself_mode';
import { parseJson, JsonObject } from '../model/json';
import { UserInfo } from '../model/user_info';
import { kvStore } from './kv_store';

/** Every stored key of the app. */
export const SPKeys = {
  firstApp: 'sp_key_first_app',
  agreementUser: 'sp_agreement_user',
  user: 'sp_key_user',
  baseInfo: 'sp_key_base_info',
  userData: 'sp_key_user_data',
  config: 'sp_key_config',
  proxyInfo: 'sp_key_proxy_info',
  whiteBar: 'sp_key_white_bar',
  whiteBarGuide: 'sp_key_white_bar_guide',
  whiteSwitch: 'sp_key_white_switch',
  directional: 'sp_key_directional',
  question: 'sp_key_question',
  questionDay: 'sp_key_question_day',
  noticeIdPrefix: 'notice_id_key',
  rongTokenPrefix: 'user_rong_token',
} as const;

async function readRecord<T>(key: string, fromJson: (j: JsonObject) => T): Promise<T | undefined> {
  const text = await kvStore.getText(key);
  if (text === undefined || text === '') return undefined;
  return fromJson(asObject(parseJson(text), key));
}

export class SPUtil {
  static getSpString(key: string): Promise<string | undefined> {
    return kvStore.getText(key);
  }

  /** A missing value is stored as the empty text. Visible at once; persisting is not awaited. */
  static async setSPString(key: string, value?: string | null): Promise<void> {
    kvStore.setText(key, value ?? '').catch(() => undefined);
  }

  /** A flag never written reads true. */
  static async getSpBool(key: string): Promise<boolean> {
    return (await kvStore.getFlag(key)) ?? true;
  }

  /** Flags mark one-time hints as shown: the only value ever stored is false. */
  static async setSPBool(key: string): Promise<void> {
    kvStore.setFlag(key, false).catch(() => undefined);
  }

  static getSPUser(): Promise<UserInfo | undefined> {
    return readRecord(SPKeys.user, UserInfo.fromJson);
  }

  static getSPBaseInfo(): Promise<Baseinfo | undefined> {
    return readRecord(SPKeys.baseInfo, Baseinfo.fromJson);
  }

  static getSPUserData(): Promise<BaseselfMode | undefined> {
    return readRecord(SPKeys.userData, BaseselfMode.fromJson);
  }
}

/**
 * Forgets the signed-in seller's own keys: the saved login, the account base info and
 * the welcome record, so the next account on this phone sees nothing of this one.
 */
export async function forgetAccount(): Promise<void> {
  await SPUtil.setSPString(SPKeys.user, undefined);
  await SPUtil.setSPString(SPKeys.baseInfo, undefined);
  await SPUtil.setSPString(SPKeys.userData, undefined);
}
