import { runInThisContext } from 'vm';

import { noRedirectOptions } from '../platform/http/no_redirects';

/**
 * The fetch road of the API clients over Node's own fetch, which keeps the
 * redirect mode as browsers and Expo's native fetch do (the test environment's
 * global fetch is a stub of its own).
 */
export function noRedirectsViaNodeFetch() {
  return { ...noRedirectOptions(false), env: runInThisContext('({ fetch, Request, Response })') };
}
