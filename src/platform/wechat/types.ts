/** The WeChat SDK: registration and whether WeChat is installed. */
export interface WeChatPort {
  register(options: { appId: string; universalLink: string; doOnAndroid: boolean; doOnIOS: boolean }): Promise<void>;
  isInstalled(): Promise<boolean>;
}
