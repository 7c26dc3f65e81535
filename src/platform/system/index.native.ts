import { BackHandler } from 'react-native';

import type { SystemPort } from './types';

export const system = {
  addBackListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
  // A phone leaves nothing to draw after leaving.
  onExit(_listener) {
    return () => undefined;
  },
} satisfies SystemPort;
