// The navigation of the page a component lies in, without React Navigation's
// hooks: a first page drawn before the navigators have loaded gets its
// navigation from the first-page layer, every other page from its screen.
// Either way it reaches the page's wrapper (widget/lazy_page) as the page's
// `navigation` prop, and the wrapper puts it here.
import { createContext, useContext, useEffect } from 'react';

import type { AppNavigation } from '../route_params';

/** What a page's navigation tells about its focus (the page on top of its stack). */
export interface PageFocus {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

export const PageNavigationContext = createContext<object | undefined>(undefined);

/** The page's navigation; undefined outside a page (the dialog layer). */
export function usePageNavigationIfAny<N extends object = AppNavigation>(): N | undefined {
  return useContext(PageNavigationContext) as N | undefined;
}

export function usePageNavigation<N extends object = AppNavigation>(): N {
  const navigation = usePageNavigationIfAny<N>();
  if (navigation === undefined) throw new Error('usePageNavigation is used outside a page');
  return navigation;
}

/**
 * Runs `effect` whenever the page becomes the top page and its clean-up when it
 * stops being it or goes; `effect` should be stable (useCallback).
 */
export function usePageFocusEffect(effect: () => void | (() => void)): void {
  const navigation = usePageNavigation<PageFocus>();
  useEffect(() => {
    let running = false;
    let cleanup: void | (() => void);
    const start = () => {
      if (running) return;
      running = true;
      cleanup = effect();
    };
    const stop = () => {
      if (!running) return;
      running = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) start();
    const offs = [navigation.addListener('focus', start), navigation.addListener('blur', stop)];
    return () => {
      offs.forEach((off) => off());
      stop();
    };
  }, [navigation, effect]);
}
