import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

type AxiosModule = typeof import('axios');

let loading: Promise<AxiosModule> | undefined;

/**
 * The HTTP client library, loaded with the first request instead of with the
 * first screen, which sends nothing before a tap. Every user of it loads it
 * here: one importing it directly would pull it into the shared chunk that
 * loads at start.
 */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('axios').catch((e: unknown) => {
    loading = undefined; // a chunk that failed to arrive is asked for again next time
    throw e;
  });
  return loading;
}

/** A client with these defaults, made on its first use. */
export function lazyClient(defaults: CreateAxiosDefaults): () => Promise<AxiosInstance> {
  let client: Promise<AxiosInstance> | undefined;
  return () => {
    client ??= loadAxios().then((m) => m.create(defaults));
    return client;
  };
}
