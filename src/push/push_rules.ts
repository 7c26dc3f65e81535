import type { PhoneOs } from '../platform/device/types';
import { parseJson, isJsonObject } from '../model/json';
import { textFormOf } from '../model/decode';
import type { RouteName, RouteParams } from '../route_params';

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

/** The server's custom fields of a notification. iOS leaves absent keys undefined. */
export interface PushPayload {
  type: string | undefined;
  data: string | undefined;
  actionType: string | undefined;
}

type Open = {
  [N in RouteName]: { kind: 'push' | 'replace'; name: N; params: RouteParams[N]; adCode?: string };
}[RouteName];

/** What a tapped notification does: open one page (setting the ad code first when given), or nothing. */
export type PushRoute = Open | { kind: 'none' };

const NONE: PushRoute = { kind: 'none' };

function iosValue(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : textFormOf(v);
}

/** The payload as the platform's push service hands it over; undefined when it cannot be read. */
export function readPayload(raw: unknown, os: PhoneOs): PushPayload | undefined {
  if (!isJsonObject(raw)) return undefined;
  if (os === 'ios') return { type: iosValue(raw.type), data: iosValue(raw.data), actionType: iosValue(raw.actionType) };
  const extras = raw.extras;
  if (!isJsonObject(extras)) return undefined;
  const text = extras[ANDROID_EXTRA];
  if (typeof text !== 'string') return undefined;
  let fields: unknown;
  try {
    fields = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(fields)) return undefined;
  const action = fields.actionType;
  return {
    type: textFormOf(fields.type),
    data: textFormOf(fields.data),
    actionType: action === undefined || action === null ? '' : textFormOf(action),
  };
}

function hasAddress(data: string | undefined, os: PhoneOs): data is string {
  if (data === undefined || data === '') return false;
  // Android reads an absent address as the text "null".
  return os === 'ios' || data !== 'null';
}

function cloudStorageTab(actionType: string): number | undefined {
  if (actionType.includes('yc_apply_ok')) return 1;
  if (actionType.includes('yc_apply_no')) return 0;
  if (actionType.includes('yc_stock_warning') && !actionType.includes('yc_quit')) return 2;
  return undefined;
}

/**
 * The page a tapped notification opens. `topIsIncomeList` tells whether the top page is the
 * "货款到账" list of an earlier notification: only that page is replaced, so a form the
 * seller is filling in is never lost.
 */
export function routeFor(payload: PushPayload, os: PhoneOs, topIsIncomeList: boolean): PushRoute {
  const { type, data } = payload;
  if (type === undefined) {
    if (os === 'ios') console.log('空的');
    return NONE;
  }
  switch (type) {
    case 'stockup':
    case 'beihuo':
      return { kind: 'push', name: 'BeihuoManagePage', params: undefined };
    case 'url':
      return hasAddress(data, os) ? { kind: 'push', name: 'WebViewPage', params: { url: data, kind: 0 } } : NONE;
    case 'lack':
      return { kind: 'push', name: 'MessagePage', params: { type: 'lack', title: '尖货缺货' } };
    case 'margin':
      return { kind: 'push', name: 'MessagePage', params: { type: 'margin', title: '诚信金' } };
    case 'goods_income':
      return { kind: topIsIncomeList ? 'replace' : 'push', name: 'MessagePage', params: { type: 'goods_income', title: '货款到账' } };
    case 'adList':
      if (data === 'piece') return { kind: 'push', name: 'ADHomeList', params: { index: 1 } };
      return { kind: 'push', name: 'ADHomeList', params: undefined, adCode: `quvo_${data ?? 'null'}` };
    case 'cloud_storage': {
      const tab = cloudStorageTab(payload.actionType ?? '');
      return tab === undefined ? NONE : { kind: 'push', name: 'YCManagementPage', params: { index: tab } };
    }
    case 'blank':
      return { kind: 'push', name: 'MyIousPage', params: undefined };
    default:
      return NONE;
  }
}
