import { settings } from '@/api/settings';
import { isRecord } from '@/util/guards';

/** One span of a rich-text block: a run of its text that is bold, italic or a link. */
export type RichTextSpan = {
  start: number;
  end: number;
  type: string;
  data?: { url?: unknown; [key: string]: unknown };
};

/** One block of the CMS's rich-text format (a heading, a paragraph, a list item). */
export type RichTextBlock = { type: string; text: string; spans: RichTextSpan[] };

const isSpan = (value: unknown): value is RichTextSpan =>
  isRecord(value) &&
  typeof value.start === 'number' &&
  typeof value.end === 'number' &&
  typeof value.type === 'string';

/** The usable blocks of a rich-text field; anything malformed is dropped, never guessed at. */
export function readRichText(value: unknown): RichTextBlock[] {
  if (!Array.isArray(value)) return [];
  const blocks: RichTextBlock[] = [];
  for (const block of value) {
    if (!isRecord(block) || typeof block.type !== 'string' || typeof block.text !== 'string')
      continue;
    const spans = Array.isArray(block.spans) ? block.spans.filter(isSpan) : [];
    blocks.push({ type: block.type, text: block.text, spans });
  }
  return blocks;
}

/** The CMS query that selects one document by its id. */
export function documentByIdQuery(documentId: string): string {
  return `[[at(document.id,"${documentId.replace(/["\\]/g, '')}")]]`;
}

export function documentSearchUrl(
  ref: string,
  documentId: string,
  apiUrl: string = settings.prismicApiUrl,
): string {
  const root = apiUrl.endsWith('/') ? apiUrl : `${apiUrl}/`;
  const query = `ref=${encodeURIComponent(ref)}&q=${encodeURIComponent(documentByIdQuery(documentId))}`;
  return `${root}documents/search?${query}`;
}

/**
 * The rich text of a page document: `content` of the first slice of the one
 * document the search finds. A plain GET straight to the CMS, which needs no
 * credential; a failure reaches the caller, a malformed answer gives [].
 */
export async function getCmsPageContent(
  ref: string,
  documentId: string,
  signal?: AbortSignal,
): Promise<RichTextBlock[]> {
  const response = await fetch(documentSearchUrl(ref, documentId), { signal });
  if (!response.ok) throw new Error(`CMS document search failed: ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body) || !Array.isArray(body.results)) return [];
  const data = isRecord(body.results[0]) ? body.results[0].data : undefined;
  const slices = isRecord(data) && Array.isArray(data.slices) ? data.slices : [];
  const primary = isRecord(slices[0]) ? slices[0].primary : undefined;
  return isRecord(primary) ? readRichText(primary.content) : [];
}

/** What the home tab's banner shows and where a press on it leads; "" where the CMS gives none. */
export type Banner = { image: string; link: string };

const NO_BANNER: Banner = { image: '', link: '' };

const urlOf = (field: unknown): string =>
  isRecord(field) && typeof field.url === 'string' ? field.url : '';

function apiRoot(apiUrl: string): string {
  return apiUrl.endsWith('/') ? apiUrl.slice(0, -1) : apiUrl;
}

async function readJson(url: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`CMS request failed: ${response.status}`);
  return response.json();
}

/** The ref of the first entry of the content API root's `refs`; "" when it has none. */
export async function getCmsRef(
  signal?: AbortSignal,
  apiUrl: string = settings.prismicApiUrl,
): Promise<string> {
  const body = await readJson(apiRoot(apiUrl), signal);
  const refs = isRecord(body) && Array.isArray(body.refs) ? body.refs : [];
  const first = refs[0];
  return isRecord(first) && typeof first.ref === 'string' ? first.ref : '';
}

/**
 * The home banner: the repository's current ref from the API root, then the
 * banner document by id. `mobile_image` and `link` of the first slice's
 * `primary`; an answer without them gives an empty banner, a failed request
 * reaches the caller.
 */
export async function getBanner(
  documentId: string = settings.bannerDocumentId,
  signal?: AbortSignal,
  apiUrl: string = settings.prismicApiUrl,
): Promise<Banner> {
  const ref = await getCmsRef(signal, apiUrl);
  if (!ref) return NO_BANNER;
  const body = await readJson(documentSearchUrl(ref, documentId, apiUrl), signal);
  const results = isRecord(body) && Array.isArray(body.results) ? body.results : [];
  const data = isRecord(results[0]) ? results[0].data : undefined;
  const slices = isRecord(data) && Array.isArray(data.slices) ? data.slices : [];
  const primary = isRecord(slices[0]) ? slices[0].primary : undefined;
  if (!isRecord(primary)) return NO_BANNER;
  return { image: urlOf(primary.mobile_image), link: urlOf(primary.link) };
}
