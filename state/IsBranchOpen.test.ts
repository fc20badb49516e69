/*
 * Pins what IsBranchOpen answers for a weekly schedule and a given moment: whether the branch is
 * open, and the start and end texts to show. The small builders make one-day schedules around a
 * fixed Wednesday, so each row states only what differs. The first table walks the edges of two
 * ranges, the second covers odd or absent schedules at 12:30, and the last test changes the
 * process time zone.
 */
import type { BusinessHours, BusinessHoursDay } from '@/api/catalogue';
import { IsBranchOpen } from '@/state/orderMethod';

// 2027-01-06 is a Wednesday; Reykjavik keeps UTC all year.
const at = (time: string) => new Date(`2027-01-06T${time}Z`);
const day = (entry: Partial<BusinessHoursDay>): BusinessHoursDay => ({
  day: 'wednesday',
  active: true,
  full_day: false,
  times: [],
  ...entry,
});
const hours = (...schedule: BusinessHoursDay[]): BusinessHours => ({ schedule });
const range = (time_start: string | null, time_end: string | null) => ({ time_start, time_end });

describe('IsBranchOpen', () => {
  const lunchAndDinner = hours(day({ times: [range('11:00', '14:00'), range('17:00', '22:00')] }));

  // Both bounds are exclusive: 11:00:00.000 is still closed and 11:00:00.001 is open. The texts
  // stay 11:00 and 22:00 in each row, the first range's start and the last one's end, even at
  // 15:00 between them.
  test.each([
    ['exactly at the start', '11:00:00.000', false],
    ['a millisecond after the start', '11:00:00.001', true],
    ['a millisecond before the end', '13:59:59.999', true],
    ['exactly at the end', '14:00:00.000', false],
    ['between the two ranges', '15:00:00.000', false],
    ['inside the second range', '21:00:00.000', true],
  ])('%s', (_, time, isOpen) => {
    expect(IsBranchOpen(lunchAndDinner, at(time))).toEqual({
      isOpen,
      time_start: '11:00',
      time_end: '22:00',
    });
  });

  test.each<[string, BusinessHours | undefined | null, boolean, string | null, string | null]>([
    [
      'a range over midnight never opens',
      hours(day({ times: [range('22:00', '02:00')] })),
      false,
      '22:00',
      '02:00',
    ],
    ['a full day without ranges is open', hours(day({ full_day: true })), true, null, null],
    ['no entry for today', hours(day({ day: 'thursday', full_day: true })), false, null, null],
    ['missing hours', undefined, false, null, null],
    ['hours without a schedule', {} as BusinessHours, false, null, null],
    ['null bounds', hours(day({ times: [range(null, null)] })), false, null, null],
    ['an unreadable bound', hours(day({ times: [range('11', '23:00')] })), false, '11', '23:00'],
    [
      'an inactive entry gives way to an active one behind it',
      hours(
        day({ active: false, times: [range('00:00', '23:59')] }),
        day({ times: [range('12:00', '13:00')] }),
      ),
      true,
      '12:00',
      '13:00',
    ],
    [
      'an inactive entry alone',
      hours(day({ active: false, times: [range('00:00', '23:59')] })),
      false,
      null,
      null,
    ],
  ])('%s', (_, given, isOpen, time_start, time_end) => {
    // At 12:30 the inactive 00:00 to 23:59 entry would count as open if its flag were ignored. A
    // bound of '11' makes its range closed, yet the text is returned unchanged.
    expect(IsBranchOpen(given, at('12:30:00.000'))).toEqual({ isOpen, time_start, time_end });
  });

  test('the weekday and hours are Reykjavik’s, whatever zone the phone is in', () => {
    // 23:30 on Wednesday in Reykjavik is already Thursday in Tokyo.
    const late = hours(day({ times: [range('23:00', '23:59')] }));
    const original = process.env.TZ;
    try {
      process.env.TZ = 'Asia/Tokyo';
      // Thursday has no entry in this schedule, so a weekday taken from Tokyo time would give
      // closed.
      expect(IsBranchOpen(late, at('23:30:00.000')).isOpen).toBe(true);
    } finally {
      process.env.TZ = original;
    }
  });
});
