/*
 * Decodes the upgrade reply's data object into a read-only record of optional texts. Each key goes
 * through decode.text, so an absent key leaves its field undefined.
 */
import { decode } from './decode';
import type { JsonObject } from './json';

/** The "data" object of "base/app-upgrade". */
export class UpdateDataInfo {
  constructor(
    readonly id: string | undefined,
    readonly app_main_key: string | undefined,
    readonly app_key: string | undefined,
    readonly update_note: string | undefined,
    readonly app_version: string | undefined,
    /** "1" forced, "2" no update, anything else an update that may be skipped. */
    readonly force_update: string | undefined,
    readonly download_url: string | undefined,
    readonly md5: string | undefined,
    readonly source: string | undefined,
    readonly create_time: string | undefined,
    readonly state: string | undefined,
    readonly size: string | undefined,
  ) {}

  /**
   * The constructor takes twelve arguments of one type, so the compiler can't notice two swapped
   * keys: keep this order equal to the parameter order. A code sent as the number 1 instead of "1"
   * raises a DecodeError.
   */
  static fromJson(j: JsonObject): UpdateDataInfo {
    const t = (k: string) => decode.text(j, k);
    return new UpdateDataInfo(
      t('id'),
      t('app_main_key'),
      t('app_key'),
      t('update_note'),
      t('app_version'),
      t('force_update'),
      t('download_url'),
      t('md5'),
      t('source'),
      t('create_time'),
      t('state'),
      t('size'),
    );
  }
}
