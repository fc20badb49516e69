/*
 * Pins the opening-hours answer and the order-method check at fixed moments, so no result depends
 * on the real clock. The first group passes the moment as a function returning milliseconds, the
 * second as a Date, and the completeness tests use the function form again. Together they fix the
 * range bounds, the choice of the day's entry, the handling of malformed hours and the use of
 * Reykjavik time.
 */
import type { BusinessHours, BusinessHoursDay } from '@/api/catalogue';
import { initialState, type CheckoutState } from '@/state/CheckoutContext';
import { IsBranchOpen, isOrderMethodComplete } from '@/state/orderMethod';

// 2024-05-03 is a Friday; Iceland keeps UTC all year.
const at = (time: string) => () => Date.parse(`2024-05-03T${time}Z`);

/**
 * `extra` is spread last, so a case can override any default, such as `active` or `full_day`.
 */
const friday = (times: BusinessHours['schedule'][number]['times'], extra = {}) => ({
  day: 'friday',
  active: true,
  full_day: false,
  times,
  ...extra,
});
/**
 * Takes unknown entries and casts them, so that malformed schedules can be passed in too.
 */
const hoursOf = (...schedule: unknown[]) => ({ schedule }) as BusinessHours;
const LUNCH_AND_DINNER = hoursOf(
  friday([
    { time_start: '11:00', time_end: '14:00' },
    { time_start: '17:00', time_end: '22:00' },
  ]),
);

describe('IsBranchOpen', () => {
  // Both bounds are exclusive: 11:00:00.000 is closed and one millisecond later is open, while
  // 14:00:00.000 is closed again. 15:00 falls in the gap between the ranges, yet the reported
  // times still run from the first start to the last end.
  test.each([
    ['11:00:00.000', false],
    ['11:00:00.001', true],
    ['13:59:59.999', true],
    ['14:00:00.000', false],
    ['15:00:00.000', false],
    ['21:30:00.000', true],
  ])('with two ranges, at %s open is %s; the times span the day', (time, open) => {
    expect(IsBranchOpen(LUNCH_AND_DINNER, at(time))).toEqual({
      isOpen: open,
      time_start: '11:00',
      time_end: '22:00',
    });
  });

  test('a range past midnight never opens the branch', () => {
    // Both bounds belong to the same day, so no moment fits: 23:00 is past the start but also past
    // 02:00, and 01:00 is before the end but also before 22:00.
    const hours = hoursOf(friday([{ time_start: '22:00', time_end: '02:00' }]));
    for (const time of ['23:00:00.000', '01:00:00.000', '12:00:00.000']) {
      expect(IsBranchOpen(hours, at(time)).isOpen).toBe(false);
    }
  });

  test('a full day without ranges is open with no times', () => {
    expect(IsBranchOpen(hoursOf(friday([], { full_day: true })), at('03:00:00.000'))).toEqual({
      isOpen: true,
      time_start: null,
      time_end: null,
    });
  });

  test('an inactive entry for today is passed over for an active one behind it', () => {
    // Noon lies inside the inactive range and outside the active one. Closed with 16:00 to 20:00
    // therefore shows that the second entry decided both the answer and the times.
    const hours = hoursOf(
      friday([{ time_start: '00:00', time_end: '23:59' }], { active: false }),
      friday([{ time_start: '16:00', time_end: '20:00' }]),
    );
    expect(IsBranchOpen(hours, at('12:00:00.000'))).toEqual({
      isOpen: false,
      time_start: '16:00',
      time_end: '20:00',
    });
    // With no active entry behind it, the inactive one does not lend its times either: both are
    // null.
    const onlyInactive = hoursOf(
      friday([{ time_start: '00:00', time_end: '23:59' }], { active: false }),
    );
    expect(IsBranchOpen(onlyInactive, at('12:00:00.000'))).toEqual({
      isOpen: false,
      time_start: null,
      time_end: null,
    });
  });

  // Where a row has a range with readable bounds, noon falls inside it, so the row is closed for
  // its own reason: the Monday range covers noon but not on a Friday, and 25:00 is refused as a
  // bound instead of being read as a late end.
  test.each([
    ['no hours', undefined],
    ['no schedule', {}],
    ['a schedule that is not a list', { schedule: 'monday' }],
    [
      'only other days',
      hoursOf({ ...friday([{ time_start: '00:00', time_end: '23:59' }]), day: 'monday' }),
    ],
    ['an unreadable bound', hoursOf(friday([{ time_start: '11', time_end: '22:00' }]))],
    ['a null bound', hoursOf(friday([{ time_start: null, time_end: '22:00' }]))],
    ['an hour that is no time', hoursOf(friday([{ time_start: '10:00', time_end: '25:00' }]))],
    ['entries that are not records', hoursOf(null, 'friday', friday([null as never]))],
  ])('%s counts as closed and does not throw', (_name, hours) => {
    expect(IsBranchOpen(hours as BusinessHours, at('12:00:00.000')).isOpen).toBe(false);
  });

  test('the answer follows Reykjavik, not the phone: just after midnight UTC is Saturday there', () => {
    // 24:00 is accepted as an end, so 23:59 is still open. Two minutes later the inactive Saturday
    // entry applies.
    const hours = hoursOf(friday([{ time_start: '11:00', time_end: '24:00' }]), {
      day: 'saturday',
      active: false,
      full_day: false,
      times: [],
    });
    expect(IsBranchOpen(hours, () => Date.parse('2024-05-03T23:59:00Z')).isOpen).toBe(true);
    expect(IsBranchOpen(hours, () => Date.parse('2024-05-04T00:01:00Z')).isOpen).toBe(false);
  });

  test('a phone in another time zone gets the same answer', () => {
    const original = process.env.TZ;
    const answers: boolean[] = [];
    try {
      // Noon UTC is 02:00 on Saturday in Kiritimati and 05:00 in Los Angeles, both outside the
      // lunch range, so an answer taken from the phone's zone would be false there.
      for (const zone of ['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC']) {
        process.env.TZ = zone;
        answers.push(IsBranchOpen(LUNCH_AND_DINNER, at('12:00:00.000')).isOpen);
      }
    } finally {
      process.env.TZ = original;
    }
    expect(answers).toEqual([true, true, true]);
  });
});

describe('IsBranchOpen, given the moment as a Date', () => {
  // 2027-01-06 is a Wednesday; Reykjavik keeps UTC all year.
  const at = (time: string) => new Date(`2027-01-06T${time}Z`);
  // Closed unless a case adds ranges or sets `full_day`: the defaults are an active Wednesday with
  // no times.
  const day = (entry: Partial<BusinessHoursDay>): BusinessHoursDay => ({
    day: 'wednesday',
    active: true,
    full_day: false,
    times: [],
    ...entry,
  });
  const hours = (...schedule: BusinessHoursDay[]): BusinessHours => ({ schedule });
  const range = (time_start: string | null, time_end: string | null) => ({ time_start, time_end });

  // Each row gives the hours, then the expected open flag, start and end. The times come back as
  // stored even when they cannot open the branch, as with "11" or the range over midnight. The
  // Thursday entry is a full day, so only its weekday keeps it from counting.
  test.each<[string, BusinessHours | undefined | null, boolean, string | null, string | null]>([
    [
      'a range over midnight never opens',
      hours(day({ times: [range('22:00', '02:00')] })),
      false,
      '22:00',
      '02:00',
    ],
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
  ])('%s', (_, given, isOpen, time_start, time_end) => {
    expect(IsBranchOpen(given, at('12:30:00.000'))).toEqual({ isOpen, time_start, time_end });
  });

  test('the weekday and hours are Reykjavik’s, whatever zone the phone is in', () => {
    // 23:30 on Wednesday in Reykjavik is already Thursday in Tokyo.
    const late = hours(day({ times: [range('23:00', '23:59')] }));
    const original = process.env.TZ;
    try {
      process.env.TZ = 'Asia/Tokyo';
      // Tokyo's clock shows 08:30 at this moment, so neither its weekday nor its hour would match
      // the entry.
      expect(IsBranchOpen(late, at('23:30:00.000')).isOpen).toBe(true);
    } finally {
      process.env.TZ = original;
    }
  });
});

describe('isOrderMethodComplete', () => {
  // Cast from the two fields these cases need; the lunch range makes it open at the noon used
  // below.
  const open = { _id: 'b1', business_hours: LUNCH_AND_DINNER } as CheckoutState['branch'];
  // Rows that name no method keep the initial one, which the delivery cases rely on.
  const state = (patch: Partial<CheckoutState>): CheckoutState => ({ ...initialState, ...patch });
  const address = { ...initialState.shipping, address: 'Laugavegur 1', postcode: '101' };

  // An empty schedule closes the pickup branch at any hour. The unknown method carries a full
  // address, so its refusal comes from the method and not from a missing field.
  test.each([
    ['delivery with an address and a postcode', state({ shipping: address }), true],
    ['delivery with an empty postcode', state({ shipping: { ...address, postcode: '' } }), false],
    ['delivery at start', state({}), false],
    ['pickup at a branch open now', state({ order_method: 'pickup', branch: open }), true],
    ['pickup without a branch', state({ order_method: 'pickup' }), false],
    [
      'pickup at a branch closed now',
      state({ order_method: 'pickup', branch: { ...open!, business_hours: hoursOf() } }),
      false,
    ],
    ['another method', state({ order_method: 'drone' as never, shipping: address }), false],
  ])('%s', (_name, checkout, complete) => {
    expect(isOrderMethodComplete(checkout, at('12:00:00.000'))).toBe(complete);
  });
});
