/** Handlers asked newest first; the first that answers true consumed the back action. */
export function askNewestFirst(handlers: readonly (() => boolean)[]): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

/** Adds a handler to a list; the returned function takes it out again. */
export function addTo(handlers: (() => boolean)[], handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}
