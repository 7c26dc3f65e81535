import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';

/** One banner: its picture and the address a tap opens in the web container. */
export class BannerInfo {
  type?: string;
  real_type?: string;
  image?: string;
  url?: string;

  static fromJson(j: JsonObject): BannerInfo {
    const f: RecordFields<BannerInfo> = {
      type: decode.text(j, 'type'),
      real_type: decode.text(j, 'real_type'),
      image: decode.text(j, 'image'),
      url: decode.text(j, 'url'),
    };
    return Object.assign(new BannerInfo(), f);
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, real_type: this.real_type ?? null, image: this.image ?? null, url: this.url ?? null };
  }
}
