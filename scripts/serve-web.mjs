// Serves an exported web build on loopback, with the single-page fallback.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export async function serveWeb({ dir, port, host = '127.0.0.1' }) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root: path.resolve(dir),
    setHeaders: (res, filePath) => {
      if (filePath.endsWith('.wasm')) res.header('content-type', 'application/wasm');
    },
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
