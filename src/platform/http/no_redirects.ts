import type { NoRedirectOptions } from './types';

export type FetchFunction = NonNullable<NonNullable<NoRedirectOptions['env']>['fetch']>;

/** True inside Node (tests, tools), where axios sends through Node's own HTTP stack. */
export function runsOnNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/**
 * Node's HTTP stack takes "no redirects" directly. XHR always follows them, so
 * elsewhere the request goes through fetch, which refuses a redirect before
 * anything is sent to its target; `fetchImpl` is the fetch that honours that.
 */
export function noRedirectOptions(onNode: boolean, fetchImpl?: FetchFunction): NoRedirectOptions {
  if (onNode) return { maxRedirects: 0 };
  return { adapter: 'fetch', fetchOptions: { redirect: 'error' }, ...(fetchImpl ? { env: { fetch: fetchImpl } } : {}) };
}
