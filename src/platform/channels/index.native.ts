import { Share } from 'react-native';

import { config } from '../../config';
import { ANDROID_SHARE_CHANNEL, type ChannelHandler, type ChannelsPort } from './types';

// The native half of these channels is not part of this build; handlers are
// kept so that a native caller finds them.
const handlers = new Map<string, ChannelHandler>();

// The share channels are answered here with the system share sheet.
async function shareSheet(message: string): Promise<boolean> {
  const r = await Share.share({ message });
  return r.action === Share.sharedAction;
}

export const channels = {
  setHandler(name, handler) {
    handlers.set(name, handler);
    console.log(`channel handler installed: ${name}`);
  },
  async invoke(name, method, args) {
    if (name === 'IOSShare' && method === 'ShareString') {
      return (await shareSheet(String(args.string ?? ''))) ? '分享成功' : null;
    }
    if (name === ANDROID_SHARE_CHANNEL && method === 'androidShareApp') {
      // The app is shared as its store page.
      return shareSheet(config.storePageUrl);
    }
    throw new Error(`channel ${name} has no method ${method}`);
  },
} satisfies ChannelsPort;
