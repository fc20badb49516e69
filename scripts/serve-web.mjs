// Serves an exported web build on loopback, with the single-page fallback, and
// compresses what it sends as a real host does (brotli, else gzip).
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|wasm|xml)|image\/svg|font\/|application\/font)/;

/** The encoding to answer with for an Accept-Encoding header, or null for none. */
export function pickEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const name of ['br', 'gzip']) {
    if ((offered.get(name) ?? offered.get('*') ?? 0) > 0) return name;
  }
  return null;
}

// Quality 5 keeps brotli fast enough to run per request on a 5 MB bundle while
// still beating gzip's best.
const compressor = (encoding) =>
  encoding === 'br'
    ? zlib.createBrotliCompress({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
    : zlib.createGzip({ level: 6 });

export async function serveWeb({ dir, port, host = '127.0.0.1' }) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root: path.resolve(dir),
    setHeaders: (res, filePath) => {
      if (filePath.endsWith('.wasm')) res.header('content-type', 'application/wasm');
    },
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method === 'HEAD' || reply.statusCode !== 200 || payload == null) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    reply.header('vary', 'accept-encoding');
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    // The entity tag names the file's bytes; the compressed answer is other bytes.
    const etag = reply.getHeader('etag');
    if (etag) reply.header('etag', `${String(etag).replace(/"$/, '')}-${encoding}"`);
    const stream = compressor(encoding);
    if (typeof payload.pipe === 'function') return payload.pipe(stream);
    stream.end(payload);
    return stream;
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET') return reply.code(404).send();
    return reply.type('text/html').sendFile('index.html');
  });
  await app.listen({ host, port });
  return app;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.WEB_PORT ?? 8080);
  await serveWeb({ dir: process.env.WEB_DIR ?? 'dist-web', port });
  console.log(`Web build at http://127.0.0.1:${port}/`);
}
