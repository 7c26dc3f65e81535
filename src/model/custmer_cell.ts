import { decode, type RecordFields } from './decode';
import type { JsonObject } from './json';

/**
 * One client of the seller. Mutable on purpose: the list, the search and the
 * detail page hold the same object, and the detail page changes the remark
 * name and the focus in place.
 */
export class CustmerModel {
  user_id?: string;
  username?: string;
  last_type?: string;
  create_time?: string;
  is_focus?: boolean;
  update_time?: string;
  nickname?: string;
  article_number?: string;
  download_count?: string;
  publish_count?: string;
  is_follow?: boolean;

  constructor(f: RecordFields<CustmerModel>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): CustmerModel {
    return new CustmerModel({
      user_id: decode.text(j, 'user_id'),
      username: decode.text(j, 'username'),
      last_type: decode.text(j, 'last_type'),
      create_time: decode.text(j, 'create_time'),
      is_focus: decode.bool(j, 'is_focus'),
      update_time: decode.text(j, 'update_time'),
      nickname: decode.text(j, 'nickname'),
      article_number: decode.text(j, 'article_number'),
      download_count: decode.text(j, 'download_count'),
      publish_count: decode.text(j, 'publish_count'),
      is_follow: decode.bool(j, 'is_follow'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id ?? null,
      username: this.username ?? null,
      last_type: this.last_type ?? null,
      create_time: this.create_time ?? null,
      is_focus: this.is_focus ?? null,
      update_time: this.update_time ?? null,
      nickname: this.nickname ?? null,
      article_number: this.article_number ?? null,
      download_count: this.download_count ?? null,
      publish_count: this.publish_count ?? null,
      is_follow: this.is_follow ?? null,
    };
  }
}
