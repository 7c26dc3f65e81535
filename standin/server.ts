// The stand-in of the platform's servers on one origin: the web export at "/", the API
// server at "/api/", the test API server at "/api-test/", the maker's web host at "/maker/",
// the IM vendor at "/im/", the image host at "/upload/" and the test controls at "/__standin/".
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyReply, FastifyRequest } from 'fastify';

import { config } from '../src/config';
import { TextCipher, textCipher } from './cipher';
import { Fault, FaultTable, checkFault, checkStatus } from './faults';
import { isJsonObject, parseJson, scalarText, stringifyJson } from './json';
import { Base, FilePart, Identity, LogEntry, RequestLog, normalisePath } from './log';
import { startOutside } from './outside';
import { allRoutes } from './routes';
import type { Answer, Envelope, RouteCtx, RouteDef, RouteHost } from './routes/types';
import { Account, State, loggedInAccount, resetState, seedState } from './state';

/**
 * Each option has a fallback in `startStandin`, so calling it without arguments serves the
 * repository's `dist` folder on port 8321 with the configured key.
 */
export interface StandinOptions {
  /** 0 picks any free port. */
  port?: number;
  distDir?: string;
  /**
   * Has to be the key text the client encrypts with. With another one the identity headers
   * normally fail to decrypt, and endpoints that need a login answer -1.
   */
  keyText?: string;
  /**
   * Server logging is switched on only by an explicit `false`; leaving this out keeps it off.
   */
  quiet?: boolean;
  /** Also serve a page on a second origin (0 picks any free port). */
  outsidePort?: number;
}

export interface Standin {
  /** Origin with a trailing slash, e.g. http://127.0.0.1:8321/ */
  url: string;
  /** The second origin's page, when asked for with outsidePort. */
  outsideUrl?: string;
  close(): Promise<void>;
  reset(): void;
  /**
   * Without a path this gives the whole log, otherwise the entries of that endpoint.
   */
  requests(path?: string): LogEntry[];
  /**
   * Throws straight to the caller when `checkFault` rejects the fault, where the HTTP control
   * answers 400 instead.
   */
  fault(f: Fault): void;
  clearFaults(): void;
  /** Live state; a reset refills this same object. */
  state: State;
}

export const EXPIRED_MSG = '登录已过期，请重新登录';
const REPO_DIR = resolve(__dirname, '..');
const WEB_DIR = join(__dirname, 'web');
/**
 * `baseOf` compares the prefix together with its slash, so "/api" does not claim "/api-test/x" and
 * the result does not hinge on the order of these entries.
 */
const BASES: [prefix: string, base: Base][] = [
  ['/api-test', 'api-test'],
  ['/api', 'api'],
  ['/maker', 'maker'],
  ['/im', 'im'],
  ['/upload', 'upload'],
];
const API_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

function envelope(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/**
 * Splits an address into its host and the remaining path, dropping the query.
 * "/api/test/echo?page=2" gives base "api" and rest "/test/echo"; the leading slash stays until
 * `normalisePath`. "/apix" belongs to no base.
 */
function baseOf(url: string): { base: Base; rest: string } | undefined {
  const pathname = url.split('?')[0];
  for (const [prefix, base] of BASES) {
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) return { base, rest: pathname.slice(prefix.length) };
  }
  return undefined;
}

/**
 * `decodeURIComponent` throws on a malformed escape such as a lone "%"; the raw text is then used,
 * so that the request can still be logged and answered.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Gives one string per header under a lower-case name, which is why `readIdentity` looks up
 * `userid` although clients send `userId`.
 */
function lowerHeaders(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Repeated keys stay arrays for the log, while handlers get the flattened form: "?a=1&a=2" is
 * logged as ["1", "2"] and reaches a handler as "2".
 */
function rawQuery(req: FastifyRequest): Record<string, string | string[]> {
  return { ...(req.query as Record<string, string | string[]>) };
}

/** Handlers see one value per key, as the app sends maps. */
function flatQuery(query: Record<string, string | string[]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) out[key] = Array.isArray(value) ? value[value.length - 1] : value;
  return out;
}

/**
 * Brings multipart, JSON and urlencoded bodies to one map of strings. A field name that occurs
 * twice keeps its last value, and a body that is not an object, such as a JSON array or no body,
 * yields no fields.
 */
async function readBody(req: FastifyRequest): Promise<{ fields: Record<string, string>; files: FilePart[] }> {
  const fields: Record<string, string> = {};
  const files: FilePart[] = [];
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        let size = 0;
        // The file stream has to be read to its end, or the loop over the parts would not get past
        // it. Only the size is kept, not the content.
        for await (const chunk of part.file) size += (chunk as Buffer).length;
        files.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size });
      } else {
        fields[part.fieldname] = scalarText(part.value);
      }
    }
  } else if (isJsonObject(req.body)) {
    for (const [key, value] of Object.entries(req.body)) fields[key] = scalarText(value);
  }
  return { fields, files };
}

/**
 * Null stands for both an absent value and one that does not decrypt, so callers need no error
 * handling of their own.
 */
function tryDecrypt(cipher: TextCipher, value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    return cipher.decryptText(value);
  } catch {
    return null;
  }
}

/**
 * Null only when neither header can be read. With one readable header the other half is null, so
 * the log shows a partly sent identity as such.
 */
function readIdentity(cipher: TextCipher, headers: Record<string, string>): Identity | null {
  const identity = { userId: tryDecrypt(cipher, headers.userid), token: tryDecrypt(cipher, headers.token) };
  return identity.userId === null && identity.token === null ? null : identity;
}

/**
 * Fields that do not decrypt are left out instead of being set to null, so the result holds just
 * the encrypted ones in plain text.
 */
function decryptFields(cipher: TextCipher, fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    const plain = tryDecrypt(cipher, value);
    if (plain !== null) out[key] = plain;
  }
  return out;
}

/**
 * "refuse" and "expire" are failures inside an envelope and keep HTTP 200. The default branch
 * serves "status" and also "drop", both with 500 unless the fault names a status.
 */
function faultAnswer(fault: Fault): Answer {
  switch (fault.kind) {
    case 'refuse':
      return { status: 200, body: envelope(fault.code ?? 1, fault.msg ?? '操作失败') };
    case 'expire':
      return { status: 200, body: envelope(-1, fault.msg ?? EXPIRED_MSG) };
    default: {
      const status = fault.status ?? 500;
      return { status, reason: fault.reason, location: fault.location, body: envelope(status, fault.reason ?? fault.msg ?? 'fault') };
    }
  }
}

/**
 * A custom reason phrase has to be set on Node's raw response. The body is serialised here and
 * handed over as a string, so Fastify does not run its own serialiser and number literals survive.
 */
function send(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.code(answer.status);
  if (answer.reason !== undefined) reply.raw.statusMessage = answer.reason;
  if (answer.location !== undefined) reply.header('location', answer.location);
  if (answer.html !== undefined) return reply.type('text/html; charset=utf-8').send(answer.html);
  return reply.type('application/json; charset=utf-8').send(stringifyJson(answer.body));
}

function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(stringifyJson(value));
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * HEAD is accepted wherever GET is, since it asks for the same answer without its body.
 */
function methodAllowed(route: RouteDef, method: string): boolean {
  return route.method === 'ANY' || route.method === method || (route.method === 'GET' && method === 'HEAD');
}

/** The endpoints of one host, by normalised path. */
function routeTable(host: RouteHost): Map<string, RouteDef> {
  const table = new Map<string, RouteDef>();
  for (const route of allRoutes) {
    if ((route.host ?? 'api') !== host) continue;
    const key = normalisePath(route.path);
    if (table.has(key)) throw new Error(`endpoint ${key} is defined twice on the ${host} host`);
    table.set(key, route);
  }
  return table;
}

/** The endpoint of a path: the exact one, else one written "parent/*" that takes the last segment as a parameter. */
function findRoute(table: Map<string, RouteDef>, path: string): RouteDef | undefined {
  return table.get(path) ?? (path.includes('/') ? table.get(path.replace(/\/[^/]*$/, '/*')) : undefined);
}

/**
 * The handlers below share one state, log and fault table through this closure. Routes and plugins
 * have to be registered before `listen`, after which Fastify accepts no more.
 */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const distDir = resolve(options.distDir ?? join(REPO_DIR, 'dist'));
  const cipher = textCipher(options.keyText ?? config.cipherKeyText);
  const state = seedState();
  const log = new RequestLog();
  const faults = new FaultTable();
  const apiRoutes = routeTable('api');
  // The maker's host serves static pages; only these paths answer with an envelope.
  const makerRoutes = routeTable('maker');
  const imRoutes = routeTable('im');
  const uploadRoutes = routeTable('upload');

  const app = Fastify({ logger: options.quiet === false });

  // Fixture-style numbers in JSON bodies keep their literal form.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      // An empty JSON body counts as an empty object, because some clients send the content type
      // without a body.
      done(null, (body as string).trim() === '' ? {} : parseJson(body as string));
    } catch (e) {
      // Fastify takes the status from the error; without it, malformed JSON would be answered with
      // 500.
      (e as { statusCode?: number }).statusCode = 400;
      done(e as Error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // `URLSearchParams` turns "+" into a space, so "a=1+2" becomes "1 2", and `Object.fromEntries`
    // keeps the last of repeated keys.
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // Bodies of other kinds are ignored rather than refused with 415, as a lenient server would.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));

  await app.register(multipart, { limits: { fileSize: 64 * 1024 * 1024, fieldSize: 8 * 1024 * 1024 } });
  await app.register(fastifyStatic, { root: distDir, prefix: '/' });
  // The registration above has already added `sendFile` to replies. Adding it again would fail,
  // and `sendFile` has to keep resolving against the web export for the fallback page.
  await app.register(fastifyStatic, { root: WEB_DIR, prefix: '/maker/', decorateReply: false });

  // Returns the stored entry, from which `handleApi` takes the normalised path, the headers and
  // the identity. Callers that do not read the body log empty fields.
  function record(req: FastifyRequest, base: Base, rest: string, body = { fields: {}, files: [] as FilePart[] }) {
    const headers = lowerHeaders(req);
    return log.record({
      base,
      method: req.method,
      path: normalisePath(safeDecode(rest)),
      query: rawQuery(req),
      fields: body.fields,
      files: body.files,
      headers,
      identity: readIdentity(cipher, headers),
      decryptedFields: decryptFields(cipher, body.fields),
    });
  }

  // Pages of the maker's host are recorded before the static files answer them;
  // its envelope endpoints record their requests themselves, with the body.
  app.addHook('onRequest', async (req) => {
    const at = baseOf(req.url);
    if (at?.base !== 'maker' || req.method === 'OPTIONS') return;
    // An endpoint such as "site/protocol" is skipped here, because `handleApi` will log it;
    // otherwise it would appear twice.
    if (!makerRoutes.has(normalisePath(safeDecode(at.rest)))) record(req, 'maker', at.rest);
  });

  // The order of the steps is visible to tests: the request is logged first, then faults apply,
  // then come the endpoint, its method and the login. A faulted or refused request is therefore
  // still in the log.
  async function handleApi(base: Base, rest: string, req: FastifyRequest, reply: FastifyReply) {
    const body = await readBody(req);
    const entry = record(req, base, rest, body);
    const path = entry.path;

    // Taken before the endpoint is looked up, so a fault also works on a path without an endpoint.
    // The base plays no part: one fault covers the same path on all hosts.
    const fault = faults.take(path);
    // A delay goes on to the normal answer after the wait. A drop also goes on, since its handler
    // must run first; the other kinds answer at once and leave the state untouched.
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 0);
    else if (fault !== undefined && fault.kind !== 'drop') return send(reply, faultAnswer(fault));

    const route = findRoute(base === 'maker' ? makerRoutes : base === 'im' ? imRoutes : base === 'upload' ? uploadRoutes : apiRoutes, path);
    if (route === undefined) return send(reply, { status: 404, body: envelope(404, `no endpoint "${path}"`) });
    if (!methodAllowed(route, req.method)) {
      return send(reply, { status: 405, body: envelope(405, `${req.method} not allowed on "${path}"`) });
    }
    const identity = entry.identity;
    // Looked up for endpoints without a login requirement too, so their handlers may find an
    // account or null.
    const account = loggedInAccount(state, identity?.userId ?? null, identity?.token ?? null) ?? null;
    if (route.auth && account === null) return send(reply, { status: 200, body: envelope(-1, EXPIRED_MSG) });

    const ctx: RouteCtx<Account | null> = {
      base,
      method: req.method,
      path,
      query: flatQuery(entry.query),
      fields: body.fields,
      files: body.files,
      headers: entry.headers,
      identity,
      account,
      state,
      cipher,
      ok: (data = null, msg = '操作成功') => ({ status: 200, body: envelope(0, msg, data) }),
      // The envelope's own keys stay first and cannot be overwritten by the extra ones.
      okWith: (data, extra, msg = '操作成功') => ({ status: 200, body: { ...envelope(0, msg, data), ...extra, code: 0, msg, data } }),
      refuse: (msg, code = 1) => ({ status: 200, body: envelope(code, msg) }),
      httpStatus: (status, reason) => {
        // If the check throws, the catch around the handler turns it into a 500 envelope.
        checkStatus(status, reason);
        return { status, reason, body: envelope(status, reason ?? '') };
      },
    };
    try {
      // The auth check above makes the account present whenever the route needs it.
      const answer = await (route.handle as (c: RouteCtx<Account | null>) => Answer | Promise<Answer>)(ctx);
      // The work is done; only its answer is lost on the way.
      return send(reply, fault?.kind === 'drop' ? faultAnswer(fault) : answer);
    } catch (e) {
      return send(reply, { status: 500, body: envelope(500, `stand-in endpoint failed: ${(e as Error).message}`) });
    }
  }

  for (const [prefix, base] of BASES) {
    // A wildcard here would take the maker's static pages away from the file plugin.
    if (base === 'maker') continue;
    const handler = (req: FastifyRequest, reply: FastifyReply) =>
      handleApi(base, (req.params as { '*'?: string })['*'] ?? '', req, reply);
    app.route({ method: [...API_METHODS], url: `${prefix}/*`, handler });
    app.route({ method: [...API_METHODS], url: prefix, handler });
  }
  // A fixed path outranks the static files' wildcard on the maker's host.
  for (const path of makerRoutes.keys()) {
    app.route({
      method: [...API_METHODS],
      url: `/maker/${path}`,
      handler: (req, reply) => handleApi('maker', path, req, reply),
    });
  }

  // Nothing here is cross-origin, but a stray preflight gets a harmless answer.
  app.route({
    method: 'OPTIONS',
    url: '/*',
    handler: (req, reply) => {
      const at = baseOf(req.url);
      if (at !== undefined && at.base !== 'maker') record(req, at.base, at.rest);
      return reply.code(204).header('allow', 'GET, HEAD, POST, PUT, DELETE, PATCH, OPTIONS').send();
    },
  });

  // The state object is refilled, not replaced, because the handlers and the returned `Standin`
  // hold the same reference.
  function reset() {
    resetState(state);
    log.clear();
    faults.clear();
  }

  app.post('/__standin/reset', async (_req, reply) => {
    reset();
    return sendJson(reply, { ok: true });
  });
  app.get('/__standin/requests', async (req, reply) => {
    const { path } = req.query as { path?: string };
    return sendJson(reply, log.list(path));
  });
  app.post('/__standin/fault', async (req, reply) => {
    try {
      faults.set(checkFault(req.body));
    } catch (e) {
      return sendJson(reply, { ok: false, error: (e as Error).message }, 400);
    }
    return sendJson(reply, { ok: true });
  });
  app.delete('/__standin/fault', async (_req, reply) => {
    faults.clear();
    return sendJson(reply, { ok: true });
  });
  app.post('/__standin/state', async (req, reply) => {
    if (!isJsonObject(req.body)) return sendJson(reply, { ok: false, error: 'state patch must be an object' }, 400);
    // The merge is shallow: a patch of `accountIndex` with only "10001" drops the records of the
    // other accounts until the next reset.
    Object.assign(state, req.body);
    return sendJson(reply, { ok: true });
  });

  // A single-page app: unknown page paths get its index.html; nothing else falls back.
  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0];
    const reserved = baseOf(pathname) !== undefined || pathname.startsWith('/__standin');
    // The file is looked for on each request, so without a web export the answer is a plain 404,
    // and one built later is picked up without a restart.
    if ((req.method === 'GET' || req.method === 'HEAD') && !reserved && existsSync(join(distDir, 'index.html'))) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(`not found: ${pathname}`);
  });

  // Loopback only. With port 0 the system picks the port, so the real one is read from the
  // returned address.
  const address = await app.listen({ port: options.port ?? 8321, host: '127.0.0.1' });
  const port = new URL(address).port;
  const outside =
    options.outsidePort === undefined
      ? undefined
      : await startOutside(options.outsidePort).catch(async (e: unknown) => {
          // The main server is already listening here; without closing it, a failed start would
          // keep its port and the process alive.
          await app.close();
          throw e;
        });

  return {
    url: `http://127.0.0.1:${port}/`,
    outsideUrl: outside?.url,
    close: async () => {
      await outside?.close();
      await app.close();
    },
    reset,
    requests: (path) => log.list(path),
    fault: (f) => faults.set(checkFault(f)),
    clearFaults: () => faults.clear(),
    state,
  };
}
