/** The user-agent text every web view of the app carries; set once at start-up. */
let userAgent = '';

export const WebUserAgent = {
  get: () => userAgent,
  set: (text: string) => {
    userAgent = text;
  },
};

export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.1.2 Mobile/15E148 Safari/604.1';
export const ANDROID_UA_HEAD =
  'Mozilla/5.0 (Linux; U; Android 10; zh-cn; MI 8 Build/QKQ1.190828.002) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/71.0.3578.141 Mobile Safari/537.36 ';

/** The user-agent text of a phone flavour. */
export function buildUserAgent(os: 'ios' | 'android', brand: string, appToken: string, appVersion: string): string {
  const head = os === 'ios' ? IOS_UA : `${ANDROID_UA_HEAD}${brand}/MiuiBrowser/12.8.25`;
  return `${head} ${appToken}/${appVersion}`;
}
