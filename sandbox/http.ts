import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Session, SandboxState } from './state';

export type Access =
  /** no credential at all (pictures, reachability) */
  | 'public'
  /** the store credential */
  | 'store'
  /** the store credential and a customer token in `user` */
  | 'customer'
  /** "Bearer " + a customer token in place of the store credential */
  | 'bearer';

export type Handler = (
  request: FastifyRequest,
  reply: FastifyReply,
  session: Session | null,
) => unknown | Promise<unknown>;

export type Api = {
  state: SandboxState;
  storeId: string;
  now: () => Date;
  route(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    access: Access,
    handler: Handler,
  ): void;
};

/** A failure that reaches the client as the platform's error envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: { message } });
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * The address pictures are served from, taken from the request so it is right
 * on any port. Only loopback names are trusted from the Host header; anything
 * else falls back to the address the server is bound to.
 */
export function publicBase(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && LOOPBACK_HOST.test(host)) return `http://${host}`;
  const address = request.server.server.address();
  if (address && typeof address === 'object') return `http://127.0.0.1:${address.port}`;
  return '';
}

/** Picture paths in the records become absolute URLs on the way out. */
export function absolutize<T>(value: T, base: string): T {
  if (typeof value === 'string') return (value.startsWith('/images/') ? base + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, base)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = absolutize(v, base);
    return out as T;
  }
  return value;
}

export function ok(
  request: FastifyRequest,
  reply: FastifyReply,
  data: unknown,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.send({ ...extra, data: absolutize(data, publicBase(request)) });
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** One value of a query key; a repeated key counts by its first value. */
export function one(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/** Refuses a text longer than the platform stores, as the platform does (a 400). */
export function refuseLongText(value: unknown, field: string, max: number): void {
  if (typeof value === 'string' && value.length > max) {
    throw new HttpError(400, `${field} must be at most ${max} characters`);
  }
}

export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{24}$/i.test(value);
