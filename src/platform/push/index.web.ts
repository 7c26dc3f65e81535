import type { PushHandlers, PushPort } from './types';

// A browser has no push service: a fixed registration id stands in for it.
export const WEB_REGISTRATION_ID = '1a0018970a1b2c3d4e5';

let installed: PushHandlers | undefined;

/** The browser tests play the push service: they hand notifications over through these. */
export function deliverReceived(message: unknown): void {
  if (installed) installed.onReceived(message);
  else console.log('push not set up');
}

export function deliverOpened(message: unknown): void {
  if (installed) installed.onOpened(message);
  else console.log('push not set up');
}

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
  setHandlers(handlers: PushHandlers) {
    installed = handlers;
  },
} satisfies PushPort;
