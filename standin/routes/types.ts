// What an endpoint of the stand-in sees and answers.
import type { TextCipher } from '../cipher';
import type { Base, FilePart, Identity } from '../log';
import type { Account, State } from '../state';

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/** A body in the IM vendor's own form, which has no envelope. */
export type VendorBody = { code: number } & Record<string, unknown>;

/** The image host's own form: "error" 0 and the picture's "url". */
export type UploadBody = { error: number } & Record<string, unknown>;

/** An HTTP status (with its reason phrase) and the envelope (or vendor body) sent as the body. */
export interface Answer {
  status: number;
  reason?: string;
  /** Sent as the Location header (redirects). */
  location?: string;
  /** A web page instead of a JSON body. */
  html?: string;
  body: Envelope | VendorBody | UploadBody;
}

export interface RouteCtx<A extends Account | null> {
  base: Base;
  method: string;
  /** Path after the base prefix, without leading slashes. */
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  files: FilePart[];
  /** Request headers, keys lower-cased. */
  headers: Record<string, string>;
  identity: Identity | null;
  /** The logged-in account; always set on endpoints that need a login. */
  account: A;
  state: State;
  cipher: TextCipher;
  ok(data?: unknown, msg?: string): Answer;
  /** As `ok`, with further top-level keys beside "data" (such as "endTime" of a place list). */
  okWith(data: unknown, extra: Record<string, unknown>, msg?: string): Answer;
  refuse(msg: string, code?: number): Answer;
  httpStatus(status: number, reason?: string): Answer;
}

type Handler<A extends Account | null> = (ctx: RouteCtx<A>) => Answer | Promise<Answer>;

export type RouteMethod = 'GET' | 'POST' | 'ANY';

/** Which server answers: both API servers (main and test) unless the maker's web host, the IM vendor or the image host is named. */
export type RouteHost = 'api' | 'maker' | 'im' | 'upload';

interface RouteBase {
  path: string;
  method: RouteMethod;
  host?: RouteHost;
}

export type RouteDef =
  | (RouteBase & { auth: true; handle: Handler<Account> })
  | (RouteBase & { auth: false; handle: Handler<Account | null> });
