import { BaseModel } from '../../base/base_model';
import { ViewState } from '../../base/view_state';
import { EventBlankMsg } from '../../event/event_blank_msg';
import type { Baseinfo } from '../../model/baseinfo';
import type { BaseselfMode } from '../../model/baseself_mode';
import { asObject, textFormOf } from '../../model/decode';
import { isJsonObject } from '../../model/json';
import { Apis } from '../../utils/apis';
import { BaseInfoLoadUtils } from '../../utils/base_info_load_utils';
import { HttpUtils, NETWORK_TROUBLE } from '../../utils/http_utils';
import { ToastUtil } from '../../utils/toast_util';
import { isPaymentAddress, PAYMENT_NOT_OPENED_TEXT, URLCALL } from '../../utils/url_call_launcher';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { readCachedRecords } from './cached_records';
import { ServiceFeeInfo } from './model/service_fee_info';
import {
  AGREEMENT_NEEDED,
  balanceCovers,
  FEES_UNREADABLE,
  isGoldSeller,
  LEVEL_RENEWAL,
  PAY_ALIPAY,
  PAY_BALANCE,
  payForm,
  planSum,
  rightsAddress,
  SHORT_OF_BALANCE,
} from './payment_service_rules';

/** What the view model asks of the page it serves. */
export interface PaymentServiceHost {
  /** The balance the pay-type chooser holds; none while no base info is cached. */
  balance(): unknown;
  /** Opens the pay-password dialog; completes when it has closed, either way. */
  showPasswordDialog(): Promise<void>;
  /** The Alipay question "请确认是否已经完成支付？". */
  showPaySuccess(): void;
  close(): void;
  isIOS(): boolean;
  now(): number;
}

/** The service-plan page's data and actions: the plan, the seller's records and the payment. */
export class PaymentServiceViewModel extends BaseModel {
  agree = false;
  level = LEVEL_RENEWAL;
  payType = PAY_ALIPAY;
  info: ServiceFeeInfo | undefined;
  userData: BaseselfMode | undefined;
  baseInfo: Baseinfo | undefined;
  rightsUrl: string | undefined;
  /** From a tap on "立即支付" until its payment has been answered or dropped. */
  private paying = false;
  private sending = false;

  constructor(private readonly host: PaymentServiceHost) {
    super();
  }

  /** The level paid for: a gold seller only ever renews, whatever was tapped before the records were read. */
  get payLevel(): number {
    return isGoldSeller(this.userData, this.baseInfo) ? LEVEL_RENEWAL : this.level;
  }

  get isPaying(): boolean {
    return this.paying;
  }

  /** Loads the plans; a retry shows the loading view again, so it cannot be sent twice. */
  getData(): Promise<void> {
    if (this.viewState === ViewState.ERROR) this.setState(ViewState.LOADING);
    return new HttpUtils({
      onStart: () => {},
      onSuccess: (result) => {
        const body = isJsonObject(result.data) ? result.data : {};
        try {
          this.info = ServiceFeeInfo.fromJson(asObject(body.data, 'service-fee data'));
        } catch (e) {
          console.warn('service-fee unreadable:', e instanceof Error ? e.message : e);
          ToastUtil.toast(NETWORK_TROUBLE);
          this.setState(ViewState.ERROR);
          return;
        }
        void this.getUserInfo();
        this.setState(ViewState.SUCCESS);
      },
      onError: ({ msg }) => {
        ToastUtil.toast(msg);
        this.setState(ViewState.ERROR);
      },
    }).get(Apis.serviceFee);
  }

  /** Reads the cached records, then the level, and makes the rights address from them. */
  async getUserInfo(): Promise<void> {
    const { userData, baseInfo } = await readCachedRecords();
    this.userData = userData;
    this.baseInfo = baseInfo;
    const url = this.info?.rights?.url;
    if (url !== undefined) {
      this.rightsUrl = rightsAddress(url, this.level, isGoldSeller(this.userData, this.baseInfo), this.host.now());
    }
    this.setState();
  }

  setLevel(level: number): void {
    void this.getUserInfo();
    this.level = level;
    this.setState();
  }

  setPayType(payType: number): void {
    this.payType = payType;
    this.setState();
  }

  setAgree(agree: boolean): void {
    this.agree = agree;
    this.setState();
  }

  /** The pay button; a tap while a payment is under way does nothing. */
  pay(): void {
    if (this.paying) return;
    if (!this.agree) {
      ToastUtil.toast(AGREEMENT_NEEDED);
      return;
    }
    const sum = planSum(this.info, this.payLevel);
    if (sum === undefined) {
      ToastUtil.toast(FEES_UNREADABLE);
      return;
    }
    if (this.payType !== PAY_BALANCE) {
      void this.submit();
      return;
    }
    if (!balanceCovers(this.host.balance(), sum)) {
      ToastUtil.toast(SHORT_OF_BALANCE);
      return;
    }
    this.paying = true;
    void this.host.showPasswordDialog().then(() => {
      // Closed without a password: the seller may tap again.
      if (!this.sending) this.paying = false;
    });
  }

  /** Sends the payment of the current level and pay type; `pwd` only on the balance road. */
  async submit(pwd?: string): Promise<void> {
    if (this.sending) return;
    this.paying = true;
    this.sending = true;
    const payType = this.payType;
    try {
      await new HttpUtils({
        onStart: () => {},
        onSuccess: (result) => {
          if (payType === PAY_BALANCE) {
            void BaseInfoLoadUtils.baseinfoGet(undefined);
            ToastUtil.toast('支付成功');
            VavEventBusUtils.fire(new EventBlankMsg());
            if (!this.isDisposed) this.host.close();
            return;
          }
          const body = isJsonObject(result.data) ? result.data : {};
          const address = textFormOf(body.data).trim();
          // Only a payment page is opened: asking whether it was paid makes no sense otherwise.
          if (!isPaymentAddress(address)) {
            ToastUtil.toast(PAYMENT_NOT_OPENED_TEXT);
            return;
          }
          if (!this.isDisposed) this.host.showPaySuccess();
          URLCALL.lauchcall(address).catch(() => ToastUtil.toast(PAYMENT_NOT_OPENED_TEXT));
        },
        onError: ({ msg }) => ToastUtil.toast(msg),
      }).post(Apis.serviceFeePay, payForm(this.payLevel, payType, this.host.isIOS(), pwd));
    } finally {
      this.sending = false;
      this.paying = false;
    }
  }
}
