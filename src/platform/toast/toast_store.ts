import type { ToastRequest } from './types';

// The toast queue the root's toast host draws. Kept outside React so that
// request code can toast without a component.
type Listener = (current: ToastRequest | null) => void;

let current: ToastRequest | null = null;
let queue: ToastRequest[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(current);
}

function next() {
  timer = null;
  current = queue.shift() ?? null;
  if (current) timer = setTimeout(next, current.durationMs);
  emit();
}

export const toastStore = {
  show(request: ToastRequest) {
    if (request.replace) {
      queue = [];
      if (timer) clearTimeout(timer);
      current = null;
    }
    queue.push(request);
    if (!current) next();
  },
  current: () => current,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Drops every toast (tests). */
  reset() {
    if (timer) clearTimeout(timer);
    timer = null;
    queue = [];
    current = null;
    emit();
  },
};
