/*
 * Pins down the rules that send certain addresses to another branch than their postcode would
 * suggest. Keyword matching is checked by itself first, then the postcode rules built on it, and
 * last the 17:00 switch, which depends on both the instant and the phone's time zone.
 */
import {
  BRANCH_IDS,
  checkAddressKeywords,
  isBeforeWithTimezone,
  redirectBranch,
} from '@/components/order-method/deliveryRules';

/**
 * Five hours short of the 17:00 mark, so the postcode 200 rows below get the daytime branch.
 */
const NOON = new Date('2027-01-06T12:00:00Z');

describe('checkAddressKeywords', () => {
  // Keywords are tried against the trimmed, lower-cased address and against its folded form; one
  // hit in either is enough.
  test.each([
    ['Stórhöfði 17', ['höfði'], true],
    ['  STÓRHÖFÐI 17 ', ['höfði'], true],
    ['Storhofdi 17', ['hofdi'], true],
    // Folding turns ð into "dh", so a plain "hofdi" never matches the Icelandic spelling.
    ['Stórhöfði 17', ['hofdi'], false],
    ['Hringbraut 50', ['braut'], true],
    ['Laugavegur 28', ['braut', 'tún'], false],
    ['', ['braut'], false],
  ])('%s with %j gives %s', (address, keywords, expected) => {
    expect(checkAddressKeywords(address, keywords)).toBe(expected);
  });
});

describe('redirectBranch', () => {
  // The postcode picks the rule before the street is looked at: Stórhöfði redirects in 110 but not
  // in 111, and "tún" counts in 200 but not in 210. Postcode 225 needs no keyword, just an address
  // that is not blank.
  test.each([
    ['110', 'Stórhöfði 17', BRANCH_IDS.hverafold],
    ['110', 'Grjótháls hofdi', BRANCH_IDS.hverafold],
    ['110', 'Naustabryggju 2', BRANCH_IDS.hverafold],
    ['111', 'Stórhöfði 17', null],
    ['110', 'Rofabær 7', null],
    ['200', 'Kársnesbraut 3', BRANCH_IDS.fjardargata],
    ['200', 'Hamraborg 1', null],
    ['210', 'Garðahraun 4', BRANCH_IDS.fjardargata],
    ['210', 'Litlatún 3', null],
    ['225', 'Norðurnesvegur 1', BRANCH_IDS.fjardargata],
    ['225', '   ', null],
    ['101', 'Laugavegur 28', null],
  ])('postcode %s, address %j', (postcode, address, expected) => {
    expect(redirectBranch(postcode, address, NOON)).toBe(expected);
  });

  test('postcode 200 changes branch at 17:00 Iceland time', () => {
    const original = process.env.TZ;
    try {
      process.env.TZ = 'Atlantic/Reykjavik';
      expect(redirectBranch('200', 'Kársnesbraut 3', new Date('2027-01-06T16:59:59.999Z'))).toBe(
        BRANCH_IDS.fjardargata,
      );
      // The comparison is strict, so 17:00 sharp already belongs to the evening branch.
      expect(redirectBranch('200', 'Kársnesbraut 3', new Date('2027-01-06T17:00:00.000Z'))).toBe(
        BRANCH_IDS.litlatun,
      );
    } finally {
      process.env.TZ = original;
    }
  });

  test('the 17:00 mark lies on the phone’s own day, read against Iceland’s wall clock', () => {
    const original = process.env.TZ;
    try {
      // New York is five hours behind: 12:00 there is 17:00 in Iceland, which is no longer before 17:00.
      process.env.TZ = 'America/New_York';
      const options = { time: '17:00', timezone: 'Iceland' };
      // At this instant the phone shows 11:59 and Iceland 16:59. The mark is 17:00 on the phone's
      // day, and it is Iceland's reading that is compared with it, so one minute remains.
      expect(isBeforeWithTimezone(new Date('2027-01-06T16:59:00Z'), options)).toBe(true);
      expect(isBeforeWithTimezone(new Date('2027-01-06T17:00:00Z'), options)).toBe(false);
    } finally {
      process.env.TZ = original;
    }
  });
});
