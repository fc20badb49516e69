// Whether a branch is open now, and whether the checkout state holds what the
// chosen order method needs. Pure but for the clock, which callers and tests
// may hand in.
import type { BusinessHours } from '@/api/catalogue';
import type { CheckoutState } from '@/state/CheckoutContext';
import { isRecord } from '@/util/guards';
import { dateFieldsOf, ICELAND_TIME_ZONE, wallClockIn, type WallClock } from '@/util/timeZone';

/** The answer of `IsBranchOpen`. */
export type OpeningState = {
  isOpen: boolean;
  /** Today's first range's start, as the platform wrote it. */
  time_start: string | null;
  /** Today's last range's end, as the platform wrote it. */
  time_end: string | null;
};

/** Milliseconds since the epoch. */
export type Clock = () => number;

const CLOSED: OpeningState = Object.freeze({ isOpen: false, time_start: null, time_end: null });

type BranchClock = WallClock & { time: number };

/**
 * The moment as the branches' wall clock reads it. `time` counts the wall
 * clock's milliseconds as if it were UTC, so that a range's bounds read on the
 * same date compare with it directly, whatever zone the phone is set to. A
 * runtime without the zone data gets null, and every branch reads closed.
 */
function branchClock(moment: number): BranchClock | null {
  const clock = wallClockIn(moment, ICELAND_TIME_ZONE);
  if (!clock) return null;
  const time = Date.UTC(...dateFieldsOf(clock));
  return Number.isFinite(time) ? { ...clock, time } : null;
}

const HOUR_MINUTE = /^(\d{1,2}):(\d{2})$/;

/** "HH:mm" on the wall clock's date, in the same count as `WallClock.time`; null when unreadable. */
function boundOf(text: unknown, today: BranchClock): number | null {
  if (typeof text !== 'string') return null;
  const match = HOUR_MINUTE.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // "24:00" is the end of the day; nothing later is a time.
  if (minute > 59 || hour > 24 || (hour === 24 && minute !== 0)) return null;
  return Date.UTC(today.year, today.month - 1, today.day, hour, minute);
}

/**
 * Whether the branch is open at this moment in Iceland, with today's opening
 * and closing times. Hours that are missing or malformed count as closed; a
 * range that ends before it starts (past midnight) never opens the branch.
 */
export function IsBranchOpen(
  hours: BusinessHours | null | undefined,
  clock: Clock | Date = Date.now,
): OpeningState {
  if (!isRecord(hours) || !Array.isArray(hours.schedule)) return { ...CLOSED };
  const now = branchClock(clock instanceof Date ? clock.getTime() : clock());
  if (!now) return { ...CLOSED };
  const entry = hours.schedule.find(
    (day) => isRecord(day) && day.active === true && day.day === now.weekday,
  );
  if (!entry) return { ...CLOSED };
  const ranges = Array.isArray(entry.times) ? entry.times.filter(isRecord) : [];
  const time_start = ranges.length > 0 ? (ranges[0].time_start ?? null) : null;
  const time_end = ranges.length > 0 ? (ranges[ranges.length - 1].time_end ?? null) : null;
  const inRange = ranges.some((range) => {
    const start = boundOf(range.time_start, now);
    const end = boundOf(range.time_end, now);
    return start !== null && end !== null && now.time > start && now.time < end;
  });
  return { isOpen: entry.full_day === true || inRange, time_start, time_end };
}

type MethodState = Pick<CheckoutState, 'order_method' | 'branch' | 'shipping'>;

/**
 * Whether the checkout state holds what its order method needs: an address
 * with a postcode for delivery, a branch open now for pickup.
 */
export function isOrderMethodComplete(state: MethodState, clock: Clock = Date.now): boolean {
  if (state.order_method === 'delivery') {
    const shipping = state.shipping;
    return Boolean(shipping?.address) && Boolean(shipping?.postcode);
  }
  if (state.order_method === 'pickup') {
    const branch = state.branch;
    if (!isRecord(branch) || !branch._id) return false;
    return IsBranchOpen(branch.business_hours, clock).isOpen;
  }
  return false;
}
