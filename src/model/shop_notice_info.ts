import { decode, type RecordFields } from './decode';
import type { JsonObject } from './json';

/** One shop announcement of "kwp/messages". */
export class Data {
  /** Its id in text form (sent as a number or as text). */
  readonly id?: string;
  /** Publication time as sent. */
  readonly create_time?: string;
  readonly content?: string;
  /** Validity in days as text; "1" means long-term. */
  readonly expire_long?: string;
  readonly title?: string;
  readonly avatar?: string;
  readonly expired?: unknown;

  constructor(f: RecordFields<Data>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): Data {
    return new Data({
      id: decode.numberOrText(j, 'id'),
      create_time: decode.text(j, 'create_time'),
      content: decode.text(j, 'content'),
      expire_long: decode.numberOrText(j, 'expire_long'),
      title: decode.text(j, 'title'),
      avatar: decode.text(j, 'avatar'),
      expired: decode.any(j, 'expired'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      create_time: this.create_time ?? null,
      content: this.content ?? null,
      expire_long: this.expire_long ?? null,
      title: this.title ?? null,
      avatar: this.avatar ?? null,
      expired: this.expired ?? null,
    };
  }
}

/** The paging block of a "kwp/messages" reply; nothing reads it. */
export class Pagination {
  constructor(
    readonly total: unknown,
    readonly page: unknown,
    readonly pageSize: unknown,
    readonly totalPage: unknown,
  ) {}

  static fromJson(j: JsonObject): Pagination {
    return new Pagination(decode.any(j, 'total'), decode.any(j, 'page'), decode.any(j, 'pageSize'), decode.any(j, 'totalPage'));
  }

  toJson(): JsonObject {
    return { total: this.total ?? null, page: this.page ?? null, pageSize: this.pageSize ?? null, totalPage: this.totalPage ?? null };
  }
}

/** The whole body of a "kwp/messages" reply: the announcements stand beside "code" and "msg". */
export class Notice {
  constructor(
    readonly user_id: unknown,
    readonly isErpUser: unknown,
    readonly source: unknown,
    readonly code: unknown,
    readonly status: unknown,
    readonly msg: unknown,
    /** None when the reply had no list: a page without rows. */
    readonly data: Data[] | undefined,
    readonly pagination: Pagination | undefined,
  ) {}

  static fromJson(j: JsonObject): Notice {
    const a = (k: string) => decode.any(j, k);
    return new Notice(
      a('user_id'),
      a('isErpUser'),
      a('source'),
      a('code'),
      a('status'),
      a('msg'),
      decode.list(j, 'data', decode.records(Data.fromJson)),
      decode.object(j, 'pagination', Pagination.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      user_id: this.user_id ?? null,
      isErpUser: this.isErpUser ?? null,
      source: this.source ?? null,
      code: this.code ?? null,
      status: this.status ?? null,
      msg: this.msg ?? null,
    };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    if (this.pagination !== undefined) out.pagination = this.pagination.toJson();
    return out;
  }
}
