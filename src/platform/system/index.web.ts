import type { SystemPort } from './types';

// In a browser the Escape key plays the system back key, and leaving the app
// leaves an empty page behind.
const backHandlers: (() => boolean)[] = [];
const exitListeners = new Set<() => void>();
let keyListening = false;

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  for (let i = backHandlers.length - 1; i >= 0; i -= 1) {
    if (backHandlers[i]()) return;
  }
}

export const system = {
  addBackListener(handler) {
    if (!keyListening && typeof window !== 'undefined') {
      window.addEventListener('keydown', onKey);
      keyListening = true;
    }
    backHandlers.push(handler);
    return () => {
      const i = backHandlers.lastIndexOf(handler);
      if (i >= 0) backHandlers.splice(i, 1);
    };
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
