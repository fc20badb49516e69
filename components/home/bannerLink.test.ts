/*
 * Checks, as a table of links and expected routes, how a CMS banner link is mapped to a route in
 * the app or to null.
 */
import { bannerRoute } from '@/components/home/bannerLink';

/**
 * Has no trailing slash, because the function appends "/order/deals" to it before comparing.
 */
const SITE = 'https://www.brekon.is';
const DEAL = '641db364e4871e9fceb8ccfd';

describe('where a banner press leads', () => {
  // Each row is a case name, the link and the route; "deals" is tested before "product", so a link
  // with both words becomes a deal.
  test.each<[string, string, string | null]>([
    ['no link', '', null],
    ['the site deals page', `${SITE}/order/deals`, '/(home)/order'],
    ['the deals page of another site', 'https://elsewhere.is/order/deals', '/deals/deals'],
    ['a deal', `${SITE}/deals/${DEAL}`, `/deals/${DEAL}`],
    ['a product', `${SITE}/product/pizza-1`, '/product/pizza-1'],
    ['both words: a deal', `${SITE}/product/deals/${DEAL}`, `/deals/${DEAL}`],
    ['neither word', `${SITE}/um-okkur`, null],
    ['a trailing slash: an empty segment', `${SITE}/deals/`, '/deals/'],
    // The link is CMS content: a query or fragment never reaches the route's params.
    ['a query', `${SITE}/deals/${DEAL}?editingRef=x&dealsID=y`, `/deals/${DEAL}`],
    ['a fragment', `${SITE}/product/pizza-1#top`, '/product/pizza-1'],
    ['an encoded separator', `${SITE}/deals/a%2F..%2Fcheckout`, '/deals/a%252F..%252Fcheckout'],
    ['characters of a path', `${SITE}/product/a b&c`, '/product/a%20b%26c'],
  ])('%s', (_name, link, route) => {
    expect(bannerRoute(link, SITE)).toBe(route);
  });
});
