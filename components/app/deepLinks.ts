import type { Href } from 'expo-router';

export type LinkNavigator = { navigate: (href: Href) => void };

/**
 * Opens the screen a link names. The scheme is not checked (the system only
 * hands us links of our own); an unknown or missing host is ignored.
 */
export function handleRedirect(
  hostname: string | null | undefined,
  path: string | null | undefined,
  navigator: LinkNavigator,
): void {
  if (!hostname) return;
  const id = path ?? '';
  switch (hostname) {
    case 'deals':
      // No id (or a blank one) opens the deal screen as for an unknown deal.
      navigator.navigate(
        id.trim() ? { pathname: '/deals/[dealsID]', params: { dealsID: id } } : '/deals',
      );
      return;
    case 'product':
      navigator.navigate({ pathname: '/product/[productID]', params: { productID: id } });
      return;
    case 'profile':
      navigator.navigate({ pathname: '/(home)/profile' });
      return;
    default:
      return;
  }
}

const LINK = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)\/?([^?#]*)/i;

/** Splits a link into its host name and its path (without the leading "/"). */
export function parseLink(url: string): { hostname: string | null; path: string | null } {
  const match = LINK.exec(url);
  if (!match) return { hostname: null, path: null };
  return { hostname: match[1] || null, path: match[2] || null };
}

/** Whether a link belongs to the hosts that the app opens itself. */
export function isAppLink(url: string): boolean {
  return /^brekon:\/\//i.test(url);
}

// App links are opened by the root layout's own link handler, so the router
// must not open them as routes too (and must not show its not-found page for a
// host it does not know). A cold start from one still begins on the home tab.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  if (isAppLink(path)) return initial ? '/' : null;
  return path;
}
