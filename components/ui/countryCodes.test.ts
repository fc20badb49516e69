/*
 * Pins down the country table as data: its size, order, field formats, blank flags and shared
 * dialling codes, so an accidental edit to a row shows up as a failure. The remaining tests cover
 * the lookup by name and the building of flag addresses from a service address.
 */
import {
  buildCountryCodes,
  COUNTRY_CODES,
  findCountryByName,
  flagImageUrl,
} from '@/components/ui/countryCodes';

// Jest lifts this call above the imports, so the module under test loads with this address, and
// the expected picture addresses below start with it.
jest.mock('@/api/settings', () => ({ settings: { flagImageUrl: 'http://flags.test/' } }));

describe('COUNTRY_CODES', () => {
  test('230 rows from AFGHANISTAN to ZIMBABWE, sorted by character code, names unique', () => {
    expect(COUNTRY_CODES).toHaveLength(230);
    expect(COUNTRY_CODES[0]).toMatchObject({ fullname: 'AFGHANISTAN', code: '+93', flag: 'AF' });
    expect(COUNTRY_CODES[229].fullname).toBe('ZIMBABWE');
    const names = COUNTRY_CODES.map((row) => row.fullname);
    // The default sort compares character codes, not a locale's order. It works in place, hence
    // the copy; sorting the original would make the comparison pass every time.
    expect([...names].sort()).toEqual(names);
    expect(new Set(names).size).toBe(230);
  });

  test('every row follows the rules of code, flag, picture and value', () => {
    for (const row of COUNTRY_CODES) {
      expect(row.code).toMatch(/^\+\d+$/);
      expect(row.flag).toMatch(/^([A-Z]{2})?$/);
      expect(row.fullname).toMatch(/^[A-Z0-9 ,.()'-]+$/);
      expect(row.value).toBe(`${row.code} ${row.fullname}`);
      expect(row.image.uri).toBe(`http://flags.test/32x24/${row.flag.toLowerCase()}.png`);
    }
  });

  test('exactly the five rows without a flag picture', () => {
    const blank = COUNTRY_CODES.filter((row) => row.flag === '').map((row) => row.fullname);
    expect(blank).toEqual([
      'ANTARCTICA',
      'ISLE OF MAN',
      'KOSOVO',
      'SAINT BARTHELEMY',
      'SAINT MARTIN',
    ]);
    expect(findCountryByName('ANTARCTICA')).toMatchObject({ code: '+672', flag: '' });
    // An empty flag still yields an address, just with no file name before the extension.
    expect(findCountryByName('ANTARCTICA')!.image.uri).toMatch(/32x24\/\.png$/);
  });

  test('only the known groups share a dialling code', () => {
    const byCode = new Map<string, string[]>();
    for (const row of COUNTRY_CODES)
      byCode.set(row.code, [...(byCode.get(row.code) ?? []), row.fullname]);
    // Names keep their table order within a group, so the lists below must follow it.
    const shared = Object.fromEntries([...byCode].filter(([, names]) => names.length > 1));
    expect(shared).toEqual({
      '+1': ['CANADA', 'PUERTO RICO', 'UNITED STATES'],
      '+61': ['AUSTRALIA', 'CHRISTMAS ISLAND', 'COCOS (KEELING) ISLANDS'],
      '+7': ['KAZAKSTAN', 'RUSSIAN FEDERATION'],
      '+39': ['ITALY', 'VATICAN CITY'],
      '+44': ['ISLE OF MAN', 'UNITED KINGDOM'],
      '+381': ['KOSOVO', 'SERBIA'],
    });
  });

  // Their codes include the area digits, which keeps them out of the shared '+1' group above.
  test('North American territories carry their area code', () => {
    expect(findCountryByName('AMERICAN SAMOA')!.code).toBe('+1684');
    expect(findCountryByName('ANGUILLA')!.code).toBe('+1264');
  });
});

describe('findCountryByName', () => {
  test.each(['ICELAND', 'Iceland', 'iceland', 'IcElAnD'])('%s finds the Iceland row', (name) => {
    expect(findCountryByName(name)).toMatchObject({
      fullname: 'ICELAND',
      code: '+354',
      flag: 'IS',
      image: { uri: 'http://flags.test/32x24/is.png' },
    });
  });

  // Case is ignored but spelling is not, so the Icelandic name finds nothing; empty and missing
  // names give undefined instead of throwing.
  test.each(['Ísland', 'Atlantis', '', undefined, null])('%p finds nothing', (name) => {
    expect(findCountryByName(name)).toBeUndefined();
  });
});

test('the flag address takes the service address with or without its last slash', () => {
  expect(flagImageUrl('IS', 'http://f.test')).toBe('http://f.test/32x24/is.png');
  // In this one-row source the last field, XX, becomes the lower-case picture name.
  expect(buildCountryCodes('X|1|XX', 'http://f.test/')[0].image.uri).toBe(
    'http://f.test/32x24/xx.png',
  );
});
