import { decode, RecordFields } from './decode';
import type { JsonObject } from './json';

/** The tips of one ad place ("data" of "ad/info"). */
export class ImgTipsHelpInfo {
  /** Address of the place's sample picture. */
  previewImg?: string;
  /** Id of the place's rules page. */
  helpId?: string;
  text?: string;

  static fromJson(j: JsonObject): ImgTipsHelpInfo {
    const f: RecordFields<ImgTipsHelpInfo> = {
      previewImg: decode.text(j, 'preview_img'),
      helpId: decode.text(j, 'help_id'),
      text: decode.text(j, 'text'),
    };
    return Object.assign(new ImgTipsHelpInfo(), f);
  }

  toJson(): JsonObject {
    return { preview_img: this.previewImg ?? null, help_id: this.helpId ?? null, text: this.text ?? null };
  }
}
