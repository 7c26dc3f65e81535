import { fetch as expoFetch } from 'expo/fetch';

import { noRedirectOptions, runsOnNode, type FetchFunction } from './no_redirects';
import type { HttpPort } from './types';

// React Native's global fetch runs on XHR and ignores the redirect mode; Expo's
// native fetch stops at a redirect when told to.
export const http = {
  noRedirects: () => noRedirectOptions(runsOnNode(), expoFetch as unknown as FetchFunction),
} satisfies HttpPort;
