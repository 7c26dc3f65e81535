import { decode, RecordFields } from '../../../model/decode';
import type { JsonObject } from '../../../model/json';

/** A fee still to pay for the gold upgrade, with the note shown under it. */
export class UpgradeMargin {
  fee?: string;
  tips?: string;

  static fromJson(j: JsonObject): UpgradeMargin {
    const f: RecordFields<UpgradeMargin> = { fee: decode.text(j, 'fee'), tips: decode.text(j, 'tips') };
    return Object.assign(new UpgradeMargin(), f);
  }

  toJson(): JsonObject {
    return { fee: this.fee, tips: this.tips };
  }
}

/** The rights banner: the page it opens and its picture. */
export class Rights {
  url?: string;
  img?: string;

  static fromJson(j: JsonObject): Rights {
    const f: RecordFields<Rights> = { url: decode.text(j, 'url'), img: decode.text(j, 'img') };
    return Object.assign(new Rights(), f);
  }

  toJson(): JsonObject {
    return { url: this.url, img: this.img };
  }
}

/** The service plans on offer ("data" of "service-fee"); amounts are decimal texts. */
export class ServiceFeeInfo {
  renewalMargin?: string;
  renewalServiceFee?: string;
  renewalDateRange?: string;
  upgradeMargin?: UpgradeMargin;
  /** A negative fee: the upgrade cannot be made here. */
  upgradeServiceFee?: UpgradeMargin;
  upgradeDateRange?: string;
  accountName?: string;
  rights?: Rights;
  /** 0 when no upgrade waits for review; anything else, or none, makes the upgrade inert. */
  waitAudit?: number;
  csPhone?: string;
  tips?: string;

  static fromJson(j: JsonObject): ServiceFeeInfo {
    const t = (k: string) => decode.text(j, k);
    const f: RecordFields<ServiceFeeInfo> = {
      renewalMargin: t('renewalMargin'),
      renewalServiceFee: t('renewalServiceFee'),
      renewalDateRange: t('renewalDateRange'),
      upgradeMargin: decode.object(j, 'upgradeMargin', UpgradeMargin.fromJson),
      upgradeServiceFee: decode.object(j, 'upgradeServiceFee', UpgradeMargin.fromJson),
      upgradeDateRange: t('upgradeDateRange'),
      accountName: t('accountName'),
      rights: decode.object(j, 'rights', Rights.fromJson),
      waitAudit: decode.int(j, 'waitAudit'),
      csPhone: t('csPhone'),
      tips: t('tips'),
    };
    return Object.assign(new ServiceFeeInfo(), f);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      renewalMargin: this.renewalMargin,
      renewalServiceFee: this.renewalServiceFee,
      renewalDateRange: this.renewalDateRange,
    };
    if (this.upgradeMargin) out.upgradeMargin = this.upgradeMargin.toJson();
    if (this.upgradeServiceFee) out.upgradeServiceFee = this.upgradeServiceFee.toJson();
    out.upgradeDateRange = this.upgradeDateRange;
    out.accountName = this.accountName;
    if (this.rights) out.rights = this.rights.toJson();
    Object.assign(out, { waitAudit: this.waitAudit, csPhone: this.csPhone, tips: this.tips });
    return out;
  }
}
