import { BackHandler } from 'react-native';

import { addTo, askNewestFirst } from './back_order';
import type { SystemPort } from './types';

// Android asks the newest BackHandler subscriber first, and React Navigation's
// containers subscribe on their own when the navigators mount, which is after
// the dialog layer. The handlers that must be asked first share one
// subscription, put back on top whenever anything subscribes after it.
const firstHandlers: (() => boolean)[] = [];
const askFirst = () => askNewestFirst(firstHandlers);
const subscribe = BackHandler.addEventListener.bind(BackHandler);
let firstSubscription: { remove(): void } | undefined;

function putFirstOnTop() {
  firstSubscription?.remove();
  firstSubscription = firstHandlers.length > 0 ? subscribe('hardwareBackPress', askFirst) : undefined;
}

BackHandler.addEventListener = (eventName, handler) => {
  const subscription = subscribe(eventName, handler);
  if (firstSubscription && handler !== askFirst) putFirstOnTop();
  return subscription;
};

export const system = {
  addBackListener(handler, options?) {
    if (!options?.first) {
      const sub = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => sub.remove();
    }
    const remove = addTo(firstHandlers, handler);
    putFirstOnTop();
    return () => {
      remove();
      if (firstHandlers.length === 0) putFirstOnTop();
    };
  },
  exitApp() {
    BackHandler.exitApp();
  },
  // A phone leaves nothing to draw after leaving.
  onExit(_listener) {
    return () => undefined;
  },
} satisfies SystemPort;
