import { device } from '../platform/device';
import { toastPort } from '../platform/toast';

/** The base package's toast: replaces whatever toast is on screen. */
export class ToastUtil {
  static toast(text: string): void {
    toastPort.show({
      text,
      durationMs: device.os === 'ios' ? 2000 : 3500,
      background: 'rgba(0,0,0,0.4706)', // #78000000
      fontSize: 12,
      replace: true,
    });
  }
}
