/*
 * Decodes the detail of one client: a few counts and one page of records. MyClientinfo.fromJson
 * passes its two nested objects to Counts and Lists, and Lists passes its rows to Listinfo. Single
 * values are taken through decode.any with no check of kind, so only structure can fail: counts,
 * list or a row that is no object, or an inner list that is no array. Null and absent both come
 * out as undefined.
 */
import { decode, type RecordFields } from './decode';
import type { JsonObject } from './json';
import { writeFields } from './field_table';

/** The three counts of a client's records, each as the server sent it (number or text). */
export class Counts {
  publish_count?: unknown;
  download_count?: unknown;
  collection_count?: unknown;

  constructor(f: RecordFields<Counts>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): Counts {
    // A count may come out as 0 or as "2"; compare or add it only after converting.
    return new Counts({
      publish_count: decode.any(j, 'publish_count'),
      download_count: decode.any(j, 'download_count'),
      collection_count: decode.any(j, 'collection_count'),
    });
  }

  toJson(): JsonObject {
    return writeFields(this, ['publish_count', 'download_count', 'collection_count']);
  }
}

/** One of the seller's goods that the client downloaded, published or collected; values as sent. */
export class Listinfo {
  user_id?: unknown;
  last_type?: unknown;
  create_time?: unknown;
  article_number?: unknown;
  index_image?: unknown;
  supplier_index_image?: unknown;
  price?: unknown;

  constructor(f: RecordFields<Listinfo>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): Listinfo {
    // A price written 59.0 is kept as the parser's real object, not as a JavaScript number;
    // textFormOf turns it into "59.0" for showing.
    return new Listinfo({
      user_id: decode.any(j, 'user_id'),
      last_type: decode.any(j, 'last_type'),
      create_time: decode.any(j, 'create_time'),
      article_number: decode.any(j, 'article_number'),
      index_image: decode.any(j, 'index_image'),
      supplier_index_image: decode.any(j, 'supplier_index_image'),
      price: decode.any(j, 'price'),
    });
  }

  toJson(): JsonObject {
    return writeFields(this, ['user_id', 'last_type', 'create_time', 'article_number', 'index_image', 'supplier_index_image', 'price']);
  }
}

/** One page of a client's records; only "list" is read by the page. */
export class Lists {
  total?: unknown;
  list?: Listinfo[];
  page?: unknown;
  pageSize?: unknown;
  pageTotal?: unknown;

  constructor(f: RecordFields<Lists>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): Lists {
    // Only the rows are decoded further; an absent list gives undefined, so readers must allow for
    // that.
    return new Lists({
      total: decode.any(j, 'total'),
      list: decode.list(j, 'list', decode.records(Listinfo.fromJson)),
      page: decode.any(j, 'page'),
      pageSize: decode.any(j, 'pageSize'),
      pageTotal: decode.any(j, 'pageTotal'),
    });
  }

  toJson(): JsonObject {
    return writeFields(this, ['total', 'list', 'page', 'pageSize', 'pageTotal'], ['list']);
  }
}

/** "data" of "seller/customer-detail". */
export class MyClientinfo {
  counts?: Counts;
  list?: Lists;

  constructor(f: RecordFields<MyClientinfo>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): MyClientinfo {
    // Either part may be absent without failing the other.
    return new MyClientinfo({
      counts: decode.object(j, 'counts', Counts.fromJson),
      list: decode.object(j, 'list', Lists.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeFields(this, ['counts', 'list'], ['counts', 'list']);
  }
}
