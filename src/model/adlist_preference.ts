import { decode } from './decode';
import type { JsonObject } from './json';

/** An ad preference; its `props` travels with the marketplace and ordering requests. */
export class Common {
  constructor(
    public name?: string,
    public code?: string,
    public props?: string,
    public classify: number = 0,
    public adCode?: string,
  ) {}

  static fromJson(j: JsonObject): Common {
    return new Common(
      decode.text(j, 'name'),
      decode.text(j, 'code'),
      decode.text(j, 'props'),
      decode.intOr(j, 'classify', 0),
      decode.text(j, 'adCode'),
    );
  }

  /** "adCode" only comes with a preference that a web page hands over; it is never written. */
  toJson(): JsonObject {
    return { name: this.name ?? null, code: this.code ?? null, props: this.props ?? null, classify: this.classify };
  }
}
