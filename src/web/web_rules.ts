import { type AppConfig, config } from '../config';
import { Apis } from '../utils/apis';
import { originOf } from '../utils/request_address';

/** The server's jumper: every page is loaded through it. */
export function jumperAddress(baseUrl: string, address: string): string {
  return `${baseUrl}site/jumper?redirect=${encodeURIComponent(address)}`;
}

/** The first load encodes the jumper address once more as a whole address. */
export function firstLoadAddress(jumper: string): string {
  return encodeURI(jumper);
}

/** The "userInfo" cookie value: the encrypted user id and token. */
export function cookieValue(encryptedUserId: string, encryptedToken: string): string {
  return `${encryptedUserId}|${encryptedToken}`;
}

/** The identity text the "getUserInfo" channel answers. */
export function userInfoText(encryptedUserId: string, encryptedToken: string): string {
  return `userId=${encryptedUserId}&token=${encryptedToken}`;
}

/** Pages of the API server keep their dialogs inside the page; its help pages do not. */
export function isOwnPage(url: string, baseUrl: string, helpBaseUrl: string): boolean {
  return url.startsWith(baseUrl) && !url.startsWith(`${helpBaseUrl}welcome/help`);
}

/** The platform's own hosts: only their pages learn who is signed in. */
export function isPlatformPage(url: string, hosts: string[] = platformHosts()): boolean {
  const origin = originOf(url);
  return origin !== undefined && hosts.some((h) => originOf(h) === origin);
}

export type HostSettings = Pick<AppConfig, 'apiBaseUrl' | 'testApiBaseUrl' | 'helpBaseUrl' | 'webHostUrl'>;

/**
 * The one list of the platform's own hosts: the base URL in use (the test server's
 * after the developer switch), the API server, the test server, the help pages and
 * the maker's web host.
 */
export function platformHosts(settings: HostSettings = config, current: string = Apis.baseUrl): string[] {
  return [current, settings.apiBaseUrl, settings.testApiBaseUrl, settings.helpBaseUrl, settings.webHostUrl];
}

/** The origins of the own hosts, each once, for checks made inside the page. */
export function platformOrigins(hosts: string[] = platformHosts()): string[] {
  return [...new Set(hosts.map(originOf).filter((o): o is string => o !== undefined))];
}

export interface OutsideLinks {
  shortLink: string;
  appStoreAddress: string;
  appStoreHost: string;
}

export type NavigationDecision = { follow: true } | { follow: false; launch: string };

/** What happens to a navigation request of the page, by phone. */
export function navigationDecision(url: string, os: 'ios' | 'android', links: OutsideLinks): NavigationDecision {
  const lower = url.toLowerCase();
  if (lower.startsWith('alipay://') || lower.startsWith('alipays://')) return { follow: false, launch: url };
  if (os === 'ios') {
    if (links.shortLink !== '' && url.includes(links.shortLink)) return { follow: false, launch: links.shortLink };
    if (links.appStoreAddress !== '' && url.includes(links.appStoreAddress)) return { follow: false, launch: links.appStoreAddress };
    if (links.appStoreHost !== '' && url.includes(links.appStoreHost)) return { follow: false, launch: url };
    return { follow: true };
  }
  // "tel:" counts as the scheme only: an address merely holding it is followed.
  if (lower.startsWith('tel:')) return { follow: false, launch: url };
  return { follow: true };
}

/** A page function name the app will call: a plain identifier path, nothing else. */
export function isCallableName(name: string): boolean {
  return /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(name);
}

/** A call of a page function with text arguments written as string literals. */
export function callScript(fn: string, ...args: (string | number)[]): string {
  if (!isCallableName(fn)) throw new Error(`not a callable name: ${fn}`);
  return `${fn}(${args.map((a) => (typeof a === 'number' ? String(a) : JSON.stringify(a))).join(',')})`;
}

/** The script that sets the identity cookie in the page. */
export function cookieScript(value: string): string {
  return `document.cookie=${JSON.stringify(`userInfo=${value};path=/`)}`;
}

export type BackArrow = 'closeDialog' | 'close' | 'toast';

/** The app-bar back arrow: own pages close their dialog, others need two taps within 2 s. */
export function backArrow(ownPage: boolean, now: number, lastPress: number | undefined): BackArrow {
  if (ownPage) return 'closeDialog';
  if (lastPress !== undefined && now - lastPress <= 2000) return 'close';
  return 'toast';
}

/** "showHideTitle": "true" or "1" shows the app bar (kind 0), anything else hides it (kind 1). */
export function kindForShowHide(text: string): 0 | 1 {
  return text === 'true' || text === '1' ? 0 : 1;
}
