import type { FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CONTROL_PREFIX } from './routes/control';
import { ACQUIRER_PREFIX } from './routes/teya';

// The sandbox runs on a developer's machine next to their everyday browser. A
// page from anywhere may send it requests; only the demo and the tests (served
// from loopback) may read its answers, and none but same-origin and
// non-browser callers may use the control route, which resets state, mints
// customer tokens and hands out a log full of them.

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
}

const isControlPath = (url: string) => url.startsWith(CONTROL_PREFIX);

const BASE: FastifyCorsOptions = {
  credentials: true,
  methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['content-type', 'accept', 'authorization', 'user', 'idempotency-key'],
  exposedHeaders: ['x-token'],
  maxAge: 600,
};

// The card acquirer's stand-in is another service than the platform: its
// tokeniser is called from the app's sealed card page, whose origin is
// "null", as a real acquirer's public tokenising API is. Only that prefix
// answers such a page, and never with credentials.
const isAcquirerPath = (url: string) => url.startsWith(ACQUIRER_PREFIX + '/');

/** Per request: loopback origins are echoed on the API, the control route gets no CORS at all. */
export function corsOptions() {
  return (
    request: FastifyRequest,
    callback: (error: Error | null, options: FastifyCorsOptions) => void,
  ) => {
    const origin = request.headers.origin;
    if (isAcquirerPath(request.url) && origin === 'null') {
      callback(null, { ...BASE, credentials: false, origin: 'null' });
      return;
    }
    const allowed = !isControlPath(request.url) && isLoopbackOrigin(origin);
    callback(null, { ...BASE, origin: allowed ? origin! : false });
  };
}

/**
 * Whether a control request comes from a page of another origin. Browsers
 * name the page's origin on every cross-origin request (and on every POST,
 * PUT and DELETE), and newer ones also say how the page relates to us;
 * node's fetch and curl send neither.
 */
export function isCrossOriginCall(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  const host = request.headers.host;
  return !host || origin.toLowerCase() !== `http://${host}`.toLowerCase();
}

/**
 * The control route's resets and deletions are sent by all kinds of tools,
 * some with a JSON content type and no body; an empty JSON body reads as no
 * body instead of a 400. Anything else is parsed by fastify's own parser.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      done(null, undefined);
      return;
    }
    json(request, body as string, done);
  });
}
