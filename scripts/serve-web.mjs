// Serves an exported web build on loopback, with the single-page fallback, and
// compresses what it sends as a real host does (brotli, else gzip).
import { Buffer } from 'node:buffer';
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

// Each file is compressed once per encoding, at the best settings, and kept:
// the exported files do not change while the server runs.
function compress(data, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : zlib.gzipSync(data, { level: 9 });
}

async function bytesOf(payload) {
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) return Buffer.from(payload);
  const chunks = [];
  for await (const chunk of payload) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks);
}

// Exported scripts and assets carry a hash of their content in their name, so
// a browser may keep them for good; the page itself is asked for every time.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export async function serveWeb({ dir, port, host = '127.0.0.1' }) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root: path.resolve(dir),
    setHeaders: (res, filePath) => {
      if (filePath.endsWith('.wasm')) res.header('content-type', 'application/wasm');
    },
  });
  const compressed = new Map();
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode === 200 && HASHED.test(request.url.split('?')[0])) {
      reply.header('cache-control', 'public, max-age=31536000, immutable');
    }
    if (request.method === 'HEAD' || reply.statusCode !== 200 || payload == null) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    reply.header('vary', 'accept-encoding');
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const etag = reply.getHeader('etag');
    const key = etag ? `${etag} ${encoding}` : null;
    let body = key ? compressed.get(key) : undefined;
    if (body) {
      if (typeof payload.destroy === 'function') payload.destroy();
    } else {
      body = compress(await bytesOf(payload), encoding);
      if (key) compressed.set(key, body);
    }
    reply.header('content-encoding', encoding);
    reply.header('content-length', body.length);
    // The entity tag names the file's bytes; the compressed answer is other bytes.
    if (etag) reply.header('etag', `${String(etag).replace(/"$/, '')}-${encoding}"`);
    return body;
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
