// Test hooks of the web build: the browser tests play the phone's native side
// through them. Phone builds load app_hooks.native.ts, which has none.
import { saved } from './album/index.web';
import { callFromNative } from './channels/index.web';
import { launched } from './launcher/index.web';

import { dispatchWhenReady, navActions } from '../utils/navigator_key';
import { deliverOpened, deliverReceived } from './push/index.web';

export interface AppHooks {
  push: { received(message: unknown): void; opened(message: unknown): void };
  channel(name: string, method: string, args: unknown): Promise<unknown>;
  launched: readonly string[];
  saved: readonly string[];
  /** Opens a page by its route name, for screens whose entry is not built yet. */
  open(name: string, params?: object): void;
}

declare global {
  interface Window {
    __appHooks?: AppHooks;
  }
}

export const appHooks: AppHooks = {
  push: { received: deliverReceived, opened: deliverOpened },
  channel: (name, method, args) => callFromNative(name, method, args),
  launched,
  saved,
  open: (name, params) => dispatchWhenReady(navActions.push(name, params)),
};

if (typeof window !== 'undefined') window.__appHooks = appHooks;
