/*
 * Pins down the text shown for an order's expected time, with the current time passed in so that
 * no case depends on the clock. calculateEstimateDoneTime is checked first for its range, its push
 * forward and its empty results. estimatedTimeOf is then checked for the base time and wait it
 * picks from an order's status and method.
 */
import { calculateEstimateDoneTime, estimatedTimeOf, type Order } from '@/api/orders';

// Local wall-clock times: the text is in the phone's own time zone.
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2024, 4, 3, hours, minutes, seconds).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const MINUTE = 60_000;

describe('calculateEstimateDoneTime', () => {
  // The end of the window decides: at 12:28 the end 12:35 is exactly 7 minutes off and stays, one
  // second later the wait grows by 10. A wait above 55 minutes widens the window from 5 to 10, so
  // 50 pushed to 60 gives 13:00 - 13:10.
  test.each([
    ['30 minutes, seen at 12:10', 12, 0, 30, at(12, 10), '12:30 - 12:35'],
    ['the end exactly 7 minutes away is kept', 12, 0, 30, at(12, 28), '12:30 - 12:35'],
    ['a moment later it moves on by 10', 12, 0, 30, at(12, 28, 1), '12:40 - 12:45'],
    ['50 minutes before 12:48', 12, 0, 50, at(12, 47), '12:50 - 12:55'],
    ['50 minutes at 12:50: 60 minutes, a 10-minute window', 12, 0, 50, at(12, 50), '13:00 - 13:10'],
    ['55 minutes: a 5-minute window', 12, 0, 55, at(12, 0), '12:55 - 13:00'],
    ['56 minutes: a 10-minute window', 12, 0, 56, at(12, 0), '12:56 - 13:06'],
    ['across midnight', 23, 28, 30, at(23, 30), '23:58 - 00:03'],
    ['hours and minutes below 10 get a leading zero', 8, 1, 5, at(8, 0), '08:06 - 08:11'],
  ])('%s', (_name, hours, minutes, waiting, now, text) => {
    expect(
      calculateEstimateDoneTime({ createdAt: iso(at(hours, minutes)), waiting_time: waiting }, now),
    ).toBe(text);
  });

  test.each([1, 3, 30, 3 * 24 * 60])(
    'an estimate of an order created %i minutes too early ends 7 to 17 minutes ahead',
    (lateBy) => {
      const now = at(12, 0);
      // The unpushed start lies `lateBy` minutes before noon. For 1 that is 11:59 - 12:04, only 4
      // minutes ahead; one push gives 12:14, which is 14 ahead.
      const createdAt = iso(now - (lateBy + 30) * MINUTE);
      const [, end] = calculateEstimateDoneTime({ createdAt, waiting_time: 30 }, now).split(' - ');
      const [h, m] = end.split(':').map(Number);
      let ahead = (h * 60 + m - 12 * 60) * MINUTE;
      // The text carries no date, so an end past midnight would come out negative without the
      // added day.
      if (ahead < 0) ahead += 24 * 60 * MINUTE;
      expect(ahead).toBeGreaterThanOrEqual(7 * MINUTE);
      expect(ahead).toBeLessThanOrEqual(17 * MINUTE);
    },
  );

  test('a single time in the past is shown as it is, never pushed', () => {
    expect(
      calculateEstimateDoneTime(
        { createdAt: iso(at(9, 0)), waiting_time: 10, isEstimate: false },
        at(12, 0),
      ),
    ).toBe('09:10');
  });

  // An unusable input gives an empty string; the text '30' is not converted to a number.
  test.each([
    ['a base time that is no date', 'soon', 30],
    ['no base time', undefined, 30],
    ['no wait', iso(at(12, 0)), undefined],
    ['a wait that is no number', iso(at(12, 0)), '30'],
  ])('%s gives no time', (_name, createdAt, waiting_time) => {
    expect(calculateEstimateDoneTime({ createdAt, waiting_time }, at(12, 0))).toBe('');
  });
});

describe('estimatedTimeOf an order', () => {
  // Creation and last change are 40 minutes apart, so the result shows which one was used: 12:40 +
  // 30 is 13:10 in the oven, 12:00 + 20 is 12:20 otherwise.
  const order = (fields: Partial<Order>): Order => ({
    _id: 'o1',
    order_status: 'processing',
    createdAt: iso(at(12, 0)),
    updatedAt: iso(at(12, 40)),
    waiting_time: 20,
    ...fields,
  });

  test.each([
    ['in the oven, delivery: 30 minutes from the last change', 'in_oven', 'delivery', '13:10'],
    ['in the oven, pickup: 10 minutes from the last change', 'in_oven', 'pickup', '12:50'],
    ['in the oven, another method: 10 minutes', 'in_oven', 'drive_in', '12:50'],
    ['processing: the range from its creation', 'processing', 'delivery', '12:20 - 12:25'],
    ['delivered still shows a range', 'delivered', 'delivery', '12:20 - 12:25'],
    ['an empty status: a single time', '', 'pickup', '12:20'],
  ])('%s', (_name, order_status, order_method, text) => {
    expect(estimatedTimeOf(order({ order_status, order_method }), at(12, 1))).toBe(text);
  });
});
