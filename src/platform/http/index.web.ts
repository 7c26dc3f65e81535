import { noRedirectOptions, runsOnNode } from './no_redirects';
import type { HttpPort } from './types';

// The browser's own fetch refuses redirects with redirect: "error".
export const http = {
  noRedirects: () => noRedirectOptions(runsOnNode()),
} satisfies HttpPort;
