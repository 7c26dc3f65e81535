import type { PushPort } from './types';

// A browser has no push service: a fixed registration id stands in for it.
export const WEB_REGISTRATION_ID = '1a0018970a1b2c3d4e5';

export const push = {
  setup(options) {
    console.log(`push set-up, channel ${options.channel}`);
  },
  async requestPermission() {
    console.log('push permission requested');
  },
  async getRegistrationID() {
    return WEB_REGISTRATION_ID;
  },
} satisfies PushPort;
