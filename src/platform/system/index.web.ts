/*
 * Routes the Escape key through two module-level handler lists and reports leaving the app to exit
 * listeners. The second list is asked only when no handler in the first returned true.
 */
import { addTo, askNewestFirst } from './back_order';
import type { SystemPort } from './types';

// In a browser the Escape key plays the system back key, and leaving the app
// leaves an empty page behind.
const firstHandlers: (() => boolean)[] = [];
const backHandlers: (() => boolean)[] = [];
const exitListeners = new Set<() => void>();
let keyListening = false;

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  if (!askNewestFirst(firstHandlers)) askNewestFirst(backHandlers);
}

export const system = {
  addBackListener(handler, options?) {
    // One key listener serves both lists, so a second one would ask the handlers twice per press.
    if (!keyListening && typeof window !== 'undefined') {
      window.addEventListener('keydown', onKey);
      keyListening = true;
    }
    return addTo(options?.first ? firstHandlers : backHandlers, handler);
  },
  exitApp() {
    if (exitListeners.size > 0) {
      for (const l of exitListeners) l();
      return;
    }
    if (typeof document !== 'undefined') document.body.textContent = '应用已退出';
  },
  onExit(listener) {
    exitListeners.add(listener);
    return () => exitListeners.delete(listener);
  },
} satisfies SystemPort;
