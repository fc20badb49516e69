/*
 * Checks how picture names and country codes become addresses, with the settings mocked so that
 * the base addresses are known. The exported name list drives most tests, so a new table row is
 * covered without being added here, while unknown names are compared with the blank picture's
 * address.
 */
import { getFlagUrl, getPrismicImageURL, prismicImageNames } from '@/api/prismic';

// One base ends in a slash and the other does not; both must give addresses with a single slash at
// the join.
jest.mock('@/api/settings', () => ({
  settings: {
    prismicImageUrl: 'https://images.example.test/brekon/',
    prismicCdnUrl: 'https://cdn.example.test/brekon',
    flagImageUrl: 'https://flags.example.test',
  },
}));

const IMAGE_BASE = 'https://images.example.test/brekon/';
const CDN_BASE = 'https://cdn.example.test/brekon/';
const blank = getPrismicImageURL('blank');

describe('getPrismicImageURL', () => {
  test('the table holds the 59 names, each once', () => {
    expect(prismicImageNames).toHaveLength(59);
    // The lookup is a Map built from the table, so a repeated name would silently hide the earlier
    // row.
    expect(new Set(prismicImageNames).size).toBe(59);
  });

  // Has to list exactly the table's svg rows; a new vector picture must be added here too.
  const vectors = ['fb', 'ig', 'twitter', 'pattern-2-red', 'pin', 'error-404', 'discount'];

  test.each(prismicImageNames.map((name) => [name]))('%s has its own kind of address', (name) => {
    const url = getPrismicImageURL(name, true);
    if (vectors.includes(name)) {
      expect(url.startsWith(CDN_BASE)).toBe(true);
      expect(url).toMatch(/^[^?]+\.svg$/);
    } else {
      expect(url.startsWith(IMAGE_BASE)).toBe(true);
      const extension = name === 'all-deals' ? 'webp' : 'png';
      expect(url.endsWith(`.${extension}?auto=compress,format`)).toBe(true);
    }
    // The scheme's own double slash is cut off first, so any other one comes from a badly joined
    // base.
    expect(url.slice('https://'.length)).not.toContain('//');
  });

  test('"deals-delivery" and "delivery" are one picture', () => {
    expect(getPrismicImageURL('deals-delivery')).toBe(getPrismicImageURL('delivery'));
    expect(getPrismicImageURL('deals-pickup')).not.toBe(getPrismicImageURL('self-pickup'));
  });

  test('every other name has a picture of its own', () => {
    const urls = prismicImageNames
      .filter((n) => n !== 'deals-delivery')
      .map((n) => getPrismicImageURL(n));
    expect(new Set(urls).size).toBe(urls.length);
  });

  test.each<[unknown]>([
    ['meat'],
    ['pizza'],
    ['constructor'],
    ['__proto__'],
    ['toString'],
    ['hasOwnProperty'],
    [''],
    [' pin'],
    [undefined],
    [null],
    [42],
    [{}],
  ])('%p is not in the table: blank, or "" with the flag', (name) => {
    expect(getPrismicImageURL(name)).toBe(blank);
    expect(getPrismicImageURL(name, true)).toBe('');
  });

  test('names compare with their letter case', () => {
    expect(getPrismicImageURL('Meat', true)).not.toBe('');
    expect(getPrismicImageURL('Pizza', true)).not.toBe('');
    expect(getPrismicImageURL('Vegan', true)).not.toBe('');
    expect(blank).toMatch(/_blank\.png\?auto=compress,format$/);
  });
});

test('getFlagUrl builds one path segment from the code', () => {
  expect(getFlagUrl('IS')).toBe('https://flags.example.test/is.svg');
  // Encoding turns the slash into %2F but leaves the dots, so the code cannot add a path level.
  expect(getFlagUrl('../x')).toBe('https://flags.example.test/..%2Fx.svg');
});
