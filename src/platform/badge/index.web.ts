import type { BadgePort } from './types';

// A browser tab has no launcher badge.
export const badge = {
  async clear() {
    console.log('launcher badge cleared');
  },
} satisfies BadgePort;
