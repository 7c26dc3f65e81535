/*
 * Collects device, package and push data, puts them with the typed fields in the order set by
 * loginFormEntries, and encrypts each value into a FormData. The push id is asked for without
 * waiting on the answer; it reaches the form through a shared ref that is read after a fixed
 * delay.
 */
import type { MutableRefObject } from 'react';

import { AESUtils } from '../../base-package/aes_utils';
import { DeviceUtil } from '../../base-package/device_util';
import { PackageUtil } from '../../base-package/package_util';
import { push } from '../../platform/push';
import { MyJpush } from '../../push/my_jpush';
import { loginFormEntries, LoginFields, LoginTab } from './login_rules';

/** How long the form waits for the push registration id before it is sent. */
export const REGISTRATION_WAIT_MS = 2000;

/** Push set-up again while the SDK has no registration id yet. */
export function initPushIfMissing(): void {
  // Callers do not wait for this, so a failure is logged here instead of surfacing as an unhandled
  // rejection.
  MyJpush.initPlatformState().catch((e: unknown) => console.warn('push set-up failed:', e instanceof Error ? e.message : e));
}

async function deviceValues(): Promise<{ platform: 'ios' | 'android'; phoneModel: string; version: string }> {
  const info = await DeviceUtil.getDeviceInfo();
  // Each platform reports its details under different keys; a missing one becomes empty text.
  if (DeviceUtil.isIOS) {
    return { platform: 'ios', phoneModel: DeviceUtil.getIphoneType(String(info['utsname.machine:'] ?? '')), version: String(info.systemVersion ?? '') };
  }
  return { platform: 'android', phoneModel: `${String(info.brand ?? '')}|${String(info.viewmodels ?? '')}`, version: String(info['version.release'] ?? '') };
}

/** The login form, every value encrypted, sent no earlier than 2 s after the tap. */
export async function buildLoginForm(args: {
  tab: LoginTab;
  fields: LoginFields;
  chosenAccount: string;
  registrationId: MutableRefObject<string>;
}): Promise<FormData> {
  const pkg = await PackageUtil.getPackageInfo();
  const dev = await deviceValues();
  // Not awaited: a slow or failed answer costs no more than the delay below, and the id already in
  // the ref is used.
  push
    .getRegistrationID()
    .then((id) => {
      args.registrationId.current = id;
    })
    .catch(() => undefined);
  await new Promise((r) => setTimeout(r, REGISTRATION_WAIT_MS));
  const entries = loginFormEntries({
    tab: args.tab,
    fields: args.fields,
    chosenAccount: args.chosenAccount,
    jpushId: args.registrationId.current,
    platform: dev.platform,
    phoneModel: dev.phoneModel,
    version: dev.version,
    appVersion: pkg.version,
  });
  const form = new FormData();
  // Encrypted one after another, so the fields keep their order.
  for (const [k, v] of entries) form.append(k, await AESUtils.encryptAES(v));
  return form;
}
