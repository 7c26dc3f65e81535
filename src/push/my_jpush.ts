
import { config } from '../config';
import { EventBlankMsg } from '../event/event_blank_msg';
import { setCurrentAdCode } from '../pages/ad/current_ad_code';
import { device } from '../platform/device';
import { push } from '../platform/push';
import type { PushPort } from '../platform/push/types';
import { dispatchWhenReady, navActions, navigatorKey } from '../utils/navigator_key';
import { VavEventBusUtils } from '../utils/vav_event_bus_utils';
import { readPayload, routeFor } from './push_rules';

/** Whether the top page of the outer navigator is the "货款到账" list an earlier notification opened. */
function topIsIncomeList(): boolean {
  if (!navigatorKey.isReady()) return false;
  const state = navigatorKey.getRootState();
  const top = state?.routes[state.index ?? 0];
  return (state?.index ?? 0) > 0 && top?.name === 'MessagePage' && (top.params as { type?: string } | undefined)?.type === 'goods_income';
}

function onReceived(raw: unknown): void {
  const payload = readPayload(raw, device.os);
  if (payload?.type === 'goods_income') VavEventBusUtils.fire(new EventBlankMsg());
}

function onOpened(raw: unknown): void {
  const payload = readPayload(raw, device.os);
  if (!payload) return;
  const route = routeFor(payload, device.os, topIsIncomeList());
  if (route.kind === 'none') return;
  if (route.adCode !== undefined) setCurrentAdCode(route.adCode);
  // On the outer navigator, so the page lies over the whole app.
  const action = route.kind === 'replace' ? navActions.replace : navActions.push;
  dispatchWhenReady(action(route.name, route.params));
}

/** The app's connection to the push-notification service. */
export class MyJpush {
  static get jpush(): PushPort {
    return push;
  }

  /** Sets the service up and installs the handlers again, replacing the earlier ones. */
  static async initPlatformState(): Promise<void> {
    const jpush = MyJpush.jpush;
    jpush.setup({ appKey: config.pushAppKey, channel: 'theChannel', production: true });
    await jpush.requestPermission();
    jpush
      .getRegistrationID()
      .then((id) => console.log(`push registration id: ${id}`))
      .catch(() => undefined);
    try {
      jpush.setHandlers({
        onReceived,
        onOpened,
        onCustomMessage: (raw) => console.log('push custom message:', raw),
      });
    } catch {
      // A platform error here leaves the app without push routing, nothing worse.
    }
  }
}
