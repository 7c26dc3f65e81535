import { decode } from './decode';
import type { JsonObject } from './json';

/** One SKU (a colour in a size) of a goods. */
export class Skus {
  constructor(
    readonly color: string | undefined,
    readonly size: string | undefined,
    readonly weight: unknown,
    /** The SKU's price as the seller last set it on screen. */
    readonly price: string | undefined,
    readonly stock: string | undefined,
    readonly image: string | undefined,
    /** Selection mark on screen; never read from a reply. */
    readonly check = false,
  ) {}

  static fromJson(j: JsonObject): Skus {
    return new Skus(
      decode.text(j, 'color'),
      decode.text(j, 'size'),
      decode.any(j, 'weight'),
      decode.numberOrText(j, 'price'),
      decode.numberOrText(j, 'stock'),
      decode.text(j, 'image'),
    );
  }

  toJson(): JsonObject {
    return {
      color: this.color ?? null,
      size: this.size ?? null,
      weight: this.weight ?? null,
      price: this.price ?? null,
      stock: this.stock ?? null,
      image: this.image ?? null,
      check: this.check,
    };
  }
}

/** The SKUs of one goods with its minimum price, the "data" of "product/sku-info". */
export class SkuInfo {
  constructor(
    readonly priceMin: unknown,
    readonly priceMax: unknown,
    /** None when the reply has no "skus". */
    readonly skus: Skus[] | undefined,
    /** The minimum price ("最低限价"). */
    readonly retail_price: string | undefined,
    readonly article_number: string | undefined,
  ) {}

  static fromJson(j: JsonObject): SkuInfo {
    return new SkuInfo(
      decode.any(j, 'priceMin'),
      decode.any(j, 'priceMax'),
      decode.list(j, 'skus', decode.records(Skus.fromJson)),
      decode.numberOrText(j, 'retail_price'),
      decode.text(j, 'article_number'),
    );
  }

  toJson(): JsonObject {
    return {
      priceMin: this.priceMin ?? null,
      priceMax: this.priceMax ?? null,
      skus: this.skus?.map((s) => s.toJson()) ?? null,
      retail_price: this.retail_price ?? null,
      article_number: this.article_number ?? null,
    };
  }
}
