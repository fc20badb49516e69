/*
 * Covers deal links with a missing or blank path: `parseLink` gives null for the first two, while
 * the three spaces reach `handleRedirect`, which trims them.
 */
import { handleRedirect, parseLink } from '@/components/app/deepLinks';

describe('a deal link without an id', () => {
  test.each(['brekon://deals', 'brekon://deals/', 'brekon://deals/   '])(
    '%s opens the deal screen as for an unknown deal',
    (url) => {
      const navigate = jest.fn();
      const { hostname, path } = parseLink(url);
      handleRedirect(hostname, path, { navigate });
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/deals');
    },
  );
});
