// The sandbox's own tests talk to it over loopback HTTP, as the app does.
import type { SandboxInstance } from '@/sandbox/server';

export type CallInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** false leaves out the default headers (the store credential, say). */
  store?: boolean;
};

/** Starts the sandbox on a free loopback port; gives its base address. */
export async function listenOnLoopback(app: SandboxInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return `http://127.0.0.1:${address.port}`;
}

/**
 * A caller of the sandbox at `base()`: JSON bodies, `defaults` laid under the
 * given headers, and the answer's JSON (null when it has none it can read).
 */
export function sandboxCaller(base: () => string, defaults: Record<string, string> = {}) {
  return async (path: string, init: CallInit = {}) => {
    const headers: Record<string, string> = {
      ...(init.store === false ? {} : defaults),
      ...init.headers,
    };
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(base() + path, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await res.text();
    let json: any = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status: res.status, headers: res.headers, text, json };
  };
}
