import { BaseModel } from '../../base/base_model';
import { Apis } from '../../utils/apis';
import { HttpUtils } from '../../utils/http_utils';
import { ToastUtil } from '../../utils/toast_util';
import { requestIouAgreement } from '../payment/iou_widgets';

/** The receiving-code page's data: the code picture's address and the agreement. */
export class QRCodeViewModel extends BaseModel {
  /** Address of the code picture the server draws; empty until it arrives. */
  qrCode = '';
  agreement?: string;

  getQRCode(): Promise<void> {
    return new HttpUtils({
      onStart: () => undefined,
      onSuccess: (r) => {
        const data = (r.data as { data?: unknown }).data;
        if (typeof data === 'string') this.qrCode = data;
      },
      onError: ({ msg }) => ToastUtil.toast(msg),
      onComplete: () => this.notifyListeners(),
    }).get(Apis.financeQrCode);
  }

  getAgreement(): Promise<void> {
    return requestIouAgreement((html) => {
      this.agreement = html;
    });
  }
}
