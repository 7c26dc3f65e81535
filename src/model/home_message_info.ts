import { decode, recordList } from './decode';
import type { JsonObject } from './json';

/** One category of "message/index": its newest message and how many are unread. */
export class HomeMessageInfo {
  constructor(
    readonly title: string | undefined,
    readonly msg: string | undefined,
    readonly createTime: string | undefined,
    /** The category key; "supplier" marks the official news. */
    readonly type: string | undefined,
    /** Text form of whatever the server sent; absent reads "null". */
    readonly unread: string,
    readonly icon: string | undefined,
  ) {}

  static fromJson(j: JsonObject): HomeMessageInfo {
    return new HomeMessageInfo(
      decode.text(j, 'title'),
      decode.text(j, 'msg'),
      decode.text(j, 'createTime'),
      decode.text(j, 'type'),
      decode.textForm(j, 'unread'),
      decode.text(j, 'icon'),
    );
  }

  /** The reply's "data": a list of categories, or a failure for anything else. */
  static listFromJson(data: unknown): HomeMessageInfo[] {
    return recordList(data, HomeMessageInfo.fromJson);
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      msg: this.msg ?? null,
      createTime: this.createTime ?? null,
      type: this.type ?? null,
      unread: this.unread,
      icon: this.icon ?? null,
    };
  }
}
