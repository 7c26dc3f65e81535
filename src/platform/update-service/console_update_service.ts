import type { UpdateDescription, UpdateServicePort } from './types';

/** Every description handed over, oldest first. */
export const shown: UpdateDescription[] = [];

// No update SDK is linked in this build: a description is recorded and logged.
export const updateService = {
  async init(options) {
    console.log(`update service started, time-out ${options.timeoutMs} ms`);
  },
  showUpdate(description) {
    shown.push(description);
    console.log(`update offered: ${JSON.stringify(description)}`);
  },
} satisfies UpdateServicePort;
