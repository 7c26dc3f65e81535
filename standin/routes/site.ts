// The API server's jumper: every web page of the app is loaded through it.
import type { RouteDef } from './types';

const HTTP = /^https?:\/\//i;

/**
 * The address the jumper was asked for. The first load sends it encoded twice (the whole jumper
 * address went through encodeURI), a reload once; a value that only reads as an address after one
 * more decoding is decoded once more.
 */
export function jumperTarget(redirect: string): string {
  if (redirect.includes('://')) return redirect;
  try {
    const again = decodeURIComponent(redirect);
    return HTTP.test(again) ? again : redirect;
  } catch {
    return redirect;
  }
}

/** Only pages of this server's own origin: anything else would make the jumper an open redirect. */
function ownAddress(target: string, host: string | undefined): string | undefined {
  if (host === undefined || !HTTP.test(target)) return undefined;
  try {
    const url = new URL(target);
    return url.origin === new URL(`http://${host}`).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export const siteRoutes: RouteDef[] = [
  {
    path: 'site/jumper',
    method: 'GET',
    auth: false,
    handle(ctx) {
      const location = ownAddress(jumperTarget(ctx.query.redirect ?? ''), ctx.headers.host);
      if (location === undefined) return { ...ctx.refuse('地址不合法'), status: 400 };
      return { ...ctx.ok(), status: 302, location };
    },
  },
];
