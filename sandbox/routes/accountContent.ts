import documents from '../fixtures/cms-documents.json';
import { HttpError, one, publicBase, queryOf, type Api } from '../http';
import { drawPicture } from '../pictures';

type CmsDocument = { id: string; ref: string; type: string; data: unknown };

/** The repository's current ref, as the content API root names it; the banner lives under it. */
export const MASTER_REF = 'ZsBrekonMaster01';

/**
 * The fixtures write the sandbox's own addresses as "$cms/..." (the CMS's
 * picture service) and "$site/..." (the brand site), since the port is only
 * known per request.
 */
function withAddresses<T>(value: T, base: string): T {
  if (typeof value === 'string') {
    if (value.startsWith('$cms/')) return `${base}/cms/${value.slice(5)}` as T;
    if (value.startsWith('$site/')) return `${base}/site/${value.slice(6)}` as T;
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, base)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = withAddresses(v, base);
    return out as T;
  }
  return value;
}

const AT_ID = /^\[\[at\(document\.id,\s*"([A-Za-z0-9_-]{1,64})"\)\]\]$/;

/**
 * The pages of the account screens: the CMS's document search, for the documents the app reads by id. Only the
 * `at(document.id, ...)` query is understood; a ref must be one the fixtures
 * know, as the CMS refuses a ref it never issued.
 */
export function accountContentRoutes(api: Api): void {
  const list = documents as CmsDocument[];
  const refs = new Set(list.map((d) => d.ref));

  // The content API root: the refs a search may name, the current one first.
  api.route('GET', '/cms/api/v2', 'public', (_request, reply) =>
    reply.send({
      refs: [{ id: 'master', ref: MASTER_REF, label: 'Master', isMasterRef: true }],
      types: Object.fromEntries(list.map((d) => [d.type, d.type])),
      languages: [{ id: 'is', name: 'Icelandic' }],
    }),
  );

  api.route('GET', '/cms/api/v2/documents/search', 'public', (request, reply) => {
    const query = queryOf(request);
    const ref = one(query, 'ref');
    if (!ref || !refs.has(ref)) throw new HttpError(404, 'Unknown ref');
    const match = AT_ID.exec(one(query, 'q') ?? '');
    if (!match) throw new HttpError(400, 'Unsupported query');
    const results = list
      .filter((d) => d.ref === ref && d.id === match[1])
      .map(({ id, type, data }) => ({
        id,
        type,
        lang: 'is',
        data: withAddresses(data, publicBase(request)),
      }));
    return reply.send({
      page: 1,
      results_per_page: 20,
      results_size: results.length,
      total_results_size: results.length,
      total_pages: 1,
      results,
    });
  });

  // The flag service's 32 × 24 pictures, drawn like the other pictures.
  api.route('GET', '/flags/32x24/:file', 'public', (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([a-z]{2})\.png$/.exec(file);
    if (!match) throw new HttpError(404, 'Flag not found');
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=300')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(drawPicture('cms', match[1].toUpperCase(), file));
  });

  // The brand's web site, as far as the app links to it.
  const SITE_PAGES: Record<string, string> = {
    skilmalar: 'Notendaskilmálar',
    personuvernd: 'Persónuverndarstefna',
  };
  api.route('GET', '/site/:page', 'public', (request, reply) => {
    const { page } = request.params as { page: string };
    const title = Object.hasOwn(SITE_PAGES, page) ? SITE_PAGES[page] : undefined;
    if (!title) throw new HttpError(404, 'Page not found');
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'")
      .send(
        `<!doctype html><html lang="is"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1></html>`,
      );
  });
}
