/*
 * Builds a Fastify server in which one `onRequest` hook takes a request through logging, planted
 * faults and credential checks, in that order, before any handler runs. The route modules add
 * their handlers through a shared `api` object, which also notes the access level each route asks
 * for, and the hook looks that level up when a request comes in. One `SandboxState` per instance
 * holds tokens, faults and the log, and two weak maps tie a running request to its session and log
 * entry.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { fail, type Access, type Api, type Handler } from './http';
import { acceptEmptyJsonBodies, corsOptions, isCrossOriginCall } from './origins';
import { accountRoutes } from './routes/account';
import { accountContentRoutes } from './routes/accountContent';
import { aurRoutes } from './routes/aur';
import { catalogueRoutes } from './routes/catalogue';
import { CONTROL_PREFIX, controlRoutes } from './routes/control';
import { couponRoutes } from './routes/coupons';
import { deliveryRoutes } from './routes/delivery';
import { giftcardControlRoutes } from './routes/giftcardControl';
import { mediaRoutes } from './routes/media';
import { netgiroRoutes } from './routes/netgiro';
import { orderControlRoutes } from './routes/orderControl';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { rapydRoutes } from './routes/rapyd';
import { registerRoutes } from './routes/register';
import { signinRoutes } from './routes/signin';
import { teyaRoutes } from './routes/teya';
import { SandboxState, type LogEntry, type Session } from './state';

/** The store id the sandbox answers to unless told otherwise (SANDBOX_STORE_ID). */
export const DEFAULT_STORE_ID = '65b2f0c4a1d9e83b7c41f2a0';

export type SandboxOptions = {
  /** 24 hexadecimal digits; the credential is "MobileApp " + this id. */
  storeId?: string;
  /** The clock of the fixtures' relative times, code expiry and time stamps. */
  now?: () => Date;
  /** How many requests the log keeps (the oldest go first). */
  logLimit?: number;
  /** How much the log keeps in all, as JSON characters (the oldest go first). */
  logSizeLimit?: number;
};

export type SandboxInstance = FastifyInstance & { sandbox: SandboxState };

/**
 * The slash matters: `/v2` and `/v2/orders` count, `/v2x` does not.
 */
const isApiPath = (path: string) => path === '/v2' || path.startsWith('/v2/');

function flatHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * A repeated key becomes a list: `a=1` gives '1', and `a=1&a=2` gives ['1', '2'].
 */
function decodedQuery(url: string): Record<string, string | string[]> {
  const at = url.indexOf('?');
  const out: Record<string, string | string[]> = {};
  if (at < 0) return out;
  for (const [key, value] of new URLSearchParams(url.slice(at + 1))) {
    const prev = out[key];
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

/**
 * The local stand-in of the ordering platform. The instance is not listening
 * yet: call `listen({ host: '127.0.0.1', port: 0 })` on it.
 */
export function createSandbox(options: SandboxOptions = {}): SandboxInstance {
  const storeId = options.storeId ?? DEFAULT_STORE_ID;
  // Either letter case is accepted here, but the credential is compared exactly, so clients must
  // send the id as it was given.
  if (!/^[0-9a-f]{24}$/i.test(storeId))
    throw new Error('The store id must be 24 hexadecimal digits');
  const now = options.now ?? (() => new Date());
  const state = new SandboxState(now, options.logLimit ?? 5000, options.logSizeLimit);
  const credential = `MobileApp ${storeId}`;

  // Open keep-alive connections are cut on close, so closing does not wait for them.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorate('sandbox', state);

  app.register(cors, { delegator: corsOptions() });
  acceptEmptyJsonBodies(app);

  // Registered after the CORS plugin so its headers are already on every
  // answer, refusals included; not encapsulated, so the hooks also see
  // unknown paths.
  const core = async (instance: FastifyInstance) => {
    // Keyed by method and route pattern, not by the path of a request, so one entry serves every
    // id.
    const access = new Map<string, Access>();
    const sessions = new WeakMap<FastifyRequest, Session>();
    const entries = new WeakMap<FastifyRequest, LogEntry>();

    const api: Api = {
      state,
      storeId,
      now,
      route(method, url, level, handler: Handler) {
        access.set(`${method} ${url}`, level);
        instance.route({
          method,
          url,
          // The session is looked up for each call, since the hook sets it after the route was
          // registered; without one the handler gets null.
          handler: (request: FastifyRequest, reply: FastifyReply) =>
            handler(request, reply, sessions.get(request) ?? null),
        });
      },
    };

    instance.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      // Control calls are neither logged nor faulted, so a planted fault cannot block the reset
      // that removes it.
      if (path.startsWith(CONTROL_PREFIX)) {
        // Control calls need no credential and can issue tokens, so pages from other origins are
        // turned away.
        if (isCrossOriginCall(request)) return fail(reply, 403, 'No cross-origin control calls');
        return;
      }

      // Recorded before faults and checks, so refused requests appear in the log too; body and
      // status follow in later hooks.
      entries.set(
        request,
        state.record({
          method: request.method,
          path,
          url: request.url,
          query: decodedQuery(request.url),
          headers: flatHeaders(request),
        }),
      );

      const fault = state.takeFault(request.method, path);
      if (fault?.mode === 'hang') {
        // Waits until a reset or the closing of the server lets the request go.
        await state.hold();
        return fail(reply, 503, 'Released by a sandbox reset');
      }
      if (fault?.mode === 'malformed') {
        return reply.code(200).type('application/json; charset=utf-8').send('{"data": [{"_id": "');
      }
      // A delayed request then goes on as if nothing had happened.
      if (fault?.mode === 'delay') await state.delay(fault.delayMs ?? 0);
      else if (fault) return fail(reply, fault.status, fault.message);

      // Pictures, flags and reachability stop here: logged and open to faults, but without a
      // credential check.
      if (!isApiPath(path)) return;
      // An unknown path has no level and falls back to 'store', so it gives 401 without the
      // credential and 404 with it.
      const level = access.get(`${request.method} ${request.routeOptions.url}`) ?? 'store';
      const authorization = request.headers.authorization ?? '';
      if (level === 'bearer') {
        const token = /^Bearer (\S+)$/.exec(authorization)?.[1];
        const session = token ? state.tokens.get(token) : undefined;
        if (!session) return fail(reply, 401, 'Missing or unknown customer token');
        sessions.set(request, session);
      } else if (authorization !== credential) {
        return fail(reply, 401, 'Missing or invalid store credential');
      }
      // A `user` token is checked at every level, but a bearer route keeps the session from its
      // `authorization` header.
      const user = request.headers.user;
      if (typeof user === 'string') {
        const session = state.tokens.get(user);
        if (!session) return fail(reply, 401, 'Unknown customer token');
        if (level !== 'bearer') sessions.set(request, session);
      } else if (level === 'customer') {
        return fail(reply, 401, 'Missing customer token');
      }
    });

    // The body is not parsed yet in `onRequest`, so it is added here; a request refused there is
    // logged without it.
    instance.addHook('preHandler', async (request) => {
      const entry = entries.get(request);
      if (entry && request.body !== undefined) state.recordBody(entry, request.body);
    });

    instance.addHook('onResponse', async (request, reply) => {
      const entry = entries.get(request);
      if (entry) entry.status = reply.statusCode;
    });

    // Without this, a request held by a fault would still be waiting when the server closes.
    instance.addHook('preClose', async () => state.releaseHung());

    instance.setNotFoundHandler((request, reply) =>
      fail(reply, 404, `Not found: ${request.method} ${request.url.split('?')[0]}`),
    );

    instance.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
      // Fastify's own errors, such as 400 for broken JSON, keep their status; an error without
      // one, or with one below 400, becomes 500.
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500) {
        console.error(
          `sandbox: ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`,
        );
        // The details go to the console only, while a 4xx passes its message on to the client.
        return fail(reply, status, 'Internal sandbox error');
      }
      return fail(reply, status, error.message);
    });

    catalogueRoutes(api);
    accountRoutes(api);
    signinRoutes(api);
    registerRoutes(api);
    accountContentRoutes(api);
    mediaRoutes(api);
    controlRoutes(api);
    orderControlRoutes(api);
    deliveryRoutes(api);
    couponRoutes(api);
    giftcardControlRoutes(api);
    orderRoutes(api);
    paymentRoutes(api);
    aurRoutes(api);
    netgiroRoutes(api);
    rapydRoutes(api);
    teyaRoutes(api);
  };
  // Makes Fastify run the plugin on `app` itself instead of a child context, so it must be set
  // before `register`.
  (core as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
  app.register(core);

  return app as unknown as SandboxInstance;
}
