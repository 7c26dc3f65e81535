// Every deploy-time setting of the app. Each is read from a build-time variable
// EXPO_PUBLIC_<NAME>; the defaults point at the local stand-in server.
// The variables must be read literally (process.env.EXPO_PUBLIC_X) so that the
// bundler can inline them.

import { refusedAddressMessage } from './local_addresses';

export type PhonePlatform = 'android' | 'ios';

/** The settings that hold addresses, which start-up checks on a phone. */
const ADDRESSES = {
  EXPO_PUBLIC_STANDIN_URL: process.env.EXPO_PUBLIC_STANDIN_URL,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_TEST_API_BASE_URL: process.env.EXPO_PUBLIC_TEST_API_BASE_URL,
  EXPO_PUBLIC_HELP_BASE_URL: process.env.EXPO_PUBLIC_HELP_BASE_URL,
  EXPO_PUBLIC_WEB_HOST_URL: process.env.EXPO_PUBLIC_WEB_HOST_URL,
  EXPO_PUBLIC_PROMO_IMAGE_URL: process.env.EXPO_PUBLIC_PROMO_IMAGE_URL,
  EXPO_PUBLIC_MAKER_IMAGE_URL: process.env.EXPO_PUBLIC_MAKER_IMAGE_URL,
  EXPO_PUBLIC_AVATAR_UPLOAD_URL: process.env.EXPO_PUBLIC_AVATAR_UPLOAD_URL,
  EXPO_PUBLIC_SERVICE_QQ_URL: process.env.EXPO_PUBLIC_SERVICE_QQ_URL,
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  EXPO_PUBLIC_STORE_PAGE_URL: process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  EXPO_PUBLIC_IOS_INTRO_URL: process.env.EXPO_PUBLIC_IOS_INTRO_URL,
  EXPO_PUBLIC_IM_SERVER_URL: process.env.EXPO_PUBLIC_IM_SERVER_URL,
  EXPO_PUBLIC_IM_PORTRAIT_URL: process.env.EXPO_PUBLIC_IM_PORTRAIT_URL,
};

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The stand-in's origin, where every default address points: the scripts set it from the stand-in's port. */
const STANDIN = withSlash(text(ADDRESSES.EXPO_PUBLIC_STANDIN_URL, 'http://127.0.0.1:8321/'));

export interface AppConfig {
  apiBaseUrl: string;
  testApiBaseUrl: string;
  helpBaseUrl: string;
  webHostUrl: string;
  /** Host of the maker's promo pictures (sample pictures of picture places). */
  promoImageUrl: string;
  /** The maker's image host. */
  makerImageUrl: string;
  avatarUploadUrl: string;
  /** The upload server's scale-size value of goods pictures: 32 hexadecimal digits. */
  uploadScaleSize: string;
  servicePhone: string;
  /** The customer-service QQ chat link. */
  serviceQqUrl: string;
  cipherKeyText: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  analyticsAndroidKey: string;
  analyticsIosKey: string;
  analyticsChannel: string;
  pushAppKey: string;
  webUserAgentToken: string;
  storePageUrl: string;
  iosIntroUrl: string;
  imServerUrl: string;
  imAppKey: string;
  imAppSecret: string;
  imPortraitUrl: string;
  shortLinkHost: string;
  appStoreHost: string;
  phonePlatform: PhonePlatform;
  appVersion: string;
}

export const config: AppConfig = {
  apiBaseUrl: withSlash(text(ADDRESSES.EXPO_PUBLIC_API_BASE_URL, `${STANDIN}api/`)),
  testApiBaseUrl: withSlash(text(ADDRESSES.EXPO_PUBLIC_TEST_API_BASE_URL, `${STANDIN}api-test/`)),
  helpBaseUrl: withSlash(text(ADDRESSES.EXPO_PUBLIC_HELP_BASE_URL, `${STANDIN}api/`)),
  webHostUrl: withSlash(text(ADDRESSES.EXPO_PUBLIC_WEB_HOST_URL, `${STANDIN}maker/`)),
  promoImageUrl: withSlash(text(ADDRESSES.EXPO_PUBLIC_PROMO_IMAGE_URL, `${STANDIN}maker/`)),
  makerImageUrl: withSlash(text(ADDRESSES.EXPO_PUBLIC_MAKER_IMAGE_URL, `${STANDIN}maker/`)),
  avatarUploadUrl: text(ADDRESSES.EXPO_PUBLIC_AVATAR_UPLOAD_URL, `${STANDIN}upload/uploadCustomV2`),
  uploadScaleSize: text(process.env.EXPO_PUBLIC_UPLOAD_SCALE_SIZE, '5f3c9a0d7e21b4c68a9f0e1d2c3b4a59'),
  servicePhone: text(process.env.EXPO_PUBLIC_SERVICE_PHONE, '4000000000'),
  serviceQqUrl: text(ADDRESSES.EXPO_PUBLIC_SERVICE_QQ_URL, 'https://wpa.qq.com/cgi/wpa.php?ln=2&uin=800000000'),
  // An empty key text is kept as it is so that start-up refuses it.
  cipherKeyText: process.env.EXPO_PUBLIC_CIPHER_KEY_TEXT ?? 'kelan-standin-cipher-key-2026',
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0123456789abcdef'),
  wechatUniversalLink: text(ADDRESSES.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://example.invalid/app/'),
  analyticsAndroidKey: text(process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY, '0123456789abcdef01234567'),
  analyticsIosKey: text(process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY, '89abcdef0123456789abcdef'),
  analyticsChannel: text(process.env.EXPO_PUBLIC_ANALYTICS_CHANNEL, 'standin'),
  pushAppKey: text(process.env.EXPO_PUBLIC_PUSH_APP_KEY, 'standin-push-key'),
  webUserAgentToken: text(process.env.EXPO_PUBLIC_WEB_UA_TOKEN, 'KelanSupplier'),
  storePageUrl: text(ADDRESSES.EXPO_PUBLIC_STORE_PAGE_URL, `${STANDIN}maker/store`),
  iosIntroUrl: text(ADDRESSES.EXPO_PUBLIC_IOS_INTRO_URL, `${STANDIN}maker/intro`),
  imServerUrl: withSlash(text(ADDRESSES.EXPO_PUBLIC_IM_SERVER_URL, `${STANDIN}im/`)),
  imAppKey: text(process.env.EXPO_PUBLIC_IM_APP_KEY, 'standin-im-key'),
  imAppSecret: text(process.env.EXPO_PUBLIC_IM_APP_SECRET, 'standin-im-secret'),
  imPortraitUrl: text(ADDRESSES.EXPO_PUBLIC_IM_PORTRAIT_URL, `${STANDIN}maker/portrait.png`),
  shortLinkHost: text(process.env.EXPO_PUBLIC_SHORT_LINK_HOST, STANDIN.replace(/^[a-z]+:\/\/([^/:]+).*$/, '$1')),
  appStoreHost: text(process.env.EXPO_PUBLIC_APP_STORE_HOST, 'apps.apple.com'),
  phonePlatform: process.env.EXPO_PUBLIC_PHONE_PLATFORM === 'ios' ? 'ios' : 'android',
  appVersion: text(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
};

/**
 * Start-up refuses to run with settings that would make every request fail.
 * The phone bundle is already refused at build time for the addresses: this
 * catches a bundle whose inlined values the bundler's cache kept from before.
 */
export function checkConfig(
  c: AppConfig = config,
  onPhone = process.env.EXPO_OS !== 'web',
  addresses: Record<string, string | undefined> = ADDRESSES,
): void {
  if (c.cipherKeyText.length === 0) {
    throw new Error('EXPO_PUBLIC_CIPHER_KEY_TEXT is empty: the request cipher has no key');
  }
  const refused = onPhone ? refusedAddressMessage(addresses) : undefined;
  if (refused) throw new Error(refused);
}
