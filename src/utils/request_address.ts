/** A request's query: values are written as text; undefined leaves the key out. */
export type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * The address of a request: the base URL followed by the path (a whole http(s)
 * address stands alone), with doubled slashes after the scheme collapsed, so
 * "/base/login" and "base/login" reach the same address. Query keys and values
 * are always percent-encoded.
 */
export function buildAddress(baseUrl: string, path: string, query?: Query): string {
  let joined = /^https?:/.test(path) ? path : baseUrl + path;
  const first = joined.indexOf(':/');
  if (first >= 0 && joined.indexOf(':/', first + 1) < 0) {
    const head = joined.slice(0, first + 2);
    const rest = joined.slice(first + 2);
    joined = head + rest.split('//').join('/');
  }
  const pairs = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  if (pairs.length === 0) return joined;
  return joined + (joined.includes('?') ? '&' : '?') + pairs.join('&');
}

/** "scheme://host:port" of an http(s) address, lower-cased; none for anything else. */
export function originOf(address: string): string | undefined {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(address);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  if (host.includes('@')) return undefined; // user info in an address is never ours
  if (scheme === 'http' && host.endsWith(':80')) host = host.slice(0, -3);
  if (scheme === 'https' && host.endsWith(':443')) host = host.slice(0, -4);
  return `${scheme}://${host}`;
}

export function isSameOrigin(address: string, baseUrl: string): boolean {
  const a = originOf(address);
  return a !== undefined && a === originOf(baseUrl);
}
