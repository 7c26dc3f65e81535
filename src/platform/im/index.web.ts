import type { ImPort } from './types';

// A browser has no IM connection to close.
export const im = {
  async disconnect() {
    console.log('IM disconnected');
  },
} satisfies ImPort;
