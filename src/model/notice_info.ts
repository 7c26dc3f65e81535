import { decode } from './decode';
import type { JsonObject } from './json';

/** One platform pop-up notice, an element of the "popup" list of "/welcome/popup". */
export class NoticeInfo {
  constructor(
    readonly id: number | undefined,
    readonly target_user: string | undefined,
    /** The tabs the notice may appear on: "home", "my". */
    readonly page: string[],
    readonly trigger_times: number | undefined,
    readonly step: number | undefined,
    readonly title: unknown,
    readonly content_type: unknown,
    readonly content: unknown,
    readonly button: unknown,
    /** A picture that replaces the text form when it is a non-empty text. */
    readonly image: unknown,
    /** "url" opens "target" in the web container; "native" names a screen. */
    readonly target_type: unknown,
    readonly target: unknown,
  ) {}

  static fromJson(j: JsonObject): NoticeInfo {
    const a = (k: string) => decode.any(j, k);
    return new NoticeInfo(
      decode.int(j, 'id'),
      decode.text(j, 'target_user'),
      decode.requiredTextList(j, 'page'),
      decode.int(j, 'trigger_times'),
      decode.int(j, 'step'),
      a('title'),
      a('content_type'),
      a('content'),
      a('button'),
      a('image'),
      a('target_type'),
      a('target'),
    );
  }
}
