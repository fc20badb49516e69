import { isAppLink } from '@/components/app/deepLinks';

// App links are opened by the root layout's own link handler, so the router
// must not open them as routes too (and must not show its not-found page for a
// host it does not know). A cold start from one still begins on the home tab.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  if (isAppLink(path)) return initial ? '/' : null;
  return path;
}
