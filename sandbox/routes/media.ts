import type { FastifyReply } from 'fastify';

import { HttpError, type Api } from '../http';
import { cmsNameOf, drawPicture, productKindOf, type PictureKind } from '../pictures';
import { flagFeatures } from './payments';

const FILE = /^[a-z0-9][a-z0-9-]{0,80}\.svg$/;
const FOLDERS: Record<string, (file: string) => PictureKind> = {
  products: productKindOf,
  deals: () => 'deal',
  tags: () => 'tag',
  payments: () => 'cms',
};

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .header('content-type', 'image/svg+xml')
    .header('cache-control', 'public, max-age=300')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(svg);
}

export function mediaRoutes(api: Api): void {
  const { state } = api;

  // The network-state library asks here whether the "internet" is reachable.
  api.route('GET', '/reachability', 'public', (_request, reply) => reply.code(204).send());

  // The feature-flag service: no flag is on until a test switches one
  // (`/__control/payments/flags`); the others keep the app's defaults.
  api.route('GET', '/api/features/:clientKey', 'public', (_request, reply) =>
    reply.send({ status: 200, features: flagFeatures(state), dateUpdated: '2026-12-01T00:00:00Z' }),
  );

  api.route('GET', '/images/:folder/:file', 'public', (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    const kindOf = Object.hasOwn(FOLDERS, folder) ? FOLDERS[folder] : undefined;
    if (!kindOf || !FILE.test(file)) throw new HttpError(404, 'Picture not found');
    const path = `/images/${folder}/${file}`;
    const fallback = file
      .replace(/\.svg$/, '')
      .replace(/^(pizza|drink|side|sauce|fee)-/, '')
      .replace(/-/g, ' ');
    return sendSvg(
      reply,
      drawPicture(kindOf(file), state.pictureLabels.get(path) ?? fallback, path),
    );
  });

  // Country flags of the dialling-code list, drawn like the CMS pictures.
  api.route('GET', '/flags/:file', 'public', (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([a-z]{2,3})\.svg$/.exec(file);
    if (!match) throw new HttpError(404, 'Flag not found');
    return sendSvg(reply, drawPicture('cms', match[1].toUpperCase(), file));
  });

  for (const service of ['images', 'cdn']) {
    api.route('GET', `/cms/${service}/*`, 'public', (request, reply) => {
      // the raw path, so an encoded "/" in a name stays part of the name
      const asset = request.url.split('?')[0].slice(`/cms/${service}/`.length);
      if (!asset || asset.length > 300) throw new HttpError(404, 'Picture not found');
      const name = cmsNameOf(asset);
      return sendSvg(reply, drawPicture('cms', name, name));
    });
  }
}
