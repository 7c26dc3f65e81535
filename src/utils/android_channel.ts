
import { DeviceUtil } from '../base-package/device_util';
import { config } from '../config';
import { channels } from '../platform/channels';
import { ANDROID_SHARE_CHANNEL } from '../platform/channels/types';
import { dispatchWhenReady, navActions } from './navigator_key';
import { ToastUtil } from './toast_util';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The argument of a "chuanshu" call, both values as received. */
export class CanshuH5In {
  constructor(
    readonly page?: unknown,
    readonly parameter?: unknown,
  ) {}

  static fromJson(json: Record<string, unknown>): CanshuH5In {
    return new CanshuH5In(json.page ?? undefined, json.parameter ?? undefined);
  }

  toJson(): { page: unknown; parameter: unknown } {
    return { page: this.page ?? null, parameter: this.parameter ?? null };
  }
}

/** Answers a "chuanshu" call: opens the IOU scanner or the receiving code above everything. */
export async function onChuanshu(method: string, args: unknown): Promise<null> {
  console.log(`传方法${method}`);
  if (method !== 'fangfa') return null;
  if (!isMap(args)) throw new Error('chuanshu: the argument is not a map');
  const call = CanshuH5In.fromJson(args);
  if (call.page === 'scan') dispatchWhenReady(navActions.push('ScanPage', { type: 'WHITEBAR' }));
  else if (call.page === 'code') dispatchWhenReady(navActions.push('QRCodePage'));
  return null;
}

/** The native channels of the app. */
export class FopenChannel {
  /** Installs the handler of "chuanshu", by which the native side asks for the scanner or the receiving code. */
  static onShare(): void {
    try {
      channels.setHandler('chuanshu', onChuanshu);
    } catch (e) {
      ToastUtil.toast(errorText(e));
    }
  }
}

/** Sharing the app through the native share channels. */
export class Channel {
  /** iOS shares the introduction page and answers with a text to show; Android shares on its own. */
  static async onShareApp(): Promise<unknown> {
    if (DeviceUtil.isIOS) {
      let answer: unknown;
      try {
        answer = await channels.invoke('IOSShare', 'ShareString', { string: config.iosIntroUrl });
      } catch (e) {
        ToastUtil.toast(errorText(e));
        throw new Error(errorText(e));
      }
      if (typeof answer === 'string' && answer !== '') ToastUtil.toast(answer);
      return answer;
    }
    const answer = await channels.invoke(ANDROID_SHARE_CHANNEL, 'androidShareApp', {});
    console.log('androidShareApp', answer);
    return answer;
  }
}
