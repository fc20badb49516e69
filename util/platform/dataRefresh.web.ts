import type { SWRConfiguration } from 'swr';

/**
 * In a browser the data library refreshes on focus and on the online event by
 * itself, and keeps its shared cache: nothing to add.
 */
export function dataCacheConfig(): SWRConfiguration {
  return {};
}
