import type { AxiosRequestConfig } from 'axios';

export type NoRedirectOptions = Pick<AxiosRequestConfig, 'adapter' | 'fetchOptions' | 'env' | 'maxRedirects'>;

/** The network stack of the API clients. */
export interface HttpPort {
  /**
   * Axios options under which a redirect fails the request instead of being
   * followed: a followed redirect would repeat the identity headers to wherever
   * it points.
   */
  noRedirects(): NoRedirectOptions;
}
