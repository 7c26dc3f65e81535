import { decode } from './decode';
import type { JsonObject } from './json';

/** The JSON keys of the platform-worded notice texts, in their order. */
export const APP_TEXT_KEYS = [
  'ad_orderShow',
  'ad_imageShow',
  'ad_orderRefuse',
  'ad_orderBidShow',
  'ad_bidNotice',
  'ad_bidWarning',
  'ad_bidWarningAps',
  'stockup_show1',
  'stockup_alert',
  'stockup_show2',
  'stockup_show3',
  'pay_orderUnfinished',
  'push_sales',
  'newstyle_over',
  'ad_bid_tips',
  'ad_tofuWarning',
  'ad_popularWarning',
  'ad_bidWarningStre',
  'ad_bidWarningStreNew',
  'ad_bidWarningNewHot',
  'ad_bidWarningG',
  'ad_bidWarningU',
  'ad_bidWarningGold',
  'ad_bidWarningBanner',
  'ad_bidWarningNsb',
  'blank_alertTitle',
  'blank_alertContent',
  'ad_Order_page',
] as const;

export type AppTextKey = (typeof APP_TEXT_KEYS)[number];

let held: AppTextInfo | undefined;

/** Notice texts worded by the platform ("welcome/app-cfg"); one field per key. */
export class AppTextInfo {
  readonly ad_orderShow?: string;
  readonly ad_imageShow?: string;
  readonly ad_orderRefuse?: string;
  readonly ad_orderBidShow?: string;
  readonly ad_bidNotice?: string;
  readonly ad_bidWarning?: string;
  readonly ad_bidWarningAps?: string;
  readonly stockup_show1?: string;
  readonly stockup_alert?: string;
  readonly stockup_show2?: string;
  readonly stockup_show3?: string;
  readonly pay_orderUnfinished?: string;
  readonly push_sales?: string;
  readonly newstyle_over?: string;
  readonly ad_bid_tips?: string;
  readonly ad_tofuWarning?: string;
  readonly ad_popularWarning?: string;
  readonly ad_bidWarningStre?: string;
  readonly ad_bidWarningStreNew?: string;
  readonly ad_bidWarningNewHot?: string;
  readonly ad_bidWarningG?: string;
  readonly ad_bidWarningU?: string;
  readonly ad_bidWarningGold?: string;
  readonly ad_bidWarningBanner?: string;
  readonly ad_bidWarningNsb?: string;
  /** First line of the IOU ledger's notice dialog. */
  readonly blank_alertTitle?: string;
  /** Body of the IOU ledger's notice dialog. */
  readonly blank_alertContent?: string;
  /** Heading of the snap-up overview. */
  readonly ad_Order_page?: string;

  constructor(f: Partial<Record<AppTextKey, string>>) {
    Object.assign(this, f);
  }

  static fromJson(j: JsonObject): AppTextInfo {
    return new AppTextInfo(Object.fromEntries(APP_TEXT_KEYS.map((k) => [k, decode.text(j, k)])));
  }

  /** The texts of the last successful load; none before it. */
  static get held(): AppTextInfo | undefined {
    return held;
  }

  /** Replaced in one step, so a reader sees either the old or the new texts. */
  static hold(info: AppTextInfo): void {
    held = info;
  }

  /** A text as a notice shows it: empty while nothing is held or the server left it out. */
  static textOf(key: AppTextKey): string {
    return held?.[key] ?? '';
  }

  /** Forgets the held texts, as a new process would (tests). */
  static _resetForTests(): void {
    held = undefined;
  }
}
