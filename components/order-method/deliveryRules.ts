import { BRANCH_IDS } from '@/pricing/constants';
import { latinize } from '@/util/text';
import { convertTZ, ICELAND_TIME_ZONE } from '@/util/timeZone';

export { BRANCH_IDS };

// Streets of these postcodes lie nearer another branch than the one the
// platform assigns by postcode; the spellings cover addresses typed without
// Icelandic letters.
const KEYWORDS_110 = [
  'bryggja',
  'bryggju',
  'höfði',
  'höfða',
  'höfdi',
  'höfda',
  'hofdi',
  'hofda',
  'hofði',
  'hofða',
];
const KEYWORDS_200 = [
  'vör',
  'vor',
  'braut',
  'gerði',
  'gerdi',
  'bakki',
  'tún',
  'tun',
  'brún',
  'brun',
];
const KEYWORDS_210 = ['hraun'];

/** A plain substring test of the trimmed, lower-cased address, as typed and folded. */
export function checkAddressKeywords(address: unknown, keywords: readonly string[]): boolean {
  const text = String(address ?? '')
    .trim()
    .toLowerCase();
  const plain = latinize(text);
  return keywords.some((keyword) => text.includes(keyword) || plain.includes(keyword));
}

export function getTimeInIceland(): { now: Date; timezone: string } {
  return { now: new Date(), timezone: ICELAND_TIME_ZONE };
}

/**
 * Whether `date`, read on the wall clock of `timezone`, lies before `time`
 * ("HH:mm") of the phone's calendar day. For a phone kept on Iceland's time
 * this is simply the time of day in Iceland.
 */
export function isBeforeWithTimezone(
  date: Date,
  { time, timezone }: { time: string; timezone: string },
): boolean {
  const [hours, minutes] = time.split(':').map(Number);
  const mark = new Date(date.getTime());
  mark.setHours(hours, minutes || 0, 0, 0);
  const wallClock = convertTZ(date, timezone);
  return wallClock.getTime() < mark.getTime();
}

const hasText = (address: unknown) => typeof address === 'string' && address.trim() !== '';

export function redirectPostcode110(postcode: string, address: string): string | null {
  if (postcode !== '110' || !hasText(address)) return null;
  return checkAddressKeywords(address, KEYWORDS_110) ? BRANCH_IDS.hverafold : null;
}

/** Evenings from 17:00 go to Litlatún, which stays open later. */
export function redirectPostcode200(postcode: string, address: string, now: Date): string | null {
  if (postcode !== '200' || !hasText(address)) return null;
  if (!checkAddressKeywords(address, KEYWORDS_200)) return null;
  return isBeforeWithTimezone(now, { time: '17:00', timezone: ICELAND_TIME_ZONE })
    ? BRANCH_IDS.fjardargata
    : BRANCH_IDS.litlatun;
}

export function redirectPostcode210(postcode: string, address: string): string | null {
  if (postcode !== '210' || !hasText(address)) return null;
  return checkAddressKeywords(address, KEYWORDS_210) ? BRANCH_IDS.fjardargata : null;
}

export function redirectPostcode225(postcode: string, address: string): string | null {
  if (postcode !== '225' || !hasText(address)) return null;
  return BRANCH_IDS.fjardargata;
}

/** The branch a postcode rule sends this address to, or null when no rule applies. */
export function redirectBranch(postcode: string, address: string, now: Date): string | null {
  switch (postcode) {
    case '110':
      return redirectPostcode110(postcode, address);
    case '200':
      return redirectPostcode200(postcode, address, now);
    case '210':
      return redirectPostcode210(postcode, address);
    case '225':
      return redirectPostcode225(postcode, address);
    default:
      return null;
  }
}
