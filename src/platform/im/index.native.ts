import type { ImPort } from './types';

// No IM SDK is linked into this build; the logout only needs the disconnect.
export const im = {
  async disconnect() {
    console.log('IM disconnected');
  },
} satisfies ImPort;
