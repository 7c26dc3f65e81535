import { BaseModel } from '../../base/base_model';
import { ViewState } from '../../base/view_state';
import { asObject } from '../../model/decode';
import { Apis } from '../../utils/apis';
import { DialogLoading } from '../../utils/dialog_loading';
import { HttpUtils, NETWORK_TROUBLE } from '../../utils/http_utils';
import { ToastUtil } from '../../utils/toast_util';
import { requestIouAgreement } from './iou_widgets';
import { PaymentSupplierInfo } from './payment_supplier_info';

/** What a sent payment hands to the result page. */
export interface PaidSeller {
  seller: PaymentSupplierInfo;
  amount: string;
  remark: string;
}

/** The payment page's data: the seller behind the scanned code, the agreement and the payment under way. */
export class PaymentViewModel extends BaseModel {
  agreed = true;
  seller?: PaymentSupplierInfo;
  agreement?: string;
  private sellerLoading = false;
  private paying = false;

  /** `onPaid` runs once the server accepted a payment, while the page is still shown. */
  constructor(private readonly onPaid: (paid: PaidSeller) => void) {
    super();
  }

  get isPaying(): boolean {
    return this.paying;
  }

  /** Loads the seller; a retry while a load runs is ignored, so only one reply ever applies. */
  getSupplierInfo(code: string): Promise<void> {
    if (this.sellerLoading) return Promise.resolve();
    this.sellerLoading = true;
    return new HttpUtils({
      onStart: () => undefined,
      onSuccess: (r) => {
        try {
          this.seller = PaymentSupplierInfo.fromJson(asObject((r.data as { data?: unknown }).data, 'seller'));
          this.viewState = ViewState.SUCCESS;
        } catch (e) {
          console.warn('seller not read:', e instanceof Error ? e.message : e);
          ToastUtil.toast(NETWORK_TROUBLE);
          this.viewState = ViewState.ERROR;
        }
      },
      onError: ({ msg }) => {
        ToastUtil.toast(msg);
        this.viewState = ViewState.ERROR;
      },
      onComplete: () => {
        this.sellerLoading = false;
        this.notifyListeners();
      },
    }).post(Apis.financeGetSeller, { id: code });
  }

  getAgreement(): Promise<void> {
    return requestIouAgreement((html) => {
      this.agreement = html;
    });
  }

  setAgreementCheck(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** Sends the payment once: further calls while it runs do nothing; a loading box covers the page. */
  pay(amount: string, remark: string): Promise<void> {
    const seller = this.seller;
    if (this.paying || !seller) return Promise.resolve();
    this.paying = true;
    DialogLoading.show({ notontap: true });
    return new HttpUtils({
      onStart: () => undefined,
      onSuccess: () => {
        if (!this.isDisposed) this.onPaid({ seller, amount, remark });
      },
      onError: ({ msg }) => ToastUtil.toast(msg),
      onComplete: () => {
        this.paying = false;
        DialogLoading.dimss();
      },
    }).post(Apis.financePaySeller, { id: seller.userId, amount, remark });
  }
}
