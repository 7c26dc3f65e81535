import { device } from '../platform/device';
import { toastPort } from '../platform/toast';
import { ScreenAdapter } from '../style/screen_adapter';

/** The app's toast: the one way screens report errors and confirmations. */
export class ToastUtil {
  static toast(text: string): void {
    toastPort.show({
      text,
      durationMs: device.os === 'ios' ? 1000 : 3500,
      background: 'rgba(0,0,0,0.3922)', // #64000000
      fontSize: ScreenAdapter.sp(24),
      replace: false,
    });
  }
}
