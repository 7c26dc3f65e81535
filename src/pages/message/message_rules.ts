import type { HomeMessageInfo } from '../../model/home_message_info';
import type { MessageDetailsInfo } from '../../model/message_details_info';

/** The title of the platform's own category, also shown when a category has none. */
export const OFFICIAL_TITLE = '蔻岚小秘书';

const WHOLE = /^[+-]?\d+$/;

/** The whole number of an unread text; none when it is not one (also "null"). */
export function unreadCount(unread: string): number | undefined {
  return WHOLE.test(unread) ? parseInt(unread, 10) : undefined;
}

/**
 * The flag of `EventBottomMsg` for a new list: true when nothing is unread.
 * None when an unread text is not a whole number: that load sends no event.
 */
export function allReadOf(list: readonly HomeMessageInfo[]): boolean | undefined {
  let sum = 0;
  for (const item of list) {
    const n = unreadCount(item.unread);
    if (n === undefined) return undefined;
    sum += n;
  }
  return sum <= 0;
}

/** The badge text, or none when nothing (or no readable number) is unread. */
export function badgeText(unread: string): string | undefined {
  const n = unreadCount(unread);
  return n === undefined || n === 0 ? undefined : ` ${unread} `;
}

export type CategoryPicture = { kind: 'network'; uri: string } | { kind: 'official' } | { kind: 'store' };

/** The icon decides before the title. */
export function categoryPicture(info: Pick<HomeMessageInfo, 'icon' | 'title'>): CategoryPicture {
  if (info.icon) return { kind: 'network', uri: info.icon };
  if (info.title === undefined || info.title === OFFICIAL_TITLE) return { kind: 'official' };
  return { kind: 'store' };
}

export type MessageAction =
  | { kind: 'iou'; label: '查看白条'; id: string }
  | { kind: 'balance'; label: '查看余额' }
  | { kind: 'outbid'; label: '夺回推广'; adCode: string | undefined }
  | { kind: 'purchased'; label: '查看推广' };

/** The action button of a message; none for an absent or unknown action type. */
export function messageAction(m: Pick<MessageDetailsInfo, 'actionType' | 'actionName' | 'refer_product_id' | 'adCode'>): MessageAction | undefined {
  switch (m.actionType) {
    case 'goods_income':
      // Without an action name the message can only be about the balance.
      return m.actionName?.includes('白条')
        ? { kind: 'iou', label: '查看白条', id: String(m.refer_product_id ?? '') }
        : { kind: 'balance', label: '查看余额' };
    case 'bid_other':
      return { kind: 'outbid', label: '夺回推广', adCode: m.adCode };
    case 'order_success':
      return { kind: 'purchased', label: '查看推广' };
    default:
      return undefined;
  }
}

export type CardTap = { route: 'BeihuoManagePage'; bestType?: '1' } | { route: 'YCManagementPage' } | undefined;

/** A tap on a card is decided by the page's type, the same for every card. */
export function cardTap(type: string): CardTap {
  if (type === 'stockup') return { route: 'BeihuoManagePage' };
  if (type === 'stockupBest') return { route: 'BeihuoManagePage', bestType: '1' };
  if (type === 'cloud_storage') return { route: 'YCManagementPage' };
  return undefined;
}
