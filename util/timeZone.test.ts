/*
 * Checks zone conversion and second truncation on fixed moments, independent of the current time.
 */
import { convertTZ, utcNow } from '@/util/timeZone';

test('convertTZ gives the wall clock of the zone as a local date', () => {
  const moment = new Date(Date.UTC(2024, 6, 1, 12, 0, 0, 250));
  const inNewYork = convertTZ(moment, 'America/New_York');
  // New York is four hours behind UTC in July, so 12:00 reads 8:00 through the local getters.
  expect([inNewYork.getHours(), inNewYork.getMinutes(), inNewYork.getMilliseconds()]).toEqual([
    8, 0, 250,
  ]);
  expect(convertTZ('2024-07-01T12:00:00Z', 'Atlantic/Reykjavik').getHours()).toBe(12);
  expect(convertTZ(moment, 'Not/AZone').getTime()).toBeNaN();
});

test('utcNow drops the milliseconds', () => {
  expect(utcNow(new Date(Date.UTC(2024, 0, 1, 0, 0, 1, 999))).getTime()).toBe(
    Date.UTC(2024, 0, 1, 0, 0, 1),
  );
});
