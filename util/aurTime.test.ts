/*
 * Checks the parser of 14-digit UTC times on two real moments and on texts that must give NaN.
 */
import { convertAurExpireDate } from '@/util/aurTime';

describe('convertAurExpireDate', () => {
  test.each<[string, number]>([
    ['20240307153000', Date.UTC(2024, 2, 7, 15, 30, 0)],
    ['20241231235959', Date.UTC(2024, 11, 31, 23, 59, 59)],
  ])('%p is a UTC moment', (text, expected) => {
    expect(convertAurExpireDate(text)).toBe(expected);
  });

  // In order: 13 digits, a letter O among the digits, nothing, month 13, and 30 February, which
  // Date.UTC would roll into March.
  test.each(['2024030715300', '2024O307153000', '', '20241301120000', '20240230120000'])(
    '%p is no moment',
    (text) => {
      expect(convertAurExpireDate(text)).toBeNaN();
    },
  );
});
