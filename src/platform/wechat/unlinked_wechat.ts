import type { WeChatPort } from './types';

// No WeChat SDK is linked into this build: registration is recorded and
// WeChat counts as not installed.
export const wechat = {
  async register(options) {
    console.log(`WeChat registered: ${options.appId}`);
  },
  async isInstalled() {
    return false;
  },
} satisfies WeChatPort;
