import type { ImgTipsHelpInfo } from '../../../model/img_tips_help_info';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';

/** Opens the rules page of a place, when its tips name one. */
export class Rule {
  static getAdRule(info: ImgTipsHelpInfo | undefined, navigation: AppNavigation): void {
    const id = info?.helpId;
    if (!id) return;
    // The id is the server's text: it may only ever name a help page.
    navigation.push('WebViewPage', { url: `${Apis.AD_HELPID}${encodeURIComponent(id)}` });
  }
}
