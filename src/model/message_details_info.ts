import { decode, recordList, textFormOf } from './decode';
import type { JsonObject } from './json';

/** One message of "message/list"; also one item of the official news. */
export class MessageDetailsInfo {
  constructor(
    readonly id: number | undefined,
    readonly from_uid: number | undefined,
    readonly to_uid: number | undefined,
    readonly type: string | undefined,
    readonly flag: number | undefined,
    readonly title: string | undefined,
    /** Text form of whatever the key holds; the HTML body of an official news item. */
    readonly content: string | undefined,
    /** For IOU messages the IOU record id. */
    readonly refer_product_id: number | undefined,
    readonly article_number: string | undefined,
    /** Only "createTime" decides; "create_time" is checked but then overwritten. */
    readonly createTime: string | undefined,
    readonly expire_time: string | undefined,
    readonly name: string | undefined,
    readonly msg: string | undefined,
    readonly productId: number | undefined,
    readonly adCode: string | undefined,
    readonly actionType: string | undefined,
    readonly actionName: string | undefined,
    readonly showTitle: string | undefined,
  ) {}

  static fromJson(j: JsonObject): MessageDetailsInfo {
    const content = decode.any(j, 'content');
    decode.text(j, 'create_time');
    return new MessageDetailsInfo(
      decode.int(j, 'id'),
      decode.int(j, 'from_uid'),
      decode.int(j, 'to_uid'),
      decode.text(j, 'type'),
      decode.int(j, 'flag'),
      decode.text(j, 'title'),
      content === undefined ? undefined : textFormOf(content),
      decode.int(j, 'refer_product_id'),
      decode.text(j, 'article_number'),
      decode.text(j, 'createTime'),
      decode.text(j, 'expire_time'),
      decode.text(j, 'name'),
      decode.text(j, 'msg'),
      decode.int(j, 'productId'),
      decode.text(j, 'adCode'),
      decode.text(j, 'actionType'),
      decode.text(j, 'actionName'),
      decode.text(j, 'showTitle'),
    );
  }

  /** The reply's "data": a list of messages, or a failure for anything else. */
  static listFromJson(data: unknown): MessageDetailsInfo[] {
    return recordList(data, MessageDetailsInfo.fromJson);
  }

  toJson(): JsonObject {
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      id: n(this.id),
      from_uid: n(this.from_uid),
      to_uid: n(this.to_uid),
      type: n(this.type),
      flag: n(this.flag),
      title: n(this.title),
      content: n(this.content),
      refer_product_id: n(this.refer_product_id),
      article_number: n(this.article_number),
      create_time: n(this.createTime),
      createTime: n(this.createTime),
      expire_time: n(this.expire_time),
      name: n(this.name),
      msg: n(this.msg),
      productId: n(this.productId),
      adCode: n(this.adCode),
      actionType: n(this.actionType),
      actionName: n(this.actionName),
      showTitle: n(this.showTitle),
    };
  }
}
