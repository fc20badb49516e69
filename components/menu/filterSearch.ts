// The rule of every list search box: the menu lists, the deals and the deal
// menus. Case and accents do not count; the query may stand anywhere in the
// name or, failing that, in the description.
import { wildcardMatch } from '@/util/search';
import { latinize } from '@/util/text';

export type Searchable = { name?: string | null; description?: string | null };

function fold(text: string): string {
  return latinize(text.toLowerCase());
}

/** Whether the entry's folded name, else its folded description, matches the pattern. */
export function isMatchingQuery(entry: Searchable, pattern: string): boolean {
  if (entry.name && wildcardMatch(fold(entry.name), pattern)) return true;
  return Boolean(entry.description) && wildcardMatch(fold(entry.description ?? ''), pattern);
}

/** The entries that match the query, in their order; an empty query passes all. */
export function filterSearch<T extends Searchable>(list: readonly T[], query: string): T[] {
  if (query === '') return [...list];
  const pattern = `*${fold(query.trim())}*`;
  return list.filter((entry) => entry != null && isMatchingQuery(entry, pattern));
}

export default filterSearch;
