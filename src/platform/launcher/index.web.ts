import type { LauncherPort } from './types';

/** Every address handed to the launcher, oldest first (the browser tests read it). */
export const launched: string[] = [];

// A browser has no telephone or payment app: those are only recorded. Web pages
// open in a new tab, never in the app's own window.
export const launcher = {
  async canOpen() {
    return true;
  },
  async open(url) {
    launched.push(url);
    if (/^https?:\/\//i.test(url) && typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
} satisfies LauncherPort;
