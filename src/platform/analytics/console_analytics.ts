import type { AnalyticsPort } from './types';

// Nothing leaves the device: the analytics SDK is a console stand-in.
export const analytics = {
  async init(options) {
    console.log(`analytics started, channel ${options.channel}`);
  },
  setPageCollectionManual() {
    console.log('analytics page collection: manual');
  },
} satisfies AnalyticsPort;
