/*
 * Turns counter groups and product lists into class instances and back into JSON objects. Each
 * static fromJson reads its keys through decode, leaves nested objects to their own class's
 * fromJson, and gives the result to a constructor that copies it onto the instance. Writing goes
 * through writeFields, where the key list sets the output order. Counters and paging values pass
 * through unconverted, while a product's price becomes text.
 */
import { decode, textFormOf, type RecordFields } from './decode';
import type { JsonObject } from './json';
import { writeFields } from './field_table';

/** One group of counters (number or text, as sent). */
export class All {
  publish_count?: unknown;
  download_count?: unknown;
  all_count?: unknown;

  constructor(f: RecordFields<All>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): All {
    return new All({
      publish_count: decode.any(j, 'publish_count'),
      download_count: decode.any(j, 'download_count'),
      all_count: decode.any(j, 'all_count'),
    });
  }

  toJson(): JsonObject {
    // No nested keys are named here, so an absent counter is still written, as null.
    return writeFields(this, ['publish_count', 'download_count', 'all_count']);
  }
}

/** "data" of "seller/pub-down-statistics": the whole site and this shop. */
export class DownupDict {
  all?: All;
  current?: All;

  constructor(f: RecordFields<DownupDict>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): DownupDict {
    // All.fromJson is passed as a bare function, so it has to name All rather than rely on `this`.
    return new DownupDict({ all: decode.object(j, 'all', All.fromJson), current: decode.object(j, 'current', All.fromJson) });
  }

  toJson(): JsonObject {
    // Both keys are also named as nested, so an absent group is left out instead of becoming null.
    return writeFields(this, ['all', 'current'], ['all', 'current']);
  }
}

/** One buyer action on one of the seller's goods. */
export class Products {
  productId?: string;
  username?: string;
  create_time?: string;
  index_image?: string;
  supplier_index_image?: string;
  article_number?: string;
  publish_way?: string;
  /** Text form of whatever was sent. */
  price: string;

  constructor(f: RecordFields<Products>) {
    // Set separately because price is not optional and strict property checks cannot see through
    // Object.assign.
    this.price = f.price;
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): Products {
    return new Products({
      productId: decode.text(j, 'productId'),
      username: decode.text(j, 'username'),
      create_time: decode.text(j, 'create_time'),
      index_image: decode.text(j, 'index_image'),
      supplier_index_image: decode.text(j, 'supplier_index_image'),
      article_number: decode.text(j, 'article_number'),
      publish_way: decode.text(j, 'publish_way'),
      price: textFormOf(decode.any(j, 'price')),
    });
  }

  toJson(): JsonObject {
    // A price sent as the number 12 goes back as the text "12".
    return writeFields(this, ['productId', 'username', 'create_time', 'index_image', 'supplier_index_image', 'article_number', 'publish_way', 'price']);
  }
}

/** "data" of "seller/publish-logs" and "seller/download-logs". */
export class DownuppubMode {
  products?: Products[];
  page?: unknown;
  pageSize?: unknown;
  total?: unknown;
  totalPage?: unknown;
  keyword?: unknown;

  constructor(f: RecordFields<DownuppubMode>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): DownuppubMode {
    return new DownuppubMode({
      products: decode.list(j, 'products', decode.records(Products.fromJson)),
      page: decode.any(j, 'page'),
      pageSize: decode.any(j, 'pageSize'),
      total: decode.any(j, 'total'),
      totalPage: decode.any(j, 'totalPage'),
      keyword: decode.any(j, 'keyword'),
    });
  }

  toJson(): JsonObject {
    // Absent products are left out, while an empty list is written as [].
    return writeFields(this, ['products', 'page', 'pageSize', 'total', 'totalPage', 'keyword'], ['products']);
  }
}
