/**
 * Code that several later chunks share sits in one shared chunk. The web export
 * leaves it out of the page (scripts/defer_shared_chunk.ts) and names it in a
 * meta tag instead; it loads before the first chunk that needs it
 * (src/async_require.js), since the first screen needs none of it.
 */
export const SHARED_CHUNK_META = 'shared-chunk';

export interface Page {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  loadScript(src: string): Promise<void>;
}

/** The shared chunk's loader for one page: null once it is there, or when the page names none. */
export function sharedChunkLoader(page: Page | undefined): () => Promise<void> | null {
  let state: Promise<void> | null | undefined;
  return () => {
    if (state !== undefined) return state;
    const src = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
    if (!page || !src) return (state = null);
    state = page.loadScript(src).then(
      () => {
        state = null;
      },
      (e: unknown) => {
        state = undefined; // asked for again by the next load, e.g. a page's retry
        throw e;
      },
    );
    return state;
  };
}

/** This browser page; none on a phone, whose bundle is one file. */
export function browserPage(): Page | undefined {
  if (typeof document === 'undefined') return undefined;
  return {
    querySelector: (s) => document.querySelector(s),
    loadScript: (src) =>
      new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = src;
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          reject(new Error(`Loading ${src} failed`));
        };
        document.head.appendChild(script);
      }),
  };
}
