/**
 * Where a press on the home banner leads. The link is CMS content, so only
 * its last path segment is used, without its query or fragment, and it goes
 * into the route as one encoded segment: a link cannot add route params or
 * reach another route.
 */
export function lastSegment(link: string): string {
  const path = link.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export function bannerRoute(link: string, brandSiteUrl: string): string | null {
  if (!link) return null;
  if (brandSiteUrl && link === `${brandSiteUrl}/order/deals`) return '/(home)/order';
  if (link.includes('deals')) return `/deals/${encodeURIComponent(lastSegment(link))}`;
  if (link.includes('product')) return `/product/${encodeURIComponent(lastSegment(link))}`;
  return null;
}
