/*
 * Exercises deal availability, branch checks and default toppings against tables of inputs and
 * expected answers. The availability table runs once per time zone: inZone changes the process
 * zone around each call, and the answers must stay the same because they are judged in UTC. Small
 * builders make schedules, slots and periods, so a row states only what differs from a plain
 * Friday lunch slot. Tests that rely on the current time install fake timers and put the real
 * clock back in a finally block.
 */
import vm from 'vm';

import { inferExtras, isDealInValidBranch, isDealsAvailable } from '@/pricing/rules';
import type { ActiveDates, Product } from '@/pricing/types';

// Jest hands the tests a copy of the environment, so a time zone has to be set
// on the real process for the Date functions to follow it.
const realProcess = vm.runInThisContext('process') as NodeJS.Process;

/**
 * Sets the zone, runs the callback and puts the old zone back even when an expectation throws. The
 * callback must be synchronous: work left in a promise would go on after the zone was restored.
 */
function inZone<T>(zone: string, run: () => T): T {
  const before = realProcess.env.TZ;
  realProcess.env.TZ = zone;
  try {
    return run();
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was not set before has to be deleted.
    if (before === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = before;
  }
}

/**
 * One zone far west of UTC, one far east, and UTC itself. Friday 23:30 UTC is already Saturday
 * 13:30 in Kiritimati, and Saturday 00:30 UTC is still Friday 16:30 in Los Angeles, so code that
 * read the local weekday would fail.
 */
const ZONES = ['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'];

// Guards the tables below: if setting the zone had no effect, they would run three times in the
// same zone and still pass.
test('the zones really are in force while a table runs', () => {
  const moment = new Date(Date.UTC(2024, 0, 5, 23, 30));
  // The offset is UTC minus local time in minutes, so 14 hours ahead gives -840 and 8 hours behind
  // gives 480.
  expect(inZone('Pacific/Kiritimati', () => moment.getTimezoneOffset())).toBe(-840);
  expect(inZone('America/Los_Angeles', () => moment.getTimezoneOffset())).toBe(480);
});

// 2024-01-05 is a Friday.
const friday = (clock: string) => new Date(`2024-01-05T${clock}Z`);
const saturday = (clock: string) => new Date(`2024-01-06T${clock}Z`);

/**
 * The cast lets rows pass malformed days and slots that the types would refuse.
 */
const schedule = (days: Record<string, unknown>[]): ActiveDates => ({
  type: 'schedule',
  details: { active_dates_schedule: days as never },
});
/**
 * An active Friday-style slot from 11:00 to 14:00. Its 1970 date plays no part, since only the
 * text after the "T" is joined to today's date. The extra fields are spread last, so a row can
 * replace the times or switch the day off.
 */
const lunch = (day: string, extra: Record<string, unknown> = {}) => ({
  day,
  active: true,
  full_day: false,
  times: [{ time_start: '1970-01-01T11:00:00.000Z', time_end: '1970-01-01T14:00:00.000Z' }],
  ...extra,
});
const periods = (
  ...list: { start_date?: string | null; end_date?: string | null }[]
): ActiveDates => ({
  type: 'periods',
  details: { periods: list },
});

describe.each(ZONES)('isDealsAvailable, with the phone in %s', (zone) => {
  // Slots exclude both ends while periods include them: 11:00:00.000 fails the lunch slot and
  // 11:00:00.001 passes, but a period ending at 12:00 still holds at 12:00. Both ends of a slot
  // get the same date, so 22:00 to 02:00 can never hold. With +02:00, 11:00 to 14:00 becomes 09:00
  // to 12:00 UTC, which contains 11:30.
  test.each<[string, ActiveDates | null | undefined, Date, boolean]>([
    ['no active dates', undefined, friday('12:00:00'), true],
    ['null active dates', null, friday('12:00:00'), true],
    [
      'a slot starts strictly after its start',
      schedule([lunch('friday')]),
      friday('11:00:00.000'),
      false,
    ],
    ['inside the slot', schedule([lunch('friday')]), friday('12:30:00'), true],
    ['a millisecond in', schedule([lunch('friday')]), friday('11:00:00.001'), true],
    [
      'a slot ends strictly before its end',
      schedule([lunch('friday')]),
      friday('14:00:00.000'),
      false,
    ],
    [
      'late on Friday in UTC, already Saturday east of it',
      schedule([lunch('friday', { full_day: true })]),
      friday('23:30:00'),
      true,
    ],
    [
      'early on Saturday in UTC, still Friday west of it',
      schedule([lunch('friday', { full_day: true })]),
      saturday('00:30:00'),
      false,
    ],
    [
      'no active Saturday entry',
      schedule([lunch('friday'), lunch('saturday', { active: false })]),
      saturday('12:00:00'),
      false,
    ],
    [
      'an inactive entry for the day is passed over',
      schedule([lunch('friday', { active: false, full_day: true }), lunch('friday')]),
      friday('12:00:00'),
      true,
    ],
    ['a full day', schedule([lunch('friday', { full_day: true })]), friday('03:00:00'), true],
    ['an empty schedule', schedule([]), friday('03:00:00'), true],
    [
      'a slot without an end',
      schedule([
        lunch('friday', { times: [{ time_start: '1970-01-01T11:00:00.000Z', time_end: null }] }),
      ]),
      friday('12:00:00'),
      false,
    ],
    [
      'a slot past midnight never matches',
      schedule([
        lunch('friday', {
          times: [{ time_start: '1970-01-01T22:00:00.000Z', time_end: '1970-01-01T02:00:00.000Z' }],
        }),
      ]),
      friday('23:00:00'),
      false,
    ],
    [
      'times without a "T"',
      schedule([lunch('friday', { times: [{ time_start: '11:00', time_end: '14:00' }] })]),
      friday('12:00:00'),
      false,
    ],
    [
      'a slot time without a zone is UTC',
      schedule([
        lunch('friday', {
          times: [{ time_start: '1970-01-01T11:00:00', time_end: '1970-01-01T14:00:00' }],
        }),
      ]),
      friday('13:59:00'),
      true,
    ],
    [
      'a slot in another zone counts in that zone',
      schedule([
        lunch('friday', {
          times: [
            { time_start: '1970-01-01T11:00:00+02:00', time_end: '1970-01-01T14:00:00+02:00' },
          ],
        }),
      ]),
      friday('11:30:00'),
      true,
    ],
    [
      'the second slot of a day',
      schedule([
        lunch('friday', {
          times: [
            { time_start: '1970-01-01T08:00:00Z', time_end: '1970-01-01T09:00:00Z' },
            { time_start: '1970-01-01T18:00:00Z', time_end: '1970-01-01T21:00:00Z' },
          ],
        }),
      ]),
      friday('19:00:00'),
      true,
    ],
    ['an empty list of periods', periods(), friday('12:00:00'), true],
    ['a period without dates', periods({ start_date: '', end_date: '' }), friday('12:00:00'), true],
    [
      'from its start on',
      periods({ start_date: '2024-01-05T12:00:00.000Z', end_date: '' }),
      friday('12:00:00'),
      true,
    ],
    [
      'before its start',
      periods({ start_date: '2024-01-05T12:00:00.000Z' }),
      friday('11:59:59'),
      false,
    ],
    [
      'up to and including its end',
      periods({ start_date: '', end_date: '2024-01-05T12:00:00.000Z' }),
      friday('12:00:00'),
      true,
    ],
    [
      'after its end',
      periods({ end_date: '2024-01-05T12:00:00.000Z' }),
      friday('12:00:00.001'),
      false,
    ],
    [
      'one of several periods holds',
      periods(
        { start_date: '2023-01-01T00:00:00Z', end_date: '2023-02-01T00:00:00Z' },
        { start_date: '2024-01-01T00:00:00Z', end_date: '2024-01-31T00:00:00Z' },
      ),
      friday('12:00:00'),
      true,
    ],
    [
      'none holds',
      periods({ start_date: '2023-01-01T00:00:00Z', end_date: '2023-02-01T00:00:00Z' }),
      friday('12:00:00'),
      false,
    ],
    [
      'a period date without a zone is UTC',
      periods({ end_date: '2024-01-05T12:00:00' }),
      friday('12:30:00'),
      false,
    ],
    ['any other type', { type: 'always', details: {} }, friday('12:00:00'), true],
  ])('%s', (_, dates, now, expected) => {
    // The call has to happen inside the callback, because the zone is back to its old value once
    // inZone returns.
    inZone(zone, () => {
      expect(isDealsAvailable(dates, now)).toBe(expected);
      // The same instant as milliseconds must give the same answer as the Date.
      expect(isDealsAvailable(dates, now.getTime())).toBe(expected);
    });
  });
});

test('without a time, now is judged', () => {
  jest.useFakeTimers({ now: friday('12:00:00') });
  try {
    expect(isDealsAvailable(schedule([lunch('friday')]))).toBe(true);
    // Moves the frozen clock past the slot's 14:00 end, so the default time must be taken anew on
    // each call, not once at load.
    jest.setSystemTime(friday('15:00:00'));
    expect(isDealsAvailable(schedule([lunch('friday')]))).toBe(false);
  } finally {
    // Without this, a failed expectation would leave the frozen clock in place for later tests.
    jest.useRealTimers();
  }
});

describe('isDealInValidBranch', () => {
  // Branch entries may be bare ids or records, and both forms must match by id. An empty list and
  // a missing list both mean the deal is not sold.
  test.each<[string, unknown[] | undefined, string | undefined, boolean]>([
    ['id texts and records mixed', ['b1', { _id: 'b2' }], 'b2', true],
    ['an id text', ['b1', { _id: 'b2' }], 'b1', true],
    ['another branch', ['b1', { _id: 'b2' }], 'b3', false],
    ['no branches: sold nowhere', [], 'b1', false],
    ['no list', undefined, 'b1', false],
    ['no branch', ['b1'], undefined, false],
  ])('%s', (_, branches, branch, expected) => {
    // A row without a branch passes undefined itself, not a record whose id is undefined.
    expect(
      isDealInValidBranch(
        { branches } as never,
        branch === undefined ? undefined : { _id: branch },
      ),
    ).toBe(expected);
  });
});

describe('inferExtras', () => {
  // Covers the three states of the include flag: true, absent and false. Only true makes a
  // default, so one group keeps two of three items and the other keeps none.
  const product: Product = {
    _id: 'p',
    extras: [
      {
        _id: 'cheese',
        items: [
          { _id: 'ostur', name: 'Ostur', include: true },
          { _id: 'rjomaostur', name: 'Rjómaostur' },
          { _id: 'mozzarella', name: 'Mozzarella', include: true },
        ],
      },
      { _id: 'spices', items: [{ _id: 'oregano', name: 'Oreganó', include: false }] },
    ],
  };

  test('the default toppings, group by group, stamped with one time', () => {
    // The spices group stays with an empty list, so the result still has one entry per topping
    // group.
    expect(inferExtras(product, 1700)).toEqual([
      {
        _id: 'cheese',
        items: [
          { _id: 'ostur', doubled: false, timestamp: 1700 },
          { _id: 'mozzarella', doubled: false, timestamp: 1700 },
        ],
      },
      { _id: 'spices', items: [] },
    ]);
  });

  test('stamps with the current time by default; no product gives no groups', () => {
    jest.useFakeTimers({ now: 42_000 });
    try {
      expect(inferExtras(product)[0].items[0].timestamp).toBe(42_000);
    } finally {
      jest.useRealTimers();
    }
    // A missing product and a product without topping groups both end in an empty list, so callers
    // can loop over the result without a check.
    expect(inferExtras(undefined)).toEqual([]);
    expect(inferExtras({ _id: 'x' })).toEqual([]);
  });
});
