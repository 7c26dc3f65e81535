// In a browser the web views are same-origin frames of the app: their cookies are the
// app's own, and a frame on another origin cannot be reached (nor set our cookie).
import { expiredCookie } from './channel_script';
import type { WebCookiePort } from './types';

const frames = new Set<() => Document | undefined>();

/** A shown web view makes its document reachable while it is mounted. */
export function registerFrame(reach: () => Document | undefined): () => void {
  frames.add(reach);
  return () => {
    frames.delete(reach);
  };
}

export const webCookies = {
  async clear(name) {
    const docs = new Set<Document>();
    if (typeof document !== 'undefined') docs.add(document);
    for (const reach of frames) {
      const doc = reach();
      if (doc) docs.add(doc);
    }
    for (const doc of docs) doc.cookie = expiredCookie(name);
  },
} satisfies WebCookiePort;

/** Phones need a helper view for their cookie store; a browser does not. */
export function WebCookieSweeper(): null {
  return null;
}
