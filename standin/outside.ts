// A page on another origin than the platform's hosts: what an outside site looks like to the web container.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Fastify from 'fastify';

const PAGE = join(__dirname, 'web', 'outside', 'index.html');

export interface Outside {
  /** Origin with a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** 0 picks any free port. */
export async function startOutside(port: number): Promise<Outside> {
  const app = Fastify({ logger: false });
  app.get('/', (_req, reply) => reply.type('text/html; charset=utf-8').send(readFileSync(PAGE, 'utf8')));
  const address = await app.listen({ port, host: '127.0.0.1' });
  return { url: `http://127.0.0.1:${new URL(address).port}/`, close: () => app.close() };
}
