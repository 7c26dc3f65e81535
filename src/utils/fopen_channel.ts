import { channels } from '../platform/channels';

/** The native channels of the app. */
export class FopenChannel {
  /** Installs the handler of "chuanshu", by which the native side asks for the scanner or the receiving code. */
  static onShare(): void {
    channels.setHandler('chuanshu', async (method, args) => {
      if (method !== 'fangfa') return null;
      // The scanner and receiving-code pages come with the IOU screens.
      console.log('chuanshu: fangfa', typeof args === 'string' ? args : '');
      return null;
    });
  }
}
