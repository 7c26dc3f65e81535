import type { ImgTipsHelpInfo } from '../model/img_tips_help_info';

/** The preview pictures of a place, for the gallery. */
export class AdShowImg {
  static getLocalImg(tips: ImgTipsHelpInfo | undefined): string[] {
    // A record without a picture address gives no picture rather than an empty one.
    return tips?.previewImg ? [tips.previewImg] : [];
  }
}
